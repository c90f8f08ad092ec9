/*
 * Drives the cancellation and rescheduling screens through a rendered navigator, with msw
 * answering the health service, and checks the two pure helpers for reason order and
 * missing-description text. The first group covers the reasons list: its order, the two layouts of
 * the chooser and a text reply. The second covers sending: which body goes out, which alert
 * follows and whether the form stays or gives way to the list. Form tests store an identified
 * user, since the form takes the requester's document from storage before it sends anything.
 * Requests and alerts are recorded, so a test can also prove that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { envelope, saudeVariantHandler } from '../../../fixtures/saude';
import { motivosNove, motivosSete } from '../../../fixtures/saudeAgendamento';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { alerts, lastAlert, openScreen, recordRequests, renderInStack, sessionFlags, spyOnAlerts, storeIdentifiedUser } from '../../testing';
import CancelamentoSaude from '../CancelamentoSaude';
import ReagendamentoSaude from '../ReagendamentoSaude';
import { FORM_TEXTS, missingText, orderReasons } from './ChangeRequestForm';

const env = getEnvironmentConfig();
const base = `${env.saude}/saude`;
/**
 * The id is what the form must send back as the request's `id`; the whole object must also return
 * to the list as a route parameter.
 */
const ITEM = { id: 48213377, titulo: 'ULTRASSONOGRAFIA' };

beforeEach(spyOnAlerts);
// Spies and listeners on the shared msw server outlive a test unless removed, and would then count
// requests or alerts of the next one.
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Keeps only the change requests, so the fetch of the reasons does not spoil the counts. Call it
 * again inside waitFor, because the recorded array is still filling while the form works.
 */
const sent = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((request) => request.url.endsWith('inserirAtualizarSolicitacaoAlteracaoAgendamento'));

/**
 * Stores the user, opens the chosen form and resolves once its title is on screen. The component
 * decides both the route name and the expected title. The default parameters apply only when none
 * are passed, so `{ tipo: undefined }` really opens a form without a type.
 */
async function openForm(component = CancelamentoSaude, params: object | undefined = { tipo: 'exame', itemModificado: ITEM }) {
  await storeIdentifiedUser();
  const name = component === CancelamentoSaude ? 'CancelamentoSaude' : 'ReagendamentoSaude';
  const utils = await openScreen(name, component, params, ['MinhasConsultasExames']);
  await screen.findByRole('header', { name: FORM_TEXTS[name === 'CancelamentoSaude' ? 'cancelamento' : 'reagendamento'].title });
  return utils;
}

/**
 * Opens the chooser and presses one reason. The pattern matches "Motivo: Selecione" as well as
 * "Motivo: OUTROS", so it can be called again to change a choice. The reason itself is matched as
 * a full name, which keeps the "Motivo: ..." picker from being pressed in its place.
 */
async function choose(reason: string) {
  fireEvent.press(await screen.findByRole('button', { name: /^Motivo: / }));
  fireEvent.press(await screen.findByRole('button', { name: reason }));
}

