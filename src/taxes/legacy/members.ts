/**
 * The legacy request functions of the older screens, one row per member and screen. Each screen picks its
 * row and the request core applies it, so the differences between the copies live here as data.
 *
 * - `authorization`: where the bearer comes from. "stored" and "storedWhenPresent" read the stored access
 *   token at each call, "given" takes the caller's token, "asked" reads the stored one only when the caller
 *   asks, "none" sends none. In every form no header goes out without a token, and the token goes only to
 *   the configured back ends.
 * - `expiry`: what a 401 does before the reply is handed over. "store" and "logout" end the session (the
 *   identity server's logout, then tokens, stored user and context cleared); "none" leaves it alone.
 * - `on401`: the reply a 401 becomes, `unauthorized` or `noValue`.
 * - `forbiddenBranch`: whether a 403 becomes `forbidden`; without it a 403 is the generic text.
 */
export type LegacyAuthorization = 'stored' | 'storedWhenPresent' | 'given' | 'asked' | 'none';
export type LegacyExpiry = 'store' | 'logout' | 'none';

export interface LegacyMember {
  name: string;
  screens: readonly string[];
  authorization: LegacyAuthorization;
  expiry: LegacyExpiry;
  on401: 'unauthorized' | 'noValue';
  forbiddenBranch: boolean;
}

function member(
  name: string,
  screens: readonly string[],
  authorization: LegacyAuthorization,
  expiry: LegacyExpiry,
  on401: LegacyMember['on401'],
  forbiddenBranch: boolean,
): LegacyMember {
  return { name, screens, authorization, expiry, on401, forbiddenBranch };
}

export const LEGACY_MEMBERS = {
  /** Registration lists of "Meus imóveis" and "Minhas empresas/autônomos". */
  imoveisRequest: member('imoveisRequest', ['MeusImoveis', 'MinhasEmpresas'], 'given', 'store', 'unauthorized', true),
  /** The search by number of the two lists. */
  imoveisGenericRequest: member('imoveisGenericRequest', ['MeusImoveis', 'MinhasEmpresas'], 'stored', 'store', 'unauthorized', true),
  /** The searches by process number and the company lookup (the caller gives the stored token). */
  validarCertidaoRequest: member(
    'validarCertidaoRequest',
    ['MeusProcessos', 'NumeroAcompanhamentoProcessos', 'NumeroInscricaoMercantil'],
    'given',
    'store',
    'unauthorized',
    true,
  ),
  /** The distribution's property card: the stored token, read when the code is tapped. */
  validarCertidaoRequestDistribuicao: member('validarCertidaoRequest', ['DistribuicaoSaldo'], 'stored', 'logout', 'unauthorized', true),
  fichaImovelExcluirImovelRequest: member('fichaImovelExcluirImovelRequest', ['DistribuicaoSaldo'], 'stored', 'logout', 'unauthorized', true),
  fichaImovelFinalizarDistribuicaoRequest: member(
    'fichaImovelFinalizarDistribuicaoRequest',
    ['DistribuicaoSaldo'],
    'stored',
    'logout',
    'noValue',
    false,
  ),
  fichaImovelCancelarDistribuicaoRequest: member(
    'fichaImovelCancelarDistribuicaoRequest',
    ['DistribuicaoSaldo'],
    'stored',
    'logout',
    'noValue',
    false,
  ),
  fichaImovelIndicarImovelRequest: member('fichaImovelIndicarImovelRequest', ['AbaterCreditoISS'], 'stored', 'logout', 'noValue', false),
  fichaImovelConsultarIndicacoesRequest: member(
    'fichaImovelConsultarIndicacoesRequest',
    ['AbaterCreditoISS', 'MeusCreditosISSAbatimentoIPTU'],
    'stored',
    'logout',
    'noValue',
    false,
  ),
  /** The registration detail's campaign-window consultation (sent through the shared client, no routine). */
  consultarIndicacoesDetalhe: member('consultarIndicacoes', ['DetalheImovel'], 'stored', 'none', 'noValue', false),
  /**
   * The follow protocol's three requests, on every screen that follows something. They write to the
   * citizen's record, so each carries the bearer when a token is stored.
   */
  objetoInteresse: member(
    'fiscalizacaoEncodedRequest',
    ['DetalheImovel', 'DetalheProcesso', 'NovaTelaITBI', 'DetalheSolicitacaoNova'],
    'storedWhenPresent',
    'none',
    'noValue',
    false,
  ),
  fiscalizacaoRequestDetalheProcesso: member('fiscalizacaoRequest', ['DetalheProcesso'], 'storedWhenPresent', 'none', 'noValue', false),
  fichaImovelGenericoRequest: member('fichaImovelGenericoRequest', ['NovaTelaITBI'], 'stored', 'none', 'noValue', false),
  /**
   * The process list of "Meus Processos", sent without a routine: the stored bearer when there is one and
   * no clean-up; the screen reads any failure as the generic text.
   */
  processosPorDocumento: member('processosPorDocumento', ['MeusProcessos'], 'storedWhenPresent', 'none', 'noValue', false),
  /** The lookup by sequential number: no credentials, as the property list's public twin. */
  fichaImovelConsulta: member('fichaImovelRequest', ['NumeroSequencialImovel'], 'none', 'none', 'noValue', false),
  /** One document sent to a process requirement: the stored bearer when there is one. */
  anexarDocumentoExigencia: member('anexarDocumentoExigencia', ['AnexarDocumentoExigencia'], 'storedWhenPresent', 'none', 'noValue', false),
  fiscalizacaoRequestMinhasManifestacoes: member('fiscalizacaoRequest', ['MinhasManifestacoes'], 'asked', 'logout', 'noValue', false),
  fiscalizacaoRequestProtocoloOuvidoria: member('fiscalizacaoRequest', ['ProtocoloOuvidoria'], 'none', 'none', 'noValue', false),
  fiscalizacaoRequestNovaManifestacao: member('fiscalizacaoRequest', ['NovaManifestacao'], 'storedWhenPresent', 'none', 'noValue', false),
  fiscalizacaoJSONRequest: member('fiscalizacaoJSONRequest', ['NovaManifestacao'], 'asked', 'logout', 'noValue', false),
  /** The payment-slip and automatic-debit requests of "ExModalEmitirGuia". */
  damRequest: member('damUnicoRequest', ['ExModalEmitirGuia'], 'none', 'none', 'noValue', false),
  /**
   * The debts statement, sent without a routine: the stored bearer when there is one. Any failure, a 401
   * included, is the statement's generic text; the session is left alone.
   */
  extratoDebitos: member('extratoDebRequest', ['ExtratoDebitos'], 'storedWhenPresent', 'none', 'noValue', false),
  /** The payment-slip screen's own requests (instalment options, permission, agreement statement): no credentials. */
  emitirGuiaDireto: member('emitirGuiaRequest', ['ExModalEmitirGuia'], 'none', 'none', 'noValue', false),
  /**
   * The taxpayer record behind a company clearance certificate. Not a member by name (it acts by itself),
   * but it answers the same way: no bearer, no clean-up, a 403 is the generic text.
   */
  pdfsRequest: member('pdfsRequest', ['MinhasEmpresas', 'DetalheImovel', 'NumeroInscricaoMercantil'], 'none', 'none', 'noValue', false),
} as const satisfies Record<string, LegacyMember>;

export type LegacyMemberName = keyof typeof LEGACY_MEMBERS;
