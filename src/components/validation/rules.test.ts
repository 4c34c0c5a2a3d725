/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { object, type Schema } from 'yup';

import { calcCheckInMinDate } from '@/app/config';
import { setPhoneZone } from '@test/fakes/phoneZone';
import { fc } from '@test/property';

import {
  codeValidation,
  dataRequestCodeValidation,
  dateOfBirthValidation,
  detailsValidation,
  emailValidation,
  enfRequestCodeValidation,
  errorsByField,
  firstNameValidation,
  formatPhone,
  lastNameValidation,
  middleNameValidation,
  phoneValidation,
  placeOrActivityValidation,
  startDateValidation,
  validateAll,
  validateFirst,
} from './index';

/**
 * Drops the paths but keeps the order that validateAll gives, so the comparisons below also fail
 * on a swapped, repeated or extra key.
 */
const keys = (schema: Schema, value: unknown) => validateAll(schema, value).map((f) => f.key);
/**
 * Each letter is one UTF-16 unit and an allowed name character, so a text made only of these can
 * break a length limit but not the name-character check.
 */
const a = (n: number) => 'a'.repeat(n);

// Keys come in the order of the checks within each rule, and that order differs between rules: an
// empty upload code reports required and then invalidFormat, while an empty confirmation value in
// the "code" rows reports notValid and then required. Moving a check inside a rule breaks rows
// here even when the set of checks stays the same.
describe('text field rules report their keys in check order', () => {
  // Each row holds a test name, a rule, a value and the keys it must report. Limits are tried on
  // both sides, so 140 units pass for a place and 141 fail. A place is trimmed before its checks:
  // three spaces become an empty text, which passes the length check and fails only the presence
  // check, and 140 letters between two blanks count as 140, not 142. The other text rules do not
  // trim.
  const cases: [string, Schema, unknown, string[]][] = [
    [
      'place: three spaces',
      placeOrActivityValidation,
      '   ',
      ['validations:placeOrActivity:required'],
    ],
    [
      'place: absent',
      placeOrActivityValidation,
      undefined,
      ['validations:placeOrActivity:required'],
    ],
    [
      'place: 141 units',
      placeOrActivityValidation,
      a(141),
      ['validations:placeOrActivity:tooLong'],
    ],
    ['place: 140 units', placeOrActivityValidation, a(140), []],
    ['place: 140 units inside blanks', placeOrActivityValidation, ` ${a(140)} `, []],
    ['place: accented, padded', placeOrActivityValidation, '  Café  ', []],
    ['details: absent', detailsValidation, undefined, []],
    ['details: 255 units', detailsValidation, a(255), []],
    ['details: 256 units', detailsValidation, a(256), ['validations:details:tooLong']],
    // 128 emoji are 128 characters but 256 UTF-16 code units.
    [
      'details: astral characters count twice',
      detailsValidation,
      '😀'.repeat(128),
      ['validations:details:tooLong'],
    ],
    ['first: hyphen, blank, typographic apostrophe', firstNameValidation, 'Mary-Jane O’Neil', []],
    ['first: Latin-1 diaeresis', firstNameValidation, 'Zoë', []],
    ['first: Latin Extended-A stroke', firstNameValidation, 'Łukasz', []],
    ['first: macron', firstNameValidation, 'Tāne', []],
    [
      'first: letters and digits',
      firstNameValidation,
      'abc123',
      ['validations:firstName:noNumbersOrSymbols'],
    ],
    [
      'first: multiplication sign',
      firstNameValidation,
      'A×B',
      ['validations:firstName:noNumbersOrSymbols'],
    ],
    [
      'first: tab is not a name blank',
      firstNameValidation,
      'Ana\tMaria',
      ['validations:firstName:noNumbersOrSymbols'],
    ],
    ['first: empty', firstNameValidation, '', ['validations:firstName:required']],
    ['first: absent', firstNameValidation, undefined, ['validations:firstName:required']],
    ['first: 51 letters', firstNameValidation, a(51), ['validations:firstName:tooLong']],
    [
      'first: 51 with a digit',
      firstNameValidation,
      `${a(50)}1`,
      ['validations:firstName:tooLong', 'validations:firstName:noNumbersOrSymbols'],
    ],
    ['middle: absent', middleNameValidation, undefined, []],
    ['middle: empty', middleNameValidation, '', []],
    ['middle: initial', middleNameValidation, 'J.', []],
    ['middle: 101 letters', middleNameValidation, a(101), ['validations:middleName:tooLong']],
    ['middle: digit', middleNameValidation, 'J1', ['validations:middleName:noNumbersOrSymbols']],
    ['last: grave accent', lastNameValidation, 'D`Arcy', []],
    ['last: empty', lastNameValidation, '', ['validations:lastName:required']],
    ['last: 51 letters', lastNameValidation, a(51), ['validations:lastName:tooLong']],
    ['last: symbol', lastNameValidation, 'Smith!', ['validations:lastName:noNumbersOrSymbols']],
    [
      'upload code: empty',
      dataRequestCodeValidation,
      '',
      ['validations:dataRequestCode:required', 'validations:dataRequestCode:invalidFormat'],
    ],
    [
      'upload code: absent',
      dataRequestCodeValidation,
      undefined,
      ['validations:dataRequestCode:required', 'validations:dataRequestCode:invalidFormat'],
    ],
    [
      'upload code: five',
      dataRequestCodeValidation,
      'ab12c',
      ['validations:dataRequestCode:invalidFormat'],
    ],
    ['upload code: six mixed case', dataRequestCodeValidation, 'aB12cD', []],
    [
      'upload code: non-ASCII letter',
      dataRequestCodeValidation,
      'ÀB12cD',
      ['validations:dataRequestCode:invalidFormat'],
    ],
    [
      'request code: empty',
      enfRequestCodeValidation,
      '',
      ['validations:enfRequestCode:required', 'validations:enfRequestCode:invalidFormat'],
    ],
    ['request code: six digits', enfRequestCodeValidation, '123456', []],
    [
      'request code: letter',
      enfRequestCodeValidation,
      '12345a',
      ['validations:enfRequestCode:invalidFormat'],
    ],
    [
      'request code: non-ASCII digits',
      enfRequestCodeValidation,
      '١٢٣٤٥٦',
      ['validations:enfRequestCode:invalidFormat'],
    ],
    ['email: empty', emailValidation, '', ['validations:email:required']],
    ['email: absent', emailValidation, undefined, ['validations:email:required']],
    ['email: valid', emailValidation, 'sam@corvantis.example', []],
    ['email: no at sign', emailValidation, 'sam.corvantis.example', ['validations:email:notValid']],
    ['code: empty', codeValidation, '', ['validations:code:notValid', 'validations:code:required']],
    [
      'code: absent',
      codeValidation,
      undefined,
      ['validations:code:notValid', 'validations:code:required'],
    ],
    ['code: five digits', codeValidation, '12345', ['validations:code:notValid']],
    ['code: six digits', codeValidation, '123456', []],
  ];

  // Only the first element of a row fills the %s in the title; the other three are passed to the
  // test as arguments.
  it.each(cases)('%s', (_name, schema, value, expected) => {
    expect(keys(schema, value)).toEqual(expected);
  });

  it('stops at the first failing check when asked to', () => {
    // The empty text breaks both checks of this rule, so the result shows which one is declared
    // first.
    expect(validateFirst(dataRequestCodeValidation, '')?.key).toBe(
      'validations:dataRequestCode:required',
    );
    // 50 letters and a digit make 51 units, which breaks the length check and the character check;
    // the length check is declared first and wins.
    expect(validateFirst(firstNameValidation, `${a(50)}1`)?.key).toBe(
      'validations:firstName:tooLong',
    );
    expect(validateFirst(codeValidation, '123456')).toBeUndefined();
  });

  it('validates a place without its surrounding blanks', () => {
    // validateSync returns the value after the rule's transform, so a caller that keeps this
    // result stores the trimmed text and not the one typed.
    expect(placeOrActivityValidation.validateSync('  Café  ')).toBe('Café');
  });
});

