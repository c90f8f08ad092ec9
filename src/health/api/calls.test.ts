/*
 * Runs the health calls against a mock server and compares their results and requests with a
 * table. Each entry of `rows` gives a call's method, path, token kind, sample and expected outcome
 * per reply kind; the first block crosses the rows with the reply kinds, the second with the token
 * kinds. `answerEverything` installs the reply and records the requests, so it must run before the
 * call, and `expectOutcome` turns an outcome word into assertions. The remaining blocks check
 * encoding, bodies, logging and document addresses.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { tokenStore } from '../../app/session';
import { Messages, VERSION_TEXT, type HealthClientResult, type TokenKind } from './access';
import * as calls from './index';

const env = getEnvironmentConfig();
/**
 * The recorded requests are compared by path alone, so only the path of each base is kept. A base
 * without a path would give "/" here and double the slash in the expected paths.
 */
const SAUDE = new URL(env.saude).pathname;
const SGDE = new URL(env.sgde).pathname;
const STATIC = new URL(env.webviewService).pathname;

/**
 * "plain", "jsonString" and "empty" are read as text. "noBody" and "respostaNull" decode, but hold
 * no value under `body.resposta`. "s500" and "noReply" are failures, with and without a status.
 */
type Kind = 'decoded' | 'plain' | 'jsonString' | 'empty' | 'noBody' | 'respostaNull' | 's500' | 'noReply';
/**
 * A type cannot be iterated at run time, so the kinds are repeated here. The compiler does not
 * notice a kind missing from this list; its cases would simply not run.
 */
const KINDS: Kind[] = ['decoded', 'plain', 'jsonString', 'empty', 'noBody', 'respostaNull', 's500', 'noReply'];

/** What a call gives for a kind of reply. */
type Outcome =
  | 'data' // the sample's value
  | 'text' // error = the reply text
  | 'default' // error = the default text
  | 'version' // error = the version text
  | 'neither'
  | 'empty' // data = []
  | 'null' // data = null (resposta null passed on)
  | 'body' // data = the whole decoded body
  | 'throws'
  | 'format' // error = "formato não suportado"
  | 'httpMessage' // error = the HTTP layer's own message
  | 'dataText' // data = the reply text
  | 'dataDefault' // data = the default text
  | `tagged:${string}`;

/**
 * What is expected of one call. `method`, `path` and `outcomes` serve the reply tests, `token` the
 * header tests, and `run`, `sample` and `envelope` both.
 */
interface Row {
  name: string;
  method: string;
  /**
   * The path as it travels, percent-encoding included, without host or query.
   */
  path: string;
  token: TokenKind;
  /**
   * A function and not a promise, because the token test runs the same call twice.
   */
  run: () => Promise<HealthClientResult<unknown>>;
  /** The sample `resposta` (or the whole body for the calls without an envelope). */
  sample: unknown;
  /**
   * Whether `replyFor` wraps the sample in `{ body: { resposta } }` or sends it as the whole body.
   */
  envelope: boolean;
  outcomes: Record<Kind, Outcome>;
}

/**
 * An array of records, the shape `asList` accepts; a list of bare values would end in the failure
 * column.
 */
const LIST = [{ id: 1, label: 'Dipirona 500 mg' }];
const RECORD = { cidadao: { nome: 'Maria das Graças Souza', cpf: '52998224725' } };

/**
 * Spreads six outcomes over the eight kinds: `text` covers "plain" and "jsonString", `failure`
 * covers "s500" and "noReply". An `empty` of "text" gives way to `text` when the two differ. The
 * arguments share one type, so the compiler does not catch two of them swapped.
 */
const o = (
  decoded: Outcome,
  text: Outcome,
  empty: Outcome,
  noBody: Outcome,
  respostaNull: Outcome,
  failure: Outcome,
): Record<Kind, Outcome> => ({
  decoded,
  plain: text,
  jsonString: text,
  empty: empty === 'text' && text !== 'text' ? text : empty,
  noBody,
  respostaNull,
  s500: failure,
  noReply: failure,
});

