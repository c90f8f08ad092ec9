/*
 * Drives the pharmacy screens through a real navigation stack, with msw answering the requests and
 * mocks standing in for the map, the device location and the alerts. The tests follow the
 * citizen's path: choosing a street by text or by position, searching pharmacies near it, reading
 * the list, then opening one pharmacy's stock and map. Two roads lead through these screens, the
 * medicine search and a pickup group, and the `screen` parameter tells them apart in request
 * bodies and in what is offered. Recorded requests, alerts, map calls and route parameters are
 * what the tests compare. Shared mock state is reset around each test, so a test sets its location
 * and special replies before opening the screen that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { envelope, saudeVariantHandler } from '../../fixtures/saude';
import { demoPharmacies, initialGroupsToCollect, NOTICE_NOTHING_NEAR, NOTICE_SEARCH_EXHAUSTED } from '../../fixtures/saudeMedicamentos';
import { marovaStreets } from '../../fixtures/sgde';
import { server } from '../../fixtures/server';
import { setDeviceLocation } from '../../jest/mocks/expoLocation';
import { __mapCalls } from '../../jest/mocks/reactNativeMaps';
import { getEnvironmentConfig } from '../app/config/environment';
import type { FarmaciaEstoque } from './api/types';
import { todayBR } from './components/dates';
import { alerts, lastAlert, openHealthStack, pressAlertButton, spyOnAlerts, recordHealthRequests } from '../testing/health';

/**
 * Replies replaced in a test are registered under these base addresses, so they match the requests
 * the screens send.
 */
const env = getEnvironmentConfig();
const RN = require('react-native') as typeof import('react-native');
const FIELD = 'Insira o endereço desejado';
/**
 * The screens beneath the one under test. `Medicamentos` has to be there for the test that sees
 * the search close and land on it.
 */
const HOME = [{ name: 'Profile' }, { name: 'Medicamentos' }];
const [openGroup, closedGroup] = initialGroupsToCollect();
const street = marovaStreets[2]; // RUA SENADOR POMPEU - CENTRO

// The map mock appends its calls to one shared array, which is emptied in place because the mock
// holds the same array. Without this, `at(-1)` and the zero-call check would see the moves of an
// earlier test.
beforeEach(() => {
  spyOnAlerts();
  __mapCalls.length = 0;
});
// Restores the clock even when a test fails between switching to fake timers and back; restoring
// the mocks also undoes spies such as the one on `openURL`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the search on the medicine-search road unless told otherwise, and returns once the address
 * field is shown. A test that has not granted the location starts with it refused, so the location
 * warning is already the first alert.
 */
async function openStreetSearch(params: object = { screen: 'BuscarMedicamento', medicamentos: [3310, 2611] }) {
  const utils = await openHealthStack([...HOME, { name: 'BuscaFarmaciaEndereco', params }]);
  await screen.findByLabelText(FIELD);
  return utils;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);

/**
 * Goes through the whole choice of a street: type, search at once with the button instead of
 * waiting for the typing delay, and press the result, labelled "street - district".
 */
async function chooseStreet(name = 'SENADOR', option = `${street.nlgpavofic} - ${street.nomebairro}`) {
  type(name);
  fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
  fireEvent.press(await screen.findByRole('button', { name: option }));
  await screen.findByRole('button', { name: option.replace(/^/, '') }).catch(() => undefined);
  // The street's position comes from a second request after the pick, and "Continuar" stays
  // disabled until it arrives. Returning earlier would let the caller press a disabled button.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled());
}

