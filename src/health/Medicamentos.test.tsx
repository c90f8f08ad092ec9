/*
 * Drives the medicines screen inside its navigation stack against mocked HTTP answers, and checks
 * the tabs, the cards, the requests sent and the alerts. Tests open the screen through one helper
 * that waits for the title only, so the lists are awaited separately by their test ids. Request
 * recorders and replacement answers have to be in place before the requests they concern. Some
 * tests change the answers halfway, relying on the handler added last being asked first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { envelope, saudeVariantHandler } from '../../fixtures/saude';
import { dayFromToday, initialReservations } from '../../fixtures/saudeMedicamentos';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { sharedEventEmitter, MEDICAMENTOS_REFRESHING } from './components/EventEmitter';
import { formatCalendarDay } from './components/dates';
import { openHealthStack, spyOnAlerts, recordHealthRequests, lastAlert } from '../testing/health';

const env = getEnvironmentConfig();

beforeEach(spyOnAlerts);
// Undoes the spies after each test, so beforeEach installs them afresh for the next one.
afterEach(() => jest.restoreAllMocks());


/**
 * Two routes lie beneath the screen, as when it is reached through the menus. Only the title is
 * awaited: the patient and the list may still be loading when this returns.
 */
async function openMedicamentos(params?: object) {
  const utils = await openHealthStack([{ name: 'Profile' }, { name: 'SaudeScreens' }, { name: 'Medicamentos', params }]);
  await screen.findByText('Meus Medicamentos');
  return utils;
}