const ids = { ids: [11, 12] };
const pedido = { cpf: '52998224725', cnes: '2480000' };
/**
 * A decoded reply of the wrong shape takes the call's failure column, which is why "noBody" often
 * matches the last outcome: `getConsultaExames` gives an empty list for both. A null `resposta`
 * varies more: `getSchedules` reads it as an empty list, `cancelarAgendamento` passes it on,
 * `getDados` treats it as a failure. The calls expecting "body" return the decoded record
 * unchecked, so even a reply without the envelope counts as data.
 */
const rows: Row[] = [
  { name: 'getDados', method: 'GET', path: `${SAUDE}/saude/cidadao`, token: 'always', run: () => calls.getDados(), sample: RECORD, envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'getInfoCidadao', method: 'GET', path: `${SAUDE}/saude/cidadao/informacao/`, token: 'always', run: () => calls.getInfoCidadao({}), sample: RECORD, envelope: true, outcomes: o('data', 'text', 'text', 'neither', 'neither', 'neither') },
  { name: 'getRetirados', method: 'POST', path: `${SAUDE}/saude/medicamentos/retirados`, token: 'always', run: () => calls.getRetirados(), sample: LIST, envelope: false, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'getSchedules', method: 'GET', path: `${SAUDE}/saude/medicamentos/agendados`, token: 'always', run: () => calls.getSchedules({ cpf: '52998224725', cns: '898001160000007' }), sample: LIST, envelope: true, outcomes: o('data', 'throws', 'throws', 'throws', 'empty', 'throws') },
  { name: 'getFarmaciaPorEndereco', method: 'POST', path: `${SAUDE}/saude/farmacia/endereco`, token: 'ifStored', run: () => calls.getFarmaciaPorEndereco({ nlgpavofic: '', logra: 0, cbai: 0, nomebairro: '', latitude: 0, longitude: 0, continueSearch: false, typeSearch: '' }), sample: LIST, envelope: true, outcomes: o('data', 'text', 'text', 'neither', 'neither', 'neither') },
  { name: 'getFarmaciaPorDistrito', method: 'POST', path: `${SAUDE}/saude/farmacia/distrito`, token: 'always', run: () => calls.getFarmaciaPorDistrito({ cnes: '2480000', agendamentos: [11] }), sample: LIST, envelope: true, outcomes: o('data', 'text', 'text', 'neither', 'null', 'neither') },
  { name: 'getMedicamentos', method: 'POST', path: `${SAUDE}/saude/farmacia/medicamentos`, token: 'none', run: () => calls.getMedicamentos({ term: 'dipi', remume: true }), sample: LIST, envelope: true, outcomes: o('data', 'text', 'text', 'throws', 'throws', 'throws') },
  { name: 'getDatasDisponveisReserva', method: 'POST', path: `${SAUDE}/saude/farmacia/reserva/datas`, token: 'always', run: () => calls.getDatasDisponveisReserva({ ...ids, type: 'S' }), sample: [{ data: '2027-03-10' }], envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'getMedicamentosReservados', method: 'GET', path: `${SAUDE}/saude/medicamentos/reservados`, token: 'always', run: () => calls.getMedicamentosReservados(), sample: LIST, envelope: true, outcomes: o('data', 'throws', 'throws', 'throws', 'empty', 'throws') },
  { name: 'agendarReservaMedicamento', method: 'POST', path: `${SAUDE}/saude/medicamentos/reservar/medicamento`, token: 'always', run: () => calls.agendarReservaMedicamento({ ...ids, data: '2027-03-10' }), sample: [{ failed: false, catmatDesc: 'Dipirona' }], envelope: true, outcomes: o('data', 'default', 'default', 'default', 'empty', 'default') },
  { name: 'reagendarReservaMedicamento', method: 'PUT', path: `${SAUDE}/saude/medicamentos/reagendar/reservar/medicamento`, token: 'always', run: () => calls.reagendarReservaMedicamento({ ...ids, data: '2027-03-10' }), sample: [{ failed: false }], envelope: true, outcomes: o('data', 'default', 'default', 'default', 'empty', 'default') },
  { name: 'cancelarReservaMedicamento', method: 'POST', path: `${SAUDE}/saude/medicamentos/cancelar/reserva`, token: 'always', run: () => calls.cancelarReservaMedicamento(ids), sample: [{ failed: false }], envelope: true, outcomes: o('data', 'default', 'default', 'default', 'empty', 'default') },
  { name: 'getConfiguration', method: 'GET', path: `${STATIC}/estatico/obterConfiguracoes`, token: 'none', run: () => calls.getConfiguration('52998224725'), sample: { dados: { habilitarMedicamentos: true } }, envelope: false, outcomes: o('data', 'format', 'format', 'body', 'body', 'httpMessage') },
  { name: 'obterLogradouros', method: 'GET', path: `${SGDE}/sgde/logradouros/Rua%20Tr%C3%AAs`, token: 'none', run: () => calls.obterLogradouros({ text: 'Rua Três' }), sample: { features: [] }, envelope: false, outcomes: o('data', 'tagged:ERROR: SGDE LOGRADOUROS', 'tagged:ERROR: SGDE LOGRADOUROS', 'body', 'body', 'version') },
  { name: 'obterLogradouroPorEndereco', method: 'GET', path: `${SGDE}/sgde/logradourosmapaendereco/Rua%20A%20-%20Centro`, token: 'none', run: () => calls.obterLogradouroPorEndereco({ nlgpavofic: 'Rua A', nomebairro: 'Centro' }), sample: { geolocalizacao: { latitude: -3.73, longitude: -38.52 } }, envelope: false, outcomes: o('data', 'tagged:ERROR: SGDE LOGRADOURO ENDERECO', 'tagged:ERROR: SGDE LOGRADOURO ENDERECO', 'body', 'body', 'version') },
  { name: 'obterInformacaoPorLatitudeLongitude', method: 'GET', path: `${SGDE}/sgde/logradourosmapa/-3.73/-38.52`, token: 'none', run: () => calls.obterInformacaoPorLatitudeLongitude({ latitude: -3.73, longitude: -38.52 }), sample: { logradouros: [] }, envelope: false, outcomes: o('data', 'tagged:ERROR: SGDE LOGRADOUROSMAPA', 'tagged:ERROR: SGDE LOGRADOUROSMAPA', 'body', 'body', 'version') },
  { name: 'tratar', method: 'POST', path: `${SAUDE}/saude//v1/tratar/error`, token: 'none', run: () => calls.tratar('ERRO_DISPONIBILIDADE_AGENDAMENTO_EQUIPE'), sample: 'Sua equipe não tem horários.', envelope: false, outcomes: o('dataText', 'dataText', 'dataText', 'dataDefault', 'dataDefault', 'dataDefault') },
  { name: 'getConsultaExames', method: 'GET', path: `${SAUDE}/saude/agendamento/agendados/`, token: 'always', run: () => calls.getConsultaExames(), sample: LIST, envelope: true, outcomes: o('data', 'text', 'text', 'empty', 'empty', 'empty') },
  { name: 'getConsultaHistorico', method: 'GET', path: `${SAUDE}/saude/agendamento/agendados/historico`, token: 'always', run: () => calls.getConsultaHistorico(), sample: LIST, envelope: true, outcomes: o('data', 'text', 'text', 'empty', 'empty', 'empty') },
  { name: 'getSolicitacoes', method: 'GET', path: `${SAUDE}/saude/agendamento/solicitacao`, token: 'always', run: () => calls.getSolicitacoes({}), sample: LIST, envelope: true, outcomes: o('data', 'text', 'text', 'empty', 'empty', 'empty') },
  { name: 'cancelarAgendamento', method: 'GET', path: `${SAUDE}/saude/cancelarAgendamento/77`, token: 'always', run: () => calls.cancelarAgendamento(77), sample: 'Agendamento cancelado.', envelope: true, outcomes: o('data', 'text', 'text', 'default', 'null', 'default') },
  { name: 'confirmarAgendamentoSisreg', method: 'POST', path: `${SAUDE}/saude/inserirAtualizarSolicitacaoAlteracaoAgendamento`, token: 'always', run: () => calls.confirmarAgendamentoSisreg({ id: 77, tipo: 'confirmação', descricaoOutros: '', origemSolicitacao: 'A', operacao: 'P', usuarioSolicitacao: '52998224725', motivo: 0 }), sample: { ok: true }, envelope: true, outcomes: o('data', 'text', 'text', 'default', 'null', 'default') },
  { name: 'getEspecialidadeServicoUnidadeSaude', method: 'GET', path: `${SAUDE}/saude/agendamento/servico/especialidade/unidade`, token: 'none', run: () => calls.getEspecialidadeServicoUnidadeSaude('2480000'), sample: [{ especialidade: { id: 1, nome: 'Clínico' } }], envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'getEspecialidadeServicoAgendamento', method: 'POST', path: `${SAUDE}/saude/agendamento/servico/especialidade`, token: 'always', run: () => calls.getEspecialidadeServicoAgendamento({ cnes: '2480000' }), sample: [{ especialidade: { id: 1, nome: 'Clínico' } }], envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'getDatasDisponiveis', method: 'POST', path: `${SAUDE}/saude/agendamento/agenda/datas`, token: 'always', run: () => calls.getDatasDisponiveis(pedido), sample: { datas_disponiveis: ['10/03/2027'] }, envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'getHorariosDisponiveis', method: 'POST', path: `${SAUDE}/saude/agendamento/agenda/horarios`, token: 'always', run: () => calls.getHorariosDisponiveis(pedido), sample: { horariosDisponiveisDto: [{ hora: '08:00', profissionais: [] }] }, envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'agendarConsulta', method: 'POST', path: `${SAUDE}/saude/agendamento/agendar/consulta`, token: 'always', run: () => calls.agendarConsulta(pedido), sample: { precisaConfirmarCancelamento: false }, envelope: true, outcomes: o('data', 'text', 'text', 'default', 'default', 'default') },
  { name: 'ObterUnidadeSaudeEspecialidade', method: 'GET', path: `${SAUDE}/saude/obterUnidadeSaudeEspecialidade/114`, token: 'none', run: () => calls.ObterUnidadeSaudeEspecialidade(114), sample: [{ cnes: '2480000' }], envelope: false, outcomes: o('data', 'tagged:SERVER_RESPONSE_ERROR', 'tagged:SERVER_RESPONSE_ERROR', 'default', 'default', 'httpMessage') },
  { name: 'unidadeCoberta', method: 'GET', path: `${SAUDE}/saude/unidade/cobertura`, token: 'always', run: () => calls.unidadeCoberta('2480000'), sample: { coberta: true }, envelope: true, outcomes: o('data', 'text', 'text', 'default', 'null', 'default') },
  { name: 'obterUnidadeSaudeEnderecoV2', method: 'POST', path: `${SAUDE}/saude/v2/unidade/endereco`, token: 'none', run: () => calls.obterUnidadeSaudeEnderecoV2({ cbai: 5, logra: 9 }, { latitude: -3.7, longitude: -38.5 }), sample: [{ cnes: '2480000' }], envelope: true, outcomes: o('data', 'text', 'text', 'version', 'version', 'version') },
];

