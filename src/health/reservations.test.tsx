/*
 * Exercises the medicine pickup flow through real navigation stacks: choosing a day, confirming
 * it, cancelling or rescheduling a reservation, and opening those screens with malformed
 * parameters. Each test registers any special server reply first, then opens a ready-made stack,
 * presses buttons by accessible name, and checks the alert, the recorded request bodies and the
 * route names left on the stack. Group and reservation samples are built once and shared as route
 * parameters, while the demo store imported beside them is read live to see what a confirmed
 * action changed. Replies registered by a test must be in place before the screen asks for them,
 * and absence is checked only after a wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { envelope, saudeVariantHandler } from '../../fixtures/saude';
import { availablePickupDates, demoPharmacies, initialGroupsToCollect, initialReservations, medicinesDemo } from '../../fixtures/saudeMedicamentos';
import { server } from '../../fixtures/server';
import { setDeviceLocation } from '../../jest/mocks/expoLocation';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import type { ResultadoReservaItem } from './api/types';
import { formatCalendarDay } from './components/dates';
import { alerts, lastAlert, openHealthStack, pressAlertButton, spyOnAlerts, recordHealthRequests } from '../testing/health';

const env = getEnvironmentConfig();
/**
 * The two entries under most stacks. Expected stacks such as Profile, SaudeScreens, Medicamentos
 * include them, so a change here changes those lists too.
 */
const HOME = [{ name: 'Profile' }, { name: 'SaudeScreens' }];

// Some tests count alerts exactly (one after a double press, two after two failures), so no alert
// from an earlier test may carry over. The spy is set up again for each test and restored
// afterwards.
beforeEach(spyOnAlerts);
afterEach(() => jest.restoreAllMocks());

/**
 * Only the first element of each list is used. The open group carries the line ids 90013, 90011
 * and 90012, and the reservation carries 90041; the request bodies below are compared with these
 * ids in this order.
 */
const [openGroup] = initialGroupsToCollect();
const [laterReservation] = initialReservations();
const pharmacy = demoPharmacies[0];
/**
 * Builds the day name used in the calendar's button labels. For example, '2025-03-07' splits into
 * 2025, 3 and 7, month index 2 is 'Março', and the result is '7 de Março de 2025', without a
 * leading zero. The string is never turned into a Date, so no time zone can shift the day.
 */
const spoken = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number);
  const months = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];
  return `${day} de ${months[month - 1]} de ${year}`;
};

/**
 * Replaces the reservation reply for the current test. An array is wrapped in the usual envelope,
 * while 'text' answers with a plain string and still has status 200, so the screen has to
 * recognise the failure from the body. Handlers added with server.use take precedence over earlier
 * ones; call this before pressing the button.
 */
function answerReservation(reply: ResultadoReservaItem[] | 'text') {
  server.use(
    http.post(`${env.saude}/saude/medicamentos/reservar/medicamento`, () =>
      reply === 'text' ? HttpResponse.text('Reserva indisponível.') : HttpResponse.json(envelope(reply)),
    ),
  );
}

