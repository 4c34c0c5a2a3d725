// The choice of visits to share: which are ticked, and the two flags that light the "All days" and
// "Last 14 days" buttons. Kept as a pure reducer so that every rule can be tried without a screen.
import { groupByStartDate } from '../state/daySections';
import { formatEntryDate } from '../state/entryTimes';
import type { DiaryEntry } from '../state/types';

/** Chosen state by visit id, in the order in which each visit first entered the selection. */
export type Selection = ReadonlyMap<string, { checked: boolean; item: DiaryEntry }>;

export interface ShareChoice {
  selection: Selection;
  allDays: boolean;
  lastFourteen: boolean;
}

/** What the choice is made from: every visit, and those of today and the 13 days before. */
export interface ShareDiaryContents {
  allEntries: readonly DiaryEntry[];
  lastFourteenEntries: readonly DiaryEntry[];
}

export type ShareChoiceAction =
  | { type: 'allDays' }
  | { type: 'lastFourteen' }
  | { type: 'setDay'; entries: readonly DiaryEntry[]; checked: boolean }
  | { type: 'toggle'; entry: DiaryEntry };

export const emptyChoice: ShareChoice = { selection: new Map(), allDays: false, lastFourteen: false };

/** The visits of the sections before the first of the older days; every visit when none is older. */
export function lastFourteenEntries<T>(sections: readonly { data: readonly T[]; showOldDiaryTitle: boolean }[]): T[] {
  const older = sections.findIndex((section) => section.showOldDiaryTitle);
  return (older < 0 ? sections : sections.slice(0, older)).flatMap((section) => section.data);
}

export function isChecked(selection: Selection, id: string): boolean {
  return selection.get(id)?.checked === true;
}

function withEntries(selection: Selection, entries: readonly DiaryEntry[], checked: boolean): Map<string, { checked: boolean; item: DiaryEntry }> {
  const next = new Map(selection);
  for (const item of entries) next.set(item.id, { checked, item });
  return next;
}

/** The flags as the selection alone says them. */
export function flagsOf(selection: Selection, contents: ShareDiaryContents): Pick<ShareChoice, 'allDays' | 'lastFourteen'> {
  const { allEntries, lastFourteenEntries: recent } = contents;
  const chosen = (entry: DiaryEntry) => isChecked(selection, entry.id);
  if (allEntries.length > 0 && allEntries.every(chosen)) return { allDays: true, lastFourteen: false };
  const recentIds = new Set(recent.map((entry) => entry.id));
  const lastFourteen =
    recent.length > 0 && recent.every(chosen) && allEntries.every((entry) => recentIds.has(entry.id) || !chosen(entry));
  return { allDays: false, lastFourteen };
}

export function chooseToShare(contents: ShareDiaryContents) {
  return (choice: ShareChoice, action: ShareChoiceAction): ShareChoice => {
    let next: ShareChoice;
    switch (action.type) {
      case 'allDays': {
        const value = !choice.allDays;
        next = { selection: withEntries(choice.selection, contents.allEntries, value), allDays: value, lastFourteen: false };
        break;
      }
      case 'lastFourteen': {
        const value = !choice.lastFourteen;
        const cleared = withEntries(choice.selection, [...choice.selection.values()].map(({ item }) => item), false);
        next = { selection: withEntries(cleared, contents.lastFourteenEntries, value), allDays: false, lastFourteen: value };
        break;
      }
      case 'setDay':
        next = { selection: withEntries(choice.selection, action.entries, action.checked), allDays: false, lastFourteen: false };
        break;
      case 'toggle':
        next = {
          selection: withEntries(choice.selection, [action.entry], !isChecked(choice.selection, action.entry.id)),
          allDays: false,
          lastFourteen: false,
        };
        break;
    }
    return next.allDays || next.lastFourteen ? next : { ...next, ...flagsOf(next.selection, contents) };
  };
}

/** The chosen visits, in the order in which they first entered the selection. */
export function chosenEntries(selection: Selection): DiaryEntry[] {
  return [...selection.values()].filter(({ checked }) => checked).map(({ item }) => item);
}

/** One part of the upload summary; bold parts are the figures and the days. */
export interface SummaryPart {
  text: string;
  bold?: boolean;
}

type Translate = (key: string) => string;
type Fill = (text: string, values: readonly string[]) => string;

/** The summary sentence of the chosen visits, as parts to be joined by single blanks. */
export function summaryParts(items: readonly DiaryEntry[], t: Translate, fill: Fill): SummaryPart[] {
  const days = groupByStartDate(items);
  const count = items.length;
  const intro: SummaryPart = { text: t('screens:shareDiaryConfirm:youWillBeUploading') };
  const newest = days[0]?.[0];
  const oldest = days.at(-1)?.[0];
  if (!newest || !oldest) return [];
  if (days.length === 1) {
    const several = count > 1;
    return [
      intro,
      { text: String(count), bold: true },
      {
        text: fill(t('screens:shareDiaryConfirm:createdOn'), [
          t(several ? 'screens:shareDiaryConfirm:diaryEntries' : 'screens:shareDiaryConfirm:aDiaryEntry'),
          several ? 'were' : 'was',
        ]),
      },
      { text: formatEntryDate(newest.startDate), bold: true },
    ];
  }
  return [
    intro,
    { text: `${count} ${t('screens:shareDiaryConfirm:diaryEntries')}`, bold: true },
    { text: t('screens:shareDiaryConfirm:across') },
    { text: `${days.length} ${t('screens:shareDiaryConfirm:days')}`, bold: true },
    { text: t('screens:shareDiaryConfirm:period') },
    {
      text: `${formatEntryDate(oldest.startDate)} ${t('screens:shareDiaryConfirm:to')} ${formatEntryDate(newest.startDate)}`,
      bold: true,
    },
  ];
}