/**
 * Builds a new response at each call, since a response body can be read only once and a row may
 * run twice.
 */
function replyFor(kind: Kind, row: Row): Response {
  switch (kind) {
    case 'decoded':
      // The sample of `tratar` is bare text, so it is sent raw. Its "decoded" case is really a
      // text reply, which is why that row expects "dataText".
      if (!row.envelope && typeof row.sample === 'string') return new HttpResponse(row.sample, { status: 200 });
      return HttpResponse.json((row.envelope ? { body: { resposta: row.sample } } : row.sample) as object);
    case 'plain':
      return new HttpResponse('Texto do servidor', { status: 200, headers: { 'Content-Type': 'text/plain' } });
    case 'jsonString':
      // The body travels with quotes around it, yet the expected text has none: the JSON string
      // has to be parsed first and then still be counted as text, not as a record.
      return HttpResponse.json('Texto do servidor');
    case 'empty':
      return new HttpResponse(null, { status: 200 });
    case 'noBody':
      return HttpResponse.json({ mensagem: 'sem envelope' });
    case 'respostaNull':
      return HttpResponse.json({ body: { resposta: null } });
    case 's500':
      // The body is valid JSON on purpose, so that only the status can make this a failure.
      return HttpResponse.json({ mensagem: 'erro' }, { status: 500 });
    case 'noReply':
      // A network error: the request reaches the handler and is recorded, but the client gets no
      // status and no body.
      return HttpResponse.error();
  }
}

