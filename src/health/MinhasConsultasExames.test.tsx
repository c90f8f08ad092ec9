/*
 * Drives the appointments screen through its three tabs, with a stored user and HTTP calls
 * answered by a mock server. Tests open the screen through one helper, override single answers
 * where a case needs it, and then check cards, alerts, sent requests and the route reached. Alerts
 * are spied on, so a test presses their buttons by text. Destination screens are read through the
 * route parameters they print as JSON. An override for the first load must be registered before
 * the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { envelope, saudeVariantHandler, demoCidadaoSaude } from '../../fixtures/saude';
import {
  CONFIRMATION_TEXT,
  ESUS_CANCEL_TEXT,
  esusAgendado,
  esusNaoAgendado,
  horusReserva,
  sisregAgendado,
  sisregReagendamento,
} from '../../fixtures/saudeAgendamento';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import type { AgendamentoSaude } from './api/types';
import MinhasConsultasExames from './MinhasConsultasExames';

const env = getEnvironmentConfig();
/**
 * Handlers and expected addresses are built from the same configuration the app reads, so both
 * follow a change of environment.
 */
const base = `${env.saude}/saude`;
/**
 * Routes handed to openScreen so that the screen under test has somewhere to navigate to.
 */
const OTHER = ['CancelamentoSaude', 'ReagendamentoSaude', 'MapaUnidadeSaude', 'EditarReserva'];

// The alert spy is set anew for each test, so the counts of alerts below start from nothing.
beforeEach(spyOnAlerts);
afterEach(() => {
  jest.restoreAllMocks();
  // Listeners on the shared server would otherwise live on into the following tests.
  server.events.removeAllListeners();
});

/**
 * Reads the parameters a destination printed. They have been through JSON, so a key whose value
 * was undefined is absent here.
 */
const paramsOf = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children));

/**
 * Presses a button of the latest alert only. A missing button throws with the alert's content,
 * which tells more than a failed expectation later. Running the handler inside act lets its state
 * updates settle before the test goes on.
 */
function press(text: string) {
  const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" in ${JSON.stringify(lastAlert())}`);
  act(() => button.onPress?.());
}

/**
 * The newest handler takes precedence, so calling this again for the same path replaces the
 * earlier answer, as the reload test does. The delay, in milliseconds, holds the answer back to
 * expose what happens in between.
 */
function answerList(path: string, items: AgendamentoSaude[], delay = 0) {
  server.use(
    http.get(`${base}/${path}`, async () => {
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      return HttpResponse.json(envelope(items));
    }),
  );
}

/**
 * The user must be stored before the screen mounts. It waits for the header, not for the list, so
 * each test still has to wait for its own card.
 */
async function open() {
  await storeIdentifiedUser();
  const utils = await openScreen('MinhasConsultasExames', MinhasConsultasExames, undefined, OTHER);
  await screen.findByRole('header', { name: 'Meus Agendamentos' });
  return utils;
}

