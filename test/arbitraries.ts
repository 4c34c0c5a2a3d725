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