// Screens and stored records may hold null for a missing value: it reports the rule's own keys, as absent does.
describe('a null value counts as absent', () => {
  // The checks replace null with an empty text or with time 0 before they compare. Time 0 is in
  // 1970, so a null arrival time passes the future check, fails the age check and then the
  // presence check, which gives two keys. A date of birth has no lower limit and reports only the
  // missing value. Details and the middle name have no presence check, so null passes.
  it.each<[string, Schema, string[]]>([
    ['place', placeOrActivityValidation, ['validations:placeOrActivity:required']],
    [
      'arrival time',
      startDateValidation,
      ['validations:startDate:noOlderThan60Days', 'validations:startDate:required'],
    ],
    ['details', detailsValidation, []],
    ['first name', firstNameValidation, ['validations:firstName:required']],
    ['middle name', middleNameValidation, []],
    ['last name', lastNameValidation, ['validations:lastName:required']],
    ['date of birth', dateOfBirthValidation, ['validations:dateOfBirth:required']],
    [
      'upload code',
      dataRequestCodeValidation,
      ['validations:dataRequestCode:required', 'validations:dataRequestCode:invalidFormat'],
    ],
    [
      'request code',
      enfRequestCodeValidation,
      ['validations:enfRequestCode:required', 'validations:enfRequestCode:invalidFormat'],
    ],
    ['email', emailValidation, ['validations:email:required']],
    ['code', codeValidation, ['validations:code:notValid', 'validations:code:required']],
    ['phone pair', phoneValidation, ['validations:phone:invalid', 'validations:phone:required']],
  ])('%s', (_name, schema, expected) => {
    expect(keys(schema, null)).toEqual(expected);
  });

  // The phone pair is one value to its rule, not a nested object rule, so both failures carry the
  // path "phone" and not "phone.phone". A pair that holds nulls is itself not null; it fails
  // because neither member is a text.
  it('inside a screen rule too, with the phone pair holding nulls', () => {
    const schema = object({ firstName: firstNameValidation, phone: phoneValidation });
    expect(
      validateAll(schema, { firstName: null, phone: { phone: null, countryCode: null } }),
    ).toEqual([
      { path: 'firstName', key: 'validations:firstName:required' },
      { path: 'phone', key: 'validations:phone:invalid' },
      { path: 'phone', key: 'validations:phone:required' },
    ]);
  });
});

