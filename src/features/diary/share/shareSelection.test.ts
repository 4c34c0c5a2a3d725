/*
 * Tries the selection reducer and the summary sentence on a small diary of two recent visits and
 * one old one. Action lists are folded through chooseToShare from an empty choice, and the
 * resulting ids and button flags are compared. The summary tests join the parts into one string,
 * with stars around the bold ones.
 */
import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { DateTime } from 'luxon';

import { chooseToShare, chosenEntries, emptyChoice, lastFourteenEntries, summaryParts, type ShareChoice, type ShareChoiceAction } from './shareSelection';
import { fillPlaceholders } from '@/translations';

const HOME = 'Australia/Melbourne';
/**
 * The hour is wall-clock time in HOME, which is 11 hours ahead of UTC in December: hour 8 on the
 * 29th is 21:00 UTC on the 28th, while hour 23 is 12:00 UTC on the 29th. The one-day summary
 * therefore holds only when days are cut in local time.
 */
const at = (day: string, hour = 10) => DateTime.fromISO(day, { zone: HOME }).set({ hour }).toMillis();

// Two recent visits (today's sections) and one older visit.
const recentA = buildDiaryEntry({ id: 'a', startDate: at('2026-12-29') });
const recentB = buildDiaryEntry({ id: 'b', startDate: at('2026-12-28') });
const old = buildDiaryEntry({ id: 'old', startDate: at('2026-12-01') });
/**
 * Order matters: the recent set is cut at the first section whose flag is true.
 */
const sections = [
  { data: [recentA], showOldDiaryTitle: false },
  { data: [recentB], showOldDiaryTitle: false },
  { data: [old], showOldDiaryTitle: true },
];
const contents = { allEntries: [recentA, recentB, old], lastFourteenEntries: lastFourteenEntries(sections) };

/**
 * Passing an earlier result as the start continues from it, and another diary changes what the two
 * buttons cover.
 */
function run(actions: ShareChoiceAction[], from: ShareChoice = emptyChoice, diary = contents): ShareChoice {
  return actions.reduce(chooseToShare(diary), from);
}
const ids = (choice: ShareChoice) => chosenEntries(choice.selection).map((entry) => entry.id);
const toggle = (entry: typeof old): ShareChoiceAction => ({ type: 'toggle', entry });

