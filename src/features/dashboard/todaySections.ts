/*
 * Decides what the Today page lists, without React or the store: buildTodaySections turns a set of
 * flags into ordered sections whose items are either string markers or card descriptions. The two
 * helpers tell these kinds apart and give the separator flags for an item.
 */
import type { NotificationPermission } from '@/features/device/deviceSlice';

import { AlarmClockPicture } from './pictures';
import type { CardDescription, DashboardItem, DashboardSection } from './sections';

/**
 * The flags select sections; statsSection arrives ready built and is placed last, and the callback
 * becomes the press action of the permission card.
 */
export interface TodayInputs {
  hasEnfAlert: boolean;
  hasMatch: boolean;
  hasAnnouncement: boolean;
  notificationPermission: NotificationPermission | undefined;
  hasSeenVaccinePassInfo: boolean;
  hasInAppReminder: boolean;
  statsSection: DashboardSection;
  requestNotificationPermission: () => void;
}

/** The Today page's sections, in their fixed order; an empty section gives at most its heading. */
export function buildTodaySections(inputs: TodayInputs, t: (key: string) => string): DashboardSection[] {
  const { hasEnfAlert, hasMatch } = inputs;
  let alertTitle: string | undefined;
  if (hasEnfAlert && hasMatch) alertTitle = t('screens:dashboard:sections:alertDoubleExposure');
  else if (hasEnfAlert) alertTitle = t('screens:dashboard:sections:alertENFExposure');
  else if (hasMatch) alertTitle = t('screens:dashboard:sections:alertLocationExposure');

  // Both alert sections are present even when empty, and the heading sits on the first. With only
  // a match, the heading therefore comes from a section without items and the card from the next
  // one.
  const sections: DashboardSection[] = [
    { title: alertTitle, data: hasEnfAlert ? ['beenInCloseContact'] : [] },
    { data: hasMatch ? ['beenInContact'] : [] },
  ];
  if (inputs.hasAnnouncement) sections.push({ title: t('announcement:announcement'), data: ['announcement'] });
  // An undefined permission, one not yet known, adds no card.
  if (inputs.notificationPermission === 'denied' || inputs.notificationPermission === 'blocked') {
    sections.push({
      data: [
        {
          headerImage: AlarmClockPicture,
          title: t('screens:dashboard:cards:contactAlerts:title'),
          description: t('screens:dashboard:cards:contactAlerts:description'),
          onPress: inputs.requestNotificationPermission,
        },
      ],
    });
  }
  if (!inputs.hasSeenVaccinePassInfo) {
    sections.push({ title: t('screens:dashboard:sections:whatsNew'), data: ['vaccinePassInfo'] });
  }
  if (inputs.hasInAppReminder) sections.push({ title: t('screens:dashboard:sections:reminder'), data: ['reminder'] });
  sections.push({ title: t('screens:dashboard:sections:status'), data: ['bluetoothStatus', 'diaryPercentage'] });
  sections.push(inputs.statsSection);

  const linkHint = t('screens:dashboard:linkAccessiblityHint');
  // Gives link cards without a hint the general one; a card's own hint is kept. Changed cards are
  // copied, so the caller's statsSection is not altered.
  return sections.map((section) => ({
    ...section,
    data: section.data.map((item) =>
      isCardDescription(item) && item.isLink && !item.accessibilityHint ? { ...item, accessibilityHint: linkHint } : item,
    ),
  }));
}

export function isCardDescription(item: DashboardItem): item is CardDescription {
  return typeof item === 'object';
}

/** The separator before an item: from a card description, its own flags; else none. */
export function separatorFlags(next: DashboardItem | undefined): { isImportant: boolean; isGrouped: boolean } {
  // Undefined stands for no following item, and string markers carry no flags; both get a plain
  // separator.
  if (next === undefined || !isCardDescription(next)) return { isImportant: false, isGrouped: false };
  return { isImportant: !!next.isImportant, isGrouped: !!next.isGrouped };
}
