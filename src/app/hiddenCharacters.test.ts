/*
 * Feeds `displayText` one text per rule: direction controls vanish, each other control becomes one
 * U+FFFD, while tabs, line feeds, joiners and right-to-left letters stay. The escapes keep
 * otherwise invisible characters readable in the table.
 */
import { displayText } from './hiddenCharacters';

describe('texts from outside as screens show them', () => {
  it.each([
    ['a right-to-left override', 'Cafe \u202easor\u202c', 'Cafe asor'],
    ['marks, embeddings and isolates', '\u200fA\u200e\u202aB\u202b\u2066C\u2067D\u2068E\u2069\u061c', 'ABCDE'],
    ['control characters', 'Bar\u0000\u0008\u001b\u007f\u0085 Rosa', 'Bar\ufffd\ufffd\ufffd\ufffd\ufffd Rosa'],
    ['line breaks and tabs', 'Level 2\n1 Main St\tRear', 'Level 2\n1 Main St\tRear'],
    ['joiners that emoji and scripts need', 'Family \ud83d\udc68\u200d\ud83d\udc69\u200d\ud83d\udc67 \u0915\u094d\u200d', 'Family \ud83d\udc68\u200d\ud83d\udc69\u200d\ud83d\udc67 \u0915\u094d\u200d'],
    ['right-to-left letters', '\u05e7\u05e4\u05d4 Cafe', '\u05e7\u05e4\u05d4 Cafe'],
  ])('%s', (_case, given, shown) => {
    expect(displayText(given)).toBe(shown);
  });
});
