/*
 * Tests the screen of the citizen's health unit, along with the phone formatter and the service
 * grouping it relies on, and the menu that leads to it. The screen is opened in two ways: without
 * search data, when the unit comes from the registration request, and with `pesquisa` and `data`,
 * when the units passed in are shown. Replacement answers have to be set before the screen opens.
 * Calls to the map are read from an array shared with its mock, and links that would leave the app
 * are caught by a spy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { demoCidadaoSaude, envelope } from '../../fixtures/saude';
import { demoUnidadesEndereco } from '../../fixtures/saudeUnidades';
import { server } from '../../fixtures/server';
import { setDeviceLocation } from '../../jest/mocks/expoLocation';
import { __mapCalls } from '../../jest/mocks/reactNativeMaps';
import { getEnvironmentConfig } from '../app/config/environment';
import { formatNumberString } from './components/formatters';
import { NO_UNIT_FOR_ADDRESS, NO_UNIT_TEXT } from './MinhaUnidadeSaude';
import { groupByServiceType } from './units/unitRecords';
import { lastAlert, openHealthStack, pressAlertButton, recordHealthRequests, spyOnAlerts } from '../testing/health';

const env = getEnvironmentConfig();
const RN = require('react-native') as typeof import('react-native');
const HOME = [{ name: 'Profile' }, { name: 'SaudeScreens' }];
const REFERENCE = 'Posto de Saúde Joaquim Távora';
/**
 * The street picked in the address search. It goes in as a route parameter and is expected
 * unchanged among the booking's parameters.
 */
const selected = { cbai: 12, logra: 3456, nlgpavofic: 'RUA SENADOR POMPEU', nomebairro: 'CENTRO' };

