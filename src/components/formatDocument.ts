/**
 * Display mask for a CPF (11 digits) or CNPJ (14 digits). Punctuation is ignored, so a masked number masks to
 * itself; any other digit count comes back exactly as given, so a field being typed shows what was typed.
 */
export function formatDocument(value?: string | null): string {
  if (!value) return '';
  const digits = value.replace(/\D/g, '');
  if (digits.length === 11) return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
  if (digits.length === 14) return digits.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
  return value;
}

export default formatDocument;
