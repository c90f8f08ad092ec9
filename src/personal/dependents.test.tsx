/*
 * Tests the dependents feature from its plain rules up to its two screens. The rule tables call
 * the validation, media-type, path and failure-text functions directly. The screen tests sign a
 * citizen in, open the list, go on to the form where needed, and then drive both by labels, button
 * names and the buttons of intercepted alerts. What counts as correct is read from three places:
 * the visible text, the last alert, and the ordered list of requests that reached the dependents
 * back end. Handlers that change a reply must be installed before the action that triggers the
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_DEPENDENTS, dependentesDemo, dependentesVariants } from '../../fixtures/dependentes';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { __nextPicks, type StandInDocument } from '../../jest/mocks/expoDocumentPicker';
import { getEnvironmentConfig } from '../app/config/environment';
import { lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import { INVALID_BIRTH_DATE } from './birthDate';
import { certificatePath, OWN_CPF, registerFailureMessage, REGISTER_FAILED, validateInformations } from './dependents/rules';
import { checkedMediaType, DOCUMENT_TOO_LARGE, DOCUMENT_TYPE_REFUSED, MAX_DOCUMENT_BYTES } from '../documents/attachments';
import { ListOfDependents } from './ListOfDependents';
import { NewDependent } from './NewDependent';
import { STATE_COLOURS } from './StateBadge';

const env = getEnvironmentConfig();
/**
 * The bare digits of 529.982.247-25, which the own-CPF cases use in masked form.
 */
const MARIA = '52998224725';
const CHILD_CPF = '123.456.789-09';
/**
 * Birth dates are built from the current year, so the age cases keep their meaning whenever the
 * tests run.
 */
const THIS_YEAR = new Date().getFullYear();
const CERTIDAO: StandInDocument = { name: 'certidao.nascimento.pdf', mimeType: 'application/pdf', content: '%PDF-1.4 certidão' };

beforeEach(spyOnAlerts);
afterEach(() => {
  // Listeners on the shared server outlive a test unless they are removed.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('dependent rules', () => {
  // Passes every rule by itself: three calendar years old, two names, valid check digits. Each
  // case replaces one field, so the message can only come from that field.
  const valid = { birthDate: `10/05/${THIS_YEAR - 3}`, name: 'Lia Souza', cpf: CHILD_CPF };
  it.each([
    ['an empty name', { name: '' }, 'Preencha todos os campos'],
    ['an empty date', { birthDate: '' }, 'Preencha todos os campos'],
    ['a CPF with a wrong check digit', { cpf: '123.456.789-00' }, 'CPF inválido'],
    ['an incomplete CPF', { cpf: '123.456' }, 'CPF inválido'],
    ['a one-word name', { name: 'Lia ' }, 'Informe o nome completo do dependente'],
    ['born 11 calendar years ago', { birthDate: `01/01/${THIS_YEAR - 11}` }, 'O dependente deve ter até 10 anos'],
    ['born 10 calendar years ago, on the last day', { birthDate: `31/12/${THIS_YEAR - 10}` }, null],
    ['born 10 calendar years ago, on the first day', { birthDate: `01/01/${THIS_YEAR - 10}` }, null],
    ['the 31st of February', { birthDate: `31/02/${THIS_YEAR - 2}` }, INVALID_BIRTH_DATE],
    ['an incomplete date', { birthDate: '10/05/20' }, INVALID_BIRTH_DATE],
    ["the citizen's own CPF", { cpf: '529.982.247-25' }, OWN_CPF],
  ])('%s', (_case, change, message) => {
    // Null means accepted. Both ends of the year ten years back pass, while 1 January of the year
    // before it is refused; "Lia " shows that a trailing blank does not make a second name.
    expect(validateInformations({ ...valid, ...change }, MARIA)).toBe(message);
  });

  it.each([
    ['born today', '15/06/2026', null],
    ['born tomorrow', '16/06/2026', INVALID_BIRTH_DATE],
    ['born in a later year', '01/01/2028', INVALID_BIRTH_DATE],
  ])('%s, seen on 15/06/2026', (_case, birthDate, message) => {
    // Month 5 is June. The late local hour guards the choice of calendar: at UTC-3, 23:30 on the
    // 15th is already the 16th in UTC, so a "today" taken in UTC would let the child born tomorrow
    // through.
    expect(validateInformations({ ...valid, birthDate }, MARIA, new Date(2026, 5, 15, 23, 30))).toBe(message);
  });

  it.each([
    ['a.certificate.pdf', 'application/pdf', `${MARIA}/12345678909Certidao.pdf`],
    ['certidao', 'image/png', `${MARIA}/12345678909Certidao.png`],
    ['../../outro/x.png', 'image/jpeg', `${MARIA}/12345678909Certidao.jpg`],
  ])('the certificate of %j (%s) is stored under %s', (name, mimeType, path) => {
    const type = checkedMediaType(name, mimeType);
    // Guards the `type!` below, which would otherwise hide a refusal from the compiler.
    expect(type).not.toBeNull();
    // The file's name never enters the path: "../../outro/x.png" declared as image/jpeg loses its
    // folders and is stored as .jpg, because the declared type wins over the extension.
    expect(certificatePath(MARIA, CHILD_CPF, type!)).toBe(path);
  });

  it.each([
    ['x.pdf', 'text/html', null],
    ['x.svg', undefined, null],
    ['x.jpeg', undefined, 'image/jpeg'],
    ['x.PDF', '', 'application/pdf'],
  ])('the media type of %j given as %j is taken as %j', (name, mimeType, taken) => {
    // A declared type outside the allowed ones is refused even with a good extension. Only a
    // missing or empty type falls back to the extension, which is read without regard to case.
    expect(checkedMediaType(name, mimeType)).toBe(taken);
  });

  it.each([
    ['{"nome_responsavel":["obrigatório"]}', 'Precisamos do nome completo do responsável para concluir o cadastro do dependente. Atualize seu cadastro adicionando seu nome completo'],
    ['{"list_menor":[{"cpf_menor":["já existe"]}]}', 'Dependente já cadastrado'],
    ['{"data_nascimento":["inválida"]}', `${REGISTER_FAILED}.`],
  ])('a 400 saying %s shows its own text', (text, message) => {
    // The third text names no field with a message of its own, so it gets the general one plus a
    // full stop. That full stop tells a refusal from the other failures, which show
    // REGISTER_FAILED bare.
    expect(registerFailureMessage({ kind: 'refused', text })).toBe(message);
  });
});