beforeEach(() => {
  spyOnAlerts();
  setDeviceLocation({ granted: true });
  // The array belongs to the mock module and is shared by the tests, so it is emptied in place.
  // Otherwise the last recorded call could be one from an earlier test.
  __mapCalls.length = 0;
});
afterEach(() => {
  // Brings real timers back even when a test fails between switching to fake ones and its own
  // reset.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Replaces the answer of the registration request. It has to run before openUnit, since the screen
 * asks on opening. A field set to undefined is dropped by JSON, so the screen receives an answer
 * without it.
 */
function answerDados(dados: unknown) {
  server.use(http.get(`${env.saude}/saude/cidadao`, () => HttpResponse.json(envelope(dados))));
}

async function openUnit(params?: object, options?: { anonymous?: boolean }) {
  return openHealthStack([...HOME, { name: 'MinhaUnidadeSaude', params }], options);
}

describe('formatNumberString', () => {
  // In these rows the count of digits picks the mask: 8 give 4-4 and 9 give 5-4; 10 and 11 add a
  // two-digit area code, 12 a three-digit one, and 14 a country code as well. Counts without a
  // mask, here 7 and 13, come back as they were, and a text without digits gives an empty one.
  it.each([
    ['32125700', '3212-5700'],
    ['988776655', '98877-6655'],
    ['8532125500', '(85) 3212-5500'],
    ['(85) 98877-6655', '(85) 98877-6655'],
    ['085988776655', '(085) 98877-6655'],
    ['5508598877665', '5508598877665'],
    ['55085988776655', '+55 (085) 98877-6655'],
    ['3212570', '3212570'],
    ['sem telefone', ''],
    [undefined, ''],
  ])('%s → "%s"', (input, masked) => expect(formatNumberString(input)).toBe(masked));
});

// The number 1 and the text '1' fall into one group, which holds A and C although type 2 stands
// between them. The repeated B stays twice: specialties are gathered, not made unique.
it('services are grouped by type in first-occurrence order, ids compared by value', () => {
  const groups = groupByServiceType([
    { tipoServico: { id: 1, nome: 'Consultas' }, especialidade: { nome: 'A' } },
    { tipoServico: { id: 2, nome: 'Exames' }, especialidade: { nome: 'B' } },
    { tipoServico: { id: '1', nome: 'Consultas' }, especialidade: { nome: 'C' } },
    { tipoServico: { id: 2, nome: 'Exames' }, especialidade: { nome: 'B' } },
  ]);
  expect(groups.map((group) => [group.tipoServico.nome, group.especialidades.map((e) => e.nome)])).toEqual([
    ['Consultas', ['A', 'C']],
    ['Exames', ['B', 'B']],
  ]);
});

describe('the reference unit', () => {
  // Both rows expect the same result: with or without a `cns` parameter, the booking carries the
  // documents of the registration.
  it.each([['no parameters', undefined], ['only cns', { cns: '700000000010000' }]])(
    '%s: the card, booking with the registration, the team chat and the services',
    async (_case, params) => {
      // The recorder and the link spy are in place before the screen opens, because the specialty
      // calls start while it loads.
      const requests = recordHealthRequests();
      const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
      const { openedWith } = await openUnit(params);
      expect(await screen.findByText(REFERENCE)).toBeTruthy();
      expect(screen.getByText('Contato: (85) 3212-5500, (85) 3212-5501')).toBeTruthy();
      expect(screen.getByText(/Traga a caderneta/)).toBeTruthy();
      // Both specialty calls started, each once.
      expect(requests.to('/agendamento/servico/especialidade/unidade')).toHaveLength(1);
      expect(requests.to('/agendamento/servico/especialidade')).toHaveLength(1);
      expect(screen.getByText('Consultas')).toBeTruthy();
      expect(screen.getAllByText('Serviços/Especialidades')).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'FALE COM SUA EQUIPE DE SAÚDE' }));
      expect(openURL).toHaveBeenCalledWith('https://wa.me/5585988776600');
      fireEvent.press(screen.getByRole('button', { name: 'AGENDE AQUI' }));
      await waitFor(() => expect(openedWith('AgendarAtencaoBasica')).toBeDefined());
      expect(openedWith('AgendarAtencaoBasica')).toMatchObject({
        cns: demoCidadaoSaude.cidadao?.cns,
        documento: demoCidadaoSaude.cidadao?.cpf,
        cnes: '2480001',
        unidade: { nomePopular: REFERENCE },
      });
    },
  );

  it('a registration without cpf books with the signed-in document; a team link outside the rule is not opened', async () => {
    const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    // `cidadao` and `equipe` are replaced whole, not merged, so neither the fixture's CPF nor its
    // team link is left. The document expected below can therefore only come from the signed-in
    // user.
    answerDados({ ...demoCidadaoSaude, cidadao: { cns: '898001160000001' }, equipe: { linkWhatsapp: 'javascript:alert(1)' } });
    const { openedWith } = await openUnit();
    await screen.findByText(REFERENCE);
    fireEvent.press(screen.getByRole('button', { name: 'FALE COM SUA EQUIPE DE SAÚDE' }));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'AGENDE AQUI' }));
    await waitFor(() => expect(openedWith('AgendarAtencaoBasica')).toMatchObject({ documento: '52998224725' }));
  });

  // The answers are functions, so each handler is added while its own test runs and not when the
  // table is built.
  it.each<[string, () => void, string]>([
    ['an error', () => server.use(http.get(`${env.saude}/saude/cidadao`, () => HttpResponse.json({ mensagem: 'x' }, { status: 500 }))), ''],
    ['no unit', () => answerDados({ ...demoCidadaoSaude, unidade: undefined }), NO_UNIT_TEXT],
  ])('%s: "Atenção" with "Buscar por endereço" and "Voltar"', async (_case, answer, text) => {
    answer();
    const { stack } = await openUnit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
    if (text) expect(lastAlert()?.message).toBe(text);
    pressAlertButton('Buscar por endereço');
    // The unit screen is gone from the stack: the search takes its place, so going back does not
    // return to a screen that had nothing to show.
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'MapaOndeSerAtendido']));
  });

  // Without a citizen or search data there is no unit to look for. "Ok" removes the screen,
  // leaving the two routes beneath it.
  it('no parameters and no signed-in citizen: the generic alert, "Ok" goes back', async () => {
    const { stack } = await openUnit(undefined, { anonymous: true });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: expect.stringMatching(/^Lamentamos/) }));
    pressAlertButton('Ok');
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens']));
  });
});