describe('pickup reservation: the calendar', () => {
  it('opens with the group\'s date selected when it is offered; only offered days react; "Agendar Retirada" goes to the summary', async () => {
    const requests = recordHealthRequests();
    const { currentRoute } = await openHealthStack([...HOME, { name: 'Medicamentos' }, { name: 'ReservaMedicamento', params: { item: openGroup } }]);
    const dates = availablePickupDates();
    // Waiting for this label also waits for the dates to load, so the synchronous queries that
    // follow can rely on the day buttons being there.
    await screen.findByRole('button', { name: `${spoken(openGroup.dataAgendado!)}, selecionado` });
    expect(screen.getByTestId('data-retirada').props.children).toBe(formatCalendarDay(openGroup.dataAgendado));
    // The body is a promise, hence the await. toEqual also rejects extra keys, so this proves that
    // no "cnes" is sent when the route has no pharmacy.
    expect(await requests.to('/farmacia/reserva/datas')[0].body).toEqual({ ids: [90013, 90011, 90012], type: 'S' });
    // Picks an offered day that differs from the selected one but shares its year and month: the
    // first seven characters, such as '2025-03', must match. The day can then be pressed without
    // turning the calendar to another month.
    const other = dates.find((day) => day !== openGroup.dataAgendado && day.slice(0, 7) === openGroup.dataAgendado!.slice(0, 7))!;
    fireEvent.press(screen.getByRole('button', { name: `${spoken(other)}, disponível` }));
    expect(screen.getByTestId('data-retirada').props.children).toBe(formatCalendarDay(other));
    fireEvent.press(screen.getByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmacaoReservaMedicamento'));
    // toMatchObject checks only the listed keys. The summary must receive the newly pressed day,
    // not the date stored in the group.
    expect(currentRoute()?.params).toMatchObject({ selectedDate: other, item: { saidaId: openGroup.saidaId } });
  });

  it('a group whose date is not offered opens with nothing selected and the button disabled; no dates, nothing to tap', async () => {
    // An empty list in a normal envelope is a successful answer with nothing to offer, unlike the
    // plain-text reply in the next test.
    server.use(http.post(`${env.saude}/saude/farmacia/reserva/datas`, () => HttpResponse.json(envelope([]))));
    await openHealthStack([...HOME, { name: 'ReservaMedicamento', params: { item: openGroup } }]);
    // The loading text must be gone first, because the absence of selectable days would also hold
    // while the dates are still loading.
    await waitFor(() => expect(screen.queryByText('Carregando datas')).toBeNull());
    // The date label still shows the group's own date although no day is selected. The label alone
    // therefore does not mean that a day can be booked; the disabled button does.
    expect(screen.getByTestId('data-retirada').props.children).toBe(formatCalendarDay(openGroup.dataAgendado));
    expect(screen.getByRole('button', { name: 'Agendar Retirada' })).toBeDisabled();
    // The pattern covers both label endings used in the first test, the one for the selected day
    // and the one for an offered day.
    expect(screen.queryAllByRole('button', { name: /selecionado|disponível/ })).toHaveLength(0);
  });

  it('a dates reply with a text is shown and the calendar closes; with a pharmacy the dates are asked there', async () => {
    const requests = recordHealthRequests();
    server.use(http.post(`${env.saude}/saude/farmacia/reserva/datas`, () => HttpResponse.text('Agenda fechada.')));
    // The map entry below gives the calendar something to close onto. The assertion checks only
    // that the calendar is no longer on top.
    const { stack } = await openHealthStack([...HOME, { name: 'EstoqueFarmaciaMapa', params: {} }, { name: 'ReservaMedicamento', params: { item: openGroup, unidade: pharmacy } }]);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Agenda fechada.' }));
    await waitFor(() => expect(stack()?.at(-1)).not.toBe('ReservaMedicamento'));
    expect(await requests.to('/farmacia/reserva/datas')[0].body).toEqual({ ids: [90013, 90011, 90012], cnes: pharmacy.cnes, type: 'S' });
  });
});

describe('pickup reservation: the summary', () => {
  // The third offered day, computed while the tests are being registered and shared by the tests
  // of this block. The fixture must offer at least three days.
  const data = availablePickupDates()[2];

  // Columns are case name, server reply, alert title, alert message and whether "Ok" leaves the
  // flow. One successful entry is enough to leave. Successes come first, then failures, each group
  // with its own numbering and its own singular or plural. In the mixed row two successes give the
  // plural with 1 and 2, and the single failure gives the singular, starting again at 1.
  it.each<[string, ResultadoReservaItem[] | 'text', string, string, boolean]>([
    ['one reserved', [{ failed: false, reserva: { id: 1 }, catmatDesc: 'LOSARTANA' }], 'Informação', 'O medicamento foi reservado:\n\n 1. LOSARTANA', true],
    [
      'two reserved',
      [
        { failed: false, reserva: { id: 1 }, catmatDesc: 'LOSARTANA' },
        { failed: false, reserva: { id: 2 }, catmatDesc: 'METFORMINA' },
      ],
      'Informação',
      'Os medicamentos foram reservados:\n\n 1. LOSARTANA\n 2. METFORMINA',
      true,
    ],
    [
      'mixed',
      [
        { failed: false, reserva: { id: 1 }, catmatDesc: 'LOSARTANA' },
        { failed: true, catmatDesc: 'SINVASTATINA' },
        { failed: false, reserva: { id: 2 }, catmatDesc: 'METFORMINA' },
      ],
      'Informação',
      'Os medicamentos foram reservados:\n\n 1. LOSARTANA\n 2. METFORMINA\nO medicamento não foi reservado:\n\n 1. SINVASTATINA',
      true,
    ],
    ['all failed', [{ failed: true, catmatDesc: 'A' }, { failed: true, catmatDesc: 'B' }], 'Informação', 'Os medicamentos não foram reservados:\n\n 1. A\n 2. B', false],
    ['an empty answer', [], 'Atenção', MESSAGES.DEFAULT_ERROR_MESSAGE, false],
    ['a text answer', 'text', 'Atenção', MESSAGES.DEFAULT_ERROR_MESSAGE, false],
  ])('%s: the dialog, and where "Ok" leads', async (_case, reply, title, message, leaves) => {
    answerReservation(reply);
    const { stack, currentRoute } = await openHealthStack([
      ...HOME,
      { name: 'Medicamentos' },
      { name: 'ReservaMedicamento', params: { item: openGroup } },
      { name: 'ConfirmacaoReservaMedicamento', params: { item: openGroup, selectedDate: data } },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    // Only the result dialog has its "Ok" pressed here. With cancelable set to false, Android
    // cannot dismiss it by a tap outside or the back button, which would skip the navigation tied
    // to "Ok".
    if (title === 'Informação') {
      expect(lastAlert().options).toEqual({ cancelable: false });
      pressAlertButton('Ok');
    }
    if (leaves) {
      // Five entries were opened; the calendar and the summary are gone and the medicines list is
      // on top.
      await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'Medicamentos']));
      // Medicamentos was placed on the stack without parameters, so this id can only come from the
      // way the summary leaves.
      expect(currentRoute()?.params).toEqual({ id: 2 });
    } else {
      // With nothing reserved the citizen stays on the summary, and the button is enabled again so
      // that the request can be repeated.
      expect(stack()?.at(-1)).toBe('ConfirmacaoReservaMedicamento');
      expect(screen.getByRole('button', { name: 'Agendar Retirada' })).toBeEnabled();
    }
  });

  it('at the group\'s own unit: every line listed, no "cnes"; one press sends one request', async () => {
    const requests = recordHealthRequests();
    await openHealthStack([...HOME, { name: 'ConfirmacaoReservaMedicamento', params: { item: openGroup, selectedDate: data } }]);
    expect(await screen.findByText(`Unidade de retirada: ${openGroup.nomeUnidadeSaude}`)).toBeTruthy();
    // One line for each of the group's three ids. The pattern is anchored at the end because the
    // medicine names finish with that word.
    expect(screen.getAllByText(/COMPRIMIDO$/)).toHaveLength(3);
    expect(screen.getByText(`Data de retirada: ${formatCalendarDay(data)}`)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Agendar Retirada' });
    // There is no await between the two presses, so the second arrives before the first request
    // can have been answered. The screen has to ignore it without relying on the reply.
    fireEvent.press(button);
    fireEvent.press(button);
    // Counting requests before the alert appears could miss a second one still on its way.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(requests.to('/medicamentos/reservar/medicamento')).toHaveLength(1);
    expect(await requests.to('/medicamentos/reservar/medicamento')[0].body).toEqual({ ids: [90013, 90011, 90012], data });
  });

  it('at a chosen pharmacy: the pharmacy\'s name, only the medicines of its stock listed, every id and its "cnes" sent; "Ok" leaves six screens', async () => {
    const requests = recordHealthRequests();
    // The stock holds two of the group's three medicines. Its descriptions are deliberately short
    // here: the rows expected below show the full names, which proves that the text comes from the
    // group's lines and not from the stock.
    const itens = {
      status: { totalItensUnidade: 2, totalItens: 2 },
      estoqueProdutos: [{ catalogoProdutoId: 4102, descricao: 'LOSARTANA' }, { catalogoProdutoId: 4230, descricao: 'METFORMINA' }],
    };
    // The pharmacy screens below ask for the location as they mount.
    setDeviceLocation({ granted: true });
    // The six entries above HOME are the ones the title counts, with Medicamentos as the lowest of
    // them. Afterwards a single Medicamentos stands on HOME.
    const { stack } = await openHealthStack([
      ...HOME,
      { name: 'Medicamentos' },
      { name: 'BuscaFarmaciaEndereco', params: { screen: 'Medicamentos', agendamento: openGroup } },
      { name: 'EstoqueFarmacia', params: { data: [{ unidade: pharmacy, medicamentos: itens }], screen: 'Medicamentos', agendamento: openGroup } },
      { name: 'EstoqueFarmaciaMapa', params: { value: { unidade: pharmacy, medicamentos: itens }, screen: 'Medicamentos', agendamento: openGroup } },
      { name: 'ReservaMedicamento', params: { item: openGroup, unidade: pharmacy, itens } },
      { name: 'ConfirmacaoReservaMedicamento', params: { item: openGroup, selectedDate: data, unidade: pharmacy, itens } },
    ]);
    expect(await screen.findByText(`Unidade de retirada: ${pharmacy.nomePopular}`)).toBeTruthy();
    expect(screen.getAllByText(/COMPRIMIDO$/).map((text) => text.props.children)).toEqual(['LOSARTANA POTÁSSICA 50 MG COMPRIMIDO', 'METFORMINA 850 MG COMPRIMIDO']);
    fireEvent.press(screen.getByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Informação'));
    // All three ids go out although only two medicines were listed: the stock filters what is
    // shown, not what is reserved.
    expect(await requests.to('/medicamentos/reservar/medicamento')[0].body).toEqual({ ids: [90013, 90011, 90012], data, cnes: pharmacy.cnes });
    pressAlertButton('Ok');
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'Medicamentos']));
  });

  it('opened straight onto the summary (a push message), "Ok" never leaves the tab\'s first screen', async () => {
    // Only one screen lies below the summary, fewer than the flow normally removes. Main must
    // survive, and Medicamentos must be added although it was not in the opened stack.
    const { stack } = await openHealthStack([{ name: 'Main' }, { name: 'ConfirmacaoReservaMedicamento', params: { item: openGroup, selectedDate: data } }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Informação'));
    pressAlertButton('Ok');
    await waitFor(() => expect(stack()).toEqual(['Main', 'Medicamentos']));
  });

  it('"Escolher outra data" goes back to the calendar, "Cancelar" to the screen that opened it', async () => {
    const entries = [...HOME, { name: 'Medicamentos' }, { name: 'ReservaMedicamento', params: { item: openGroup } }, { name: 'ConfirmacaoReservaMedicamento', params: { item: openGroup, selectedDate: data } }];
    const first = await openHealthStack(entries);
    fireEvent.press(await screen.findByRole('button', { name: 'Escolher outra data' }));
    await waitFor(() => expect(first.stack()?.at(-1)).toBe('ReservaMedicamento'));
    // The same entries are opened a second time, since the first stack has already moved. From
    // here on, screen queries refer to the latest render, while each result keeps its own stack
    // reader.
    const second = await openHealthStack(entries);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(second.stack()?.at(-1)).toBe('Medicamentos'));
  });

  it('the demo keeps the reservation: it shows on "Reservados" and leaves "A retirar"', async () => {
    // A pickup day that no earlier reservation holds, so the new row is the only one with that date (the demo's
    // reservations are dated from today, and on some weekdays one falls on an offered day).
    const day = availablePickupDates().find((offered) => !medicinesDemo.reservados.some((group) => group.dataAgendado === offered));
    // Fails with a clear message when the fixture has no free day, and narrows the type to a
    // string for the lines below.
    if (!day) throw new Error('no free pickup day in the demo');
    await openHealthStack([...HOME, { name: 'Medicamentos' }, { name: 'ConfirmacaoReservaMedicamento', params: { item: openGroup, selectedDate: day } }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Agendar Retirada' }));
    await waitFor(() => expect(lastAlert()?.message).toMatch(/^Os medicamentos foram reservados:/));
    pressAlertButton('Ok');
    // findByText fails when several elements match, which is why the chosen day must not belong to
    // another reservation.
    await screen.findByText(`Retirada agendada para o dia: ${formatCalendarDay(day)}`);
    expect(medicinesDemo.aRetirar[0].agendamentos?.map((line) => line.agendamentoSaidaId)).toEqual([90013]);
  });
});

describe('reservation change', () => {
  // The parameter names the screen under the reservation, which lets the same steps run from the
  // medicines list and from the appointments.
  const entries = (from: string) => [...HOME, { name: from }, { name: 'EditarReserva', params: { item: laterReservation } }];

  // The wording follows the same pattern as for reserving: cancelled entries first, numbering
  // restarted for the failures, singular or plural by count. A single cancelled entry is enough
  // for "Ok" to leave.
  it.each<[string, ResultadoReservaItem[], string, boolean]>([
    ['both cancelled', [{ failed: false, catmatDesc: 'A' }, { failed: false, catmatDesc: 'B' }], 'Os medicamentos foram cancelados:\n\n 1. A\n 2. B', true],
    [
      'one cancelled, one not',
      [{ failed: false, catmatDesc: 'A' }, { failed: true, catmatDesc: 'B' }],
      'O medicamento foi cancelado:\n\n 1. A\nO medicamento não foi cancelado:\n\n 1. B',
      true,
    ],
    ['none cancelled', [{ failed: true, catmatDesc: 'A' }], 'O medicamento não foi cancelado:\n\n 1. A', false],
  ])('cancellation, %s', async (_case, reply, message, leaves) => {
    server.use(http.post(`${env.saude}/saude/medicamentos/cancelar/reserva`, () => HttpResponse.json(envelope(reply))));
    const { stack } = await openHealthStack(entries('Medicamentos'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar agendamento' }));
    // The button that opens the warning and the one that confirms it have the same name. Waiting
    // for the warning text makes sure that the next press confirms instead of hitting the first
    // button again.
    await screen.findByText('Sua reserva será cancelada');
    expect(screen.getByText('Tem certeza que deseja continuar ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar agendamento' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Informação', message }));
    pressAlertButton('Ok');
    // If nothing was cancelled, the warning stays open behind the alert.
    if (leaves) await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'Medicamentos']));
    else expect(screen.getByText('Sua reserva será cancelada')).toBeTruthy();
  });

  it('the summary shows the reservation; "Voltar" on the warning closes it', async () => {
    const { stack } = await openHealthStack(entries('Medicamentos'));
    expect(await screen.findByText(`Unidade de retirada: ${laterReservation.nomeUnidadeSaude}`)).toBeTruthy();
    expect(screen.getByText('A retirar: 28')).toBeTruthy();
    expect(screen.getByText(`Data de retirada: ${formatCalendarDay(laterReservation.dataAgendado)}`)).toBeTruthy();
    // Rescheduling becomes available only once the dates have been fetched, hence the wait; the
    // cancel button does not depend on them.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reagendar retirada' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar agendamento' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    // "Voltar" on the warning closes the whole reservation screen and does not return to its
    // summary.
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'Medicamentos']));
  });

  it('a reschedule-dates error is shown and keeps "Reagendar retirada" disabled; cancelling still works', async () => {
    server.use(http.post(`${env.saude}/saude/farmacia/reserva/datas`, () => HttpResponse.text('Sem datas.')));
    await openHealthStack(entries('Medicamentos'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Sem datas.' }));
    expect(screen.getByRole('button', { name: 'Reagendar retirada' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar agendamento' })).toBeEnabled();
  });

  it('from an appointment\'s card: the cancellation removes the summary and the appointments screen', async () => {
    const { stack, currentRoute } = await openHealthStack(entries('MinhasConsultasExames'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar agendamento' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar agendamento' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Informação', message: 'O medicamento foi cancelado:\n\n 1. OMEPRAZOL 20 MG CÁPSULA' }));
    pressAlertButton('Ok');
    // Medicamentos was not in the opened stack, yet the flow ends there: the appointments screen
    // is replaced and not returned to.
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'Medicamentos']));
    expect(currentRoute()?.params).toEqual({ id: 2 });
    // Checks the demo store itself, so the cancellation has to remove the reservation and not
    // merely report success.
    expect(medicinesDemo.reservados.map((group) => group.saidaId)).not.toContain(laterReservation.saidaId);
  });

  it('from an appointment\'s card: the reschedule sends the reserved date when no day is tapped, then removes three screens', async () => {
    const requests = recordHealthRequests();
    const { stack } = await openHealthStack([...entries('MinhasConsultasExames'), { name: 'ReagendarReserva', params: { item: laterReservation } }]);
    // An optional wait: the reserved date may not appear as a calendar button, so a timeout is
    // swallowed and the test goes on. The name is matched only at its start, which accepts either
    // label ending.
    await screen.findByRole('button', { name: new RegExp(`^${spoken(laterReservation.dataAgendado!)}`) }).catch(() => undefined);
    // No day has been pressed, so the button must be enabled by the reserved date alone, and that
    // date is what the request carries.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reagendar Retirada' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Reagendar Retirada' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Informação', message: 'Reagendamento Concluido' }));
    expect(await requests.to('/medicamentos/reagendar/reservar/medicamento')[0].body).toEqual({ ids: [90041], data: laterReservation.dataAgendado });
    pressAlertButton('Ok');
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'Medicamentos']));
  });

  it('a reschedule answer without entries tells the citizen and stays; a failed one shows the default text', async () => {
    // Rescheduling uses PUT, whereas reserving and cancelling use POST; a handler for the wrong
    // method would not match the request.
    server.use(http.put(`${env.saude}/saude/medicamentos/reagendar/reservar/medicamento`, () => HttpResponse.json(envelope([]))));
    const { stack } = await openHealthStack([...entries('Medicamentos'), { name: 'ReagendarReserva', params: { item: laterReservation } }]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reagendar Retirada' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Reagendar Retirada' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE }));
    // Registered on top of the empty reply, so the second press gets the failing answer while the
    // same screen stays open.
    server.use(saudeVariantHandler(env, 'medicamentos/reagendar/reservar/medicamento', 'server'));
    fireEvent.press(screen.getByRole('button', { name: 'Reagendar Retirada' }));
    // Both alerts have the same title and text. Only the count shows that the second failure was
    // reported too.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE });
    expect(stack()?.at(-1)).toBe('ReagendarReserva');
  });
});

