/*
 * Drives the primary-care booking screen inside a navigation stack, against a fake server, from
 * loading to the confirmed appointment. `openBooking` starts it on top of two other screens, so
 * the tests can see where it goes back to or what replaces it. Tests that need another answer
 * register it before the request goes out; the rest rely on the server's usual answers. Assertions
 * look at the alerts, the stack and the bodies of the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { demoCidadaoSaude, demoUnidadeReferencia, envelope, errorTexts } from '../../fixtures/saude';
import { bookableDates, CNES_NOT_COVERED, CONFLICT_TEXT, demoUnidadesEndereco, NOT_COVERED_TEXT } from '../../fixtures/saudeUnidades';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { SUCCESS_TEXT } from './AgendarAtencaoBasica';
import { bookingDates } from './booking/bookingBodies';
import { lastAlert, openHealthStack, pressAlertButton, recordHealthRequests, spyOnAlerts } from '../testing/health';

const env = getEnvironmentConfig();
const HOME = [{ name: 'Profile' }, { name: 'SaudeScreens' }];
const OTHER_UNIT = demoUnidadesEndereco[1];

beforeEach(() => spyOnAlerts());

/**
 * Overrides the registration answer, so it has to be called before `openBooking`: the screen asks
 * for the registration as it opens.
 */
function answerDados(dados: unknown) {
  server.use(http.get(`${env.saude}/saude/cidadao`, () => HttpResponse.json(envelope(dados))));
}

/**
 * The default parameters carry a unit other than the registration's, which lets a test tell which
 * of the two the screen used.
 */
async function openBooking(params: object = { cns: demoCidadaoSaude.cidadao?.cns, unidade: OTHER_UNIT, cnes: OTHER_UNIT.cnes }) {
  return openHealthStack([...HOME, { name: 'AgendarAtencaoBasica', params }]);
}

/**
 * Both steps wait for their element, because the form swaps its fields for a spinner while it
 * loads the next list.
 */
async function choose(field: string, option: string) {
  fireEvent.press(await screen.findByRole('combobox', { name: field }));
  fireEvent.press(await screen.findByText(option));
}

const [firstDate] = bookableDates();
/**
 * The server's list has dates as day/month/year and the booking body needs year-month-day:
 * 25/12/2026 becomes 2026-12-25.
 */
const iso = firstDate.split('/').reverse().join('-');

// The null rows are a day that does not exist, a date already in year-month-day order, and a time
// without its colon; the form refuses to book when it gets null.
it.each([
  ['25/12/2026', '08:30', { data_agendamento: '2026-12-25 00:00:00', hora_inicial_agendado: '2026-12-25 08:30:00' }],
  ['31/02/2026', '08:30', null],
  ['2026-12-25', '08:30', null],
  ['25/12/2026', '8h30', null],
])('the booking dates of %s at %s', (date, time, expected) => expect(bookingDates(date, time)).toEqual(expected));

describe('loading', () => {
  it('the registration\'s unit wins over the parameter\'s; a vinculo skips the coverage check', async () => {
    const requests = recordHealthRequests();
    await openBooking();
    expect(await screen.findByText(demoUnidadeReferencia.nomePopular)).toBeTruthy();
    expect(screen.getByText('Telefone: (85) 3212-5500')).toBeTruthy();
    expect(screen.getByText('Equipe: Equipe Saúde da Família 12 - Azul')).toBeTruthy();
    expect(screen.getByText(/AVISO: Se forem realizados/)).toBeTruthy();
    await screen.findByRole('combobox', { name: 'Atendimento:' });
    // The default registration has a `vinculo`, so no coverage request may go out.
    expect(requests.to('/unidade/cobertura')).toHaveLength(0);
    // The services are asked for with the registration's `cnes`, although the route's parameters
    // named the other unit.
    expect(await requests.to('/agendamento/servico/especialidade')[0].body).toEqual({ cnes: demoUnidadeReferencia.cnes });
  });

  // Each row breaks a different step of the loading: the registration itself, the coverage check,
  // then the list of services. The second row also removes `vinculo`, since with one the coverage
  // check would be skipped and the uncovered unit accepted.
  it.each<[string, () => void, string]>([
    ['a registration error', () => server.use(http.get(`${env.saude}/saude/cidadao`, () => new HttpResponse('Cadastro indisponível.', { headers: { 'Content-Type': 'text/plain' } }))), 'Cadastro indisponível.'],
    ['a unit that does not cover the citizen', () => answerDados({ ...demoCidadaoSaude, vinculo: undefined, unidade: { ...demoUnidadeReferencia, cnes: CNES_NOT_COVERED } }), NOT_COVERED_TEXT],
    ['no bookable service', () => server.use(http.post(`${env.saude}/saude/agendamento/servico/especialidade`, () => HttpResponse.json(envelope([])))), errorTexts.ERRO_DISPONIBILIDADE_AGENDAMENTO_EQUIPE],
  ])('%s: "Atenção" with its text, "Ok" goes back', async (_case, answer, text) => {
    // The override must be registered before the screen opens and sends its first request.
    answer();
    const { stack } = await openBooking();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: text }));
    pressAlertButton('Ok');
    await waitFor(() => expect(stack()?.at(-1)).toBe('SaudeScreens'));
  });

  it('without a unit the address search takes the screen\'s place', async () => {
    answerDados({ ...demoCidadaoSaude, unidade: undefined });
    // The parameters leave out `unidade` as well, because the screen would otherwise fall back on
    // it and never reach the address search.
    const { stack } = await openBooking({ cns: '898001160000001' });
    // The booking screen is gone from the stack: it was replaced, not covered.
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'MapaOndeSerAtendido']));
  });

  it('without a citizen record the citizen form comes first', async () => {
    answerDados({ ...demoCidadaoSaude, cidadao: undefined });
    await openBooking();
    expect(await screen.findByRole('button', { name: 'Ir para agendamento' })).toBeTruthy();
    expect(screen.queryByRole('combobox', { name: 'Atendimento:' })).toBeNull();
  });
});

