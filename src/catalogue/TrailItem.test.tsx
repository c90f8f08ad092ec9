/*
 * Runs the simple trail screen against three kinds of mocked reply: a list of services, a trail
 * record made of lists, and a failed load. The list case is one continuous walk: open and close
 * the middle row, visit a service's detail, come back, then open the service itself. Row state and
 * the navigation stack carry over from step to step, so the order of the presses matters. Expected
 * names and descriptions are read from the same fixture rows that the mocked reply returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { browseVariants, TRAIL_IDS, trailServices } from '../../fixtures/catalogueBrowse';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens } from '../testing/catalogue';

const env = getEnvironmentConfig();
const params = { id: TRAIL_IDS.empresa, imagem: 'https://cdn.marova.test/trilhas-dev/empresa.png', descricao: 'Abrir uma empresa' };
// Open on the web, by e-mail only (no "ACESSAR"), and an outside agency's.
const rows = [trailServices()[0], trailServices()[2], trailServices()[16]];

beforeEach(quietScreens);
afterEach(restoreScreens);

function answerWithRows() {
  // The :id placeholder matches whichever trail is asked for. Here resposta is a bare array, the
  // shape the screen turns into rows.
  server.use(http.get(`${env.cartaServicos}/cats/trilhas/:id`, () => HttpResponse.json({ sucesso: true, resposta: rows })));
}

describe('TrailItem', () => {
  it('a list of three services: three closed rows; opening one leaves the others closed', async () => {
    answerWithRows();
    const { navigationRef } = await openBrowseScreen('TrailItem', params);
    expect(await screen.findByText(rows[0].nome!)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Abrir uma empresa' })).toBeTruthy();
    expect(screen.getByText('Navegue pelas subcategorias abaixo')).toBeTruthy();
    // The picture's address is used as given.
    expect(screen.getByLabelText('Botões das Trilhas', { includeHiddenElements: true }).props.source).toEqual({ uri: params.imagem });
    // No agency badge on these rows.
    expect(screen.queryByText(/CBMMV/)).toBeNull();
    // Two against three: the e-mail-only row has no access button, while the detail button shows
    // on closed rows too.
    expect(screen.getAllByRole('button', { name: 'ACESSAR' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'MAIS INFORMAÇÕES' })).toHaveLength(3);

    fireEvent.press(screen.getByText(rows[1].nome!));
    // A description is rendered only while its row is open, so it tells which ids are set in the
    // screen's expanded map.
    expect(screen.getByText(rows[1].descricao!)).toBeTruthy();
    expect(screen.queryByText(rows[0].descricao!)).toBeNull();
    expect(screen.queryByText(rows[2].descricao!)).toBeNull();
    // The open e-mail-only row: its description and "MAIS INFORMAÇÕES", still no "ACESSAR" of its own.
    expect(screen.getAllByRole('button', { name: 'ACESSAR' })).toHaveLength(2);
    // The toggle of an open row is named "Fechar" plus the service's name; pressing it flips the
    // same id back to false.
    fireEvent.press(screen.getByRole('button', { name: `Fechar ${rows[1].nome}` }));
    expect(screen.queryByText(rows[1].descricao!)).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'MAIS INFORMAÇÕES' })[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceItem'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: rows[0].id, hasAcessarButton: true });
    // The call comes from outside a rendered press, so act flushes the navigation state before the
    // next query.
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByText(rows[0].nome!));
    fireEvent.press(screen.getAllByRole('button', { name: 'ACESSAR' })[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WebContent'));
  });

  it('the catalogue\'s trail record (a record of lists): the header alone', async () => {
    // No override here: the default reply is the record of lists, which counts as a success with
    // no rows and so raises no alert.
    await openBrowseScreen('TrailItem', params);
    expect(await screen.findByText('Navegue pelas subcategorias abaixo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'MAIS INFORMAÇÕES' })).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a failed load: the generic alert and back', async () => {
    server.use(...browseVariants.trilhaFalha(env));
    const { navigationRef } = await openBrowseScreen('TrailItem', params);
    await waitFor(() => expect(alerts().filter((alert) => alert.message === MESSAGES.DEFAULT_ERROR_MESSAGE)).toHaveLength(1));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  });
});
