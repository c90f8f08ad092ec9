/*
 * Tests the list of urban requests by opening the real screen over a mock server and checking what
 * it shows, asks for and navigates to. `openList` stores a user and mounts the screen, with the
 * history either as a stub or as the real component; `openListWithParams` uses the stub and adds a
 * reader for the params it received. Tests that need another reply override the list address for
 * themselves before opening the screen. The stored user must come first, since the request's path
 * is built from that user's document.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { demoStoredUser } from '../../fixtures/identity';
import { resetFollows } from '../../fixtures/objetoInteresse';
import { server } from '../../fixtures/server';
import { demoSolicitacoes } from '../../fixtures/sgde';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import { criarDemanda } from './api/sgde';
import DetalheSolicitacaoNova from './DetalheSolicitacaoNova';
import MinhasSolicitacoesNovas, { REMINDER_MESSAGE } from './MinhasSolicitacoesNovas';
import { BAND_COLORS } from './requests/status';
import { buildCreationForm } from './serviceRequest/creationForm';

const env = getEnvironmentConfig();
/**
 * `:document` is a path parameter of msw, so an override on this address answers for whichever
 * document is asked.
 */
const listUrl = `${env.sgde}/sgde/objetoInteresse/:document/1/-`;

beforeEach(() => {
  spyOnAlerts();
  // Requests filed by a test would otherwise still be listed in the next one and change its card
  // counts.
  resetFollows();
});
afterEach(() => {
  // Listeners on the server's events outlive a test unless removed, and would go on receiving the
  // requests of later ones.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * With `real` false the history is a stub that prints its params, enough to check a navigation.
 * With `real` true the component itself is mounted, for tests that read it or come back from it.
 */
async function openList(params?: object, real = false) {
  await storeIdentifiedUser();
  const utils = await openScreen('MinhasSolicitacoesNovas', MinhasSolicitacoesNovas, params, real ? [] : ['DetalheSolicitacaoNova'], {
    routes: real ? [{ name: 'DetalheSolicitacaoNova', component: DetalheSolicitacaoNova }] : [],
  });
  return utils;
}

/**
 * The band's style may be one object or an array, so it is wrapped and flattened by one level
 * before the first entry with a background colour is taken. The result is undefined if no entry
 * has one.
 */
const bandOf = (card: ReturnType<typeof screen.getAllByTestId>[number]) => {
  const band = card.findAllByProps({ testID: 'request-status-band' })[0];
  return [band.props.style].flat().find((style: { backgroundColor?: string }) => style?.backgroundColor)?.backgroundColor;
};

describe('MinhasSolicitacoesNovas', () => {
  it('lists the requests with a status as cards, with the bearer, and opens a card\'s history with its service', async () => {
    const requests = recordRequests();
    const { routeParams } = await openListWithParams();
    const cards = await screen.findAllByTestId('request-card');
    // The entry without `situacao` takes no place.
    expect(cards).toHaveLength(demoSolicitacoes.filter((entry) => entry.situacao).length);
    expect(screen.getByText('Solicitação aberta')).toBeTruthy();
    expect(screen.getByText('Iluminação Pública')).toBeTruthy();
    expect(screen.getByText('Data de abertura: 10/05/2024')).toBeTruthy();
    expect(screen.getByText('Local: Rua Padre Valdevino, 1200 - Joaquim Tavora')).toBeTruthy();
    // The index counts cards on screen, not fixture entries, because the entry without a status
    // has been left out.
    expect(bandOf(cards[2])).toBe(BAND_COLORS.gray);
    expect(screen.getByText('Solicitação em pendência')).toBeTruthy();
    expect(bandOf(cards[4])).toBe('#C75200');
    expect(screen.getByText('Solicitação VISTORIA')).toBeTruthy();
    // The finished request has no opening date: no "Data de abertura:" line on its card.
    expect(screen.getAllByText('Data de abertura:', { exact: false })).toHaveLength(4);
    const list = requests.find((request) => request.url.includes('/objetoInteresse/'));
    // The path ends with the stored user's document followed by two fixed segments, so this also
    // proves which document was sent.
    expect(list?.url).toBe(`${env.sgde}/sgde/objetoInteresse/52998224725/1/-`);
    expect(list?.authorization).toMatch(/^Bearer \S+/);

    fireEvent.press(screen.getAllByRole('button', { name: 'Acompanhar andamento' })[1]);
    // The history gets the service in the capitals it has in the data, not in the "Tapa-buracos"
    // form that the card displays.
    await waitFor(() => expect(routeParams()).toEqual({ requestId: '24000102', requestType: 'TAPA-BURACOS' }));
  });

  it('searches a typed number (digits only, at most 8) without a service; an empty search does nothing', async () => {
    const { routeParams, currentRoute } = await openListWithParams();
    await screen.findAllByTestId('request-card');
    const field = screen.getByPlaceholderText('Número da Solicitação');
    // Both ways to search are tried with an empty field: the keyboard's submit key and the button.
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Consultar solicitação' }));
    expect(currentRoute()).toBe('MinhasSolicitacoesNovas');
    // The letter is dropped first, giving 1234567890, and the cut to eight comes after it, giving
    // 12345678. Cutting first would leave just seven digits.
    fireEvent.changeText(field, '12a34567890');
    expect(field.props.value).toBe('12345678');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(routeParams()).toEqual({ requestId: '12345678' }));
  });

  it('shows the reminder once, on mount, and reloads on each return, clearing the typed number', async () => {
    const requests = recordRequests();
    // The real history is needed here, because its "Voltar" button is what brings the focus back
    // to the list.
    const { navigationRef } = await openList({ showInitialAlert: true }, true);
    await screen.findAllByTestId('request-card');
    expect(alerts().filter((alert) => alert.message === REMINDER_MESSAGE)).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Número da Solicitação'), '24000101');
    fireEvent.press(screen.getByRole('button', { name: 'Consultar solicitação' }));
    expect(await screen.findByText('Histórico de andamento')).toBeTruthy();
    await screen.findByText('Voltar');
    fireEvent.press(screen.getByText('Voltar'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MinhasSolicitacoesNovas'));
    // One request for the first showing and one for the return; the search itself adds none to
    // this address.
    await waitFor(() => expect(requests.filter((request) => request.url.includes('/objetoInteresse/52998224725/1/-'))).toHaveLength(2));
    await screen.findAllByTestId('request-card');
    expect(screen.getByPlaceholderText('Número da Solicitação').props.value).toBe('');
    // The param is still true on return, so a count of one shows that the reminder depends on the
    // mount and not on the focus.
    expect(alerts().filter((alert) => alert.message === REMINDER_MESSAGE)).toHaveLength(1);
  });

  it('a text reply alerts (the generic text when empty) and goes back', async () => {
    server.use(http.get(listUrl, () => HttpResponse.text('')));
    const { currentRoute } = await openListWithParams();
    // "Main" is the route under the list, reached when the screen goes back by itself after the
    // alert.
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' });
  });

  it('a failed load is only logged: the empty text shows', async () => {
    server.use(http.get(listUrl, () => HttpResponse.json({ mensagem: 'Erro' }, { status: 500 })));
    await openListWithParams();
    expect(await screen.findByText('Não há solicitações de serviços públicos registradas para este CPF.')).toBeTruthy();
    // No alert of any kind, which sets a failure apart from a text reply.
    expect(alerts()).toEqual([]);
  });

  it('only the latest load\'s reply applies: an older, slower reply is dropped', async () => {
    // Numbers the requests: 1 is the opening load, 2 the slow pull with the old text, 3 the quick
    // pull with a single entry.
    let call = 0;
    server.use(
      http.get(listUrl, async () => {
        call += 1;
        if (call === 2) {
          await delay(300);
          return HttpResponse.json([{ ...demoSolicitacoes[0], descricaoDoServico: 'RESPOSTA ANTIGA' }]);
        }
        return HttpResponse.json(call === 1 ? demoSolicitacoes : [demoSolicitacoes[1]]);
      }),
    );
    await openListWithParams();
    await screen.findAllByTestId('request-card');
    // Two pulls: the second load starts while the first (slow) one still runs.
    const list = screen.UNSAFE_getByType(FlatList);
    // The pull is made by calling the refresh handler directly from the list's props, with no
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Waits until the slow request has reached the server, so that the next pull is certain to be
    // the third call.
    await waitFor(() => expect(call).toBe(2));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId('request-card')).toHaveLength(1));
    expect(screen.getByText('Tapa-buracos')).toBeTruthy();
    // 400 ms is longer than the 300 ms of the slow reply, so that reply has arrived by the time
    // the list is checked again.
    await act(() => delay(400));
    expect(screen.queryByText('Resposta Antiga')).toBeNull();
    expect(screen.getAllByTestId('request-card')).toHaveLength(1);
  });

  it('a request the citizen filed while the back end runs comes first, with its history; an anonymous one does not', async () => {
    await storeIdentifiedUser();
    // Files the same request twice apart from `identify`, so a difference in the list can come
    // from that flag alone.
    const file = (identify: boolean) =>
      criarDemanda(
        buildCreationForm({
          identify,
          user: demoStoredUser,
          codigoSGDEM: 31,
          addressIds: { nomeLogradouro: 'RUA PADRE VALDEVINO', nomeBairro: 'JOAQUIM TAVORA', codBairro: 31, codLogradouro: 10452, numeroLogradouro: '980' },
          latitude: -3.7389,
          longitude: -38.5162,
          descricao: 'Poste apagado em frente ao número 980.',
          tipoIluminacao: 0,
          civilDefence: false,
          victims: null,
          reason: null,
        }),
      );
    const filed = await file(true);
    await file(false);
    const numero = filed.kind === 'created' ? String(filed.reply.numeroDemanda) : '';

    await openList(undefined, true);
    const cards = await screen.findAllByTestId('request-card');
    // Two requests were filed but the list grows by one: the anonymous one isn't tied to the
    // citizen's document.
    expect(cards).toHaveLength(demoSolicitacoes.filter((entry) => entry.situacao).length + 1);
    expect(within(cards[0]).getByText(numero)).toBeTruthy();
    expect(within(cards[0]).getByText('Local: Rua Padre Valdevino, 980 - Joaquim Tavora')).toBeTruthy();
    fireEvent.press(within(cards[0]).getByRole('button', { name: 'Acompanhar andamento' }));
    expect(await screen.findByText('ABERTA', { exact: false })).toBeTruthy();
  });
});

/**
 * Reads the params when called, not when the screen opens. The stub exists only after the
 * navigation, and until then the query throws, which `waitFor` takes as a reason to retry.
 */
async function openListWithParams(params?: object) {
  const utils = await openList(params);
  return {
    ...utils,
    routeParams: () => JSON.parse(String(screen.getByTestId('route-DetalheSolicitacaoNova').props.children)),
  };
}
