export const DIARY_DAYS = 14;

/** What the percentage card shows for a count of active days: the days (at most 14) and the percent filled. */
export function diaryCompletion(countActiveDays: number): { days: number; percent: number } {
  const count = Math.max(0, countActiveDays);
  return {
    days: Math.min(DIARY_DAYS, count),
    percent: Math.min(100, Math.ceil((count / DIARY_DAYS) * 100)),
  };
}
