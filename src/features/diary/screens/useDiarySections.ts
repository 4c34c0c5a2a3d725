import { DateTime } from 'luxon';
import { useMemo } from 'react';

import { useCurrentDate } from '@/components/useCurrentDate';

import { addEmptySections, dayTitle, groupByStartDate, homeStartOfDay, mapSectionData, RECENT_DAYS, type Dated } from '../state/daySections';

/** The add-entry button of an empty recent day, or the "No entries" line of an empty old day. */
export type PlaceholderRow = 'button' | 'noEntry';

export interface DiarySection<T> {
  title: string;
  data: (T | PlaceholderRow)[];
  startOfDay: number;
  isOldDiary: boolean;
  showOldDiaryTitle: boolean;
  isLastSection: boolean;
  ctaTitle?: string;
  ctaCallback?: () => void;
}

type Translate = (key: string) => string;

/** The Diary list's sections for the visits, as of `now`. */
export function buildDiarySections<T extends Dated>(
  entries: readonly T[],
  onAddEntry: ((startOfDay: number) => void) | null,
  t: Translate,
  now: Date | DateTime,
): DiarySection<T>[] {
  const today = homeStartOfDay(now);
  const days = mapSectionData(addEmptySections(groupByStartDate(entries), today), today);
  return days.map((day, i) => {
    const section: DiarySection<T> = {
      title: dayTitle(day.startOfDay, today),
      data: day.entries,
      startOfDay: day.startOfDay,
      isOldDiary: day.isOldDiary,
      showOldDiaryTitle: day.showOldDiaryTitle,
      isLastSection: i === days.length - 1,
    };
    if (!onAddEntry) return section;
    if (day.entries.length === 0 && i <= RECENT_DAYS) {
      section.data = ['button'];
      section.ctaTitle = '';
    } else if (day.entries.length === 0) {
      section.data = ['noEntry'];
      section.ctaTitle = t('screens:diary:addEntry');
    } else {
      section.ctaTitle = t('screens:diary:addAnother');
    }
    section.ctaCallback = () => onAddEntry(day.startOfDay);
    return section;
  });
}

/** The Diary list's sections: every day of the last two weeks and back to the oldest visit loaded. */
export function useDiarySections<T extends Dated>(
  entries: readonly T[],
  onAddEntry: ((startOfDay: number) => void) | null,
  t: Translate,
): { sections: DiarySection<T>[] } {
  const now = useCurrentDate();
  // A new day shows within a minute of midnight: the sections follow the day, not every minute.
  const today = homeStartOfDay(now).toMillis();
  const sections = useMemo(
    () => buildDiarySections(entries, onAddEntry, t, DateTime.fromMillis(today)),
    [entries, onAddEntry, t, today],
  );
  return { sections };
}
