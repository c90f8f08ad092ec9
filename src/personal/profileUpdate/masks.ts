/** Cuts the digits of `text` into groups of the given sizes; digits beyond them are dropped. */
function digitGroups(text: string, sizes: readonly number[]): string[] {
  const digits = text.replace(/\D/g, '');
  const groups: string[] = [];
  let at = 0;
  for (const size of sizes) {
    groups.push(digits.slice(at, at + size));
    at += size;
  }
  return groups;
}

/**
 * The phone as it is typed: "(NN) NNNNN-NNNN" for eleven digits. Ten digits, a landline, are masked
 * "(NN) NNNN-NNNN" so that a complete landline number is a whole mask too.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  const [area, first, last] = digitGroups(digits, digits.length === 10 ? [2, 4, 4] : [2, 5, 4]);
  return `${area ? `(${area}` : ''}${first ? `) ${first}` : ''}${last ? `-${last}` : ''}`;
}

/** The birth date as it is typed: "DD/MM/YYYY"; the date itself is not checked. */
export function formatDate(text: string): string {
  const [day, month, year] = digitGroups(text, [2, 2, 4]);
  return `${day}${month ? `/${month}` : ''}${year ? `/${year}` : ''}`;
}
