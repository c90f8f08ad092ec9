/*
 * Opens the statement screen for sample registrations, with msw answering its request, and checks
 * the text shown, the request sent and what a tapped line passes to the slip screen. Lines are
 * found by their accessible names, which join year, total and cash amount, so one pattern checks a
 * line's content and its spoken label together. Special replies are installed before the screen
 * opens, because the statement is requested on opening. The later tests cover replies that leave
 * nothing to list, failures that must keep the session, and malformed amounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { extratoEndpoints, statement, STATEMENT_TEXT } from '../../fixtures/extratoDeb';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { companyListRow, propertyListRow } from '../../fixtures/imovel';
import { COMPANIES, PROPERTIES } from '../../fixtures/registrations';
import { server } from '../../fixtures/server';
import { storeIdentifiedUser } from '../testing';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { colors } from '../components/theme';
import { CLICK_TO_EMIT, NO_OVERDUE_DEBTS, SELF_EMPLOYED_NOTHING_OVERDUE } from './debts/statement';
import { GENERIC_ERROR_TEXT } from './legacy';
import { imovelFromCompanyRow, imovelFromPropertyRow, type Imovel } from './registration';
import { lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
/**
 * The sample debts move with the calendar, so line names are built from this year and the two
 * before it.
 */
const YEAR = new Date().getFullYear();
/**
 * Looks the sample up by number and maps it as a list reply would be mapped. A number that is not
 * in the samples fails here, before a screen is opened.
 */
const property = (sequencial: string) => imovelFromPropertyRow(propertyListRow(PROPERTIES.find((p) => p.sequencial === sequencial)!)) as Imovel;
const company = (inscricao: string) => imovelFromCompanyRow(companyListRow(COMPANIES.find((c) => c.inscricao === inscricao)!)) as Imovel;

/**
 * The kind goes in as a flag next to the registration, and the company sample needs it set to
 * true; the default stands for a property.
 */
function openStatement(imovel: Imovel, isMercantil = false) {
  return openTaxesScreen('ExtratoDebitos', { imovel, isMercantil, icon: isMercantil ? 3 : 2, textColor: colors.menu_2 });
}

beforeEach(spyOnAlerts);
// Removes the request listeners a test added to the shared server, so they do not record what
// later tests send.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Waits for the line, so it also serves as the signal that the statement has been loaded and laid
 * out.
 */
const line = (name: RegExp) => screen.findByRole('button', { name });

