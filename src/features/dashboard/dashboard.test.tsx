/*
 * Checks the Home tab's logic mostly through plain functions: the spoken title and hint, the
 * highlight's position, the order of the Today sections and the choice of banner. Just the page
 * switch is rendered, since its behaviour depends on effects and a timer. Translations are
 * replaced by lookups that return the key, so expectations can name keys.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { bannerKind } from '@/features/resources/Resources';

import { maskLeft } from './switch/Mask';
import { dashboardTitleHint } from './switch/useDashboardTitleHint';
import { SwitchProvider, useSwitchContext } from './SwitchContext';
import type { DashboardSection } from './sections';
import { buildTodaySections, separatorFlags } from './todaySections';

/**
 * A key missing from the table comes back as it is. The {0} and {1} places are left for the
 * function under test to fill.
 */
const t = (key: string) =>
  ({
    'topTabs:todayAccessibilityLabel': 'Selected Today',
    'topTabs:resourcesAccessibilityLabel': 'Selected More info',
    'topTabs:tabAccessibilityLabel': 'Tab {0} of {1}',
    'topTabs:todayAccessibilityHint': 'Double tap to switch to more info tab',
    'topTabs:resourcesAccessibilityHint': 'Double tap to switch to today tab',
    'accessibility:dashboard:notificationTitleHintSingle': 'You have 1 exposure alert. Swipe right to find out more',
    'accessibility:dashboard:notificationTitleHintDouble': 'You have 2 exposure alerts. Swipe right to find out more',
  })[key] ?? key;

describe('the switch', () => {
  // The hint keeps its trailing space when no alert sentence follows. On page 1 the alerts go
  // unmentioned, even with two of them.
  it.each([
    [0, 0, 'Selected Today, Tab 1 of 2', 'Double tap to switch to more info tab. '],
    [0, 1, 'Selected Today, Tab 1 of 2', 'Double tap to switch to more info tab. You have 1 exposure alert. Swipe right to find out more'],
    [0, 2, 'Selected Today, Tab 1 of 2', 'Double tap to switch to more info tab. You have 2 exposure alerts. Swipe right to find out more'],
    [1, 2, 'Selected More info, Tab 2 of 2', 'Double tap to switch to today tab. '],
  ])('on page %i with %i alerts speaks its label and hint', (index, alerts, label, hint) => {
    expect(dashboardTitleHint(index, 2, alerts, t)).toEqual({ accessibilityLabel: label, accessibilityHint: hint });
  });

  it('moves the highlight one title cell per window width of the pager', () => {
    const scrollX = new Animated.Value(0);
    const left = maskLeft(scrollX, 400);
    const at = (x: number) => {
      scrollX.setValue(x);
      // `__getValue` is not in the public types, hence the cast; it reads the derived position at
      // once, without rendering.
      return (left as unknown as { __getValue: () => number }).__getValue();
    };
    // One window width, 400, moves the highlight by 90, from 2 to 92; half of it, 200, gives 2 +
    // 45 = 47.
    expect([at(0), at(200), at(400)]).toEqual([2, 47, 92]);
  });
});

