import { fc } from '@test/property';

import { activeDaysQueryStart, activeDaysWindowStart, countDistinctHomeDays } from './activeDays';

describe('active days', () => {
  it('opens the window at home-zone midnight less 13 × 24 hours', () => {
    // 09:30 on 15 March in Melbourne (UTC+11 until 5 April).
    const now = new Date('2026-03-14T22:30:00Z');
    // Midnight of 15 March in Melbourne is 13:00 UTC on 14 March; 13 × 24 h earlier is 13:00 UTC on 1 March.
    expect(activeDaysWindowStart(now)).toEqual(new Date('2026-03-01T13:00:00Z'));
  });

  it('property: the zone-free query bound never opens after the window (clock changes included)', () => {
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(2026, 0, 1), max: Date.UTC(2028, 11, 31) }), (at) => {
        const now = new Date(at);
        const bound = activeDaysQueryStart(now).getTime();
        const window = activeDaysWindowStart(now).getTime();
        // No later than the window, and no more than a day before it: the query stays narrow.
        return bound <= window && window - bound <= 25 * 60 * 60 * 1000;
      }),
    );
  });

  it('counts home-zone days, not UTC days', () => {
    expect(
      countDistinctHomeDays([
        // 23:30 and 00:30 UTC on one UTC day are 10:30 and 11:30 on 2 March in Melbourne: one day.
        new Date('2026-03-01T23:30:00Z'),
        new Date('2026-03-02T00:30:00Z'),
        // 13:30 UTC on 2 March is 00:30 on 3 March in Melbourne: another day.
        new Date('2026-03-02T13:30:00Z'),
        // 12:30 UTC on 2 March is 23:30 on 2 March in Melbourne: the first day again.
        new Date('2026-03-02T12:30:00Z'),
      ]),
    ).toBe(2);
    expect(countDistinctHomeDays([])).toBe(0);
  });
});