describe('ExtratoDebitos', () => {
  it('a property’s statement: identity with the masked owner, the collection date, three sections with their amounts', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    await openStatement(property('2345676'));
    expect(await screen.findByText('IMÓVEL 234567.6')).toBeTruthy();
    expect(screen.getByText('***.982.247-**')).toBeTruthy();
    expect(screen.getByText('Maria das Graças Souza')).toBeTruthy();
    expect(screen.getByText(' Situação de IPTU e Taxas do imóvel')).toBeTruthy();
    expect(screen.getByText('COM PENDÊNCIA')).toBeTruthy();
    expect(await screen.findByText(/^As informações abaixo são baseadas na arrecadação até \d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText(CLICK_TO_EMIT)).toBeTruthy();

    // Backslashes are doubled because the pattern is built from a string, and the dollar sign,
    // dots and brackets need escaping. The ^ and $ anchors make this the entire name: year, total
    // 1.200,00 and cash amount 1.140,00.
    expect(await line(new RegExp(`^Exercicio ${YEAR}, Total \\(R\\$\\) 1\\.200,00, À vista \\(R\\$\\) 1\\.140,00$`))).toBeTruthy();
    expect(await line(new RegExp(`^Exercicio ${YEAR - 1}, Total \\(R\\$\\) 1\\.027,50`))).toBeTruthy();
    expect(await line(new RegExp(`^Exercicio ${YEAR - 2}, Total \\(R\\$\\) 412,37, À vista \\(R\\$\\) 350,00$`))).toBeTruthy();
    // A certificate whose years are all "0000" shows none; its name says so instead of leaving the title hanging.
    expect(await line(/^Ano\(s\) sem informação, Total \(R\$\) 845,10, À vista Em protesto$/)).toBeTruthy();
    expect(await line(/^Situação Reparcelamento Ativo, Processo 124, Total \(R\$\) R\$ 1\.200,00/)).toBeTruthy();
    expect(await line(/Processo 125, Total \(R\$\) R\$ 3\.150,90, À vista \(R\$\) Em protesto$/)).toBeTruthy();

    // Narrowed to the statement's back end, since a stored session can cause requests of its own.
    // The exact list then shows a single call, ending in /1 for a property and carrying the token.
    const sent = requests.filter(({ url }) => url.startsWith(env.extratoDeb));
    expect(sent.map(({ method, url, authorization }) => [method, url, authorization])).toEqual([
      ['GET', `${env.extratoDeb}/extrato-deb/emitir/2345676/1`, `Bearer ${VALID_ACCESS_TOKEN}`],
    ]);
  });

  // The counterpart of the test above: no user is stored here, and the statement is still
  // requested and shown.
  it('without a stored token the statement goes without an Authorization header', async () => {
    const requests = recordRequests();
    await openStatement(property('2345676'));
    expect(await screen.findByText(CLICK_TO_EMIT)).toBeTruthy();
    await line(new RegExp(`^Exercicio ${YEAR},`));
    // Also fails if the request was never sent: a missing entry gives undefined, which toBeNull
    // does not accept.
    expect(requests.find(({ url }) => url.includes('/extrato-deb/emitir/'))?.authorization).toBeNull();
  });

  it('a section closes and opens again from its header', async () => {
    await openStatement(property('2345676'));
    // The lines must be present before the header is pressed, or their later absence would say
    // nothing about the section closing.
    await line(new RegExp(`^Exercicio ${YEAR},`));
    const header = screen.getByRole('button', { name: 'Débitos Administrativos' });
    fireEvent.press(header);
    await waitFor(() => expect(screen.queryByRole('button', { name: new RegExp(`^Exercicio ${YEAR},`) })).toBeNull());
    // An agreement of another section is still listed, so the header closes its own section and
    // leaves the others open.
    expect(screen.getByRole('button', { name: /Processo 123/ })).toBeTruthy();
    fireEvent.press(header);
    expect(await line(new RegExp(`^Exercicio ${YEAR},`))).toBeTruthy();
  });

  it('a current-year line opens the slip screen with the year’s rows, the head marked', async () => {
    const { currentRoute } = await openStatement(property('2345676'));
    fireEvent.press(await line(new RegExp(`^Exercicio ${YEAR},`)));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExModalEmitirGuia'));
    const params = currentRoute()?.params as { item: { id: string; type?: string }[]; imovel: Imovel; isMercantil: boolean };
    // One tapped line hands on all three instalments of the year. The first row alone carries the
    // type 'DA', which marks it as the head that the slip screen reads.
    expect(params.item.map((row) => [row.id, row.type])).toEqual([
      [`01/${YEAR}`, 'DA'],
      [`02/${YEAR}`, undefined],
      [`03/${YEAR}`, undefined],
    ]);
    expect(params).toMatchObject({ imovel: { number: '2345676' }, isMercantil: false, icon: 2, textColor: colors.menu_2 });
  });

  it('an agreement whose first instalment is overdue gives the help-line alert and stays', async () => {
    const { currentRoute } = await openStatement(property('2345676'));
    fireEvent.press(await line(/Processo 124/));
    // Read directly after the tap without waiting, so the alert has to be raised within the press
    // itself and cannot depend on a reply.
    expect(lastAlert()).toMatchObject({
      title: 'Atenção',
      message: `O pagamento da primeira parcela não foi confirmado. Em caso de dúvidas, favor ligar para ${env.telefoneParcelamento}.`,
    });
    // The alert replaces the navigation: the slip screen must not open behind it.
    expect(currentRoute()?.name).toBe('ExtratoDebitos');
  });

  it('a self-employed registration: its semesters, a debt without year, and both semesters handed on together', async () => {
    const { currentRoute } = await openStatement(company('2040603'), true);
    expect(await screen.findByText('AUTONOMO 204.060-3')).toBeTruthy();
    expect(screen.getByText(' Situação de ISS e Taxas da empresa')).toBeTruthy();
    expect(screen.getByText('Regularize seus débitos')).toBeTruthy();
    await line(new RegExp(`^Exercicio ${YEAR} 1º semestre, Total \\(R\\$\\) 180,00`));
    // A debt without a year is listed under four asterisks, so it can still be told apart and
    // tapped.
    expect(await line(/^Exercicio \*\*\*\*, Total \(R\$\) 104,50/)).toBeTruthy();
    fireEvent.press(await line(new RegExp(`^Exercicio ${YEAR} 2º semestre`)));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExModalEmitirGuia'));
    const item = (currentRoute()?.params as { item: { id: string; type?: string }[] }).item;
    // The tapped semester comes first and the other follows, 02 and then 01. Unlike the
    // instalments of a property's year, both rows carry the type.
    expect(item.map((row) => [row.id, row.type])).toEqual([
      [`02/${YEAR}`, 'DA'],
      [`01/${YEAR}`, 'DA'],
    ]);
  });

  // The last column tells three states of the collection line apart: "hidden" means the element is
  // absent, "empty" that it is there with no text, and "date" that it names a day. The
  // registrations are given as functions, so each is built when its own case runs.
  it.each<[string, () => Imovel, boolean, string, 'hidden' | 'empty' | 'date']>([
    ['a text reply', () => property('3456781'), false, STATEMENT_TEXT, 'empty'],
    ['a server failure', () => property('5678900'), false, GENERIC_ERROR_TEXT, 'hidden'],
    ['three empty lists', () => property('1234560'), false, NO_OVERDUE_DEBTS, 'hidden'],
    ['only debts still to fall due, self-employed', () => company('4007115'), true, SELF_EMPLOYED_NOTHING_OVERDUE, 'date'],
  ])('%s: its message, and the collection line %s', async (_name, imovel, isMercantil, message, collection) => {
    await openStatement(imovel(), isMercantil);
    expect(await screen.findByText(message)).toBeTruthy();
    // Queried after the message has appeared, since before that the line could be missing simply
    // because the reply was still on its way.
    const shown = screen.queryByTestId('collection-line');
    if (collection === 'hidden') expect(shown).toBeNull();
    // An absent element would give undefined and not an empty string, so this fails as well when
    // the line is hidden.
    if (collection === 'empty') expect(shown?.props.children).toBe('');
    if (collection === 'date') expect(shown?.props.children).toMatch(/arrecadação até \d{2}\/\d{2}\/\d{4}$/);
  });

  it('a statement without its lists is the generic text', async () => {
    await storeIdentifiedUser();
    // The reply has status 200 and valid JSON but holds just one of the lists, so success is
    // judged by the shape of the body too.
    server.use(http.get(extratoEndpoints(env).statement, () => HttpResponse.json({ data: { debitosAdministrativos: [] } })));
    await openStatement(property('2345676'));
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeTruthy();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a 401', () => new HttpResponse(null, { status: 401 })],
  ])('%s is the generic text, and the session stays', async (_name, reply) => {
    // Stored first, so there is a session that the failure could wrongly clear.
    await storeIdentifiedUser();
    server.use(http.get(extratoEndpoints(env).statement, reply));
    await openStatement(property('2345676'));
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    // The owner's name comes from the route parameter and not from the reply, so the identity
    // block stays even when the statement fails.
    expect(screen.getByText('Maria das Graças Souza')).toBeTruthy();
    // Both the stored session and the token are read back, because a 401 here must count as a
    // failed statement and not as a sign-out.
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).not.toBeNull();
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
  });

  it('amounts that are not numbers read 0,00', async () => {
    server.use(
      http.get(extratoEndpoints(env).statement, () =>
        HttpResponse.json(
          statement({ debitosAdministrativos: [{ exercicio: '2024', totalVistaRed: 'x', detalhamento: [{ situacao: 'VENCIDO', total: null, parcelas: ['01'] }] }] }),
        ),
      ),
    );
    await openStatement(property('2345676'));
    // Both spoilt values come out as 0,00 and the line stays listed under its year, with no "NaN"
    // or "null" in its name.
    expect(await line(/^Exercicio 2024, Total \(R\$\) 0,00, À vista \(R\$\) 0,00$/)).toBeTruthy();
  });
});
