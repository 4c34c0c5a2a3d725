// A comma goes between two word characters wherever whole groups of three digits follow up to a
// non-digit; all places are found before any comma is put in.
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/** Groups runs of digits by thousands; a number loses its sign, a text is taken as it is. */
export function formatToLocaleString(value: number | string): string {
  const text = typeof value === 'number' ? String(Math.abs(value)) : value;
  return text.replace(GROUPS, ',');
}