describe('pharmacy search by address: the street', () => {
  // The two rows sit on both sides of the minimum length: five characters start no search, six
  // start one.
  it.each<[string, string, number]>([
    ['5 characters', 'RUA S', 0],
    ['6 characters', 'SENADO', 1],
  ])('typing %s ("%s") and waiting 2.5 s: %i search(es)', async (_case, text, searches) => {
    const requests = recordHealthRequests();
    await openStreetSearch();
    // Fake timers start after the screen has opened, so that its loading runs on the real clock
    // and just the typing delay is stepped by hand.
    jest.useFakeTimers();
    type(text);
    // Stops 1 ms short of the 2500 ms delay, when nothing may have been sent; the next single
    // millisecond completes it.
    await act(() => jest.advanceTimersByTimeAsync(2499));
    expect(requests.to(`/logradouros/${text}`)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    // Counts street searches with whatever text. The slash after "logradouros" leaves out the
    // position and reverse lookups, whose paths continue as "logradourosmapa". The next line then
    // checks that the one search carried the typed text.
    await waitFor(() => expect(requests.all().filter((request) => request.url.includes('/sgde/logradouros/'))).toHaveLength(searches));
    if (searches) expect(requests.to(`/logradouros/${text}`)).toHaveLength(1);
  });

  // A refused location does not close this screen, unlike the pharmacy's map screen: the citizen
  // can still find a street by its name.
  it('the location refused: the warning, and typing still works', async () => {
    await openStreetSearch();
    expect(alerts()[0]).toMatchObject({ title: 'Atenção', message: expect.stringMatching(/^Permita o acesso a localização/) });
    type('POMPEU');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(await screen.findByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' })).toBeTruthy();
  });

  it('a picked street fills the field, moves the camera close, shows its marker and enables "Continuar"; clearing undoes it', async () => {
    await openStreetSearch();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await chooseStreet();
    // The field takes the street name alone, while the result and the marker carry the district
    // too, so the queries below by "RUA SENADOR POMPEU - CENTRO" do not match the field.
    expect(screen.getByLabelText(FIELD).props.value).toBe(street.nlgpavofic);
    expect(__mapCalls.at(-1)).toEqual({
      method: 'animateCamera',
      args: [{ center: { latitude: street.latitude, longitude: street.longitude }, zoom: 17, pitch: 20 }, { duration: 1000 }],
    });
    expect(screen.getByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    expect(screen.queryByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('no street matching: the alert; a street without a position: the health message and no selection', async () => {
    await openStreetSearch();
    type('RUA INEXISTENTE');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Não foi encontrado logradouro na busca' }));
    // Replaces just the position lookup. The text search keeps its usual reply, so the street is
    // still listed and can be pressed, and the failure comes from the missing coordinates.
    server.use(http.get(`${env.sgde}/sgde/logradourosmapaendereco/:text`, () => HttpResponse.json({ geolocalizacao: {} })));
    type('POMPEU');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' }),
    );
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  // The map reports a position through `userLocationChange`, and a reverse lookup turns it into a
  // street that counts as chosen, with "Continuar" enabled without any typing.
  it('the first position picks the street there; a reverse lookup with no street is an alert', async () => {
    setDeviceLocation({ granted: true });
    await openStreetSearch();
    const map = await screen.findByTestId('mapa-farmacias');
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { latitude: -3.7389, longitude: -38.5162 } } });
    await waitFor(() => expect(screen.getByLabelText(FIELD).props.value).toBe('RUA PADRE VALDEVINO'));
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    // The first half needs the usual reverse lookup, so the empty reply is registered after it.
    // The search is then opened again, and `screen` queries this latest render, which starts
    // without a selection.
    server.use(http.get(`${env.sgde}/sgde/logradourosmapa/:lat/:lng`, () => HttpResponse.json({ logradouros: [] })));
    await openStreetSearch();
    fireEvent(await screen.findByTestId('mapa-farmacias'), 'userLocationChange', { nativeEvent: { coordinate: { latitude: -3.7, longitude: -38.5 } } });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Atenção',
        message: 'Não conseguiremos prosseguir com a sua localização atual, informa uma outra para continuarmos',
      }),
    );
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('a reverse lookup that arrives after the citizen picked a street does not replace it', async () => {
    setDeviceLocation({ granted: true });
    server.use(
      http.get(`${env.sgde}/sgde/logradourosmapa/:lat/:lng`, async () => {
        // Holds the reverse lookup back so that the citizen's own choice can overtake it. It
        // answers with another street, which would show in the field if the late reply were
        // applied.
        await delay(300);
        return HttpResponse.json({ logradouros: [marovaStreets[0]] });
      }),
    );
    await openStreetSearch();
    fireEvent(await screen.findByTestId('mapa-farmacias'), 'userLocationChange', { nativeEvent: { coordinate: { latitude: -3.7389, longitude: -38.5162 } } });
    await chooseStreet();
    // Waits 500 ms, longer than the 300 ms delay, so the late reply has arrived before the field
    // is checked. Checking at once would pass without proving anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByLabelText(FIELD).props.value).toBe(street.nlgpavofic);
    expect(screen.getByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' })).toBeTruthy();
  });
});

describe('pharmacy search by address: the pharmacies', () => {
  it('from the medicine search: the body carries "medicamentos" and no "agendamentos"; the list opens', async () => {
    const requests = recordHealthRequests();
    const { currentRoute } = await openStreetSearch();
    await chooseStreet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('EstoqueFarmacia'));
    // `toEqual` compares the whole body, so an extra key such as "agendamentos" would fail here.
    // The street travels with its codes, district and position, and a first search sends
    // `continueSearch` false.
    expect(await requests.to('/farmacia/endereco')[0].body).toEqual({
      nlgpavofic: 'RUA SENADOR POMPEU',
      logra: 2231,
      cbai: 12,
      nomebairro: 'CENTRO',
      latitude: street.latitude,
      longitude: street.longitude,
      continueSearch: false,
      medicamentos: [3310, 2611],
      typeSearch: 'BuscarMedicamento',
    });
    expect(currentRoute()?.params).toMatchObject({ screen: 'BuscarMedicamento', data: expect.any(Array) });
    expect(currentRoute()?.params).not.toHaveProperty('agendamento');
  });

  // On this road the body names the group's lines instead of products, and the group itself
  // travels on to the list, where the later reservation needs it.
  it('from a pickup group: its line ids as "agendamentos", no "medicamentos"; the group goes on', async () => {
    const requests = recordHealthRequests();
    const { currentRoute } = await openStreetSearch({ screen: 'Medicamentos', agendamento: closedGroup });
    await chooseStreet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // The second press imitates a double tap. The check for exactly one request below shows that
    // it does not start another search.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('EstoqueFarmacia'));
    expect(requests.to('/farmacia/endereco')).toHaveLength(1);
    const body = (await requests.to('/farmacia/endereco')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ agendamentos: [90021, 90022, 90023], typeSearch: 'Medicamentos', continueSearch: false });
    expect(body).not.toHaveProperty('medicamentos');
    expect(currentRoute()?.params).toMatchObject({ screen: 'Medicamentos', agendamento: { saidaId: closedGroup.saidaId } });
  });

  // The columns are the first reply, the reply to the widened search, and the alert buttons
  // expected after each. `maxTrySearch` counts on a widened search alone: true there leaves no
  // buttons, while true on the first search still offers both. An empty list has no `message`, so
  // the alert's message is expected to be undefined.
  it.each<[string, unknown, unknown, string[], string[]]>([
    ['a notice, then the widened search exhausted', { message: NOTICE_NOTHING_NEAR, maxTrySearch: false }, { message: NOTICE_SEARCH_EXHAUSTED, maxTrySearch: true }, ['Inserir outro endereço', 'Continuar busca'], []],
    ['"maxTrySearch" on the first search still offers to go on', { message: NOTICE_NOTHING_NEAR, maxTrySearch: true }, { message: NOTICE_NOTHING_NEAR, maxTrySearch: false }, ['Inserir outro endereço', 'Continuar busca'], ['Inserir outro endereço', 'Continuar busca']],
    ['an empty list reads as a notice without a message', [], [], ['Inserir outro endereço', 'Continuar busca'], ['Inserir outro endereço', 'Continuar busca']],
  ])('%s', async (_case, first, continued, firstButtons, continuedButtons) => {
    const requests = recordHealthRequests();
    server.use(
      http.post(`${env.saude}/saude/farmacia/endereco`, async ({ request }) => {
        const body = (await request.json()) as { continueSearch: boolean };
        // One handler serves both steps and chooses the reply from the request's own
        // `continueSearch`, so a second request without the flag would get the first reply again.
        return HttpResponse.json(envelope(body.continueSearch ? continued : first));
      }),
    );
    await openStreetSearch();
    await chooseStreet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
    expect(lastAlert().message).toBe((first as { message?: string }).message);
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(firstButtons);
    pressAlertButton('Continuar busca');
    await waitFor(() => expect(requests.to('/farmacia/endereco')).toHaveLength(2));
    expect(await requests.to('/farmacia/endereco')[1].body).toMatchObject({ continueSearch: true, nlgpavofic: 'RUA SENADOR POMPEU' });
    // Three alerts share this title: the location warning from opening the screen, the first
    // notice and the notice of the widened search.
    await waitFor(() => expect(alerts().filter((alert) => alert.title === 'Atenção')).toHaveLength(3));
    expect(lastAlert().message).toBe((continued as { message?: string }).message);
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(continuedButtons);
  });

  // Both halves use one open screen. The failure without a text must keep the search open and
  // re-enable the button, which is what makes the second press possible; the text reply then
  // closes it and uncovers `Medicamentos`.
  it('a text reply is shown and the search closes; a failure without a text leaves the button ready', async () => {
    server.use(saudeVariantHandler(env, 'farmacia/endereco', 'server'));
    const { stack } = await openStreetSearch();
    await chooseStreet();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled());
    expect(stack()?.at(-1)).toBe('BuscaFarmaciaEndereco');
    server.use(saudeVariantHandler(env, 'farmacia/endereco', 'text'));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Serviço temporariamente indisponível.' }));
    await waitFor(() => expect(stack()?.at(-1)).toBe('Medicamentos'));
  });
});

/**
 * Builds a list entry with two medicines chosen for opposite colours: 0, 30, 10 gives min 0 < 10,
 * green, and 5, 5, 5 gives 5 < 5, false, so red. Leaving `medicamentos` out brings in these
 * defaults, so an entry without medicines has to be written by hand.
 */
const entryOf = (index: number, medicamentos?: FarmaciaEstoque['medicamentos']): FarmaciaEstoque => ({
  unidade: demoPharmacies[index],
  medicamentos: medicamentos ?? {
    status: { totalItensUnidade: 1, totalItens: 2 },
    estoqueProdutos: [
      { catalogoProdutoId: 4102, descricao: 'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO', quantidadeAtendida: 0, quantidadeSaldo: 30, quantidadeEstoque: 10 },
      { catalogoProdutoId: 4230, descricao: 'METFORMINA 850 MG COMPRIMIDO', quantidadeAtendida: 5, quantidadeSaldo: 5, quantidadeEstoque: 5 },
    ],
  },
});

describe('pharmacy list', () => {
  it('the citizen card with the CNS; each pharmacy with its telephone, hours and medicines; its stock opens', async () => {
    // The third entry has no `medicamentos`, to show that its "Medicamentos: x de y" line is left
    // out instead of reading as zero.
    const data = [entryOf(0), entryOf(1), { unidade: demoPharmacies[2] }];
    const { openedWith } = await openHealthStack([...HOME, { name: 'EstoqueFarmacia', params: { data, screen: 'BuscarMedicamento' } }]);
    await screen.findByText('CNS: 898 0011 6000 0001');
    const [first, second, third] = screen.getAllByTestId('farmacia');
    expect(within(first).getByText('(85) 3212-7788')).toBeTruthy();
    expect(within(first).getByText('Segunda a Sexta,07:00 às 19:00')).toBeTruthy();
    expect(within(first).getByText('Medicamentos: 1 de 2')).toBeTruthy();
    expect(within(second).getByText('(85) 98812-3456')).toBeTruthy();
    expect(within(second).getByText('Plantão aos domingos')).toBeTruthy();
    // Nine digits fit none of the telephone masks, so this number is shown as it came.
    expect(within(third).getByText('853212990')).toBeTruthy();
    expect(within(third).queryByText(/^Medicamentos:/)).toBeNull();
    fireEvent.press(within(second).getByRole('button', { name: 'VER ESTOQUE DISPONÍVEL' }));
    // The detail screen receives the pressed pharmacy's whole entry and the same `screen`, so the
    // road taken is still known there.
    await waitFor(() => expect(openedWith('EstoqueFarmaciaMapa')).toEqual({ value: data[1], screen: 'BuscarMedicamento' }));
  });

  // The list stays usable when the citizen request fails. The stored user supplies the CPF, but
  // the CNS line is missing.
  it('without the citizen information the card falls back to the stored user, without a CNS', async () => {
    server.use(saudeVariantHandler(env, 'cidadao/informacao/', 'server'));
    await openHealthStack([...HOME, { name: 'EstoqueFarmacia', params: { data: [entryOf(0)], screen: '' } }]);
    await screen.findByText('CPF: 529.982.247-25');
    expect(screen.queryByText(/^CNS:/)).toBeNull();
  });
});

describe('pharmacy stock and map', () => {
  // The detail screen goes back when the location is refused, so the tests of this group need it
  // granted; the last one overrides this.
  beforeEach(() => setDeviceLocation({ granted: true }));

  async function openDetail(params: object) {
    // Recording starts before the screen opens, because the dates request goes out on opening,
    // without a press.
    const requests = recordHealthRequests();
    const utils = await openHealthStack([{ name: 'Profile' }, { name: 'EstoqueFarmacia', params: { data: [entryOf(0)], screen: '' } }, { name: 'EstoqueFarmaciaMapa', params }]);
    await screen.findByRole('tab', { name: 'Mapa' });
    return { ...utils, requests };
  }

  // The button shows when the group is already enabled or when this pharmacy offers a date. The
  // last row checks that a failed dates request does not take the button from an enabled group.
  it.each<[string, boolean, 'one date' | 'none' | 'error', boolean]>([
    ['not enabled, no date here', false, 'none', false],
    ['not enabled, one date here', false, 'one date', true],
    ['enabled, the dates request failing', true, 'error', true],
  ])('"Agendar Retirada" for a group %s (shown: %s)', async (_case, habilitadoParaReserva, reply, shown) => {
    server.use(
      http.post(`${env.saude}/saude/farmacia/reserva/datas`, () =>
        reply === 'error' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(envelope(reply === 'none' ? [] : [{ data: '2030-01-10' }])),
      ),
    );
    const { requests, openedWith } = await openDetail({ value: entryOf(0), screen: 'Medicamentos', agendamento: { ...openGroup, habilitadoParaReserva } });
    await waitFor(() => expect(requests.to('/farmacia/reserva/datas')).toHaveLength(1));
    // The array comparison is order-sensitive: the line ids must be sent in exactly this order,
    // with the code of the pharmacy being viewed.
    expect(await requests.to('/farmacia/reserva/datas')[0].body).toEqual({ ids: [90013, 90011, 90012], cnes: demoPharmacies[0].cnes, type: 'S' });
    if (!shown) {
      // An absent button cannot be waited for, so a short pause lets the empty reply take effect
      // before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('button', { name: 'Agendar Retirada' })).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(openedWith('ReservaMedicamento')).toBeDefined());
    // The reservation opens with the group, this pharmacy and its stock, so it concerns the
    // pharmacy chosen here.
    expect(openedWith('ReservaMedicamento')).toEqual({ item: { ...openGroup, habilitadoParaReserva }, unidade: demoPharmacies[0], itens: entryOf(0).medicamentos });
  });

  it('on the medicine-search road: stock without the pickup lines, coloured by the stock rule, and no reservation or dates request', async () => {
    const { requests } = await openDetail({ value: entryOf(0), screen: 'BuscarMedicamento' });
    expect(screen.getByText(`Data de referência: ${todayBR()}`)).toBeTruthy();
    expect(screen.queryByText(/^Última retirada:/)).toBeNull();
    // Both medicines carry the same text, so the label alone does not tell them apart; the results
    // come in display order, the 0, 30, 10 line first and the 5, 5, 5 line second.
    const [green, red] = screen.getAllByText('Estoque Disponível');
    expect(green.props.style).toEqual(expect.arrayContaining([{ color: '#0B7A3B' }]));
    expect(red.props.style).toEqual(expect.arrayContaining([{ color: '#C81E1E' }]));
    expect(screen.queryByRole('button', { name: 'Agendar Retirada' })).toBeNull();
    expect(requests.to('/farmacia/reserva/datas')).toHaveLength(0);
  });

  // The dates request identifies the pharmacy by `cnes`, so without one nothing is sent. The pause
  // gives a request time to appear before none is counted.
  it('a unit without "cnes" asks no dates; an entry without medicines says so', async () => {
    const { requests } = await openDetail({
      value: { unidade: { ...demoPharmacies[0], cnes: '' } },
      screen: 'Medicamentos',
      agendamento: { ...openGroup, habilitadoParaReserva: false },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests.to('/farmacia/reserva/datas')).toHaveLength(0);
    expect(screen.getByText('Não existe informações de medicamentos para esta farmácia')).toBeTruthy();
  });

  it('the map: the camera goes to the unit once loaded; a position adds its marker and the two buttons', async () => {
    const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    await openDetail({ value: entryOf(0), screen: 'BuscarMedicamento' });
    fireEvent.press(screen.getByRole('tab', { name: 'Mapa' }));
    const map = await screen.findByTestId('mapa-farmacia');
    const unit = { latitude: demoPharmacies[0].latitude, longitude: demoPharmacies[0].longitude };
    // The mocked map loads nothing by itself, so the event is fired by hand; the first camera move
    // waits for it.
    fireEvent(map, 'mapLoaded');
    expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: unit, zoom: 17, pitch: 20 }, { duration: 1000 }] });
    expect(screen.getByRole('button', { name: 'Farmácia Polo Centro' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Onde estou?' })).toBeNull();
    const here = { latitude: -3.74, longitude: -38.52 };
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: here } });
    expect(await screen.findByRole('button', { name: 'Localização Atual' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Onde estou?' }));
    // The moves made by the two buttons carry no `zoom`, unlike the move on loading, which sets
    // 17.
    expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: here, pitch: 20 }, { duration: 1000 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Unidade de saúde' }));
    expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: unit, pitch: 20 }, { duration: 1000 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Como chegar' }));
    // The destination is one encoded value, "latitude,longitude", in which the comma becomes %2C.
    expect(openURL).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${unit.latitude},${unit.longitude}`)}`);
    // A tab change forgets the position until the next report.
    fireEvent.press(screen.getByRole('tab', { name: 'Mais Informações' }));
    // Coming back to the map shows it without a position, so "Onde estou?" is absent until
    // `userLocationChange` fires again.
    fireEvent.press(screen.getByRole('tab', { name: 'Mapa' }));
    await screen.findByTestId('mapa-farmacia');
    expect(screen.queryByRole('button', { name: 'Onde estou?' })).toBeNull();
  });

  it('a unit without coordinates: the map opens on the city centre with no unit marker and no "Como chegar"', async () => {
    await openDetail({ value: entryOf(2), screen: 'BuscarMedicamento' });
    fireEvent.press(screen.getByRole('tab', { name: 'Mapa' }));
    const map = await screen.findByTestId('mapa-farmacia');
    // With no coordinates to centre on, the region falls back to the configured city centre, and
    // loading the map moves no camera.
    expect(map.props.region).toEqual({ ...env.mapDefaultCenter, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    fireEvent(map, 'mapLoaded');
    expect(__mapCalls).toHaveLength(0);
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { latitude: -3.74, longitude: -38.52 } } });
    // Waiting for this button proves that the position was handled, so the two absences below come
    // from the unit's missing coordinates and not from checking too early.
    await screen.findByRole('button', { name: 'Onde estou?' });
    expect(screen.queryByRole('button', { name: 'Farmácia do Posto Meireles' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Como chegar' })).toBeNull();
  });

  // Does not use `openDetail`, which waits for the "Mapa" tab, because this screen is left again
  // after the warning. The list beneath it in the stack is where the citizen lands.
  it('the location refused: the warning and back', async () => {
    setDeviceLocation({ granted: false });
    const { stack } = await openHealthStack([{ name: 'Profile' }, { name: 'EstoqueFarmacia', params: { data: [entryOf(0)] } }, { name: 'EstoqueFarmaciaMapa', params: { value: entryOf(0) } }]);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: expect.stringMatching(/^Permita o acesso/) }));
    await waitFor(() => expect(stack()?.at(-1)).toBe('EstoqueFarmacia'));
  });
});