interface Seen {
  method: string;
  path: string;
  /**
   * Null when the header was not sent at all, which differs from the text "Bearer null".
   */
  authorization: string | null;
}

/**
 * The returned array is empty at first and fills as requests arrive, so it is to be read after the
 * call has finished.
 */
function answerEverything(kind: Kind, row: Row): Seen[] {
  const seen: Seen[] = [];
  // Handlers added here come before the default ones. The "*" pattern also answers a wrong
  // address, which then shows up as a path mismatch in the assertions.
  server.use(
    http.all('*', ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, path: url.pathname, authorization: request.headers.get('authorization') });
      return replyFor(kind, row);
    }),
  );
  return seen;
}

/**
 * The text that a call should have read from each of the three text kinds.
 */
function textOf(kind: Kind): string {
  return kind === 'empty' ? '' : 'Texto do servidor';
}

/**
 * Checks a result against its outcome word. "throws" is not handled here, because a rejected call
 * has no result to pass in; the caller deals with it first.
 */
function expectOutcome(result: HealthClientResult<unknown>, outcome: Outcome, kind: Kind, row: Row) {
  // Compares the whole result, so a value under the other key fails too.
  const only = (key: 'data' | 'error', value: unknown) => expect(result).toEqual({ [key]: value });
  if (outcome.startsWith('tagged:')) {
    // The prefix is cut by its length because the tag may contain a colon itself. "tagged:ERROR:
    // SGDE LOGRADOUROS" with a plain reply expects "ERROR: SGDE LOGRADOUROS: Texto do servidor";
    // with an empty reply the text ends after the colon and the space.
    only('error', `${outcome.slice('tagged:'.length)}: ${textOf(kind)}`);
    return;
  }
  switch (outcome) {
    case 'data':
      return only('data', row.sample);
    case 'text':
      return only('error', textOf(kind));
    case 'default':
      return only('error', Messages.Default);
    case 'version':
      return only('error', VERSION_TEXT);
    case 'neither':
      return expect(result).toEqual({});
    case 'empty':
      return only('data', []);
    case 'null':
      return only('data', null);
    case 'body':
      // Repeats the two bodies that `replyFor` sends for these kinds, so a change there has to be
      // made here as well.
      return only('data', kind === 'noBody' ? { mensagem: 'sem envelope' } : { body: { resposta: null } });
    case 'format':
      return only('error', 'formato não suportado');
    case 'httpMessage':
      // The wording belongs to the HTTP layer, so the test does not fix it: there must be an error
      // alone, not blank, and different from the default text.
      expect(Object.keys(result)).toEqual(['error']);
      expect(result.error).not.toBe(Messages.Default);
      return expect(result.error).toMatch(/\S/);
    case 'dataText':
      // For the decoded kind the server sent the sample itself; for the other text kinds it sent
      // the text given by `textOf`.
      return only('data', kind === 'decoded' ? row.sample : textOf(kind));
    case 'dataDefault':
      return only('data', Messages.Default);
  }
}

