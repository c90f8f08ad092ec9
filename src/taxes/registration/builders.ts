import type { Contribuinte, EnderecoContribuinte } from '../api/contribuinte';
import type { InformacoesGerais } from '../api/fichaImovel';
import type { CompanyListRow, ProprietarioResponsavel } from '../api/imovel';
import { mercantileNumber, normalizeCompanyRowDocument, normalizeDocument } from './document';
import type { Imovel } from './imovel';

type Raw = Record<string, unknown>;

// Replies are outside data: every field is read defensively, so a missing or odd value never throws and
// an absent address part is written empty, never "null" or "undefined".

function record(value: unknown): Raw | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : undefined;
}

/** A scalar as text; anything else (absent, null, a record) as nothing. */
function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

function text(value: unknown): string {
  return optionalText(value) ?? '';
}

/** The number of an address, empty when the service marks it unknown with -1. */
function addressNumber(value: unknown): string {
  const number = text(value);
  return number === '-1' ? '' : number;
}

/** Sets only the fields that have a value, so absent ones stay absent. */
function compact(imovel: Imovel): Imovel {
  for (const key of Object.keys(imovel) as (keyof Imovel)[]) {
    if (imovel[key] === undefined) delete imovel[key];
  }
  return imovel;
}

/** Builder 1: a row of the property list. */
export function imovelFromPropertyRow(row: unknown): Imovel | null {
  const r = record(row) as (ProprietarioResponsavel & Raw) | undefined;
  if (!r) return null;
  const documento = optionalText(r.documentoFormatado);
  const normalized = documento === undefined ? undefined : normalizeDocument(documento);
  return compact({
    id: optionalText(r.sequencial),
    number: optionalText(r.sequencial),
    formatado: optionalText(r.sequencialFormatado),
    address: [text(r.logradouro), addressNumber(r.numero), text(r.complemento)].join(', '),
    city: `${text(r.bairro)} - CEP: ${text(r.cep)}`,
    possuiDebitos: optionalText(r.possuiDebitos),
    nomeProprietario: optionalText(r.nomeProprietario),
    tipo: optionalText(r.tipo),
    naturezaImovelTipoMercantil: optionalText(r.naturezaImovelTipoMercantil),
    situacao: optionalText(r.situacaoImovel),
    documento: normalized,
    documentoProprietario: normalized,
    tipoProprietario: optionalText(r.tipoProprietarioResponsavel),
    original: r,
  });
}

/** Builder 2: a row of the company list. */
export function imovelFromCompanyRow(row: unknown): Imovel | null {
  const r = record(row) as (CompanyListRow & Raw) | undefined;
  if (!r) return null;
  const documento = optionalText(r.documentoFormatado);
  return compact({
    id: optionalText(r.inscricao),
    number: optionalText(r.inscricao),
    formatado: optionalText(r.inscricaoFormatada),
    address: `${text(r.logradouro)}, ${addressNumber(r.numero)} ${text(r.complemento)}`,
    city: `${text(r.bairro)}, ${text(r.municipio)} - CEP: ${text(r.cep)}`,
    possuiDebitos: optionalText(r.possuiDebitos),
    nomeRazao: optionalText(r.nomeMercantil),
    nomeMercantil: optionalText(r.nomeMercantil),
    nomeFantasia: optionalText(r.nomeFantasia),
    tipo: optionalText(r.tipo),
    qualificacaoPessoa: optionalText(r.qualificacaoPessoa),
    situacao: optionalText(r.situacaoMercantil),
    naturezaImovelTipoMercantil: optionalText(r.naturezaImovelTipoMercantil),
    documento: documento === undefined ? undefined : normalizeCompanyRowDocument(documento),
    documentoMercantil: `CPF/CNPJ  ${text(r.documentoMercantil)}`,
    original: r,
  });
}

/** The rows of a property list reply (`dadosMercantisImoveis.proprietariosResponsaveis.proprietarioResponsavel`). */
export function propertyRows(reply: unknown): Imovel[] {
  const list = record(record(record(reply)?.dadosMercantisImoveis)?.proprietariosResponsaveis)?.proprietarioResponsavel;
  return Array.isArray(list) ? list.map(imovelFromPropertyRow).filter((row): row is Imovel => row !== null) : [];
}

/** The rows of a company list reply (the reply is the list). */
export function companyRows(reply: unknown): Imovel[] {
  return Array.isArray(reply) ? reply.map(imovelFromCompanyRow).filter((row): row is Imovel => row !== null) : [];
}