describe('Meus Medicamentos', () => {
  // 2 and 3 match a tab. 7 matches none, 0 is ruled out and a missing id becomes NaN, so these
  // three fall back to the first tab.
  it.each<[string, object | undefined, string]>([
    ['id 2', { id: 2 }, 'Reservados'],
    ['id 3', { id: 3 }, 'Retirados'],
    ['id 7', { id: 7 }, 'A retirar'],
    ['id 0', { id: 0 }, 'A retirar'],
    ['no id', undefined, 'A retirar'],
  ])('%s opens on "%s"', async (_case, params, label) => {
    await openMedicamentos(params);
    expect(within(screen.getByRole('tab', { selected: true })).getByText(label)).toBeTruthy();
  });

  it('shows the patient card with the principal CNS and, when the registration fails, the user without CNS', async () => {
    await openMedicamentos();
    await screen.findByText('CNS: 898 0011 6000 0001');
    expect(screen.getByText('CPF: 529.982.247-25')).toBeTruthy();
    // Added after the first opening has loaded, so only the second one meets the failure. The
    // patient is then built from the signed-in user, who has a document but no CNS, so the CPF
    // stays and the CNS line goes.
    server.use(saudeVariantHandler(env, 'cidadao', 'server'));
    await openMedicamentos();
    await screen.findByText('CPF: 529.982.247-25');
    expect(screen.queryByText(/^CNS:/)).toBeNull();
  });

  it('"A retirar": cards coloured by pickup, stock labels and network message, quantities in pt-BR, lines in text order', async () => {
    const { currentRoute } = await openMedicamentos();
    const cards = await screen.findAllByTestId('grupo-a-retirar');
    expect(cards).toHaveLength(2);
    // The order matters: the first group can be booked, with a green border and the booking
    // button; the second cannot, and has a red border and the search for other pharmacies.
    const [open, closed] = cards;
    expect(open.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#0B7A3B' })]));
    expect(closed.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#dc2626' })]));
    expect(within(open).getByRole('button', { name: 'Agendar Retirada' })).toBeTruthy();
    expect(within(closed).queryByRole('button', { name: 'Agendar Retirada' })).toBeNull();
    expect(within(closed).getByRole('button', { name: 'Ver outras farmácias' })).toBeTruthy();
    // Picks the description lines by their ending and keeps the order on screen, so the comparison
    // below also proves the sorting.
    const descriptions = within(open)
      .getAllByText(/COMPRIMIDO$/)
      .map((text) => text.props.children);
    expect(descriptions).toEqual(['LOSARTANA POTÁSSICA 50 MG COMPRIMIDO', 'METFORMINA 850 MG COMPRIMIDO', 'SINVASTATINA 20 MG COMPRIMIDO']);
    // The labels follow the same order as the descriptions: the third medicine, SINVASTATINA, is
    // the one out of stock.
    expect(within(open).getAllByTestId('rotulo-estoque').map((label) => label.props.children)).toEqual([
      'Estoque Disponível',
      'Estoque Disponível',
      'Estoque Indisponível',
    ]);
    expect(within(open).getAllByText('Medicamento indisponível na rede de saúde')).toHaveLength(1);
    // In pt-BR the point separates thousands and the comma decimals: "15.000" is fifteen thousand,
    // "2,5" is two and a half.
    expect(within(closed).getByText('Última retirada: 15.000')).toBeTruthy();
    expect(within(closed).getByText('Saldo a retirar: 2,5')).toBeTruthy();
    // The expected date comes from the same fixture and formatter as the card, so no fixed day is
    // written into the test.
    expect(within(open).getByText(`Próxima Retirada: a partir de ${formatCalendarDay(initialGroup().dataAgendado)}`)).toBeTruthy();
    fireEvent.press(within(open).getByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ReservaMedicamento'));
    expect(currentRoute()?.params).toMatchObject({ item: { saidaId: 5503210, habilitadoParaReserva: true } });
  });

  it('"Ver outras farmácias" checks the district once and opens the pharmacy search with the group; a text reply is an alert', async () => {
    const requests = recordHealthRequests();
    const { currentRoute } = await openMedicamentos();
    const [, closed] = await screen.findAllByTestId('grupo-a-retirar');
    const button = within(closed).getByRole('button', { name: 'Ver outras farmácias' });
    fireEvent.press(button);
    // Pressed again without waiting, while the district check is still pending. The single request
    // expected below shows that the second press is ignored.
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()?.name).toBe('BuscaFarmaciaEndereco'));
    expect(requests.to('/farmacia/distrito')).toHaveLength(1);
    // toEqual compares arrays by position, so the order of the ids is part of what is expected.
    expect(await requests.to('/farmacia/distrito')[0].body).toEqual({ cnes: '2480010', agendamentos: [90023, 90022, 90021] });
    // The group travels on with its lines in text order and the reservation mark of its date check.
    expect(currentRoute()?.params).toMatchObject({ screen: 'Medicamentos', agendamento: { saidaId: 5503377, habilitadoParaReserva: false, loading: false } });
    // Replaced only now, because the first half of the test needs the normal answer. The reply has
    // a success status but a plain text body, and that text becomes the alert's message.
    server.use(http.post(`${env.saude}/saude/farmacia/distrito`, () => HttpResponse.text('Sem farmácias no distrito.')));
    await openMedicamentos();
    const [first] = await screen.findAllByTestId('grupo-a-retirar');
    fireEvent.press(within(first).getByRole('button', { name: 'Ver outras farmácias' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Sem farmácias no distrito.' }));
  });

  it('"Reservados": earliest first, the guide with its encoded address and file name, "Editar agendamento"', async () => {
    const { currentRoute, standInParams, navigationRef } = await openMedicamentos({ id: 2 });
    const cards = await screen.findAllByTestId('grupo-reservado');
    // The fixture holds the later date first, so finding the earlier one on the first card proves
    // that the list was sorted.
    const [later, earlier] = initialReservations();
    expect(within(cards[0]).getByText(`Retirada agendada para o dia: ${formatCalendarDay(earlier.dataAgendado)}`)).toBeTruthy();
    expect(within(cards[1]).getByText(`Retirada agendada para o dia: ${formatCalendarDay(later.dataAgendado)}`)).toBeTruthy();
    fireEvent.press(within(cards[0]).getByRole('button', { name: 'Guia de retirada (PDF)' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // The address keeps the date as it is, while the file name drops its hyphens: "2030-04-09"
    // becomes "20300409".
    expect(standInParams()).toEqual({
      uri: `${env.saude}/saude/medicamentos/reservado/guia?data=${earlier.dataAgendado}&paciente=770123&unidade=101`,
      fileName: `${earlier.dataAgendado?.replace(/-/g, '')} - BRELO - Marova - Agendamento da Retirada de Medicamentos`,
      title: 'Resumo da reserva do medicamento',
      needToken: true,
    });
    // Unlike fireEvent, a direct navigation call is not wrapped in act, so it is wrapped here to
    // let the state change settle.
    act(() => navigationRef.goBack());
    fireEvent.press(within((await screen.findAllByTestId('grupo-reservado'))[1]).getByRole('button', { name: 'Editar agendamento' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('EditarReserva'));
  });

  it('"Reservados" and "Retirados" say when they have nothing, also on a failure', async () => {
    // Two kinds of failure, a text reply and a server error, have to end in the same way: the
    // empty text of the tab concerned.
    server.use(saudeVariantHandler(env, 'medicamentos/reservados', 'text'), saudeVariantHandler(env, 'medicamentos/retirados', 'server'));
    await openMedicamentos({ id: 2 });
    await screen.findByText('Não existem medicamentos reservados.');
    fireEvent.press(screen.getByRole('tab', { name: 'Retirados' }));
    await screen.findByText('Não existe registros de medicamentos retirados.');
    // Still in time, because the "A retirar" list is not mounted, and so not requested, until its
    // tab is pressed.
    server.use(saudeVariantHandler(env, 'medicamentos/agendados', 'noEnvelope'));
    fireEvent.press(screen.getByRole('tab', { name: 'A retirar' }));
    await screen.findByText('Não existem medicamentos a retirar.');
  });

  it('"Retirados": the history with the unit of the first medicine and the medicines in text order', async () => {
    await openMedicamentos({ id: 3 });
    const [first, second] = await screen.findAllByTestId('registro-retirado');
    // The record of 31 days ago comes before the one of 62 days ago: the most recent pickup is on
    // top.
    expect(within(first).getByText(`Data Retirada: ${formatCalendarDay(dayFromToday(-31))}`)).toBeTruthy();
    expect(within(first).getAllByText(/COMPRIMIDO$/).map((text) => text.props.children)).toEqual([
      'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO',
      'METFORMINA 850 MG COMPRIMIDO',
    ]);
    expect(within(second).getByText(`Data Retirada: ${formatCalendarDay(dayFromToday(-62))}`)).toBeTruthy();
  });

  it('pulling to refresh reloads only the mounted tab, and an unmounted tab no longer listens', async () => {
    const requests = recordHealthRequests();
    await openMedicamentos();
    await screen.findAllByTestId('grupo-a-retirar');
    fireEvent.press(screen.getByRole('tab', { name: 'Retirados' }));
    await screen.findAllByTestId('registro-retirado');
    // The handler is called directly in place of a pull gesture. One load on mounting and one on
    // refreshing make the two requests expected next.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(requests.to('/medicamentos/retirados')).toHaveLength(2));
    expect(requests.to('/medicamentos/agendados')).toHaveLength(1);
    // Emitted on the bus itself, without the refresh control. If the first tab still listened
    // after being unmounted, its count would rise from 1 to 2; "Reservados" was never mounted and
    // stays at 0.
    await act(async () => sharedEventEmitter.emit(MEDICAMENTOS_REFRESHING));
    await waitFor(() => expect(requests.to('/medicamentos/retirados')).toHaveLength(3));
    expect(requests.to('/medicamentos/agendados')).toHaveLength(1);
    expect(requests.to('/medicamentos/reservados')).toHaveLength(0);
  });

  it('a refresh during a load: the latest load is shown, not the one that ends last', async () => {
    let calls = 0;
    const slowOld = [{ ...initialReservations()[0], saidaId: 111 }];
    server.use(
      http.get(`${env.saude}/saude/medicamentos/reservados`, async () => {
        calls += 1;
        // Only the first answer is held back, by 300 ms, so it arrives after the second: 222 is
        // shown first and 111 comes late.
        if (calls === 1) {
          await new Promise((resolve) => setTimeout(resolve, 300));
          return HttpResponse.json(envelope(slowOld));
        }
        return HttpResponse.json(envelope([{ ...initialReservations()[0], saidaId: 222 }]));
      }),
    );
    await openMedicamentos({ id: 2 });
    // The tab is mounted and its first (slow) load is on its way.
    await waitFor(() => expect(calls).toBe(1));
    await act(async () => sharedEventEmitter.emit(MEDICAMENTOS_REFRESHING));
    await screen.findByText('Protocolo: 222');
    // Waiting 400 ms outlasts the 300 ms delay. Without it the check for 111 would pass simply
    // because the old answer had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Protocolo: 111')).toBeNull();
    expect(screen.getByText('Protocolo: 222')).toBeTruthy();
  });
});

/**
 * requireActual reads the real fixture module even if a mock were registered for it. The first
 * group is the one that can be booked.
 */
function initialGroup() {
  return jest.requireActual<typeof import('../../fixtures/saudeMedicamentos')>('../../fixtures/saudeMedicamentos').initialGroupsToCollect()[0];
}
