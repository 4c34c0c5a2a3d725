// Generated outside input shared by the property tests.
import { settingNames, type BuildSettings } from '@/app/buildSettings';

import { fc } from './property';

/** A text that a build setting might hold: anything, or the kinds of text its readers look for. */
export const settingText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.bigInt().map(String),
  fc.stringMatching(/^\s*[+-]?(0[xX][0-9a-fA-F]{1,20}|\d{1,420})\D{0,3}$/),
  fc.constantFrom('', '1', '0', '*', ',', 'NFC,PollEvents', ' NFC', 'https://a.example, *'),
);

/** Build settings with any subset of the names given, each with any text. */
export const anyBuildSettings: fc.Arbitrary<BuildSettings> = fc.record(
  Object.fromEntries(settingNames.map((name) => [name, settingText])) as Record<
    keyof BuildSettings,
    fc.Arbitrary<string>
  >,
  { requiredKeys: [] },
);

/** A value a document's field might hold: every JSON kind, huge figures and texts, and picture addresses on and off the list. */
export const documentValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(
    '',
    '99999',
    'https://pictures.corvantis.example/a.png',
    'https://tracker.example/p.png',
    'https://pictures.corvantis.example@tracker.example/p.png',
    'javascript:alert(1)',
    '__proto__',
    'constructor',
  ),
  fc.integer({ min: 1, max: 3 }).map((thousands) => '9'.repeat(thousands * 10_000)),
  fc.integer({ min: 1, max: 3 }).map((thousands) => 'x '.repeat(thousands * 5_000)),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxKeys: 3 }),
  fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 3 }),
);

/** A record with some of the fields given, each holding any document value or one of the values given for it. */
export function documentRecord(fields: Record<string, readonly unknown[]>): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([field, likely]) => [
        field,
        likely.length > 0 ? fc.oneof(fc.constantFrom(...likely), documentValue) : documentValue,
      ]),
    ),
    { requiredKeys: [] },
  );
}