/**
 * 30 rows by 8 kinds make 240 cases. The name and the kind come first because they fill the two
 * "%s" of the test title.
 */
const cases = rows.flatMap((row) => KINDS.map((kind) => [row.name, kind, row] as const));

describe('health calls × reply kinds', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it.each(cases)('%s, reply %s', async (_name, kind, row) => {
    const seen = answerEverything(kind, row);
    const outcome = row.outcomes[kind];
    if (outcome === 'throws') {
      // The rejection has to be an `Error`, as the callers that catch it may read its message.
      await expect(row.run()).rejects.toBeInstanceOf(Error);
    } else {
      expectOutcome(await row.run(), outcome, kind, row);
    }
    // Exactly one request, after a 500 or a lost connection too: a retry would make this two. It
    // also proves that the call went out before its result was judged.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: row.method, path: row.path });
  });
});

describe('health calls × token kinds', () => {
  // Each pair is the header without a stored token, then with "tok-123" stored.
  const expected: Record<TokenKind, [string | null, string | null]> = {
    always: ['Bearer null', 'Bearer tok-123'],
    ifStored: [null, 'Bearer tok-123'],
    none: [null, null],
  };

  it.each(rows.map((row) => [row.name, row.token, row] as const))('%s sends the token %s', async (_name, kind, row) => {
    // The decoded reply is used because no row throws on it, so both runs finish and leave their
    // headers in `seen`.
    const seen = answerEverything('decoded', row);
    await row.run();
    // Stored between the two runs, so the order matters: the first run needs an empty store to
    // show what goes out without a session.
    await tokenStore.setTokens('tok-123');
    await row.run();
    expect(seen.map((s) => s.authorization)).toEqual(expected[kind]);
  });
});