// Screens hand over texts and times; anything else (a record field of another type, say) is refused
// with the rule's own key, never the library's English text or a throw.
describe('a value of the wrong type reports the rule’s own key once', () => {
  // The last two values cannot be turned into text implicitly: JavaScript throws a TypeError for a
  // symbol and for an object whose toString cannot be called. A rule that built a message from the
  // raw value would throw on them instead of reporting a key.
  const wrongTexts: [string, unknown][] = [
    ['an object', { name: 'x' }],
    ['a list', ['a']],
    ['a number', 5],
    ['a boolean', true],
    ['an object whose toString is not a function', { toString: 5 }],
    ['a symbol', Symbol('s')],
  ];
  // The expected key is the one each rule passes on as its type error. Details and the middle name
  // have no "required" key, so they reuse tooLong and noNumbersOrSymbols for a value of the wrong
  // type.
  const textRules: [string, Schema, string][] = [
    ['place', placeOrActivityValidation, 'validations:placeOrActivity:required'],
    ['details', detailsValidation, 'validations:details:tooLong'],
    ['first name', firstNameValidation, 'validations:firstName:required'],
    ['middle name', middleNameValidation, 'validations:middleName:noNumbersOrSymbols'],
    ['last name', lastNameValidation, 'validations:lastName:required'],
    ['upload code', dataRequestCodeValidation, 'validations:dataRequestCode:required'],
    ['request code', enfRequestCodeValidation, 'validations:enfRequestCode:required'],
    ['email', emailValidation, 'validations:email:required'],
    ['code', codeValidation, 'validations:code:required'],
  ];
  // Pairs each of the nine rules with each of the six wrong values, which makes 54 tests. The
  // const tuple keeps the separate type of each position, so the callback's parameters are typed
  // one by one.
  it.each(
    textRules.flatMap(([rule, schema, key]) =>
      wrongTexts.map(([what, value]) => [rule, what, schema, value, key] as const),
    ),
  )('%s given %s', (_rule, _what, schema, value, key) => {
    // A list with exactly one key shows that a type error ends the validation: the number 5 given
    // as a first name must not also report its length or its characters.
    expect(keys(schema, value)).toEqual([key]);
    expect(validateFirst(schema, value)?.key).toBe(key);
  });

  // No value is coerced, so the text "12" is refused although it reads as a number. The invalid
  // date is a real Date object, but its time is NaN, which the time rules do not accept as a time.
  const wrongTimes: [string, unknown][] = [
    ['an object', {}],
    ['a list', [1]],
    ['a text of digits', '12'],
    ['a boolean', true],
    ['an object whose toString is not a function', { toString: 5 }],
    ['a symbol', Symbol('s')],
    ['an invalid date', new Date(Number.NaN)],
  ];
  it.each(
    (
      [
        ['arrival time', startDateValidation, 'validations:startDate:required'],
        ['date of birth', dateOfBirthValidation, 'validations:dateOfBirth:required'],
      ] as const
    ).flatMap(([rule, schema, key]) =>
      wrongTimes.map(([what, value]) => [rule, what, schema, value, key] as const),
    ),
  )('%s given %s', (_rule, _what, schema, value, key) => {
    expect(keys(schema, value)).toEqual([key]);
  });

  it('a date object counts as its time', () => {
    // The rule turns the Date into its milliseconds before the checks run. One second ago lies
    // within the allowed range whatever the time of day, because the upper limit is the end of
    // today and there is no lower one.
    expect(keys(dateOfBirthValidation, new Date(Date.now() - 1000))).toEqual([]);
  });
});