describe('reasons', () => {
  // In the first row plain sorting puts "OUTROS" at index 3, between "Mudança de endereço" and
  // "Problema de saúde"; it must end up last. The other rows pin the match in any letter case, a
  // list with nothing to move, and an empty list.
  it.each([
    ['"OUTROS" in the middle', motivosSete, ['Conflito de horário', 'Falta de transporte', 'Mudança de endereço', 'Problema de saúde', 'Realizado em outra unidade', 'Viagem', 'OUTROS']],
    ['"outros" in lower case', [{ id: 1, descricao: 'outros' }, { id: 2, descricao: 'B' }, { id: 3, descricao: 'A' }], ['A', 'B', 'outros']],
    ['no "OUTROS"', [{ id: 1, descricao: 'B' }, { id: 2, descricao: 'A' }], ['A', 'B']],
    ['an empty list', [], []],
  ])('%s', (_case, reasons, expected) => {
    expect(orderReasons(reasons).map((reason) => reason.descricao)).toEqual(expected);
  });

  // Four options (one date plus three) stay below the limit of eight, so the date is reformatted.
  // One date plus all seven reasons makes exactly eight, which switches to the scrolling list,
  // where the text stays "2027-03-04".
  it('the chooser: a plain column under eight with date texts as DD/MM/YYYY, scrolling from eight', async () => {
    server.use(http.get(`${base}/obterMotivosAlteracaoCancelamentoAgendamento/R`, () => HttpResponse.json(envelope([{ id: 1, descricao: '2027-03-04' }, ...motivosSete.slice(0, 3)]))));
    await openForm();
    fireEvent.press(await screen.findByRole('button', { name: /^Motivo: Selecione/ }));
    expect(await screen.findByRole('button', { name: '04/03/2027' })).toBeTruthy();
    server.use(http.get(`${base}/obterMotivosAlteracaoCancelamentoAgendamento/R`, () => HttpResponse.json(envelope([{ id: 1, descricao: '2027-03-04' }, ...motivosSete]))));
    await openForm();
    fireEvent.press(await screen.findByRole('button', { name: /^Motivo: Selecione/ }));
    expect(await screen.findByRole('button', { name: '2027-03-04' })).toBeTruthy();
    expect(motivosNove).toHaveLength(9);
  });

  // The reply carries no list, so the options stay empty and no reason can be picked. The submit
  // button depends on a choice, hence its absence.
  it('a text reply is an alert and leaves the chooser empty; only "Motivo" shows before a choice', async () => {
    server.use(saudeVariantHandler(env, 'obterMotivosAlteracaoCancelamentoAgendamento/R', 'text'));
    await openForm();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Serviço temporariamente indisponível.' }));
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
    expect(screen.getByText('Para cancelar este exame, escolha um dos motivos abaixo:')).toBeTruthy();
  });
});