describe('units found by address', () => {
  it('an anonymous citizen: every card, no booking, no team chat, "Contato: " with only the second phone', async () => {
    const requests = recordHealthRequests();
    await openUnit({ pesquisa: true, data: demoUnidadesEndereco, selected }, { anonymous: true });
    // Once this card is on screen the units have been drawn, so the missing buttons checked below
    // are not just late.
    expect(await screen.findByText('Posto de Saúde Benfica')).toBeTruthy();
    expect(screen.getByText('Contato: , 3212-5700')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'AGENDE AQUI' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'FALE COM SUA EQUIPE DE SAÚDE' })).toBeNull();
    expect(requests.to('/agendamento/servico/especialidade')).toHaveLength(0);
    expect(screen.getByText(/Obs\.: Vacinação somente pela manhã\./)).toBeTruthy();
  });

  it('an identified citizen books with the street chosen; a unit whose calls fail shows no booking', async () => {
    const { openedWith } = await openUnit({ pesquisa: true, data: demoUnidadesEndereco, selected });
    await screen.findByText('Posto de Saúde Benfica');
    // Booking depends on answers that arrive after the cards, so the buttons are awaited. The list
    // has a third unit, which is left without one.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'AGENDE AQUI' })).toHaveLength(2));
    // The first button belongs to the first unit that can be booked, hence the cnes expected in
    // the next step.
    fireEvent.press(screen.getAllByRole('button', { name: 'AGENDE AQUI' })[0]);
    await waitFor(() => expect(openedWith('AgendarAtencaoBasica')).toMatchObject({ documento: '52998224725', selected, cnes: '2480002' }));
  });

  it('an empty list: the no-unit text and the way to search again, "MAPA" ignored', async () => {
    const { stack } = await openUnit({ pesquisa: true, data: [], selected });
    expect(await screen.findByText(NO_UNIT_FOR_ADDRESS)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'MAPA' }));
    // fireEvent has already applied the state change, so the absence of the map can be checked
    // directly after the press.
    expect(screen.queryByTestId('mapa-unidade')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Buscar por endereço' }));
    // As after the alert, the search replaces the unit screen instead of being put on top of it.
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'MapaOndeSerAtendido']));
  });
});

