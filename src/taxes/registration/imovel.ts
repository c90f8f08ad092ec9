/**
 * The registration record: one property (IPTU, by sequential number) or one company or self-employed
 * registration (ISS, by mercantile registration). Every screen that finds a registration builds one and
 * hands it on as the route parameter `imovel`. Values stay as the services sent them; a field a builder
 * does not fill is absent.
 */
export type Imovel = {
  /** Key of a list row (list rows only). */
  id?: string;
  /** The number as the services expect it in paths (sequential with check digit, or mercantile registration). */
  number?: string;
  /** The number as shown to the citizen; the follow key is made from it. */
  formatado?: string;
  /** First address line. */
  address?: string;
  /** Second address line: district, city, postal code. */
  city?: string;
  /** "Sim" or "Não" (list rows only). */
  possuiDebitos?: string;
  nomeProprietario?: string;
  nomeRazao?: string;
  /** Property: kind of property; company: "empresa", "autonomo" or "MEI" (list rows: the list's kind). */
  tipo?: string;
  naturezaImovelTipoMercantil?: string;
  situacao?: string;
  /** Owner's or company's document (CPF or CNPJ). */
  documento?: string;
  /** Companies: "CPF/CNPJ", two blanks and the document. */
  documentoMercantil?: string;
  nomeMercantil?: string;
  nomeFantasia?: string;
  /** The reply row or record the registration was built from, as received. */
  original?: Record<string, unknown>;
  documentoProprietario?: string;
  tipoProprietario?: string;
  qualificacaoPessoa?: string;
};

const TEXT_FIELDS = [
  'id',
  'number',
  'formatado',
  'address',
  'city',
  'possuiDebitos',
  'nomeProprietario',
  'nomeRazao',
  'tipo',
  'naturezaImovelTipoMercantil',
  'situacao',
  'documento',
  'documentoMercantil',
  'nomeMercantil',
  'nomeFantasia',
  'documentoProprietario',
  'tipoProprietario',
  'qualificacaoPessoa',
] as const satisfies readonly (keyof Imovel)[];

/**
 * Reads a registration record that arrives as a route parameter (from a list, a lookup, a catalogue
 * record or a push link): text fields only, anything else dropped.
 */
export function readImovelParam(value: unknown): Imovel | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const imovel: Imovel = {};
  for (const field of TEXT_FIELDS) {
    const raw = source[field];
    if (typeof raw === 'string') imovel[field] = raw;
    else if (typeof raw === 'number' && Number.isFinite(raw)) imovel[field] = String(raw);
  }
  const original = source.original;
  if (original !== null && typeof original === 'object' && !Array.isArray(original)) {
    imovel.original = original as Record<string, unknown>;
  }
  return imovel;
}

/**
 * Whether the registration belongs to somebody else (the citizen only follows it): the user's document
 * differs from the record's `documento` with its first "-" removed.
 */
export function isFollowedRegistration(userDocument: string, imovel: Pick<Imovel, 'documento'>): boolean {
  return userDocument !== (imovel.documento ?? '').replace('-', '');
}