describe('the page chosen before the pager exists', () => {
  it('is applied when the pager registers; a registration on Today scrolls nothing', () => {
    // Registering defers its scroll with a zero timeout, so the test has to run that timer itself.
    jest.useFakeTimers();
    const scrolls: number[] = [];
    let context: ReturnType<typeof useSwitchContext> | undefined;
    function Probe() {
      context = useSwitchContext();
      return null;
    }
    function Pager() {
      const { registerScrollToPage } = useSwitchContext();
      // The provider keeps this callback stable, so the effect registers once and not again at
      // each page change.
      useEffect(() => registerScrollToPage((page) => scrolls.push(page)), [registerScrollToPage]);
      return null;
    }
    const view = render(
      <SwitchProvider>
        <Probe />
      </SwitchProvider>,
    );
    // No pager is registered yet, so this scrolls nothing; the provider just remembers page 1.
    act(() => context?.setIndex(1));
    // Rerendering the same tree keeps the provider's state, so the pager mounts with page 1
    // already chosen.
    view.rerender(
      <SwitchProvider>
        <Probe />
        <Pager />
      </SwitchProvider>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(scrolls).toEqual([1]);
    // With a pager registered, the provider's effect scrolls directly, so no timer has to run
    // before the check.
    act(() => context?.setIndex(0));
    expect(scrolls).toEqual([1, 0]);
    jest.useRealTimers();
  });
});

describe('the Today sections', () => {
  const stats: DashboardSection = { title: 'screens:dashboard:sections:stats:title', data: [] };
  // Starts from a state with nothing to show, so each test names just what differs. The result is
  // cut down to pairs of section title and item names; a missing title becomes null, and an item
  // given as a string stands for itself.
  const build = (inputs: Partial<Parameters<typeof buildTodaySections>[0]>) =>
    buildTodaySections(
      {
        hasEnfAlert: false,
        hasMatch: false,
        hasAnnouncement: false,
        notificationPermission: 'granted',
        hasSeenVaccinePassInfo: true,
        hasInAppReminder: false,
        statsSection: stats,
        requestNotificationPermission: () => undefined,
        ...inputs,
      },
      (key) => key,
    ).map((s): [string | null, unknown[]] => [s.title ?? null, s.data.map((item) => (typeof item === 'string' ? item : item.title))]);

  it('with nothing standing shows only Tracing and the statistics', () => {
    // The two alert sections stay in the list even when empty, so the sections after them keep
    // their positions.
    expect(build({})).toEqual([
      [null, []],
      [null, []],
      ['screens:dashboard:sections:status', ['bluetoothStatus', 'diaryPercentage']],
      ['screens:dashboard:sections:stats:title', []],
    ]);
  });

  // The heading sits on the first section even when just the location alert stands; that section
  // is then empty and the card is in the second, which has no title.
  it.each([
    [{ hasMatch: true }, 'screens:dashboard:sections:alertLocationExposure', [], ['beenInContact']],
    [{ hasEnfAlert: true }, 'screens:dashboard:sections:alertENFExposure', ['beenInCloseContact'], []],
    [{ hasEnfAlert: true, hasMatch: true }, 'screens:dashboard:sections:alertDoubleExposure', ['beenInCloseContact'], ['beenInContact']],
  ])('alerts %p head the page', (inputs, heading, first, second) => {
    const [alert, location] = build(inputs);
    expect(alert).toEqual([heading, first]);
    expect(location).toEqual([null, second]);
  });

  it.each([
    ['denied', true],
    ['blocked', true],
    ['granted', false],
  ] as const)('permission %s %s the prompt between the announcement and What\'s new', (permission, shown) => {
    // A section without a title is named by its first item, which is how the announcement and the
    // prompt are recognised.
    const titles = build({ notificationPermission: permission, hasAnnouncement: true, hasSeenVaccinePassInfo: false }).map(
      ([title, items]) => title ?? items[0] ?? null,
    );
    const expected = ['announcement:announcement', ...(shown ? ['screens:dashboard:cards:contactAlerts:title'] : []), 'screens:dashboard:sections:whatsNew'];
    // Skips the two alert sections at the front. With 'granted' just two names are compared, so a
    // prompt between them would fail the test.
    expect(titles.slice(2, 2 + expected.length)).toEqual(expected);
  });

  it('gives link cards the link hint and separators the next card\'s flags', () => {
    // The statistics section comes last, so `slice(-1)` picks it out.
    const [section] = buildTodaySections(
      {
        hasEnfAlert: false,
        hasMatch: false,
        hasAnnouncement: false,
        notificationPermission: 'granted',
        hasSeenVaccinePassInfo: true,
        hasInAppReminder: false,
        statsSection: { data: [{ title: 'a', isLink: true }, { title: 'b', isLink: true, accessibilityHint: 'own' }] },
        requestNotificationPermission: () => undefined,
      },
      (key) => key,
    ).slice(-1);
    // The first link has no hint and receives the general one; the second keeps its own.
    expect(section?.data.map((item) => typeof item === 'object' && item.accessibilityHint)).toEqual([
      'screens:dashboard:linkAccessiblityHint',
      'own',
    ]);
    // A flag the card leaves out becomes false, and a card given as a string has neither flag.
    expect([separatorFlags({ isGrouped: true }), separatorFlags('diaryPercentage')]).toEqual([
      { isImportant: false, isGrouped: true },
      { isImportant: false, isGrouped: false },
    ]);
  });
});

describe('the More info banner', () => {
  // Expiry wins over an error, so the first row gives 'expired' although the network failed too.
  // With neither, there is no banner kind.
  it.each([
    [true, 'network', 'expired'],
    [true, undefined, 'expired'],
    [false, 'unknown', 'unknown'],
    [false, 'network', 'network'],
    [false, undefined, undefined],
  ] as const)('expired %s with error %s shows %s', (expired, error, kind) => {
    expect(bannerKind(expired, error)).toBe(kind);
  });
});
