import type { CurrentUser } from '../../app/session';
import { strictDateDisplay } from '../dates';
import type { AnexoManifestacao, NovaManifestacaoBody, OpcaoOuvidoria, OpcoesOuvidoria } from '../api/ouvidoria';

/**
 * The manifestation form as an ordered list of field descriptors: one renderer draws them, one routine writes
 * values into them and the validation walks them in the same order.
 */

export const SELECIONE: OpcaoOuvidoria = { descricao: 'Selecione' };
export const PHONE_MASK = '(99) 99999-9999';
const EMAIL_MASK = '*'.repeat(58);
const TEXT_MASK = '*'.repeat(319);

export type DescriptorKey = 'email' | 'telefone' | 'onde' | 'assunto' | 'natureza' | 'manifestacao' | 'anexos' | 'submit';

interface Base {
  parent: DescriptorKey;
  title: string;
  isVisible: boolean;
  required: boolean;
}

export interface InputDescriptor extends Base {
  field: 'input';
  placeholder: string;
  value: string;
  keyboard: 'email-address' | 'numeric' | 'default';
  mask: string;
  multiline: boolean;
}

export interface ComboDescriptor extends Base {
  field: 'combo';
  selected: OpcaoOuvidoria;
  options: OpcaoOuvidoria[];
}

export interface ButtonDescriptor extends Base {
  field: 'button';
}

export type Descriptor = InputDescriptor | ComboDescriptor | ButtonDescriptor;

/** "9" takes one digit, "*" any one character, every other character is written by the input itself. */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (slot === '9' || slot === '*') {
      while (next < text.length && slot === '9' && !/\d/.test(text[next])) next += 1;
      if (next >= text.length) break;
      out += text[next++];
    } else {
      if (next >= text.length) break;
      out += slot;
      if (text[next] === slot) next += 1;
    }
  }
  return out;
}

const isPhoneForm = (phone: string) => /^\(\d{2}\) \d{5}-\d{4}$/.test(phone);
const filled = (text: string | undefined) => typeof text === 'string' && text.trim() !== '';

/**
 * The eight descriptors, in order. A stored user's e-mail and phone fill their inputs. The E-mail input shows
 * for an identified filing whose profile has no e-mail; the Telefone input for an identified filing whose
 * profile phone is missing or not in the form "(99) 99999-9999" (then prefilled, so the citizen can mend it).
 */
export function buildPage(opcoes: OpcoesOuvidoria, user: CurrentUser | null, anonimo: boolean): Descriptor[] {
  const identified = user !== null && !anonimo;
  const email = typeof user?.email === 'string' ? user.email : '';
  const phone = typeof user?.phone === 'string' ? user.phone : '';
  const combo = (parent: DescriptorKey, title: string, list: OpcaoOuvidoria[]): ComboDescriptor => ({
    parent,
    field: 'combo',
    title,
    isVisible: true,
    required: false,
    selected: SELECIONE,
    options: [SELECIONE, ...list],
  });
  return [
    {
      parent: 'email', field: 'input', title: 'E-mail', placeholder: 'E-mail', value: email, keyboard: 'email-address', mask: EMAIL_MASK,
      multiline: false, isVisible: identified && !filled(email), required: true,
    },
    {
      parent: 'telefone', field: 'input', title: 'Telefone', placeholder: 'Telefone', keyboard: 'numeric', mask: PHONE_MASK, multiline: false,
      value: isPhoneForm(phone) ? phone : applyMask(PHONE_MASK, phone), isVisible: identified && !isPhoneForm(phone), required: true,
    },
    combo('onde', 'Onde', opcoes.bairros),
    combo('assunto', 'Assunto', opcoes.assuntos),
    combo('natureza', 'Natureza', opcoes.naturezas),
    {
      parent: 'manifestacao', field: 'input', title: 'Manifestação', placeholder: 'Manifestação', value: '', keyboard: 'default',
      mask: TEXT_MASK, multiline: true, isVisible: true, required: true,
    },
    { parent: 'anexos', field: 'button', title: 'ANEXAR ARQUIVOS', isVisible: true, required: true },
    { parent: 'submit', field: 'button', title: 'CONFIRMAR', isVisible: true, required: true },
  ];
}