describe('choosing visits to share', () => {
  it('takes the last-14-days set from the sections before the older days, or all of them', () => {
    expect(contents.lastFourteenEntries.map((entry) => entry.id)).toEqual(['a', 'b']);
    // Without the older section no flag is true, so nothing is cut off.
    expect(lastFourteenEntries(sections.slice(0, 2)).map((entry) => entry.id)).toEqual(['a', 'b']);
  });

  // The columns are the actions, the chosen ids, then the "All days" and "Last 14 days" flags.
  // Ticking by hand lights a button too, because the flags are worked out again from the
  // selection: a and b alone light "Last 14 days", and adding old moves the light to "All days".
  it.each<[string, ShareChoiceAction[], string[], boolean, boolean]>([
    ['nothing chosen', [], [], false, false],
    ['"All days"', [{ type: 'allDays' }], ['a', 'b', 'old'], true, false],
    ['"All days" twice', [{ type: 'allDays' }, { type: 'allDays' }], [], false, false],
    ['"Last 14 days"', [{ type: 'lastFourteen' }], ['a', 'b'], false, true],
    ['"Last 14 days" after "All days" unchooses the older visit', [{ type: 'allDays' }, { type: 'lastFourteen' }], ['a', 'b'], false, true],
    ['"Last 14 days" twice', [{ type: 'lastFourteen' }, { type: 'lastFourteen' }], [], false, false],
    ['the recent visits by hand', [toggle(recentA), toggle(recentB)], ['a', 'b'], false, true],
    ['the recent visits and one older by hand', [toggle(recentA), toggle(recentB), toggle(old)], ['a', 'b', 'old'], true, false],
    ['"Last 14 days", then the older visit by hand', [{ type: 'lastFourteen' }, toggle(old)], ['a', 'b', 'old'], true, false],
    ['one recent visit only', [toggle(recentB)], ['b'], false, false],
    ['the older visit only', [toggle(old)], ['old'], false, false],
    ['a day chosen, then unchosen', [{ type: 'setDay', entries: [recentA], checked: true }, { type: 'setDay', entries: [recentA], checked: false }], [], false, false],
    ['"All days", then one row unticked', [{ type: 'allDays' }, toggle(old)], ['a', 'b'], false, true],
  ])('%s', (_, actions, chosen, allDays, lastFourteen) => {
    const choice = run(actions);
    // Sorted on both sides, as order has its own test below.
    expect(ids(choice).sort()).toEqual([...chosen].sort());
    expect({ allDays: choice.allDays, lastFourteen: choice.lastFourteen }).toEqual({ allDays, lastFourteen });
  });

  it('hands on the chosen visits in the order they were first chosen', () => {
    // Unticking b keeps its entry in the map as unchecked, and ticking it again updates that entry
    // in place. So b stays second instead of moving behind a.
    expect(ids(run([toggle(old), toggle(recentB), toggle(recentA), toggle(recentB), toggle(recentB)]))).toEqual(['old', 'b', 'a']);
  });

  it('lights "All days" on an empty diary without choosing anything', () => {
    const empty = { allEntries: [], lastFourteenEntries: [] };
    const choice = run([{ type: 'allDays' }], emptyChoice, empty);
    // The flag comes from the button's own switch from false to true. Working it out from the
    // selection would give false, since that needs at least one visit.
    expect(choice.allDays).toBe(true);
    expect(ids(choice)).toEqual([]);
  });

  it('with only recent visits, "Last 14 days" lights its own button, and a later change that keeps all lights "All days"', () => {
    const recentOnly = { allEntries: [recentA, recentB], lastFourteenEntries: [recentA, recentB] };
    // Here both sets are the same, and the pressed button's flag is kept without looking at the
    // selection.
    const chosen = run([{ type: 'lastFourteen' }], emptyChoice, recentOnly);
    expect([chosen.allDays, chosen.lastFourteen]).toEqual([false, true]);
    // The first toggle leaves only b chosen and both flags off. The second completes the set, and
    // the recalculation tests "All days" first, so that one wins.
    const again = run([toggle(recentA), toggle(recentA)], chosen, recentOnly);
    expect([again.allDays, again.lastFourteen]).toEqual([true, false]);
  });
});

describe('the upload summary', () => {
  // A key outside this table comes back unchanged and so shows up in the compared sentence.
  const t = (key: string) =>
    ({
      'screens:shareDiaryConfirm:youWillBeUploading': 'You will be uploading',
      'screens:shareDiaryConfirm:createdOn': '{0} that {1} created on',
      'screens:shareDiaryConfirm:diaryEntries': 'diary entries',
      'screens:shareDiaryConfirm:aDiaryEntry': 'diary entry',
      'screens:shareDiaryConfirm:across': 'across',
      'screens:shareDiaryConfirm:days': 'days',
      'screens:shareDiaryConfirm:period': 'over a period from',
      'screens:shareDiaryConfirm:to': 'to',
    })[key] ?? key;
  const sentence = (items: typeof old[]) =>
    summaryParts(items, t, fillPlaceholders)
      .map((part) => (part.bold ? `*${part.text}*` : part.text))
      .join(' ');

  // The last case is given out of order and has two visits on the 29th: four entries but three
  // days, with the period still running from the oldest to the newest.
  it.each([
    ['one visit', [recentA], 'You will be uploading *1* diary entry that was created on *29 December 2026*'],
    [
      'three visits of one day',
      [recentA, buildDiaryEntry({ startDate: at('2026-12-29', 8) }), buildDiaryEntry({ startDate: at('2026-12-29', 23) })],
      'You will be uploading *3* diary entries that were created on *29 December 2026*',
    ],
    [
      'visits of three days',
      [recentB, old, recentA, buildDiaryEntry({ startDate: at('2026-12-29', 1) })],
      'You will be uploading *4 diary entries* across *3 days* over a period from *1 December 2026 to 29 December 2026*',
    ],
  ])('%s', (_, items, expected) => {
    expect(sentence(items)).toBe(expected);
  });
});