describe('route parameters from outside', () => {
  // Each row breaks the parameters differently: missing altogether, a string or number where an
  // object or list belongs, an array instead of a single group, a line without its id, or a date
  // that is not an ISO day. Several rows share a route name, so the row index in the title tells
  // them apart.
  it.each<[string, object | undefined]>([
    ['ReservaMedicamento', undefined],
    ['ReservaMedicamento', { item: 'x' }],
    ['ReservaMedicamento', { item: { agendamentos: [] } }],
    ['ReservaMedicamento', { item: openGroup, unidade: 'CNES' }],
    ['ConfirmacaoReservaMedicamento', { item: openGroup, selectedDate: 'amanhã' }],
    ['EditarReserva', { item: [laterReservation] }],
    ['ReagendarReserva', { item: { agendamentos: [{ catalogoProdutoDescricao: 'sem id' }] } }],
    ['AlteracaoReservaMedicamento', undefined],
    ['BuscaFarmaciaEndereco', { agendamento: 7 }],
    ['BuscaFarmaciaEndereco', { medicamentos: 'todos' }],
    ['EstoqueFarmacia', { data: 'x' }],
    ['EstoqueFarmaciaMapa', { value: { medicamentos: {} } }],
  ])('%s with bad parameters (%#): the generic alert and a way back', async (name, params) => {
    const { stack } = await openHealthStack([...HOME, { name, params }]);
    // The message must appear twice, in the alert and as text on the screen itself, so that
    // something readable remains once the alert is closed.
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE }));
    expect(screen.getByText(MESSAGES.DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stack()?.at(-1)).toBe('SaudeScreens'));
  });

  it('"AlteracaoReservaMedicamento" with a group shows it and sends nothing; "Cancelar agendamento" goes back two screens', async () => {
    const requests = recordHealthRequests();
    const { stack } = await openHealthStack([...HOME, { name: 'Medicamentos' }, { name: 'AlteracaoReservaMedicamento', params: { item: laterReservation } }]);
    expect(await screen.findByText('Última retirada: 28')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar agendamento' }));
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens']));
    // Lets pending promises settle, so that a request sent late would be recorded before the check
    // that there is none.
    await act(async () => undefined);
    // The cancellation path contains this word, so the filter finds such a call and ignores the
    // other requests of the screens.
    expect(requests.all().filter((request) => request.url.includes('cancelar'))).toHaveLength(0);
  });
});