function input(page: Descriptor[], key: DescriptorKey): string {
  const descriptor = page.find((entry) => entry.parent === key);
  return descriptor?.field === 'input' ? descriptor.value : '';
}

function combo(page: Descriptor[], key: DescriptorKey): OpcaoOuvidoria {
  const descriptor = page.find((entry) => entry.parent === key);
  return descriptor?.field === 'combo' ? descriptor.selected : SELECIONE;
}

/** Writes a committed text into an input. */
export function withValue(page: Descriptor[], index: number, value: string): Descriptor[] {
  return page.map((entry, at) => (at === index && entry.field === 'input' ? { ...entry, value } : entry));
}

/** Sets a combo to the first of its entries whose text is the picked one's. */
export function withChoice(page: Descriptor[], key: DescriptorKey, picked: OpcaoOuvidoria): Descriptor[] {
  return page.map((entry) => {
    if (entry.parent !== key || entry.field !== 'combo') return entry;
    return { ...entry, selected: entry.options.find((option) => option.descricao === picked.descricao) ?? picked };
  });
}

/**
 * The titles of what is missing, in the order of the form: an identified filing needs the e-mail, a phone
 * of the full form and the text; every filing needs a text that is more than blanks.
 */
export function missingTitles(page: Descriptor[], user: CurrentUser | null, anonimo: boolean): string[] {
  const identified = user !== null && !anonimo;
  return page
    .filter((entry) => {
      if (entry.parent === 'manifestacao') return input(page, 'manifestacao').trim() === '';
      if (!identified) return false;
      if (entry.parent === 'telefone') return !isPhoneForm(input(page, 'telefone'));
      if (entry.parent === 'email') return input(page, 'email').trim() === '';
      return false;
    })
    .map((entry) => entry.title);
}

export const MISSING_PREFIX = 'O(s) seguinte(s) campo(s) precisa(m) ser preenchido(s):\n';

/** The filing's body, its members in the back end's order; a combo left at "Selecione" sends no member. */
export function filingBody(page: Descriptor[], user: CurrentUser | null, anonimo: boolean, anexos: AnexoManifestacao[]): NovaManifestacaoBody {
  const identified = user !== null && !anonimo;
  const phone = input(page, 'telefone');
  const open = phone.indexOf('(');
  const close = phone.lastIndexOf(')');
  const choice = (key: DescriptorKey) => {
    const selected = combo(page, key);
    return selected.id === undefined || selected.id === null ? {} : { value: selected.id };
  };
  const onde = choice('onde');
  const assunto = choice('assunto');
  const natureza = choice('natureza');
  return {
    orgao: 2,
    identificado: identified ? 1 : 0,
    nomeSolicitante: identified ? (user?.name ?? '') : 'Anônimo',
    tipoDocumento: 1,
    protocoloOrigem: '',
    dddFone: '',
    fone: '',
    dddCelular: identified && open >= 0 && close > open ? phone.slice(open + 1, close) : '',
    foneCelular: identified ? phone : '',
    numeroDocumento: identified ? (user?.document ?? '') : '',
    email: identified ? input(page, 'email').trim() : '',
    ...('value' in onde ? { bairroOcorrencia: onde.value } : {}),
    ...('value' in assunto ? { assunto: assunto.value } : {}),
    ...('value' in natureza ? { natureza: natureza.value } : {}),
    descricaoOque: input(page, 'manifestacao'),
    listaAnexoDto: anexos,
  };
}

/** What the detail shows of the filing: the reply with the six members the form knows better. */
export function filedRecord(reply: Record<string, unknown>, page: Descriptor[], today: Date = new Date()): Record<string, unknown> {
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    ...reply,
    manifestacaoConcluida: 'Não',
    dataCriacao: `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`,
    descricaoFatos: input(page, 'manifestacao'),
    bairroOcorrencia: combo(page, 'onde').descricao,
    assunto: combo(page, 'assunto').descricao,
    natureza: combo(page, 'natureza').descricao,
  };
}

/** Fewer than eight entries make a plain list, where an entry that is a strict date shows as "DD/MM/YYYY". */
export const PLAIN_LIST_LIMIT = 8;

export function optionLabel(option: OpcaoOuvidoria, plain: boolean): string {
  return plain ? (strictDateDisplay(option.descricao) ?? option.descricao) : option.descricao;
}