describe('what goes on the wire', () => {
  // Records full addresses and bodies, for the details the table leaves out, such as queries and
  // payloads.
  function capture() {
    const urls: string[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.all('*', async ({ request }) => {
        urls.push(request.url);
        // A GET carries no body, so null keeps both arrays aligned by index. A body that is not
        // JSON is recorded as null too.
        bodies.push(request.method === 'GET' ? null : await request.json().catch(() => null));
        // One reply that suits both families of calls: an envelope with an empty list, and
        // `features` for the street lookups.
        return HttpResponse.json({ body: { resposta: [] }, features: [] });
      }),
    );
    return { urls, bodies };
  }

  it('a street text with "/", "?", "#" and accents stays one path segment', async () => {
    const { urls } = capture();
    await calls.obterLogradouros({ text: 'Rua São João/10?x=1#a' });
    // "/" becomes %2F, "?" becomes %3F and "#" becomes %23. Left as they are, "?x=1" would turn
    // into a query and "#a" would not be sent, so the empty search below matters as well.
    expect(new URL(urls[0]).pathname).toBe(`${SGDE}/sgde/logradouros/Rua%20S%C3%A3o%20Jo%C3%A3o%2F10%3Fx%3D1%23a`);
    expect(new URL(urls[0]).search).toBe('');
  });

  it('street and district share one segment; coordinates are one segment each', async () => {
    const { urls } = capture();
    await calls.obterLogradouroPorEndereco({ nlgpavofic: 'Av. Beira/Mar', nomebairro: 'Meireles' });
    await calls.obterInformacaoPorLatitudeLongitude({ latitude: '-3.7/x', longitude: -38.5 });
    // The street and the district are joined with " - " before encoding, so the slash inside
    // "Beira/Mar" does not split the segment.
    expect(new URL(urls[0]).pathname).toBe(`${SGDE}/sgde/logradourosmapaendereco/Av.%20Beira%2FMar%20-%20Meireles`);
    expect(new URL(urls[1]).pathname).toBe(`${SGDE}/sgde/logradourosmapa/-3.7%2Fx/-38.5`);
  });

  it('the configuration query sends "cpf=" for an anonymous user; absent query values are left out', async () => {
    const { urls } = capture();
    await calls.getConfiguration('');
    await calls.getSchedules({ cpf: '52998224725' });
    // An empty text is a value and stays as "cpf=", whereas the `cns` not given to `getSchedules`
    // is dropped from the query.
    expect(new URL(urls[0]).search).toBe('?cpf=');
    expect(new URL(urls[1]).search).toBe('?cpf=52998224725');
  });

  it('the unit search maps the street codes to its own body names; bodies go out as JSON', async () => {
    const { bodies } = capture();
    await calls.obterUnidadeSaudeEnderecoV2({ cbai: 12, logra: 3456 }, { latitude: -3.74, longitude: -38.53 });
    await calls.getRetirados();
    // `cbai` goes out as `codigoBairro` and `logra` as `codigoLogradouro`. `getRetirados` has
    // nothing to send but still posts an empty object.
    expect(bodies).toEqual([{ codigoBairro: 12, codigoLogradouro: 3456, latitude: -3.74, longitude: -38.53 }, {}]);
  });

  it('a decoded reply of the wrong shape ends in the failure column, not in a crash', async () => {
    // The envelope is right, but `resposta` is a record where a list is expected. The three calls
    // below fail in three ways: an empty list, the default text and a rejection.
    server.use(http.all('*', () => HttpResponse.json({ body: { resposta: { lista: 'não' } } })));
    expect(await calls.getConsultaExames()).toEqual({ data: [] });
    expect(await calls.getDatasDisponveisReserva({ ids: [1], type: 'R' })).toEqual({ error: Messages.Default });
    await expect(calls.getSchedules({})).rejects.toBeInstanceOf(Error);
    // This handler takes precedence over the previous one. Its reply is an array, but null and 3
    // are not records, so checking only for an array would let it through.
    server.use(http.all('*', () => HttpResponse.json({ body: { resposta: [null, 3] } })));
    expect(await calls.getEspecialidadeServicoAgendamento({ cnes: '1' })).toEqual({ error: Messages.Default });
  });

  it('the street lookup by position logs its tag and status, never the coordinates or the reply text', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The reply text carries a piece of the coordinates and the word "secreta", so printing the
    // reply would be noticed by the last assertion.
    server.use(http.all('*', () => new HttpResponse('Rua secreta -3.7', { status: 200 })));
    await calls.obterInformacaoPorLatitudeLongitude({ latitude: -3.7312, longitude: -38.5291 });
    // The second lookup takes the failure path, where the status is the detail expected in the
    // log.
    server.use(http.all('*', () => new HttpResponse(null, { status: 503 })));
    await calls.obterInformacaoPorLatitudeLongitude({ latitude: -3.7312, longitude: -38.5291 });
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toContain('ERROR: SGDE LOGRADOUROSMAPA');
    expect(printed).toContain('503');
    // Matches the start of either coordinate, so a shortened or rounded value such as 3.73 is
    // caught as well.
    expect(printed).not.toMatch(/3\.73|38\.52|secreta/);
  });
});