describe('phone rule and formatting', () => {
  // The two phone checks are independent. "required" asks for two non-empty texts, and "invalid"
  // asks whether the number is valid for the country. A short number with a country therefore
  // reports only "invalid", while an empty number or an empty country reports both, "invalid"
  // first because it is declared first.
  it.each<[string, unknown, string[]]>([
    [
      'empty number',
      { phone: '', countryCode: 'AU' },
      ['validations:phone:invalid', 'validations:phone:required'],
    ],
    ['absent pair', undefined, ['validations:phone:invalid', 'validations:phone:required']],
    [
      'empty country',
      { phone: '0412345678', countryCode: '' },
      ['validations:phone:invalid', 'validations:phone:required'],
    ],
    [
      'too short for the country',
      { phone: '0412', countryCode: 'AU' },
      ['validations:phone:invalid'],
    ],
    ['valid mobile', { phone: '0412 345 678', countryCode: 'AU' }, []],
    ['valid for its own country', { phone: '021 123 4567', countryCode: 'NZ' }, []],
    [
      'international form overrides the country',
      { phone: '+64 21 123 4567', countryCode: 'AU' },
      [],
    ],
    [
      'unknown country code',
      { phone: '0412345678', countryCode: 'XX' },
      ['validations:phone:invalid'],
    ],
  ])('%s', (_name, value, expected) => {
    expect(keys(phoneValidation, value)).toEqual(expected);
  });

  // The country may be written in lower case, as the "au" row shows. A text with no number in it
  // gives undefined and not an empty text, so callers must handle the missing result.
  it.each<[string, string, string | undefined]>([
    ['0412 345 678', 'AU', '+61 412 345 678'],
    ['021 123 4567', 'NZ', '+64 21 123 4567'],
    ['0412345678', 'au', '+61 412 345 678'],
    ['no digits', 'AU', undefined],
  ])('formatPhone(%j, %j) gives %j', (phone, country, expected) => {
    expect(formatPhone(phone, country)).toBe(expected);
  });
});

describe('a screen object rule', () => {
  // Failures follow the order of the fields here and, within a field, the order of its checks. The
  // exact list expected below depends on both.
  const schema = object({
    firstName: firstNameValidation,
    lastName: lastNameValidation,
    email: emailValidation,
  });

  it('reports every failure by field in order, and shows the last one per field', () => {
    const failures = validateAll(schema, { firstName: `${a(50)}1`, lastName: '', email: 'nope' });
    expect(failures).toEqual([
      { path: 'firstName', key: 'validations:firstName:tooLong' },
      { path: 'firstName', key: 'validations:firstName:noNumbersOrSymbols' },
      { path: 'lastName', key: 'validations:lastName:required' },
      { path: 'email', key: 'validations:email:notValid' },
    ]);
    // When a field has several failures the later one replaces the earlier one. The first name has
    // tooLong and then noNumbersOrSymbols, so only the second is left. The order of checks in a
    // rule therefore decides which message a person sees.
    expect(errorsByField(failures)).toEqual({
      firstName: 'validations:firstName:noNumbersOrSymbols',
      lastName: 'validations:lastName:required',
      email: 'validations:email:notValid',
    });
  });

  it('reports nothing for good values', () => {
    expect(
      validateAll(schema, { firstName: 'Ngaio', lastName: 'Marsh', email: 'n@m.example' }),
    ).toEqual([]);
  });
});

