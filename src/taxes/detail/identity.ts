import type { Imovel } from '../registration';

/**
 * The owner's document on a property detail: a CPF (11 characters) with its first three and last two
 * digits hidden, "***.456.789-**"; more than 11 characters grouped as a CNPJ when 14 digits remain;
 * anything else unchanged, nothing when absent.
 */
export function maskOwnerDocument(documento: string | undefined): string {
  if (!documento) return '';
  if (documento.length === 11) return `***.${documento.slice(3, 6)}.${documento.slice(6, 9)}-**`;
  if (documento.length > 11) {
    const digits = documento.replace(/\D/g, '');
    if (digits.length === 14) return digits.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
  }
  return documento;
}

export interface IdentityLine {
  label: string;
  value: string;
}

/** The identity block's labelled values, by variant. */
export function identityLines(imovel: Imovel, isMercantil: boolean): IdentityLine[] {
  const lines: IdentityLine[] = isMercantil
    ? [
        // The document follows "CPF/CNPJ" and two blanks.
        { label: 'CPF / CNPJ', value: (imovel.documentoMercantil ?? '').split(' ')[2] ?? '' },
        { label: 'Nome / Razão Social', value: imovel.tipo ? (imovel.nomeRazao ?? '') : '' },
      ]
    : [
        { label: 'Documento', value: maskOwnerDocument(imovel.documento) },
        { label: 'Proprietário / Responsável', value: imovel.nomeProprietario ?? '' },
      ];
  if (imovel.nomeFantasia && imovel.nomeFantasia.length > 2) lines.push({ label: 'Nome Fantasia', value: imovel.nomeFantasia });
  return lines;
}

/** The detail's header title: "IMÓVEL 123.6", or the company's kind and number, or none. */
export function detailTitle(imovel: Imovel, isMercantil: boolean): string | undefined {
  if (!isMercantil) return `IMÓVEL ${imovel.formatado ?? ''}`;
  return imovel.tipo ? `${imovel.tipo.toUpperCase()} ${imovel.formatado ?? ''}` : undefined;
}