describe('the map', () => {
  // A position different from those of the units, so a camera centred on it can only mean the
  // citizen.
  const here = { latitude: -3.75, longitude: -38.52 };

  it('markers only for usable positions; the buttons follow the position reports', async () => {
    const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    await openUnit({ pesquisa: true, data: demoUnidadesEndereco, selected }, { anonymous: true });
    await screen.findByText('Posto de Saúde Benfica');
    fireEvent.press(screen.getByRole('tab', { name: 'MAPA' }));
    const map = await screen.findByTestId('mapa-unidade');
    const mapArea = within(map);
    expect(mapArea.getByRole('button', { name: 'Posto de Saúde Benfica' })).toBeTruthy();
    expect(mapArea.getByRole('button', { name: 'Posto de Saúde Centro' })).toBeTruthy();
    expect(mapArea.queryByRole('button', { name: /sem localização/ })).toBeNull();
    // Fake timers cover only the stretch in which the loaded map waits before framing the units.
    // Advancing 500 ms is enough for that, and real timers return at once for the awaited queries
    // that follow.
    jest.useFakeTimers();
    fireEvent(map, 'mapLoaded');
    await act(() => jest.advanceTimersByTimeAsync(500));
    jest.useRealTimers();
    // The positions of the two units that have a marker, in list order. The unit without a usable
    // position adds no point to the frame.
    const points = [
      { latitude: -3.7405, longitude: -38.5386 },
      { latitude: -3.7275, longitude: -38.5296 },
    ];
    expect(__mapCalls.at(-1)).toEqual({ method: 'fitToCoordinates', args: [points, { edgePadding: { top: 10, right: 10, bottom: 10, left: 10 }, animated: true }] });
    // Before a position: only "UNIDADE SAÚDE".
    expect(screen.queryByRole('button', { name: 'ONDE ESTOU?' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'COMO CHEGAR?' })).toBeNull();
    // The first report makes the position known, and with it both "ONDE ESTOU?" and "COMO CHEGAR?"
    // can appear.
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: here } });
    fireEvent.press(await screen.findByRole('button', { name: 'ONDE ESTOU?' }));
    // The press centres the camera on the reported position, and the button then offers the way
    // back to the unit.
    expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: here, zoom: 17, pitch: 20 }, { duration: 1000 }] });
    expect(screen.getByRole('button', { name: 'UNIDADE SAÚDE' })).toBeTruthy();
    const calls = __mapCalls.length;
    // The next report, one interval later.
    const later = Date.now() + 15000;
    // Moves the clock 15 seconds on without waiting for them; restoreAllMocks puts it back after
    // the test.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { latitude: -3.751, longitude: -38.521 } } });
    expect(await screen.findByRole('button', { name: 'ONDE ESTOU?' })).toBeTruthy();
    // The new report changes the button's label but must not move the camera: the number of
    // recorded calls is the same as before it.
    expect(__mapCalls).toHaveLength(calls);
    fireEvent.press(screen.getByRole('button', { name: 'COMO CHEGAR?' }));
    // The destination is the position of the first unit, not of the citizen. Latitude and
    // longitude are joined by a comma, which encoding turns into %2C.
    expect(openURL).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('-3.7405,-38.5386')}`);
  });

  it('"COMO CHEGAR?" is disabled while the first unit has no position', async () => {
    // Only the unit without a position is passed in, so there is neither a marker to frame nor a
    // destination to travel to.
    await openUnit({ pesquisa: true, data: [demoUnidadesEndereco[2]], selected }, { anonymous: true });
    await screen.findByText('Posto de Saúde Aldeota (sem localização)');
    fireEvent.press(screen.getByRole('tab', { name: 'MAPA' }));
    const map = await screen.findByTestId('mapa-unidade');
    // With nothing to frame, the map starts on the configured default centre, spanning 0.01
    // degrees each way.
    expect(map.props.region).toEqual({ ...env.mapDefaultCenter, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    // The directions button is drawn only after a position report. Without this event the test
    // would find no button instead of a disabled one.
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: here } });
    expect(await screen.findByRole('button', { name: 'COMO CHEGAR?' })).toBeDisabled();
  });
});

describe('OndePossoSerAtendido', () => {
  // The second column is the whole stack after the press. For an anonymous citizen it equals the
  // starting stack, because the button leads nowhere.
  it.each([
    [false, ['Profile', 'OndePossoSerAtendido', 'MinhaUnidadeSaude']],
    [true, ['Profile', 'OndePossoSerAtendido']],
  ])('anonymous %s: "Minha Unidade de Saúde"', async (anonymous, expected) => {
    const { stack } = await openHealthStack([{ name: 'Profile' }, { name: 'OndePossoSerAtendido' }], { anonymous });
    fireEvent.press(await screen.findByRole('button', { name: 'Minha Unidade de Saúde' }));
    // A fixed wait instead of waitFor: in the anonymous row the expected stack is already there
    // before the press, so waitFor would succeed at once and miss a navigation that came slightly
    // later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stack()).toEqual(expected);
    if (anonymous) expect(lastAlert()).toBeUndefined();
  });

  // Run as an anonymous citizen, to show that the address search needs no sign-in, unlike the
  // button tested above.
  it('"Unidade de Saúde por endereço" opens the address search', async () => {
    const { stack } = await openHealthStack([{ name: 'Profile' }, { name: 'OndePossoSerAtendido' }], { anonymous: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Unidade de Saúde por endereço' }));
    await waitFor(() => expect(stack()).toEqual(['Profile', 'OndePossoSerAtendido', 'MapaOndeSerAtendido']));
  });
});