describe('the booking form', () => {
  it('a service without dates shows no "Datas:"', async () => {
    await openBooking();
    await choose('Atendimento:', 'Enfermagem');
    await screen.findByText('Enfermagem');
    // Waits until the field is drawn again after the spinner; checking for "Datas:" during the
    // load would pass for the wrong reason.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Atendimento:' })).toBeTruthy());
    expect(screen.queryByRole('combobox', { name: 'Datas:' })).toBeNull();
    expect(lastAlert()).toBeUndefined();
  });

  it('two professionals at 08:00 give two options; 08:30 books with both date forms and ends on the appointments', async () => {
    const requests = recordHealthRequests();
    const { stack, openedWith } = await openBooking();
    await choose('Atendimento:', 'Clínica Geral');
    await choose('Datas:', firstDate);
    fireEvent.press(await screen.findByRole('combobox', { name: 'Horários:' }));
    // An option's lines are joined by line breaks, which the text query collapses to spaces, hence
    // the space after the time in the pattern.
    expect(screen.getAllByText(/^08:00 /)).toHaveLength(2);
    fireEvent.press(screen.getByText(/^08:30 /));
    fireEvent.press(await screen.findByRole('button', { name: 'Agendar' }));
    await waitFor(() => expect(lastAlert()?.message).toBe(SUCCESS_TEXT));
    const [booking] = requests.to('/agendamento/agendar/consulta');
    // One chosen date and time go out in two forms: the day at midnight and the day at 08:30.
    // `lotacao` is that of the chosen time.
    expect(await booking.body).toMatchObject({
      cpf: demoCidadaoSaude.cidadao?.cpf,
      cnes: demoUnidadeReferencia.cnes,
      codigo_especialidade: 10,
      tipo_servico: 1,
      data_agendamento: `${iso} 00:00:00`,
      hora_inicial_agendado: `${iso} 08:30:00`,
      lotacao: 503,
      confirmarCancelamentos: false,
    });
    // The request for times carries the date as the list gave it, day first, unlike the booking
    // body.
    expect(await requests.to('/agendamento/agenda/horarios')[0].body).toMatchObject({ data: firstDate, codigo_especialidade: 10 });
    pressAlertButton('Entendi');
    await waitFor(() => expect(stack()?.at(-1)).toBe('MinhasConsultasExames'));
    // Going back from the appointments must not land on the form that has just been used.
    expect(stack()).not.toContain('AgendarAtencaoBasica');
    expect(openedWith('MinhasConsultasExames')).toEqual({ cns: demoCidadaoSaude.cidadao?.cns, agendamentoAtencaoBasica: true });
  });

  it('the conflict question: "Não" keeps the selections, "Sim" books again confirming; a second tap sends nothing', async () => {
    const requests = recordHealthRequests();
    await openBooking();
    await choose('Atendimento:', 'Clínica Geral');
    await choose('Datas:', firstDate);
    fireEvent.press(await screen.findByRole('combobox', { name: 'Horários:' }));
    // The second of the two 08:00 options, the one with `lotacao` 502 in the bodies checked below.
    fireEvent.press(screen.getAllByText(/^08:00 /)[1]);
    // The delay keeps the first booking in flight while the second tap arrives. `once` limits this
    // answer to the first booking.
    server.use(http.post(`${env.saude}/saude/agendamento/agendar/consulta`, async () => {
      await delay(100);
      return HttpResponse.json(envelope({ precisaConfirmarCancelamento: true, precisaConfirmarCancelamentoMessage: CONFLICT_TEXT }));
    }, { once: true }));
    const agendar = await screen.findByRole('button', { name: 'Agendar' });
    fireEvent.press(agendar);
    fireEvent.press(agendar);
    await waitFor(() => expect(lastAlert()?.message).toBe(CONFLICT_TEXT));
    expect(requests.to('/agendamento/agendar/consulta')).toHaveLength(1);
    pressAlertButton('Não');
    // Leaves time for a booking wrongly sent by "Não" to be recorded before the count is checked
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests.to('/agendamento/agendar/consulta')).toHaveLength(1);
    // The button is drawn only with a service, a date and a time selected, so its presence shows
    // that none of them was cleared.
    expect(screen.getByRole('button', { name: 'Agendar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
    await waitFor(() => expect(lastAlert()?.message).toBe(CONFLICT_TEXT));
    pressAlertButton('Sim');
    await waitFor(() => expect(lastAlert()?.message).toBe(SUCCESS_TEXT));
    const bodies = await Promise.all(requests.to('/agendamento/agendar/consulta').map((request) => request.body));
    // Three bookings in order: the first try, the new try after "Não", and the confirmed one after
    // "Sim". All have 502, so the chosen time survived both answers.
    expect(bodies.map((body) => [body.lotacao, body.confirmarCancelamentos])).toEqual([[502, false], [502, false], [502, true]]);
  });
});