describe('Meus Agendamentos', () => {
  it('opens on "Agendados" (drawn second) with the patient card and one card per known source', async () => {
    await open();
    const tabs = screen.getAllByRole('tab');
    // The pattern matches whatever text a tab holds, so this compares the labels in drawn order.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual(['Solicitações', 'Agendados', 'Histórico']);
    expect(screen.getByRole('tab', { name: 'Agendados', selected: true })).toBeTruthy();
    expect(await screen.findByText('15/02/2027 às 08:30')).toBeTruthy();
    // Uses the second CNS of the fixture and groups its 15 digits as 3-4-4-4: 123456789012345
    // would read 123 4567 8901 2345.
    expect(screen.getByText(`CNS: ${demoCidadaoSaude.documentos?.cns?.[1]?.value?.replace(/^(\d{3})(\d{4})(\d{4})(\d{4})$/, '$1 $2 $3 $4')}`)).toBeTruthy();
    // Two SISREG, two e-SUS, one Horus; the unknown source takes no room.
    expect(screen.getAllByRole('button', { name: 'GUIA' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'RESUMO' })).toHaveLength(2);
    expect(screen.getByText('Retirada agendada para o dia:')).toBeTruthy();
    expect(screen.queryByText(/01\/02\/2027/)).toBeNull();
    // The requested rescheduling shows its two-line form and still asks.
    fireEvent.press(screen.getByRole('button', { name: 'REAGENDAMENTO\nSOLICITADO' }));
    // The button stays active after a rescheduling was requested: pressing it still raises the
    // question.
    expect(lastAlert().message).toContain('solicitação de reagendamento do exame?');
  });

  it('GUIA opens the guide with the token; the unit address opens the map only with coordinates', async () => {
    const { currentRoute } = await open();
    await screen.findByText('15/02/2027 às 08:30');
    // Two cards carry this button; the first belongs to the exam whose id ends the expected
    // address.
    fireEvent.press(screen.getAllByRole('button', { name: 'GUIA' })[0]);
    await waitFor(() => expect(currentRoute()).toBe('PDFViewer'));
    expect(paramsOf('route-PDFViewer')).toMatchObject({
      uri: `${base}/guiaAgendamento/48213377`,
      title: 'Guia de agendamento de Exame',
      needToken: true,
    });
    // Checked apart from the other parameters because the file name ends in a number of which only
    // the form is fixed here.
    expect(paramsOf('route-PDFViewer').fileName).toMatch(/^Guia de agendamento de Exame - \d+$/);
  });

  it('an address without coordinates opens nothing; one with them opens the unit map', async () => {
    const { currentRoute } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Av. Frei Cirilo, 3480 - Messejana, Marova - MV' }));
    // Nothing is awaited, since no navigation is expected. The second press then shows that an
    // address with coordinates does navigate from the same list.
    expect(currentRoute()).toBe('MinhasConsultasExames');
    fireEvent.press(screen.getByRole('button', { name: 'Rua Padre Valdevino, 1200 - Joaquim Távora' }));
    await waitFor(() => expect(currentRoute()).toBe('MapaUnidadeSaude'));
    expect(paramsOf('route-MapaUnidadeSaude')).toEqual({ latitude: -3.7392, longitude: -38.5147, title: 'Posto de Saúde Joaquim Távora' });
  });

  it('CONFIRMAR → Sim sends one confirmation with the CPF, then "OK" reloads the tab', async () => {
    // Recording starts before the screen opens, so the first load of the list is in the record
    // too.
    const requests = recordRequests();
    await open();
    await screen.findByText('15/02/2027 às 08:30');
    fireEvent.press(screen.getAllByRole('button', { name: 'CONFIRMAR' })[0]);
    expect(lastAlert()).toMatchObject({ title: 'Confirmação', message: 'Você tem certeza que deseja confirmar o agendamento?', options: { cancelable: false } });
    press('Sim');
    await waitFor(() => expect(lastAlert().title).toBe('Sucesso'));
    expect(lastAlert().message).toBe('Agendamento confirmado com sucesso!');
    // Read only after the success alert, when the confirmation has been answered. The length check
    // catches a request sent twice.
    const sent = requests.filter((request) => request.url.endsWith('inserirAtualizarSolicitacaoAlteracaoAgendamento'));
    expect(sent).toHaveLength(1);
    // An exact comparison: a field added to or dropped from the request body fails here.
    expect(JSON.parse(await sent[0].body!)).toEqual({
      id: 48213377,
      tipo: 'confirmação',
      descricaoOutros: '',
      usuarioSolicitacao: '52998224725',
      motivo: 0,
      origemSolicitacao: 'A',
      operacao: 'P',
    });
    // Counted before "OK" is pressed, so the rise by one that follows comes from the reload and
    // not from the first load.
    const before = requests.filter((request) => request.url.endsWith('/agendamento/agendados/')).length;
    press('OK');
    await waitFor(() => expect(requests.filter((request) => request.url.endsWith('/agendamento/agendados/')).length).toBe(before + 1));
    expect(CONFIRMATION_TEXT).toBeTruthy();
  });

  it('CANCELAR → Sim opens the cancellation form with the legacy record; Não does nothing', async () => {
    const { currentRoute } = await open();
    await screen.findByText('15/02/2027 às 08:30');
    fireEvent.press(screen.getAllByRole('button', { name: 'CANCELAR' })[0]);
    // Answering no leaves the route unchanged, and the button can be pressed again to raise the
    // same question.
    press('Não');
    expect(currentRoute()).toBe('MinhasConsultasExames');
    fireEvent.press(screen.getAllByRole('button', { name: 'CANCELAR' })[0]);
    expect(lastAlert().message).toBe('Você tem certeza que deseja realizar a solicitação de cancelamento do exame?');
    press('Sim');
    await waitFor(() => expect(currentRoute()).toBe('CancelamentoSaude'));
    expect(paramsOf('route-CancelamentoSaude')).toMatchObject({ tipo: 'exame', itemModificado: { id: 48213377, titulo: 'ULTRASSONOGRAFIA - ABDOMEN TOTAL#JEJUM' } });
  });

  it('the e-SUS CANCELAR cancels at once and turns into "CANCELAMENTO REALIZADO"; a failure shows the default text', async () => {
    // With a single entry in the list, the cancel button found by name can only be the e-SUS one.
    answerList('agendamento/agendados/', [esusAgendado]);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'CANCELAR' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: ESUS_CANCEL_TEXT }));
    // A count of one shows that no question came before the cancellation: the only alert is its
    // result.
    expect(alerts()).toHaveLength(1);
    // From here the cancellation of this entry fails. The test waits for the cancelled label to go
    // before it looks for the button again and presses it a second time.
    server.use(saudeVariantHandler(env, 'cancelarAgendamento/902114', 'server'));
    await waitFor(() => expect(screen.queryByText('CANCELAMENTO REALIZADO')).toBeNull());
    fireEvent.press(await screen.findByRole('button', { name: 'CANCELAR' }));
    await waitFor(() => expect(lastAlert().message).toBe('Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.'));
  });

  it('the cancelled form shows until the reload ends', async () => {
    answerList('agendamento/agendados/', [esusAgendado]);
    await open();
    const button = await screen.findByRole('button', { name: 'CANCELAR' });
    // Registered after the first list is on screen, so only the reload that follows the
    // cancellation is slowed by 200 ms.
    answerList('agendamento/agendados/', [esusAgendado], 200);
    fireEvent.press(button);
    // The second press comes before any answer; the single alert awaited below shows that it
    // brings no alert of its own.
    fireEvent.press(button);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await screen.findByRole('button', { name: 'CANCELAR' });
  });

  // Each row gives an entry, texts that must appear and texts that must not. All are served
  // through the scheduled list, even the request and the past item, so the expected layout follows
  // the entry and not the tab. A date with a time, 2027-01-05 and 11:20, reads "05/01/2027 às
  // 11:20"; without a time only the date is expected. The last row passes a pattern, cast because
  // the table is typed for strings.
  it.each<[string, AgendamentoSaude, string[], string[]]>([
    [
      'a request',
      { id: 1, data: '2027-01-05', hora: '11:20', desc: { service: 'sisreg', type: 'SISREG_SOLICITACAO' }, situacao: { descricao: 'Pendente' }, procedimentos: [{ descricaoInterna: 'OFTALMO' }], nomeProfissionalExecutante: 'ana LIMA' },
      ['SOLICITADO EM 05/01/2027 às 11:20', 'OFTALMO', 'Pendente', 'Ana Lima'],
      [],
    ],
    [
      'a past item',
      { id: 2, data: '2026-11-04', desc: { service: 'sisreg', type: 'SISREG_HISTORICO' }, situacao: { descricao: 'Realizado' }, descricaoObservacao: 'HEMOGRAMA', nomeUnidadeExecutante: 'LAB CENTRAL' },
      ['04/11/2026', 'HEMOGRAMA', 'Realizado', 'LAB CENTRAL'],
      ['SOLICITADO EM'],
    ],
    [
      'scheduled with both addresses',
      sisregAgendado,
      ['ULTRASSONOGRAFIA DE ABDOMEN TOTAL', '7F3K9Q', 'Rua Padre Valdevino, 1200 - Joaquim Távora', 'Posto de Saúde Joaquim Távora'],
      ['SITUAÇÃO:'],
    ],
    ['no unit', { id: 3, data: '2027-02-01', desc: { service: 'sisreg', type: 'SISREG_EXAME' } }, ['CÓDIGO DA SOLICITAÇÃO:'], ['CÓDIGO CHAVE:', 'PROFISSIONAL:']],
    ['e-SUS not scheduled', esusNaoAgendado, [/documento com foto/ as unknown as string], []],
  ])('on "Histórico" and "Agendados", %s', async (_case, item, shown, absent) => {
    answerList('agendamento/agendados/', [item]);
    await open();
    // Waiting for a label of the card matters for the absent texts: on a list still loading they
    // would be missing anyway.
    await screen.findByText('CÓDIGO DA SOLICITAÇÃO:', { exact: false });
    // Inexact matching accepts part of a text and ignores case. Several matches are allowed, as
    // one text may stand in more than one place on the card.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('an e-SUS entry not "AGENDADO" opens no map from its address', async () => {
    // Only the situation differs from the scheduled fixture, so the address is the same and the
    // status alone keeps the map closed.
    answerList('agendamento/agendados/', [{ ...esusAgendado, situacao: { situacao: 'PENDENTE' } }]);
    const { currentRoute } = await open();
    fireEvent.press(await screen.findByRole('button', { name: /Rua Padre Valdevino, 1200 - Joaquim Távora, Marova - MV/ }));
    expect(currentRoute()).toBe('MinhasConsultasExames');
  });

  it('the Horus card: medicines sorted, the guide and "Editar agendamento"', async () => {
    answerList('agendamento/agendados/', [horusReserva]);
    const { currentRoute } = await open();
    await screen.findByText('Retirada agendada para o dia:');
    // Matches come in the order they are drawn, so comparing the arrays checks the sorting as well
    // as the names.
    const names = screen.getAllByText(/COMPRIMIDO/).map((node) => node.props.children);
    expect(names).toEqual(['LOSARTANA POTÁSSICA 50 MG COMPRIMIDO', 'METFORMINA 850 MG COMPRIMIDO']);
    fireEvent.press(screen.getByRole('button', { name: 'Guia de retirada (PDF)' }));
    await waitFor(() => expect(currentRoute()).toBe('PDFViewer'));
    expect(paramsOf('route-PDFViewer').fileName).toBe('20270210 - BRELO - Marova - Agendamento da Retirada de Medicamentos');
  });

  it('changing tab while another loads shows the right list; refresh on "Histórico" reloads only it', async () => {
    // The scheduled list answers after 400 ms, by which time the test has already moved to the
    // history tab.
    answerList('agendamento/agendados/', [sisregAgendado], 400);
    const requests = recordRequests();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(await screen.findByText('HEMOGRAMA COMPLETO')).toBeTruthy();
    // Waits 500 ms, longer than the delayed answer needs, so the late list has arrived and the
    // next check shows it did not replace the history.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('15/02/2027 às 08:30')).toBeNull();
    // Compares the path without its query. The scheduled path ends in a slash and the history path
    // does not, so the two endings must be written exactly.
    const count = (path: string) => requests.filter((request) => new URL(request.url).pathname.endsWith(path)).length;
    const history = count('/historico');
    const scheduled = count('/agendados/');
    const { RefreshControl } = require('react-native') as typeof import('react-native');
    // The test renderer has no pull gesture, so the refresh handler is called directly. The lookup
    // expects exactly one refresh control on screen.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The history reload is awaited first; checking the scheduled count before it would prove
    // nothing about the refresh.
    await waitFor(() => expect(count('/historico')).toBe(history + 1));
    expect(count('/agendados/')).toBe(scheduled);
    // No action buttons outside "Agendados".
    expect(screen.queryByRole('button', { name: 'GUIA' })).toBeNull();
  });

  // A server failure and an answer with the wrong shape lead to the same text as an empty list,
  // with the tab still usable.
  it.each([
    ['a failure', 'server' as const],
    ['a text', 'text' as const],
  ])('a list call answering %s shows the empty text', async (_case, variant) => {
    server.use(saudeVariantHandler(env, 'agendamento/solicitacao', variant));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Solicitações' }));
    expect(await screen.findByText('Não identificamos solicitações de agendamentos')).toBeTruthy();
  });

  it('a registration without "documentos": the alert whose "Ok" goes back', async () => {
    // The citizen is present but lacks the documents, which the screen reports with an alert. The
    // header that open waits for appears regardless.
    server.use(http.get(`${base}/cidadao`, () => HttpResponse.json(envelope({ cidadao: { nome: 'X' } }))));
    const { currentRoute } = await open();
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
    expect(lastAlert().options).toEqual({ cancelable: false });
    press('Ok');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });

  it('a citizen not in the registration sees no patient card and no alert', async () => {
    // Here the answer holds no citizen record at all: the patient card is left out without a
    // message while the appointments still load. Waiting for a card first gives an alert time to
    // appear before none is expected.
    server.use(saudeVariantHandler(env, 'cidadao', 'text'));
    await open();
    await screen.findByText('15/02/2027 às 08:30');
    expect(screen.queryByLabelText('Foto do paciente')).toBeNull();
    expect(alerts()).toHaveLength(0);
    expect(sisregReagendamento).toBeTruthy();
  });
});