/**
 * Signs the citizen in, starts recording and only then opens the screen, so the first list request
 * is caught with its token. NewDependent is registered as a second route because the form tests
 * navigate to it from here.
 */
async function openList() {
  await storeIdentifiedUser();
  const recorded = recordRequests();
  const utils = await openScreen('ListOfDependents', ListOfDependents, undefined, [], {
    routes: [{ name: 'NewDependent', component: NewDependent }],
  });
  await screen.findByText(DEMO_DEPENDENTS[0].nome_menor);
  // Only what reached the dependents back end (the session check at start-up is not this screen's).
  const requests = new Proxy(recorded, {
    // Every read, be it an index, `length` or a method, is answered from a fresh filter of
    // `recorded`. The view therefore stays live as requests arrive, and its indexes count only
    // calls to this back end.
    get: (target, key) => Reflect.get(target.filter((r) => r.url.startsWith(env.dependentesBackend)), key),
  });
  return { ...utils, requests, recorded };
}

describe('ListOfDependents', () => {
  it('lists the children with their dates, CPFs and the badge of their origin', async () => {
    const { requests } = await openList();
    expect(screen.getByText('21/08/2018')).toBeTruthy();
    expect(screen.getByText(DEMO_DEPENDENTS[1].cpf_menor)).toBeTruthy();
    // Pairs each badge's text with its flattened background colour, in row order, so a right label
    // on a wrong colour fails too.
    const badges = screen.getAllByTestId('state-badge').map((badge) => [
      within(badge).getByText(/./).props.children,
      StyleSheet.flatten(badge.props.style).backgroundColor,
    ]);
    expect(badges).toEqual([
      ['autodeclaracao', STATE_COLOURS.declared],
      ['cartorio', STATE_COLOURS.good],
    ]);
    // The array has exactly one entry, so a second load of the list would fail here as well.
    expect(requests).toEqual([
      expect.objectContaining({ url: `${env.dependentesBackend}/servicos/listardependentes?cpf=${MARIA}&oper=listar`, authorization: `Bearer ${VALID_ACCESS_TOKEN}` }),
    ]);
  });

  it('removes only the confirmed child, with the bearer, without loading the list again', async () => {
    const { requests } = await openList();
    fireEvent.press(screen.getByRole('button', { name: `Remover ${DEMO_DEPENDENTS[1].nome_menor}` }));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Deseja realmente remover este dependente?' });
    // Alerts are intercepted, so a button is "pressed" by calling its handler. A button may come
    // without one, hence the optional calls.
    act(() => lastAlert().buttons.find((b) => b.text === 'Cancelar')?.onPress?.());
    // The one request is the initial load; cancelling sent nothing.
    expect(requests).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: `Remover ${DEMO_DEPENDENTS[1].nome_menor}` }));
    act(() => lastAlert().buttons.find((b) => b.text === 'Ok')?.onPress?.());
    await waitFor(() => expect(screen.queryByText(DEMO_DEPENDENTS[1].nome_menor)).toBeNull());
    expect(screen.getByText(DEMO_DEPENDENTS[0].nome_menor)).toBeTruthy();
    // The whole sequence is compared, so a list request after the removal would show up as a third
    // entry.
    expect(requests.map((r) => [r.method, r.url.replace(env.dependentesBackend, ''), r.authorization])).toEqual([
      ['GET', `/servicos/listardependentes?cpf=${MARIA}&oper=listar`, `Bearer ${VALID_ACCESS_TOKEN}`],
      ['POST', '/servicos/remover', `Bearer ${VALID_ACCESS_TOKEN}`],
    ]);
    // The child's CPF goes back exactly as the list delivered it, while the citizen's goes as bare
    // digits.
    expect(JSON.parse(await requests[1].body!)).toEqual({ cpf_menor: DEMO_DEPENDENTS[1].cpf_menor, cpf_responsavel: MARIA, oper: 'remover' });
  });

  it('keeps the row whose removal failed', async () => {
    await openList();
    // Installed after the list has loaded, so the rows come from the normal reply and only the
    // removal fails.
    server.use(...dependentesVariants(env).removeFailing());
    fireEvent.press(screen.getByRole('button', { name: `Remover ${DEMO_DEPENDENTS[0].nome_menor}` }));
    act(() => lastAlert().buttons.find((b) => b.text === 'Ok')?.onPress?.());
    await screen.findByText(DEMO_DEPENDENTS[0].nome_menor);
    expect(screen.getByText(DEMO_DEPENDENTS[1].nome_menor)).toBeTruthy();
  });

  // The second reply is a successful one whose body is an object instead of an array; it must end
  // in the empty text just like an error.
  it.each([
    ['a failed load', dependentesVariants(env).listFailing()],
    ['a reply that is not a list', dependentesVariants(env).listReplying({ dependentes: [] })],
  ])('%s shows the empty text', async (_case, handlers) => {
    // Must come before the screen opens, since opening it triggers the load.
    server.use(...handlers);
    await storeIdentifiedUser();
    await openScreen('ListOfDependents', ListOfDependents);
    expect(await screen.findByText('Você ainda não cadastrou nenhum dependente.')).toBeTruthy();
  });
});

