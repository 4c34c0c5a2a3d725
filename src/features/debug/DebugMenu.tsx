/*
 * Draws the developer menu as titled groups of rows, each running one command when pressed. The
 * commands come from the commands module; buildMenuSections arranges them, adding rows that depend
 * on the stored OTP sessions and on the exposure bridge. DebugMenu rebuilds the groups when either
 * of these changes and sends presses through runCommand, which logs commands that fail later.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { DebugCommand } from '@/app/debugCommand';
import { createLogger } from '@/app/logger';
import { Divider } from '@/components/Divider';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useExposure, type Exposure } from '@/features/enf/ExposureProvider';
import { selectOTPSessions } from '@/features/otp/otpSlice';
import type { OtpSession } from '@/features/otp/otpSlice';

import {
  buildAddCheckIns,
  buildCreateExposureEvent,
  clearAliases,
  clearAsyncStorage,
  clearDb,
  copyDatabase,
  copyEnvVar,
  copyMessagingToken,
  copySessionLog,
  createAddLegacyUser,
  createCrash,
  deepLinks,
  disablePollingCommand,
  enablePollingCommand,
  enfCheckExposure,
  enfDeleteExposure,
  enfGetLogData,
  enfInfo,
  enfSimulateExposure,
  injectMfaErrorCommand,
  injectScanError,
  notifyDeviceRegistered,
  resetENFAlert,
  showReminderInfo,
  showSubscription,
} from './commands';

const logger = createLogger('DebugMenu');

/**
 * The title is also the React key of its group, so titles have to stay distinct within the menu.
 */
export interface MenuSection {
  title: string;
  commands: DebugCommand[];
}

/** One "Add legacy user" row per e-mail session with a server user id, the first session of each id. */
export function legacyUserRows(
  sessions: readonly Pick<OtpSession, 'userId' | 'email'>[],
): DebugCommand[] {
  const seen = new Set<string>();
  const rows: DebugCommand[] = [];
  for (const { userId, email } of sessions) {
    // Sessions without a user id or an e-mail are skipped before the id is remembered, so an
    // incomplete session does not block a complete one with the same id. For example, (u1, none),
    // (u1, a), (u1, b) gives one row, for a.
    if (!userId || !email || seen.has(userId)) continue;
    seen.add(userId);
    rows.push(createAddLegacyUser(userId, email));
  }
  return rows;
}

/**
 * Fixes the order of the groups and of the rows in them. The ENF commands close over the bridge
 * passed in, so they have to be built again when it changes; most others are shared constants. The
 * simulation rows cover 0 to 5 days, six in all.
 */
export function buildMenuSections(
  sessions: readonly Pick<OtpSession, 'userId' | 'email'>[],
  bridge: Exposure,
): MenuSection[] {
  return [
    { title: 'VISITS', commands: [buildAddCheckIns(10), buildAddCheckIns(1000)] },
    {
      title: 'DATABASE',
      commands: [
        clearDb,
        clearAsyncStorage,
        copyDatabase,
        createAddLegacyUser(),
        ...legacyUserRows(sessions),
        clearAliases,
        injectScanError,
      ],
    },
    {
      title: 'ALERTS',
      commands: [
        buildCreateExposureEvent(false),
        buildCreateExposureEvent(true),
        notifyDeviceRegistered,
      ],
    },
    {
      title: 'NOTIFICATIONS',
      commands: [copyMessagingToken, showSubscription, disablePollingCommand, enablePollingCommand],
    },
    { title: 'REMINDER NOTIFICATIONS', commands: [showReminderInfo] },
    { title: 'MISC', commands: [createCrash, copyEnvVar, injectMfaErrorCommand, copySessionLog] },
    {
      title: 'ENF',
      commands: [
        enfInfo(bridge),
        resetENFAlert,
        ...[0, 1, 2, 3, 4, 5].map((days) => enfSimulateExposure(bridge, days)),
        enfCheckExposure(bridge),
        enfGetLogData(bridge),
        enfDeleteExposure(bridge),
      ],
    },
    { title: 'DEEP LINKS', commands: deepLinks() },
  ];
}

/** Runs a row's command; a command that throws at once reaches the global error handler. */
export function runCommand(command: DebugCommand): void {
  // Commands may be synchronous or return a promise. Only a promise is watched here, so a
  // rejection ends as a log entry instead of an unhandled rejection. The call is deliberately
  // outside any try block, as the crash command depends on its throw getting out.
  const result = command.run();
  if (result instanceof Promise) result.catch((error: unknown) => logger.logError(error));
}

/**
 * The rows are passed as children, so the group knows nothing of commands; rounding and dividers
 * are left to the rows.
 */
export function MenuItemGroup({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text
        fontFamily="open-sans"
        fontSize={fontSizes.small}
        color={colors.primaryGray}
        style={styles.groupTitle}
      >
        {title}
      </Text>
      <View>{children}</View>
    </View>
  );
}

/**
 * A row is told its place because it draws its own corners and divider. In a group with a single
 * command both flags are true: all four corners are rounded and no divider follows.
 */
export interface MenuItemProps {
  title: string;
  detail?: string;
  onPress: () => void;
  isFirst: boolean;
  isLast: boolean;
}

export function MenuItem({ title, detail, onPress, isFirst, isLast }: MenuItemProps) {
  // The detail is joined to the title in the accessibility label, so a screen reader can tell
  // apart rows with equal titles, such as the two exposure matches. An empty or missing detail
  // leaves the title alone.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={detail ? `${title}, ${detail}` : title}
        onPress={onPress}
        style={[styles.item, isFirst && styles.first, isLast && styles.last]}
      >
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal}>
          {title}
        </Text>
        {detail ? (
          <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray}>
            {detail}
          </Text>
        ) : null}
      </Pressable>
      {isLast ? null : <Divider />}
    </>
  );
}

/** The developer commands, grouped; a tap runs one at once. */
export function DebugMenu() {
  const sessions = useSelector(selectOTPSessions);
  const bridge = useExposure();
  // The command objects are kept between renders until the sessions or the bridge change.
  const sections = useMemo(
    () => buildMenuSections(Object.values(sessions), bridge),
    [sessions, bridge],
  );
  // Keys combine the command, the description and the index, since several rows share a command
  // name: both visit rows use addTestEntries. The first and last flags are worked out per group,
  // not over the whole menu.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <MenuItemGroup key={section.title} title={section.title}>
          {section.commands.map((command, index) => (
            <Fragment key={`${command.command}-${command.description ?? ''}-${index}`}>
              <MenuItem
                title={command.title}
                detail={command.description}
                onPress={() => runCommand(command)}
                isFirst={index === 0}
                isLast={index === section.commands.length - 1}
              />
            </Fragment>
          ))}
        </MenuItemGroup>
      ))}
    </ScrollView>
  );
}

/**
 * The row background is white on a gray page, and the first and last styles round only the outer
 * corners, which makes a group look like one card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundGray },
  content: { padding: 16 },
  group: { marginBottom: 24 },
  groupTitle: { marginBottom: 6, marginLeft: 12 },
  item: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
