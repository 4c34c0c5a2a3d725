const isDigit = (code: number) => code >= 48 && code <= 57;
const isWordCharacter = (code: number) =>
  isDigit(code) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/**
 * Groups runs of digits by thousands; a number loses its sign, a text is taken as it is. A comma goes
 * between two word characters wherever whole groups of three digits follow up to a non-digit. One pass
 * from the end measures each run, so a document's very long figure costs linear time.
 */
export function formatToLocaleString(value: number | string): string {
  const text = typeof value === 'number' ? String(Math.abs(value)) : value;
  const parts: string[] = [];
  // Digits from the current position to the end of its run.
  let digitsAhead = 0;
  let end = text.length;
  for (let i = text.length - 1; i > 0; i -= 1) {
    const code = text.charCodeAt(i);
    digitsAhead = isDigit(code) ? digitsAhead + 1 : 0;
    if (digitsAhead > 0 && digitsAhead % 3 === 0 && isWordCharacter(text.charCodeAt(i - 1))) {
      parts.push(text.slice(i, end));
      end = i;
    }
  }
  parts.push(text.slice(0, end));
  return parts.reverse().join(',');
}