// The phone's zone is switched per case; the retention date is always in the home zone.
describe.each([
  ['inside the home zone', 'Australia/Melbourne'],
  ['outside the home zone', 'Europe/London'],
])('date rules with the phone %s', (_where, zone) => {
  // The zone is set once for the block, before its tests run. Both blocks expect the same
  // retention date, while the end of the day moves with the zone.
  beforeAll(() => {
    setPhoneZone(zone);
  });
  // Each test below sets its own frozen clock, so the real one is restored after each to keep the
  // fixed time out of later tests.
  afterEach(() => {
    jest.useRealTimers();
  });

  const at = (iso: string) => {
    // The faked clock stands still until it is advanced, so the time a test reads and the time a
    // rule reads a moment later are the same instant. The one-millisecond limits below depend on
    // that.
    jest.useFakeTimers({ now: Date.parse(iso) });
  };

  it('keeps the retention date at home-zone midnight across a daylight-saving change', () => {
    // 20 May in the home zone (standard time); 59 days earlier, 22 March, was still summer time (UTC+11).
    at('2026-05-20T02:00:00Z');
    // Counting in hours would miss by one: midnight of 20 May in the home zone is 19 May 14:00
    // UTC, and 59 times 24 hours before it is 21 March 14:00 UTC. The expected 13:00 UTC is the
    // true local midnight, so the days have to be counted on the home-zone calendar.
    const minDate = calcCheckInMinDate().getTime();
    expect(minDate).toBe(Date.parse('2026-03-21T13:00:00Z'));
    expect(keys(startDateValidation, minDate)).toEqual([]);
    // The limit itself is allowed and the millisecond before it is not, so the comparison has to
    // stay "greater than or equal".
    expect(keys(startDateValidation, minDate - 1)).toEqual([
      'validations:startDate:noOlderThan60Days',
    ]);
  });

  it('reports an absent arrival time as too old and missing', () => {
    at('2026-05-20T02:00:00Z');
    // A missing time is checked as 0, the start of 1970. That is not in the future but is far
    // older than the limit, so the age key comes before the missing key.
    expect(keys(startDateValidation, undefined)).toEqual([
      'validations:startDate:noOlderThan60Days',
      'validations:startDate:required',
    ]);
    expect(keys(dateOfBirthValidation, undefined)).toEqual(['validations:dateOfBirth:required']);
  });

  it('allows any time up to 23:59:59.000 of the phone’s own day', () => {
    at('2026-05-20T02:00:00Z');
    // Computes the limit as the rule does, with setHours in the phone's zone, so the same lines
    // fit both zones without fixed timestamps.
    const end = new Date();
    end.setHours(23, 59, 59, 0);
    // One minute ahead of now is accepted because the limit is the end of the day and not the
    // present moment.
    expect(keys(startDateValidation, Date.now() + 60_000)).toEqual([]);
    expect(keys(startDateValidation, end.getTime())).toEqual([]);
    // The limit is inclusive to the millisecond: 23:59:59.000 passes and 23:59:59.001 is already
    // reported as future.
    expect(keys(startDateValidation, end.getTime() + 1)).toEqual([
      'validations:startDate:noFutureDate',
    ]);
    expect(keys(dateOfBirthValidation, end.getTime() + 1)).toEqual([
      'validations:dateOfBirth:noFutureDate',
    ]);
  });

  it('judges “future” by the phone’s date when the home zone is already on the next day', () => {
    // 20:00 UTC: 21 May 06:00 in the home zone, 20 May 21:00 in London.
    at('2026-05-20T20:00:00Z');
    // 23:00 UTC is 09:00 on 21 May in Melbourne, the phone's current day there, so it passes. In
    // London it is 00:00 on 21 May while the phone still shows 20 May, so it counts as future.
    const late = Date.parse('2026-05-20T23:00:00Z');
    expect(keys(startDateValidation, late)).toEqual(
      zone === 'Europe/London' ? ['validations:startDate:noFutureDate'] : [],
    );
  });
});

