/*
 * Runs the favourites screen with an identified user and a mocked list endpoint, following a row
 * to its detail or its service and back. Tests that need another reply override the list handler
 * before opening the screen. The failure test presses the alert's buttons by calling their
 * onPress, since no real dialog is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SERVICE_IDS } from '../../fixtures/catalogue';
import { demoUserInfo } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts, recordRequests, storeIdentifiedUser } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens } from '../testing/catalogue';

const env = getEnvironmentConfig();
/**
 * The :cpf part matches any document, so one override answers whichever user the screen is opened
 * for.
 */
const listar = `${env.zelp}/zelp/favoritos/listar/:cpf`;

beforeEach(async () => {
  quietScreens();
  await storeIdentifiedUser();
});
afterEach(restoreScreens);

/**
 * The default applies to undefined only. An empty string goes through as it is, which the test
 * without a document relies on.
 */
const openFavorites = (cpfUsuario: string | undefined = demoUserInfo.cpf) => openBrowseScreen('Favorites', { cpfUsuario });

describe('Favorites', () => {
  it('lists the favourites; a row opens the detail, which shows the filled heart at once; removed there, the row is gone on return', async () => {
    const { currentRoute } = await openFavorites();
    expect(await screen.findByRole('header', { name: 'Meus favoritos' })).toBeTruthy();
    expect(screen.getByText('Ouvidoria Municipal')).toBeTruthy();
    expect(screen.getByText('Agenda Cultural de Marova')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ouvidoria Municipal' }));
    // hasAcessarButton travels with the id: the row works it out from its own record and hands it
    // to the detail.
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'ServiceItem', params: { id: SERVICE_IDS.appScreenOpen, hasAcessarButton: true } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remover dos favoritos' }));
    // Waiting for the heart to change back makes sure the removal has taken effect before the list
    // is shown again.
    await screen.findByRole('button', { name: 'Adicionar aos favoritos' });

    // The list stays mounted below the detail and its toolbar can match as well, so the last match
    // is taken as the one on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'VOLTAR' }).at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Favorites'));
    // The rows already held stay on screen while the list is asked for again, so the removed one
    // may still be there for a moment.
    await waitFor(() => expect(screen.queryByText('Ouvidoria Municipal')).toBeNull());
    expect(screen.getByText('Agenda Cultural de Marova')).toBeTruthy();
  });

  it('"ACESSAR" opens the service itself through the opening routine', async () => {
    const { currentRoute, routeParams } = await openFavorites();
    await screen.findByText('Agenda Cultural de Marova');
    // The rows in order: "Ouvidoria Municipal" (app), then "Agenda Cultural de Marova" (web).
    fireEvent.press(screen.getAllByRole('button', { name: 'ACESSAR' })[1]);
    await waitFor(() => expect(currentRoute()?.name).toBe('WebContent'));
    expect(routeParams()).toMatchObject({ uri: 'https://cultura.marova.test/agenda' });
  });

  it('a row without app or web channels offers no "ACESSAR"; an empty list says so', async () => {
    // The record has only an email channel, which does not count for "ACESSAR"; the row must still
    // lead to the detail.
    server.use(
      http.get(listar, () =>
        HttpResponse.json({ sucesso: true, resposta: [{ servicoId: 111, nomeServico: 'Fale com a Prefeitura', servicosDigitais: { email: {} } }] }),
      ),
    );
    await openFavorites();
    await screen.findByText('Fale com a Prefeitura');
    expect(screen.queryByRole('button', { name: 'ACESSAR' })).toBeNull();
    expect(screen.getByRole('button', { name: 'MAIS INFORMAÇÕES' })).toBeTruthy();

    // A handler added later is tried first, so this empty reply wins over the one set above.
    server.use(http.get(listar, () => HttpResponse.json({ sucesso: true, resposta: [] })));
    await openFavorites();
    expect(await screen.findByText('Você ainda não possui favoritos.')).toBeTruthy();
  });

  it('without a document nothing is asked for: the header and the empty text', async () => {
    const requests = recordRequests();
    await openFavorites('');
    expect(await screen.findByText('Você ainda não possui favoritos.')).toBeTruthy();
    // Other requests may well be made on opening; only those for favourites must be missing.
    expect(requests.filter(({ url }) => url.includes('/zelp/favoritos/'))).toEqual([]);
  });

  it('a load that fails twice raises one alert; "Tentar novamente" loads again, "Voltar" leaves', async () => {
    server.use(http.get(listar, () => HttpResponse.json({ mensagem: 'Erro interno.' }, { status: 500 })));
    const requests = recordRequests();
    const { currentRoute } = await openFavorites();
    // The alert comes after the retry, so the wait is longer than the usual one second.
    await waitFor(() => expect(alerts()).toHaveLength(1), { timeout: 4000 });
    // Two requests but one alert: the first failure is retried silently, and only the end of the
    // load is reported.
    expect(requests.filter(({ url }) => url.includes('/zelp/favoritos/listar/'))).toHaveLength(2);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const [alert] = alerts();
    expect(alert).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE, options: { cancelable: false } });
    expect(alert.buttons.map((button) => button.text)).toEqual(['Voltar', 'Tentar novamente']);

    // Drops the failing override, so the default handlers answer the next load.
    server.resetHandlers();
    act(() => alert.buttons[1].onPress?.());
    expect(await screen.findByText('Ouvidoria Municipal')).toBeTruthy();

    server.use(http.get(listar, () => HttpResponse.json({ mensagem: 'Erro interno.' }, { status: 500 })));
    // The button of the first alert still starts a load. It is used again here to make a load fail
    // while a list is already held.
    act(() => alert.buttons[1].onPress?.());
    await waitFor(() => expect(alerts()).toHaveLength(2), { timeout: 4000 });
    // The held list gives way to the loader after a failure, even though its rows were loaded
    // before.
    expect(screen.queryByText('Ouvidoria Municipal')).toBeNull();
    act(() => alerts()[1].buttons[0].onPress?.());
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });
});