/**
 * Types only the digits of the date and the CPF, as a numeric keyboard would; the form's masks
 * have to put the slashes, dots and dash back. Fields left out get valid defaults, and an empty
 * string clears a field.
 */
async function fillForm({ date = `10/05/${THIS_YEAR - 3}`, name = 'Lia Souza Ferreira', cpf = CHILD_CPF } = {}) {
  fireEvent.changeText(screen.getByLabelText('Data de nascimento'), date.replace(/\D/g, ''));
  fireEvent.changeText(screen.getByLabelText('Nome do dependente'), name);
  fireEvent.changeText(screen.getByLabelText('CPF'), cpf.replace(/\D/g, ''));
}

/**
 * Reaches the form through the list, as a citizen does, and hands back the same live request view
 * with the list's own load already dropped.
 */
async function openNew() {
  const opened = await openList();
  fireEvent.press(screen.getByRole('button', { name: '+ Cadastrar mais dependentes' }));
  await screen.findByLabelText('Nome do dependente');
  // Emptied in place: the filtered view wraps this very array, so a new array would leave the view
  // on the old entries.
  opened.recorded.length = 0;
  return opened;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Runs a button of the latest alert inside `act`, because its handler may change state or
 * navigate. If no button has that text, nothing happens.
 */
const answer = (text: string) => act(() => lastAlert().buttons.find((b) => b.text === text)?.onPress?.());
const paths = (requests: { url: string }[]) => requests.map((r) => r.url.replace(`${env.dependentesBackend}/servicos`, ''));

describe('NewDependent', () => {
  it('registers without a certificate: "-" as the picture, no upload; "Ok" leaves an empty form on the screen', async () => {
    const { requests, currentRoute } = await openNew();
    await fillForm();
    // Only digits were typed, so finding the punctuated values proves that the masks work.
    expect(screen.getByDisplayValue(`10/05/${THIS_YEAR - 3}`)).toBeTruthy();
    expect(screen.getByDisplayValue(CHILD_CPF)).toBeTruthy();
    press('Cadastrar');
    // The alert appears only after the reply, so until then `lastAlert()` may be undefined and the
    // wait has to tolerate it.
    await waitFor(() => expect(lastAlert()?.title).toBe('Dependente cadastrado com sucesso'));
    expect(lastAlert().message).toBe('Deseja continuar cadastrando dependentes?');
    expect(paths(requests)).toEqual(['/inserir']);
    expect(requests[0].authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
    // The screen's forms are converted on the way out: 10/05 of the birth year becomes year-05-10,
    // and the CPF loses its mask.
    expect(JSON.parse(await requests[0].body!)).toEqual({
      cpf_responsavel: MARIA,
      nome_responsavel: 'Maria das Graças Souza',
      oper: 'inserir',
      list_menor: [{ nome_menor: 'Lia Souza Ferreira', data_nascimento: `${THIS_YEAR - 3}-05-10`, cpf_menor: '12345678909', imagem: '-' }],
    });
    answer('Ok');
    expect(currentRoute()).toBe('NewDependent');
    await waitFor(() => expect(screen.getByLabelText('Nome do dependente').props.value).toBe(''));
    expect(screen.getByLabelText('CPF').props.value).toBe('');
    expect(screen.getByLabelText('Data de nascimento').props.value).toBe('');
    // Staying on the form must neither register again nor reload the list.
    expect(paths(requests)).toEqual(['/inserir']);
  });

  it('uploads a chosen certificate once under the built path, then registers it; "Cancelar" reloads the list', async () => {
    const { requests, currentRoute } = await openNew();
    __nextPicks.push([CERTIDAO]);
    press('Carregue aqui a Certidão de Nascimento');
    await screen.findByText(CERTIDAO.name);
    // The file is already chosen but the CPF is blank. The zero requests below show that the rules
    // run before the upload, so an invalid form leaves no stored certificate behind.
    await fillForm({ cpf: '' });
    press('Cadastrar');
    expect(lastAlert().message).toBe('Preencha todos os campos');
    expect(requests).toHaveLength(0);

    await fillForm();
    // Makes the first registration fail after the upload has succeeded, which is the state in
    // which a retry could upload a second time.
    server.use(...dependentesVariants(env).registerRefused('{"detail":"instável"}'));
    press('Cadastrar');
    await waitFor(() => expect(lastAlert().message).toBe(`${REGISTER_FAILED}.`));
    // Drops the refusal, so the next attempt reaches the normal demo handler.
    server.resetHandlers();
    press('Cadastrar');
    await waitFor(() => expect(lastAlert()?.title).toBe('Dependente cadastrado com sucesso'));
    // The certificate went up once, before the first registration.
    expect(paths(requests)).toEqual(['/upload/base64', '/inserir', '/inserir']);
    expect(requests.every((r) => r.authorization === `Bearer ${VALID_ACCESS_TOKEN}`)).toBe(true);
    const path = `${MARIA}/12345678909Certidao.pdf`;
    // The size counts bytes, not characters: the content has 17 characters, but "ã" takes two
    // bytes in UTF-8, which gives 18.
    expect(JSON.parse(await requests[0].body!)).toEqual({
      arquivoBase64: Buffer.from(CERTIDAO.content).toString('base64'),
      nomeArquivo: path,
      tipoConteudo: 'application/pdf',
      tamanho: Buffer.byteLength(CERTIDAO.content),
    });
    // Request 2 is the retry. It carries the path of the upload made before the refused attempt,
    // so that path has to survive the failure.
    expect(JSON.parse(await requests[2].body!).list_menor[0].imagem).toBe(path);

    answer('Cancelar');
    await waitFor(() => expect(currentRoute()).toBe('ListOfDependents'));
    await screen.findByText('Lia Souza Ferreira');
    // The last request is a new list load, which is how the child just registered comes to be
    // shown.
    expect(paths(requests).at(-1)).toBe(`/listardependentes?cpf=${MARIA}&oper=listar`);
  });

  it.each([
    ["the citizen's own CPF", { cpf: '529.982.247-25' }, OWN_CPF],
    ['a birth date after today', { date: `01/01/${THIS_YEAR + 2}` }, INVALID_BIRTH_DATE],
  ])('%s is refused before anything is sent, keeping what was typed', async (_case, change, message) => {
    const { requests } = await openNew();
    await fillForm(change);
    press('Cadastrar');
    // Read without waiting, since these refusals are raised during the press itself, before any
    // request.
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message });
    expect(requests).toHaveLength(0);
    expect(screen.getByDisplayValue('Lia Souza Ferreira')).toBeTruthy();
  });

  it('a failed upload registers nothing and keeps what was typed', async () => {
    const { requests } = await openNew();
    server.use(...dependentesVariants(env).uploadFailing());
    __nextPicks.push([CERTIDAO]);
    press('Carregue aqui a Certidão de Nascimento');
    await screen.findByText(CERTIDAO.name);
    await fillForm();
    press('Cadastrar');
    await waitFor(() => expect(lastAlert().message).toBe(REGISTER_FAILED));
    // No "/inserir" follows, so no dependent can be registered with a path to a certificate that
    // was never stored.
    expect(paths(requests)).toEqual(['/upload/base64']);
    expect(await screen.findByDisplayValue('Lia Souza Ferreira')).toBeTruthy();
    // Checks the demo back end's own records too: the citizen still has just the two initial
    // children.
    expect(dependentesDemo.dependentsOf(MARIA)).toHaveLength(2);
  });

  // The second file is one byte over the limit; "x" takes one byte, so its length equals its size.
  it.each([
    ['a refused type', { name: 'pagina.html', mimeType: 'text/html', content: '<p>' }, DOCUMENT_TYPE_REFUSED],
    ['a file over 10 MB', { name: 'grande.pdf', mimeType: 'application/pdf', content: 'x'.repeat(MAX_DOCUMENT_BYTES + 1) }, DOCUMENT_TOO_LARGE],
  ])('%s is not taken', async (_case, document, message) => {
    await openNew();
    __nextPicks.push([document]);
    press('Carregue aqui a Certidão de Nascimento');
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    // The alert alone is not enough: the refused file's name must not appear as the chosen one.
    expect(screen.queryByText(document.name)).toBeNull();
  });

  it('a closed picker keeps the file chosen before', async () => {
    await openNew();
    __nextPicks.push([CERTIDAO]);
    press('Carregue aqui a Certidão de Nascimento');
    await screen.findByText(CERTIDAO.name);
    // Once a file is chosen, the button's name includes the file name. Nothing is queued for this
    // second opening, which stands for a picker closed without a choice.
    press(`Certidão de Nascimento: ${CERTIDAO.name}`);
    await waitFor(() => expect(lastAlert()?.message).toBe('Nenhum documento adicionado'));
    expect(screen.getByText(CERTIDAO.name)).toBeTruthy();
  });

  // The second case installs no handler: the demo back end itself refuses the CPF, because that
  // child is already on its list.
  it.each([
    ['another failure', dependentesVariants(env).registerFailing(), REGISTER_FAILED],
    ['a child already registered', [], 'Dependente já cadastrado'],
  ])('%s shows its text', async (_case, handlers, message) => {
    await openNew();
    server.use(...handlers);
    await fillForm({ cpf: DEMO_DEPENDENTS[0].cpf_menor, name: 'Ana Clara Souza' });
    press('Cadastrar');
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    // A failed registration must leave the form filled in, so the citizen can correct it and try
    // again.
    expect(screen.getByDisplayValue('Ana Clara Souza')).toBeTruthy();
  });
});