describe('property: any value', () => {
  // The first element is the name inside the rule's keys and is used to check their prefix. The
  // last is the kind of value the rule may accept.
  const rules: [string, Schema, 'text' | 'time' | 'phone'][] = [
    ['placeOrActivity', placeOrActivityValidation, 'text'],
    ['startDate', startDateValidation, 'time'],
    ['details', detailsValidation, 'text'],
    ['firstName', firstNameValidation, 'text'],
    ['middleName', middleNameValidation, 'text'],
    ['lastName', lastNameValidation, 'text'],
    ['dateOfBirth', dateOfBirthValidation, 'time'],
    ['dataRequestCode', dataRequestCodeValidation, 'text'],
    ['enfRequestCode', enfRequestCodeValidation, 'text'],
    ['email', emailValidation, 'text'],
    ['code', codeValidation, 'text'],
    ['phone', phoneValidation, 'phone'],
  ];
  // Mixes arbitrary values with shapes that rarely come up by chance: texts of any code points,
  // numbers including NaN and the infinities, phone pairs with members of any type, and objects
  // whose toString or valueOf may be anything, so that an implicit conversion inside a rule would
  // throw.
  const anyValue = fc.oneof(
    fc.anything({
      withBigInt: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withTypedArray: true,
      withNullPrototype: true,
    }),
    fc.string({ unit: 'binary' }),
    fc.double(),
    fc.record({ phone: fc.anything(), countryCode: fc.anything() }),
    fc.record({ toString: fc.anything(), valueOf: fc.anything() }),
  );

  it.each(rules)(
    '%s never throws, reports only its own keys and accepts only its kind of value',
    (name, schema, kind) => {
      fc.assert(
        fc.property(anyValue, (value) => {
          // There is no try block here, because a throw from validateAll makes the property fail,
          // and fast-check then shrinks the value to a small example.
          const reported = validateAll(schema, value).map((failure) => failure.key);
          for (const key of reported) expect(key.startsWith(`validations:${name}:`)).toBe(true);
          // A deliberately wide test that works in one direction only: a value of the wrong kind
          // must be reported, but a fitting one may be reported too. NaN and an invalid date count
          // as fitting here and are still refused by the time rules. For the phone rule each value
          // fits, so only the absence of throws and the key prefix are checked.
          const fits =
            value === null ||
            value === undefined ||
            (kind === 'text' && typeof value === 'string') ||
            (kind === 'time' && (typeof value === 'number' || value instanceof Date)) ||
            kind === 'phone';
          if (!fits) expect(reported).not.toEqual([]);
        }),
      );
    },
  );

  it('accepts a text only within its limits', () => {
    // Each check reads "if accepted, then within the limits", so it finds a rule that lets too
    // much through but not one that refuses too much; the fixed cases above cover that side. Texts
    // can be up to 300 characters, so the limits of 50, 140 and 255 can all be exceeded.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        if (keys(placeOrActivityValidation, text).length === 0) {
          expect(text.trim().length).toBeGreaterThan(0);
          expect(text.trim().length).toBeLessThanOrEqual(140);
        }
        if (keys(detailsValidation, text).length === 0)
          expect(text.length).toBeLessThanOrEqual(255);
        if (keys(firstNameValidation, text).length === 0)
          expect(text.length).toBeLessThanOrEqual(50);
        // Without the m flag, $ matches only at the very end of the text in JavaScript, so six
        // digits followed by a line break do not pass.
        if (keys(codeValidation, text).length === 0) expect(text).toMatch(/^[0-9]{6}$/);
        if (keys(dataRequestCodeValidation, text).length === 0)
          expect(text).toMatch(/^[A-Za-z0-9]{6}$/);
      }),
    );
  });
});
