/*
 * Checks the translate function, the merge of string tables and the single-brace filler, partly
 * against the app's real texts, so rewording one of those can fail a case here. Importing the
 * module already builds the resource and initialises the shared i18next instance, which is why
 * cases call `t` with no set-up of their own. The merge cases pass small tables that are laid over
 * the real base strings. The last block feeds generated text and values to the filler.
 */
import ready, {
  i18next,
  t,
  buildTranslationResource,
  fillPlaceholders,
  init,
  translationResource,
} from '@/translations';

import { fc } from '@test/property';

import { countTexts } from './merge';
import { strings as base } from './strings';

describe('translation set-up', () => {
  it('is ready as soon as the module has loaded', async () => {
    expect(i18next.isInitialized).toBe(true);
    expect(typeof (await ready)).toBe('function');
  });

  it.each([
    ['screenTitles:dashboard', 'Dashboard'],
    ['required', 'required'],
    ['common:ok', 'OK'],
    ['accessibility:button:close', 'close'],
    ['accessibility:searchBarLabel', 'Edit Box and Search '],
    ['screens:diaryEntry:deleteModal:message', 'Are you sure you want to delete this entry?'],
    ['screens:diaryEntry:deleteModal:title', ''],
    ['validations:middleName:noNumbersOrSymbols', 'You can’t use  numbers or symbols'],
    ['errors:dataRequestCode:atleast1Item', 'You must select at least one item to share'],
  ])('"%s" yields %j', (key, text) => {
    // `required` names no namespace and is found through the default one, `common`. The empty
    // title must come back as an empty text, not as its key.
    expect(t(key)).toBe(text);
  });

  it('names the one advice line number on the Home alert and on a diary entry', () => {
    // The optional group accepts both wordings before the number. Ending on `\d` drops the
    // trailing space, so "Nurvosa 1800 555 0100 for advice" captures "1800 555 0100".
    const number = /Nurvosa(?: advice line on)? (1800[\d ]+\d)/;
    const home = number.exec(t('screens:dashboard:beenInContact:description'))?.[1];
    const diary = number.exec(t('screens:diaryEntry:bannerBody'))?.[1];
    // Pinning the literal first matters: if neither text matched, both captures would be undefined
    // and the comparison below would still pass.
    expect(home).toBe('1800 555 0100');
    expect(diary).toBe(home);
  });

  it('yields the key path for a key that has no text', () => {
    // `screens` is a listed namespace, so the library takes it off before falling back to the rest
    // of the key.
    expect(t('screens:noSuchScreen:title')).toBe('noSuchScreen:title');
    expect(t('noSuchKey')).toBe('noSuchKey');
  });

  it('puts named values in unchanged, markup included', () => {
    expect(
      t('screens:addManualDiaryEntry:locationConfirmationAccessibilityLabel', {
        locationType: '<b>Saved</b>',
        locationName: 'Tom & Jerry’s',
      }),
    ).toBe('‘<b>Saved</b> ‘Tom & Jerry’s’');
  });

  it('can be initialised again with the same texts', async () => {
    const t = await init();
    expect(t('screenTitles:myData')).toBe('My data');
  });
});

describe('merge of the feature tables', () => {
  // Both tables set `screens.a.title` but only this one has `keep`, so one merge shows a text
  // replaced and its sibling kept.
  const first = { en: { screens: { a: { title: 'A', keep: 'kept' } }, extra: { x: 'X' } } };
  const second = {
    en: { screens: { a: { title: 'A2' } }, screenTitles: { dashboard: 'Dashboard' } },
  };

  it('merges groups member by member, later tables winning over earlier ones and the base', () => {
    const merged = buildTranslationResource({ one: first, two: second }, ['one', 'two']);
    expect(merged.en.screens).toMatchObject({
      a: { title: 'A2', keep: 'kept' },
      diary: base.en.screens.diary,
    });
    expect(merged.en.extra).toEqual({ x: 'X' });
    expect(merged.en.screenTitles?.dashboard).toBe('Dashboard');
    expect(merged.en.screenTitles?.myData).toBe('My data');
  });

  it('follows the registry order, not the order of the object', () => {
    const merged = buildTranslationResource({ two: second, one: first }, ['two', 'one']);
    expect(merged.en.screens).toMatchObject({ a: { title: 'A' } });
  });

  it('leaves the base strings untouched', () => {
    // Every merge starts from this same base object, so a write into it would carry 'Fine' over to
    // later merges.
    buildTranslationResource({ one: { en: { common: { ok: 'Fine' } } } }, ['one']);
    expect(base.en.common.ok).toBe('OK');
    expect(translationResource.en.common).toMatchObject({ ok: 'OK' });
  });

  it('holds the base texts of every namespace', () => {
    // Counts leaves, so the empty delete title is one of the 57 under `screens`. Adding or
    // removing a base text means changing the figure here.
    const counts = Object.fromEntries(
      Object.entries(base.en).map(([ns, tree]) => [ns, countTexts(tree)]),
    );
    expect(counts).toEqual({
      common: 8,
      accessibility: 12,
      screenTitles: 14,
      components: 17,
      screens: 57,
      validations: 35,
      errors: 6,
    });
  });
});