describe('document addresses', () => {
  it('build on the saude base and encode every inserted value', () => {
    // The id is a path segment, so its slash is encoded and cannot add a level to the path.
    expect(calls.guiaAgendamentoUrl({ id: 'A/1' })).toBe(`${env.saude}/saude/guiaAgendamento/A%2F1`);
    expect(calls.guiaAgendamentoSsacUrl({ id: 9 })).toBe(`${env.saude}/saude/guiaAgendamentoSsac/9`);
    // Only the first appointment's patient appears in the address; the 8 of the second does not.
    // The "&" and "=" inside "7&x=1" are encoded, so no extra parameter "x" arises.
    expect(
      calls.guiaRetiradaUrl({ dataAgendado: '2027-03-10', unidadeSaudeId: 4, agendamentos: [{ pacienteId: '7&x=1' }, { pacienteId: 8 }] }),
    ).toBe(`${env.saude}/saude/medicamentos/reservado/guia?data=2027-03-10&paciente=7%26x%3D1&unidade=4`);
    // Spaces become %20 and not "+", and the "#" is encoded so that it does not cut the address
    // short.
    expect(calls.getBaseUrlSaudeFullWithParams('a', [['q', 'São Paulo#1']])).toBe(`${env.saude}/saude/a?q=S%C3%A3o%20Paulo%231`);
  });
});
