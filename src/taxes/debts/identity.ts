import { maskOwnerDocument, type IdentityLine } from '../detail/identity';
import type { Imovel } from '../registration';

/**
 * The statement's identity lines. A property's owner document is masked as on the detail, so the statement
 * of a followed registration never shows another person's CPF whole.
 */
export function statementIdentity(imovel: Imovel, isMercantil: boolean): IdentityLine[] {
  if (isMercantil) {
    return [
      // The document follows "CPF/CNPJ" and two blanks.
      { label: 'CPF / CNPJ', value: (imovel.documentoMercantil ?? '').split(' ')[2] ?? '' },
      { label: 'Empresa/Autônomo', value: imovel.tipo ? (imovel.nomeRazao ?? '') : '' },
    ];
  }
  return [
    { label: 'Documento', value: maskOwnerDocument(imovel.documento) },
    { label: 'Proprietário / Responsável', value: imovel.nomeProprietario ?? '' },
  ];
}

/** The line above the badge: what the statement covers; nothing for a company without `tipo`. */
export function situationHeading(imovel: Imovel, isMercantil: boolean): string | null {
  if (!isMercantil) return ' Situação de IPTU e Taxas do imóvel';
  return imovel.tipo ? ' Situação de ISS e Taxas da empresa' : null;
}