/**
 * Builder 3: the property record (`fichaImovel`). Null when the reply lacks `informacoesGerais`.
 * `withOriginal` false leaves `original` out (a screen that only shows the record).
 */
export function imovelFromFichaImovel(reply: unknown, { withOriginal = true } = {}): Imovel | null {
  const ficha = record(record(reply)?.fichaImovel);
  const g = record(ficha?.informacoesGerais) as (InformacoesGerais & Raw) | undefined;
  if (!g) return null;
  const sequencial = text(g.sequencialImovel);
  const documento = optionalText(g.documentoProprietario);
  const normalized = documento === undefined ? undefined : normalizeDocument(documento);
  return compact({
    number: sequencial.replace('.', ''),
    // The check digit after a point: 1236 is shown as 123.6.
    formatado: sequencial ? `${sequencial.slice(0, -1)}.${sequencial.slice(-1)}` : '',
    documento: normalized,
    documentoProprietario: normalized,
    tipoProprietario: 'Proprietário',
    tipo: optionalText(record(ficha?.CaracteristicasSimples)?.tipoEmpreendimentoSimples),
    situacao: optionalText(g.situacao),
    naturezaImovelTipoMercantil: optionalText(g.natureza),
    nomeProprietario: optionalText(g.proprietarioPrincipal),
    address: `${text(g.enderecoImovelNomeLogradouro)}, ${text(g.enderecoImovelNumero)} ${text(g.enderecoImovelComplemento)}`,
    city: `${text(g.enderecoImovelBairro)}, ${text(g.enderecoImovelMunicipio)} / CEP ${text(g.enderecoImovelCep)}`,
    original: withOriginal ? g : undefined,
  });
}

/** The taxpayer record of a reply: `mercantis.empresa` when present, else `mercantis.autonomo`. */
export function taxpayerOf(reply: unknown): { taxpayer: Contribuinte & Raw; isEmpresa: boolean } | null {
  const mercantis = record(record(reply)?.mercantis);
  const empresa = record(mercantis?.empresa);
  const taxpayer = empresa ?? record(mercantis?.autonomo);
  return taxpayer ? { taxpayer: taxpayer as Contribuinte & Raw, isEmpresa: empresa !== undefined } : null;
}

function taxpayerAddress(taxpayer: Contribuinte & Raw): EnderecoContribuinte & Raw {
  const pessoa = record(taxpayer.enderecoPessoa);
  if (pessoa) return pessoa;
  const endereco = record(taxpayer.enderecoEst)?.endereco;
  const chosen = Array.isArray(endereco) ? endereco[0] : endereco;
  return record(chosen) ?? {};
}

/** Builder 4: the taxpayer record (`contribuinte`). Null when the reply has no `mercantis` record. */
export function imovelFromContribuinte(reply: unknown): Imovel | null {
  const found = taxpayerOf(reply);
  if (!found) return null;
  const { taxpayer: t, isEmpresa } = found;
  const a = taxpayerAddress(t);
  const inscricao = optionalText(t.inscricaoMercantil);
  const tipoMercantil = optionalText(record(t.dadosCadastrais)?.tipoMercantil);
  const nomeRazaoSocial = text(t.nomeRazaoSocial);
  return compact({
    documento: optionalText(t.documento),
    documentoMercantil: `CPF/CNPJ  ${text(t.documento)}`,
    number: mercantileNumber(inscricao ?? ''),
    formatado: inscricao,
    situacao: optionalText(record(t.situacao)?.nome),
    naturezaImovelTipoMercantil: tipoMercantil,
    // "MEI" keeps the service's own letter case.
    tipo: tipoMercantil?.toUpperCase() === 'MEI' ? tipoMercantil : isEmpresa ? 'empresa' : 'autonomo',
    nomeRazao: nomeRazaoSocial !== '' ? nomeRazaoSocial : optionalText(t.nome),
    address: `${text(a.logradouro)}, ${text(a.numero)} ${text(a.complemento)}`,
    city: `${text(a.bairro)}, ${text(a.municipio)} / CEP ${text(a.CEP)}`,
    original: t,
  });
}

/** The owner's document for a company clearance certificate: the taxpayer's `documento`, normalised. */
export function taxpayerDocument(reply: unknown): string | null {
  const found = taxpayerOf(reply);
  if (!found) return null;
  return normalizeDocument(text(found.taxpayer.documento));
}