describe('sending', () => {
  // The list sits below the form in a real stack here, because the test must see that the form is
  // removed and not merely covered.
  it('"OUTROS" with the text as typed: one request for two quick presses, the body in order, then back on the list', async () => {
    const requests = recordRequests();
    const utils = renderInStack(
      [
        { name: 'MinhasConsultasExames', component: () => null },
        { name: 'CancelamentoSaude', component: CancelamentoSaude },
      ],
      'MinhasConsultasExames',
    );
    await storeIdentifiedUser();
    // The navigation ref rejects calls until the container has mounted, so the test waits before
    // it navigates.
    await waitFor(() => expect(utils.navigationRef.isReady()).toBe(true));
    act(() => utils.navigationRef.navigate('CancelamentoSaude', { tipo: 'exame', itemModificado: ITEM }));
    await choose('OUTROS');
    fireEvent.changeText(screen.getByLabelText('Descreva o motivo'), 'Vou viajar');
    const button = screen.getByRole('button', { name: 'CONTINUAR' });
    // Both presses happen before the first request can finish; the second must be stopped by the
    // form's own lock.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(lastAlert()?.message).toBe(FORM_TEXTS.cancelamento.successExam));
    expect(sent(requests)).toHaveLength(1);
    // Comparing the serialized text, not a parsed object, fixes the order of the keys as well as
    // their values. The `motivo` 7 is the id of "OUTROS" in the reasons served.
    expect(await sent(requests)[0].body).toBe(
      JSON.stringify({ id: 48213377, tipo: 'cancelamento', descricaoOutros: 'Vou viajar', origemSolicitacao: 'A', operacao: 'P', usuarioSolicitacao: '52998224725', motivo: 7 }),
    );
    await waitFor(() => expect(utils.navigationRef.getCurrentRoute()?.name).toBe('MinhasConsultasExames'));
    // One remaining route proves the form was popped; a plain push of the list would leave it in
    // the history.
    expect(utils.navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['MinhasConsultasExames']);
    expect(utils.navigationRef.getCurrentRoute()?.params).toEqual({ itemModificado: ITEM, status: 'cancelamentoSolicitado' });
  });

  // The typed text stays in the form's state after the field disappears, so the body must be built
  // from the current choice. With "Viagem" chosen, "texto" is held back and an empty description
  // goes out with reason 6.
  it('a description typed for "OUTROS" is not sent with another reason', async () => {
    const requests = recordRequests();
    await openForm(ReagendamentoSaude);
    await choose('OUTROS');
    fireEvent.changeText(screen.getByLabelText('Descreva o motivo'), 'texto');
    await choose('Viagem');
    expect(screen.queryByLabelText('Descreva o motivo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(sent(requests)).toHaveLength(1));
    expect(JSON.parse(await sent(requests)[0].body!)).toMatchObject({ tipo: 'reagendamento', descricaoOutros: '', motivo: 6 });
  });

  // The suffix compares the type exactly: "Exame" with a capital gets none, just like an absent
  // type. The same rows check the rescheduling wording through the helper directly, without
  // opening that form.
  it.each([
    ['exame', ' do exame.'],
    ['consulta', ' da consulta/atendimento.'],
    ['Exame', ''],
    [undefined, ''],
  ])('"OUTROS" without a description and tipo %s: the alert with suffix "%s", nothing sent', async (tipo, suffix) => {
    const requests = recordRequests();
    await openForm(CancelamentoSaude, { tipo, itemModificado: ITEM });
    await choose('OUTROS');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(lastAlert()?.message).toBe(`Por favor, descreva o motivo do cancelamento${suffix}`));
    expect(missingText('reagendamento', tipo ?? '')).toBe(`Por favor, descreva o motivo do reagendamento${suffix}`);
    expect(sent(requests)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeTruthy();
  });

  // The "Exame" rows show where the forms differ. Both intros need the exact "exame", so both use
  // the general text; after sending, cancellation still treats it as other, while rescheduling
  // ignores case and gives the exam text.
  it.each<[string, 'c' | 'r', string | undefined, string, string]>([
    ['cancel, exame', 'c', 'exame', FORM_TEXTS.cancelamento.introExam, FORM_TEXTS.cancelamento.successExam],
    ['cancel, Exame', 'c', 'Exame', FORM_TEXTS.cancelamento.introOther, FORM_TEXTS.cancelamento.successOther],
    ['cancel, consulta', 'c', 'consulta', FORM_TEXTS.cancelamento.introOther, FORM_TEXTS.cancelamento.successOther],
    ['cancel, absent', 'c', undefined, FORM_TEXTS.cancelamento.introOther, FORM_TEXTS.cancelamento.successOther],
    ['reschedule, exame', 'r', 'exame', FORM_TEXTS.reagendamento.introExam, FORM_TEXTS.reagendamento.successExam],
    ['reschedule, Exame', 'r', 'Exame', FORM_TEXTS.reagendamento.introOther, FORM_TEXTS.reagendamento.successExam],
    ['reschedule, consulta', 'r', 'consulta', FORM_TEXTS.reagendamento.introOther, FORM_TEXTS.reagendamento.successOther],
    ['reschedule, absent', 'r', undefined, FORM_TEXTS.reagendamento.introOther, FORM_TEXTS.reagendamento.successOther],
  ])('%s: intro and success texts, then the list', async (_case, which, tipo, intro, success) => {
    const { currentRoute } = await openForm(which === 'c' ? CancelamentoSaude : ReagendamentoSaude, { tipo, itemModificado: ITEM });
    expect(screen.getByText(intro)).toBeTruthy();
    await choose('Viagem');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: success }));
    await waitFor(() => expect(currentRoute()).toBe('MinhasConsultasExames'));
  });

  // With no item in the parameters there is no id, and the form must stop before the request and
  // show the same alert as a failed one.
  it('without an id nothing is sent and the failure alert shows', async () => {
    const requests = recordRequests();
    await openForm(CancelamentoSaude, { tipo: 'exame' });
    await choose('Viagem');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Erro', message: 'Não foi possível solicitar o cancelamento.' })));
    expect(sent(requests)).toHaveLength(0);
  });

  // A text reply shows the service's own words under "Atenção", while error statuses give the
  // form's fixed failure text. The 401 row also pins that this call does not end the session, and
  // each case allows exactly one alert.
  it.each([
    ['a text reply', 'text' as const, 'Atenção', 'Serviço temporariamente indisponível.'],
    ['a 500', 'server' as const, 'Erro', 'Não foi possível solicitar o reagendamento.'],
    ['a 401', 'unauthorized' as const, 'Erro', 'Não foi possível solicitar o reagendamento.'],
  ])('%s: the alert, the form stays and signs nobody out', async (_case, variant, title, message) => {
    server.use(saudeVariantHandler(env, 'inserirAtualizarSolicitacaoAlteracaoAgendamento', variant));
    const { currentRoute, getByTestId } = await openForm(ReagendamentoSaude);
    await choose('Viagem');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    expect(currentRoute()).toBe('ReagendamentoSaude');
    expect(sessionFlags(getByTestId).isLoggedIn).toBe(true);
    expect(alerts()).toHaveLength(1);
  });
});