describe('fillPlaceholders', () => {
  // The library's own placeholders use double braces, so `t` hands back "{0}" and "{1}" still
  // unfilled.
  const fieldLabel = () => t('accessibility:textFieldLabel');

  it.each([
    [
      ['Email', '(required)', 'Enter an email address'],
      'Email (required). error, Enter an email address',
    ],
    [['Email', '', 'Enter an email address'], 'Email . error, Enter an email address'],
  ])('fills numbered placeholders from a list %j', (values, text) => {
    expect(fillPlaceholders(fieldLabel(), values)).toBe(text);
  });

  it.each([
    [{ selected: '', type: 'Manual' }, 'Manual diary entry'],
    [{ selected: 'Selected ', type: 'Scanned Location' }, 'Selected Scanned Location diary entry'],
  ])('fills named placeholders from an object %j', (values, text) => {
    expect(fillPlaceholders(t('components:diaryEntryListItem:diaryEntry'), values)).toBe(text);
  });

  it.each([
    ['numbers as decimal text', '{0} of {1} in list.', [3, 12], '3 of 12 in list.'],
    ['a placeholder standing twice', '{0} and {0}', ['x'], 'x and x'],
    ['a placeholder without a value', '{0} {1} {name}', ['a'], 'a {1} {name}'],
    ['a name given to a list', '{name}', ['a'], '{name}'],
    [
      'double braces left to the translate function',
      '{{name}} {name}',
      { name: 'n' },
      '{{name}} n',
    ],
    ['inherited members ignored', '{toString}', {}, '{toString}'],
    ['values holding braces put in as they are', '{0}{1}', ['{1}', 'b'], '{1}b'],
  ])('handles %s', (_case, text, values, expected) => {
    // The filler makes one pass over the original text, so a "{1}" that arrives as a value is not
    // filled in turn.
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe('property: fillPlaceholders', () => {
  // "$&" and "$1" have a special meaning in a replacement string but not in what a replacer
  // function returns.
  const value = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.double(),
    fc.constantFrom('$&', '$1', "$'", '{0}', '{{a}}'),
  );
  // Braces are kept out because a literal "{" before "{0}" would form "{{0}", which the filler
  // skips.
  const literal = fc.string({ unit: 'binary' }).filter((text) => !/[{}]/.test(text));

  it('puts every value in literally, once per placeholder, and leaves the rest of the text alone', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(literal, fc.integer({ min: 0, max: 3 }))),
        fc.array(value, { minLength: 4, maxLength: 4 }),
        (segments, values) => {
          // A number becomes a placeholder and a string stays literal: ['a', 2] gives "a{2}".
          // Indexes stop at 3 and four values are drawn, so no placeholder lacks one.
          const text = segments
            .map((segment) => (typeof segment === 'number' ? `{${segment}}` : segment))
            .join('');
          const expected = segments
            .map((segment) => (typeof segment === 'number' ? String(values[segment]) : segment))
            .join('');
          expect(fillPlaceholders(text, values)).toBe(expected);
          const named = Object.fromEntries(values.map((v, i) => [`n${i}`, v]));
          // Repeats the check through the object form: "{2}" becomes "{n2}" and reads the key
          // `n2`, so the expected text is the same.
          expect(fillPlaceholders(text.replace(/\{(\d)\}/g, '{n$1}'), named)).toBe(expected);
        },
      ),
    );
  });

  it('never throws, and changes no text without single-brace placeholders', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.oneof(fc.array(value), fc.dictionary(fc.string(), value)),
        (text, values) => {
          const filled = fillPlaceholders(text, values);
          // Text with a brace may hold a placeholder that a generated value fills, so there the
          // case asks only that the call returns.
          if (!text.includes('{')) expect(filled).toBe(text);
        },
      ),
    );
  });
});
