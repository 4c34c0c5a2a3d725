/*
 * Pins down how scanned text becomes a poster or token payload, and how a poster becomes a diary
 * entry. Helpers build codes from a payload, so a case can spoil one thing at a time: the prefix,
 * the Base64, the JSON or a single field. Besides the result, the tests count log entries and
 * check that those entries do not quote scanned content. A property test then feeds generated text
 * to the parser to show that it answers with null instead of rejecting.
 */
import { watchLog } from '@test/logs';
import { fc, propertyTimeout } from '@test/property';

import { createDiaryEntry, parseBarcode } from './barcode';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Uses "-" and "_" in place of "+" and "/" and leaves out the padding; the parser has to read both
 * forms.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * All five fields must be present as strings; the table below removes, nulls or mistypes them one
 * at a time.
 */
const poster = {
  typ: 'entry',
  gln: '9429300000013',
  opn: 'Cafe Lumen',
  adr: '1 Main St',
  ver: 'v1',
};
/**
 * JSON.stringify drops keys whose value is undefined, which is how the "no gln" cases lose their
 * field.
 */
const posterCode = (value: unknown, separator = ':') =>
  `VELMORAPOSTER${separator}${b64(JSON.stringify(value))}`;
/**
 * Only the middle part carries the payload. The outer two are fillers, and a case below replaces
 * them with an empty string and "!!" without changing the result.
 */
const tokenCode = (middle: string, parts: [string, string] = ['head', 'sig']) =>
  `RETSOPAROMLEV:${parts[0]}.${middle}.${parts[1]}`;

describe('parseBarcode', () => {
  let log: ReturnType<typeof watchLog>;
  beforeEach(() => {
    log = watchLog();
  });
  // Reads log when called, so it sees the watcher made for the current test.
  const newErrors = () => log.texts('parseBarcode');

  // The last column tells whether one log entry is expected. Text without a known prefix gives a
  // quiet null, and so does readable JSON of the wrong shape, such as an array or a poster lacking
  // a field. A known prefix whose content cannot be decoded gives null and one entry. JSON null
  // belongs to the logged group for posters and tokens alike.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['a valid poster', posterCode(poster), { kind: 'poster', payload: poster }, false],
    [
      'any separator character',
      posterCode(poster, 'x'),
      { kind: 'poster', payload: poster },
      false,
    ],
    [
      'an empty name',
      posterCode({ ...poster, opn: '' }),
      { kind: 'poster', payload: { ...poster, opn: '' } },
      false,
    ],
    [
      'extra keys, kept',
      posterCode({ ...poster, extra: 1 }),
      { kind: 'poster', payload: { ...poster, extra: 1 } },
      false,
    ],
    [
      'a poster that also carries data',
      posterCode({ ...poster, data: ['🎉'] }),
      { kind: 'poster', payload: { ...poster, data: ['🎉'] } },
      false,
    ],
    [
      'UTF-8 names',
      posterCode({ ...poster, opn: 'Café Ōtaki 🍜', adr: 'Straße 5' }),
      { kind: 'poster', payload: { ...poster, opn: 'Café Ōtaki 🍜', adr: 'Straße 5' } },
      false,
    ],
    [
      'URL-safe Base64 without padding',
      `VELMORAPOSTER:${b64url(JSON.stringify({ ...poster, opn: 'Café ÿ?>' }))}`,
      { kind: 'poster', payload: { ...poster, opn: 'Café ÿ?>' } },
      false,
    ],
    ['no text', undefined, null, false],
    ['empty text', '', null, false],
    ['a lower-case prefix', posterCode(poster).toLowerCase(), null, false],
    ['a prefix after a space', ` ${posterCode(poster)}`, null, false],
    ['another code', 'https://example.com', null, false],
    ['the prefix alone', 'VELMORAPOSTER', null, true],
    ['broken Base64', 'VELMORAPOSTER:%%%notbase64', null, true],
    ['Base64 of text that is not JSON', `VELMORAPOSTER:${b64('hello')}`, null, true],
    ['JSON null', posterCode(null), null, true],
    [
      'bytes that are not UTF-8',
      `VELMORAPOSTER:${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')}`,
      null,
      true,
    ],
    ['a JSON array', posterCode([poster]), null, false],
    ['a JSON number', posterCode(5), null, false],
    ...(['typ', 'gln', 'opn', 'adr', 'ver'] as const).flatMap(
      (field): [string, string, null, boolean][] => [
        [`no ${field}`, posterCode({ ...poster, [field]: undefined }), null, false],
        [`a null ${field}`, posterCode({ ...poster, [field]: null }), null, false],
        [`a number as ${field}`, posterCode({ ...poster, [field]: 42 }), null, false],
      ],
    ),
    [
      'a token with emoji',
      tokenCode(b64url(JSON.stringify({ data: ['🦄'], iat: 1 }))),
      { kind: 'token', payload: { data: ['🦄'], iat: 1 } },
      false,
    ],
    [
      'a token whatever its first and third parts',
      tokenCode(b64(JSON.stringify({ data: ['x'] })), ['', '!!']),
      { kind: 'token', payload: { data: ['x'] } },
      false,
    ],
    ['a token with empty data', tokenCode(b64url(JSON.stringify({ data: [] }))), null, false],
    ['a token without data', tokenCode(b64url(JSON.stringify({ other: [1] }))), null, false],
    ['a token whose data is text', tokenCode(b64url(JSON.stringify({ data: 'x' }))), null, false],
    ['a token whose middle is JSON null', tokenCode(b64url('null')), null, true],
    ['a token whose middle is not Base64', tokenCode('***'), null, true],
  ])('%s', async (_case, text, expected, logs) => {
    // Failures must arrive as a resolved null; a rejected promise fails the case as well.
    await expect(parseBarcode(text)).resolves.toEqual(expected);
    expect(newErrors()).toHaveLength(logs ? 1 : 0);
  });

  // A token needs exactly three dot-separated parts. Each sample hides the word "secret" in one of
  // its parts, so a message quoting the code would show it.
  it.each([
    ['two parts', 'RETSOPAROMLEV:secret.b', 2],
    ['four parts', 'RETSOPAROMLEV:a.secret.c.d', 4],
  ])('a token of %s is null and the log counts the parts without quoting them', async (_case, text, parts) => {
    await expect(parseBarcode(text)).resolves.toBeNull();
    const errors = newErrors();
    // Comparing with a one-element array also proves that nothing else was logged.
    expect(errors).toEqual([expect.stringContaining(`Unexpected QR code format for RETSOPAROMLEV (${parts} parts)`)]);
    expect(errors[0]).not.toContain('secret');
  });

  // JavaScript engines may quote the start of the input in a JSON syntax error, so passing that
  // message on would put a name or a token into the log. Both samples begin with the piece that is
  // looked for.
  it.each([
    ['a poster', `VELMORAPOSTER:${b64('Ana Silva, 1 Main St')}`],
    ['a token', `RETSOPAROMLEV:x.${b64url('eyJ0b2tlbiI6ImFiYyJ9-not-json')}.y`],
  ])('%s that is not JSON is logged without a piece of its text', async (_case, text) => {
    await expect(parseBarcode(text)).resolves.toBeNull();
    const errors = newErrors();
    expect(errors).toEqual([expect.stringContaining('The decoded payload is not JSON')]);
    for (const piece of ['Ana', 'eyJ0']) expect(errors[0]).not.toContain(piece);
  });

  it(
    'property: never rejects, whatever the text',
    async () => {
      // Encodes arbitrary JSON in either alphabet, so decoding succeeds and the checks on the
      // payload's shape get exercised.
      const anyJsonBase64 = fc
        .tuple(fc.jsonValue(), fc.boolean())
        .map(([value, urlSafe]) =>
          Buffer.from(JSON.stringify(value) ?? '').toString(urlSafe ? 'base64url' : 'base64'),
        );
      // Purely random text would hardly ever start with a known prefix, so three of the five
      // generators add one. The last joins three to six pieces with dots, covering tokens with the
      // right number of parts and with too many.
      const codes = fc.oneof(
        fc.string(),
        fc.string({ unit: 'binary' }),
        fc
          .tuple(
            fc.constantFrom('VELMORAPOSTER', 'RETSOPAROMLEV'),
            fc.string({ maxLength: 1 }),
            fc.string(),
          )
          .map((p) => p.join('')),
        fc
          .tuple(fc.string({ minLength: 1, maxLength: 1 }), anyJsonBase64)
          .map(([sep, rest]) => `VELMORAPOSTER${sep}${rest}`),
        fc
          .tuple(fc.string(), anyJsonBase64, fc.string(), fc.array(fc.string(), { maxLength: 3 }))
          .map(([a, mid, c, more]) => `RETSOPAROMLEV:${[a, mid, c, ...more].join('.')}`),
      );
      // The assertion is asynchronous and has to be awaited, or the test would end before the runs
      // do.
      await fc.assert(
        fc.asyncProperty(codes, async (code) => {
          // A rejection here fails the property, which is the main point; the checks below apply
          // to accepted codes only.
          const result = await parseBarcode(code);
          if (result === null) return;
          // An accepted poster must start with the poster prefix, and any other result must carry
          // a non-empty data list.
          if (result.kind === 'poster') expect(code.startsWith('VELMORAPOSTER')).toBe(true);
          else
            expect(Array.isArray(result.payload.data) && result.payload.data.length > 0).toBe(true);
        }),
      );
    },
    propertyTimeout(2),
  );
});

describe('createDiaryEntry', () => {
  it('makes a visit of the place, stamped now, with no note, end or favourite mark', () => {
    // Taken before the call so that the stamp can be bracketed between two clock readings.
    const before = Date.now();
    const entry = createDiaryEntry(poster, 'nfc', 'id-1', 'user-1');
    // The stamp cannot be known beforehand, so only its type is compared here. toEqual rejects
    // extra keys that hold a value but ignores undefined ones, so a note, end or favourite mark
    // may be absent or undefined.
    expect(entry).toEqual({
      id: 'id-1',
      userId: 'user-1',
      type: 'nfc',
      startDate: expect.any(Date),
      name: 'Cafe Lumen',
      address: '1 Main St',
      globalLocationNumber: '9429300000013',
    });
    // Both bounds are inclusive because the whole call can fall within one millisecond.
    expect(entry.startDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(entry.startDate.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
