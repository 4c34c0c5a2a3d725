/*
 * Defines the developer commands that the debug menu runs. Each pairs a name and title with a run
 * function; commands that need a parameter or the exposure bridge come from builder functions, the
 * others are constants. Importing the module only builds these objects: the store, the databases
 * and the clipboard are reached when a command runs. Results are shown in an alert, often after
 * being copied. Failures are thrown or returned as rejected promises for the caller to handle.
 */
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import { DateTime } from 'luxon';
import { nanoid } from 'nanoid';
import { Platform } from 'react-native';

import { Config, homeTimeZone } from '@/app/config';
import { copyEnvVar } from '@/app/copyEnvVar';
import type { DebugCommand } from '@/app/debugCommand';
import { getInstance as getSessionLog } from '@/app/logger';
import { createPrivate, createPublic } from '@/db';
import { addCheckIns, query } from '@/db/repositories/checkInItemRepository';
import {
  CheckInItemEntity,
  CheckInItemMatchEntity,
  CheckInItemPublicEntity,
  CheckInItemType,
  LocationEntity,
  UserEntity,
} from '@/db/repositories/databases';
import type { UpsertCheckInItem } from '@/db/repositories/checkInItemRepository';
import type { ExposureEvent } from '@/db/repositories/matching';
import * as users from '@/db/repositories/usersRepository';
import type { NotificationPermission, SubscriptionRecord } from '@/features/device/deviceSlice';
import type { Exposure } from '@/features/enf/ExposureProvider';
import { dismissEnfAlert } from '@/features/enfExposure/enfExposureSlice';
import { addEvents, disablePolling } from '@/features/exposure/exposureSlice';
import { notifyRegisterDeviceRetrySuccess } from '@/features/verification/retryNotice';
import { showAlert } from '@/platform/alert';
import { getScheduledNotifications } from '@/platform/notifications';
import { enfService, type CloseContact } from '@/platform/enfService';
import { getToken } from '@/platform/push';
import { customScheme } from '@/navigation/links/customScheme';
import { _storeRef } from '@/store/storeRef';

import { injectMfaError as injectMfaErrorAction } from './debuggingSlice';
import { injectInsertError } from './diaryInjection';
import { openDeepLink } from './openDeepLink';

/**
 * 120 days of 86,400,000 ms each.
 */
const DAYS_120_MS = 10_368_000_000;
const DONE_RELAUNCH = 'Done. You can clear the error by relaunching the app.';
export const EXPOSURE_BODY =
  'You may have been in contact with COVID-19. Tap for more information.';

/**
 * Looks the store up at each call, so the command constants can be created before the store
 * exists. Inside an async run the error becomes a rejection; in a synchronous one it is thrown
 * straight to the caller.
 */
function requireStore(message: string) {
  const store = _storeRef.current;
  if (!store) throw new Error(message);
  return store;
}

/**
 * The alert comes after the copy has succeeded, so it never announces text that failed to reach
 * the clipboard.
 */
async function copyAndShow(title: string, text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  showAlert(title, text);
}

/** `count` random visits of the last 120 days for `userId`, stored in one batch. */
export function createCheckIns(
  userId: string | undefined,
  count: number,
  now = Date.now(),
): Promise<void> {
  // Rejects instead of throwing, so callers have a single way to handle failure. An empty id is
  // refused as well.
  if (!userId) return Promise.reject(new Error('No user id found!'));
  // About half the visits are scans with a random 13-digit location number, the rest manual
  // entries with an empty one. The number is joined as text, so leading zeros survive. Start times
  // fall after the moment 120 days ago and not later than now, because Math.random is always below
  // 1.
  const items: UpsertCheckInItem[] = Array.from({ length: count }, () => {
    const scan = Math.random() > 0.5;
    return {
      id: nanoid(),
      userId,
      startDate: new Date(now - Math.random() * DAYS_120_MS),
      type: scan ? CheckInItemType.Scan : CheckInItemType.Manual,
      globalLocationNumber: scan
        ? Array.from({ length: 13 }, () => Math.floor(Math.random() * 10)).join('')
        : '',
      name: nanoid(),
      address: nanoid(),
      note: nanoid(),
    };
  });
  return addCheckIns(items);
}

export function buildAddCheckIns(count: number): DebugCommand {
  return {
    command: 'addTestEntries',
    title: `Add ${count} visit entries`,
    description: 'Entries will be randomly generated',
    // Reads the anonymous user's id when the row is tapped, not when the menu is built. Without
    // one, createCheckIns rejects and nothing is stored.
    run: () => {
      const store = requireStore('Cannot find store');
      return createCheckIns(store.getState().user.anonymousUserId, count);
    },
  };
}

export function createAddLegacyUser(userId?: string, email?: string): DebugCommand {
  return {
    command: 'addLegacyUser',
    title: 'Add legacy user',
    description: email,
    run: async () => {
      // Chosen inside run: with no id given, each run creates another user, while a row made for a
      // session keeps using its own id.
      const id = userId ?? nanoid();
      const db = await createPrivate();
      try {
        // Create-only: a second run for the same id fails here, before anything is shown or added.
        await db.write((tx) =>
          Promise.resolve(tx.create(UserEntity, { id, vhx: nanoid() }, 'never')),
        );
      } finally {
        // Closes the database whether or not the write succeeded. After a failed write the error
        // goes on from here, so neither the alert nor the visits follow.
        await db.close();
      }
      showAlert('Legacy user created', email);
      // The 30 visits are added in the background: the command's promise settles without them, and
      // a failure to add them is dropped.
      void createCheckIns(id, 30).catch(() => undefined);
    },
  };
}

export function buildCreateExposureEvent(requestCallbackEnabled: boolean): DebugCommand {
  return {
    command: 'createExposureEvent',
    title: 'Simulate exposure match',
    description: requestCallbackEnabled ? 'Request callback enabled' : 'Request callback disabled',
    run: async () => {
      const store = requireStore('Cannot find store');
      // Asks for at most one visit, up to the present moment. The simulated event is built around
      // a real visit, so the command needs at least one to exist.
      const [visit] = await query(undefined, new Date(), 1);
      if (!visit) throw new Error('Please create at least one check-in');
      // The event spans one millisecond either side of the visit's start, so that instant lies
      // inside it: a start of 1000 gives 999 to 1001.
      const start = visit.startDate.getTime();
      const event: ExposureEvent = {
        notificationId: nanoid(),
        eventId: nanoid(),
        start: new Date(start - 1),
        end: new Date(start + 1),
        glnHash: visit.location?.globalLocationNumberHash ?? '',
        systemNotificationBody: EXPOSURE_BODY,
        appBannerRequestCallbackEnabled: requestCallbackEnabled,
      };
      // Goes through the same addEvents action with the body text as the default too, and waits
      // for the dispatch so that a failure reaches the caller.
      await store.dispatch(
        addEvents({ events: [event], defaultSystemNotificationBody: EXPOSURE_BODY }),
      );
    },
  };
}

/** The permission and each topic's state, as "Show subscription" copies it. */
export function formatStatus(
  permission: NotificationPermission | undefined,
  subscriptions: Record<string, SubscriptionRecord>,
): string {
  // A granted permission with topics a and b, only a fulfilled, gives "[permission=granted]
  // [a=subscribed] [b=not subscribed]". An unknown permission is printed as undefined.
  const topics = Object.entries(subscriptions).map(
    ([topic, record]) => `[${topic}=${record.fullfilled ? 'subscribed' : 'not subscribed'}]`,
  );
  return `[permission=${String(permission)}] ${topics.join(' ')}`;
}

export function enfInfo(bridge: Exposure): DebugCommand {
  return {
    command: 'enfInfo',
    title: 'Show ENF info',
    run: () => {
      // A snapshot of the bridge this command was built with. JSON.stringify leaves out fields
      // that are undefined, so a missing entry in the alert means that the value was not set.
      const info = {
        appId: Application.applicationId,
        appVersion: Application.nativeApplicationVersion,
        supported: bridge.supported,
        canSupport: bridge.canSupport,
        initialised: bridge.initialised,
        enabled: bridge.enabled,
        isAuthorised: bridge.authorisedStatus === 'granted',
        permissions: bridge.permissions,
        status: bridge.status,
      };
      showAlert(
        bridge.supported && bridge.canSupport ? 'ENF is supported' : 'ENF is not available',
        JSON.stringify(info),
      );
    },
  };
}

export function enfSimulateExposure(bridge: Exposure, days: number): DebugCommand {
  return {
    command: `enfSimulateExposureWith${days}Day`,
    title: `Simulate exposure with ${days} day`,
    run: async () => {
      // Platform.Version is a number on Android but a string on iOS, so the type test is needed
      // before the comparison. On Android, level 25 stops here and level 26 goes on; other
      // platforms skip the check.
      if (
        Platform.OS === 'android' &&
        typeof Platform.Version === 'number' &&
        Platform.Version < 26
      ) {
        showAlert('Simulate exposure option is not supported for API level < 26');
        return;
      }
      await bridge.simulateExposure(0, days);
    },
  };
}

export function enfCheckExposure(bridge: Exposure): DebugCommand {
  return {
    command: 'enfCheckExposure',
    title: 'Check Exposure',
    run: () => {
      const checking = bridge.checkExposure(false);
      showAlert('checkExposure', 'Done');
      // Returning the pending check lets runCommand log it if it is rejected.
      return checking;
    },
  };
}

/**
 * The contacts are read through a function so that they are fetched at the time of use; a caller
 * can also supply its own source in place of the service state.
 */
export function enfGetLogData(
  bridge: Exposure,
  currentContacts: () => CloseContact[] | undefined = () => enfService.getState().contacts,
): DebugCommand {
  return {
    command: 'enfGetLogData',
    title: 'Get Log Data and close contacts',
    run: async () => {
      const logData = await bridge.getLogData();
      // The service reports the contacts it was just asked for into its state; the bridge the menu
      // was drawn with still holds the earlier list.
      await bridge.getCloseContacts();
      // Has to come after getCloseContacts has settled, or the text would hold the contacts from
      // before this request.
      const text = JSON.stringify({ logData, contacts: currentContacts() }, null, 2);
      await Clipboard.setStringAsync(text);
      showAlert('Copied to clipboard', text);
    },
  };
}

export function enfDeleteExposure(bridge: Exposure): DebugCommand {
  return {
    command: 'enfDeleteExposure',
    title: 'Delete exposure data',
    // Waits for the deletion, so the alert is not shown if it fails.
    run: async () => {
      await bridge.deleteExposureData();
      showAlert('deleteExposureData', 'Done');
    },
  };
}

/**
 * The address is part of the command name, which keeps the links distinct although they share one
 * builder.
 */
export function buildDeeplink(address: string, name: string): DebugCommand {
  return {
    command: `link-${address}`,
    title: `Deep link to: ${name}`,
    run: () => void openDeepLink(address),
  };
}

export const clearDb: DebugCommand = {
  command: 'clearDb',
  title: 'Clear databases',
  run: async () => {
    // Pairs each opener with the collections that live in its database; the const assertion keeps
    // these pairs as exact tuples, so the loop variables are typed correctly.
    const databases = [
      [createPrivate, [CheckInItemEntity, UserEntity, LocationEntity]],
      [createPublic, [CheckInItemPublicEntity, CheckInItemMatchEntity]],
    ] as const;
    for (const [open, collections] of databases) {
      // The databases are handled in turn, and each is closed before the next is opened. If
      // clearing the private one fails, the loop ends and the public one is left as it was.
      const db = await open();
      try {
        await db.write(async (tx) => {
          for (const name of collections) await tx.deleteAll(db.objects(name));
        });
      } finally {
        await db.close();
      }
    }
  },
};

/** Clears the key-value storage that holds the persisted slices. */
export const clearAsyncStorage: DebugCommand = {
  command: 'clearAsyncStorage',
  title: 'Clear AsyncStorage',
  run: async () => {
    // Loads the storage module when the command runs, not when this module is imported.
    const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
  },
};

export const copyDatabase: DebugCommand = {
  command: 'copyDatabase',
  title: 'Copy database',
  run: async () => {
    const publicDb = await createPublic();
    const privateDb = await createPrivate();
    try {
      // The dump is keyed by collection name and read one collection after another. If a read
      // fails, nothing is copied, and the finally block still closes the databases.
      const dump = {
        [CheckInItemMatchEntity]: await publicDb.objects(CheckInItemMatchEntity).toArray(),
        [CheckInItemPublicEntity]: await publicDb.objects(CheckInItemPublicEntity).toArray(),
        [CheckInItemEntity]: await privateDb.objects(CheckInItemEntity).toArray(),
        [UserEntity]: await privateDb.objects(UserEntity).toArray(),
        [LocationEntity]: await privateDb.objects(LocationEntity).toArray(),
      };
      await copyAndShow('Copied to clipboard', JSON.stringify(dump));
    } finally {
      await publicDb.close();
      await privateDb.close();
    }
  },
};

export const clearAliases: DebugCommand = {
  command: 'clearAliases',
  title: 'Clear aliases',
  run: async () => {
    for (const user of await users.getAll()) {
      // Spares a user only when the flag is exactly true; a user whose flag is missing or null
      // loses the alias too.
      if (user.isAnonymous !== true) await users.update(user.id, { alias: null });
    }
    showAlert('Done');
  },
};

export const injectScanError: DebugCommand = {
  command: 'injectInsertError',
  title: 'Inject scan error',
  run: () => {
    requireStore('Store not found').dispatch(injectInsertError());
    showAlert(DONE_RELAUNCH);
  },
};

export const notifyDeviceRegistered: DebugCommand = {
  command: 'notifyDeviceRegistered',
  title: 'Simulate device registered',
  run: async () => {
    // Holds the notice back for five seconds after the tap; the command's promise stays pending
    // until the notice has been sent.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await notifyRegisterDeviceRetrySuccess();
  },
};

export const copyMessagingToken: DebugCommand = {
  command: 'copyMessagingToken',
  title: 'Copy firebase token',
  run: async () => {
    const token = await getToken();
    // A missing token counts as a failure, so the clipboard keeps what it held before.
    if (!token) throw new Error('No messaging token');
    await copyAndShow('Copied to clipboard', token);
  },
};

export const showSubscription: DebugCommand = {
  command: 'showSubscription',
  title: 'Show subscription',
  run: async () => {
    const { device } = requireStore('Store not found').getState();
    // The title depends on the permission alone; the topics' states appear only in the text, so
    // "Subscribed!" can stand above topics that are not.
    const text = formatStatus(device.notificationPermission, device.subscriptions);
    await Clipboard.setStringAsync(text);
    showAlert(device.notificationPermission === 'granted' ? 'Subscribed!' : 'Not subscribed', text);
  },
};

/**
 * Builds both polling commands from one flag, which goes unchanged into the action: true turns
 * polling off and false turns it on.
 */
function pollingCommand(disable: boolean): DebugCommand {
  return {
    command: disable ? 'disablePolling' : 'enablePolling',
    title: disable ? 'Disable polling' : 'Enable polling',
    run: () => {
      requireStore('Store not found!').dispatch(disablePolling(disable));
      showAlert(disable ? 'Polling disabled.' : 'Polling enabled!');
    },
  };
}
export const disablePollingCommand = pollingCommand(true);
export const enablePollingCommand = pollingCommand(false);

export const showReminderInfo: DebugCommand = {
  command: 'showReminderInfo',
  title: 'Show Reminder Notification Info',
  run: async () => {
    // Puts the reminders held in the store beside the notifications scheduled on the device, so
    // the two lists can be compared. The entries carry their own line breaks, hence the join on an
    // empty string.
    const reminders = requireStore('Store not found').getState().reminder.scheduledInAppReminders;
    const scheduled = await getScheduledNotifications();
    const lines = [
      'Scheduled reminders:\n',
      ...reminders.map((reminder) => `${String(reminder.dateTime)}\n`),
      '\nScheduled notifications:\n',
      ...scheduled.map((notification) => `${String(notification.date)}\n`),
    ];
    showAlert('Reminders', lines.join(''));
  },
};

export const createCrash: DebugCommand = {
  command: 'createCrash',
  title: 'Create a crash',
  // Has to stay synchronous: an async run would turn the throw into a rejection, which runCommand
  // only logs, and no crash would follow.
  run: () => {
    throw new Error('This is a test crash from the debug menu');
  },
};

export const injectMfaErrorCommand: DebugCommand = {
  command: 'injectMfaError',
  title: 'Inject Mfa error',
  run: () => {
    requireStore('Store not found').dispatch(injectMfaErrorAction());
    showAlert(DONE_RELAUNCH);
  },
};

export const copySessionLog: DebugCommand = {
  command: 'copySessionLog',
  title: 'Copy session log',
  run: async () => {
    const session = getSessionLog();
    // Without a session log the command ends here and leaves the clipboard alone.
    if (!session) {
      showAlert('session logs are not available');
      return;
    }
    // Writes one line per entry, with the time in the home time zone, as in "[time] [INFO]
    // DebugMenu: message". An invalid date makes toISO return null, which leaves the first
    // brackets empty.
    const text = session
      .buffer()
      .map(
        ([time, level, name, message]) =>
          `[${DateTime.fromJSDate(time).setZone(homeTimeZone).toISO({ suppressMilliseconds: true }) ?? ''}] [${String(level).toUpperCase()}] ${name}: ${message}`,
      )
      .join('\n');
    await Clipboard.setStringAsync(text);
    showAlert('Copied logs to clipboard');
  },
};

export const resetENFAlert: DebugCommand = {
  command: 'resetENFAlert',
  title: 'Un-acknowledge ENF alert',
  run: () => {
    requireStore('Store not found!').dispatch(dismissEnfAlert(0));
    showAlert('If there is dismissed ENF alert it will be shown on the Dashboard again');
  },
};

// A valid poster payload; its visit is recorded as a tag visit, since the link has no source query.
const samplePoster = {
  typ: 'entry',
  gln: '9429300000012',
  ver: 'c19:1',
  opn: 'Debug Cafe',
  adr: '1 Test Street\nPortside\nMelbourne',
};

function base64(text: string): string {
  // btoa accepts only characters up to code 255. Encoding to percent escapes and unescaping them
  // gives one character per UTF-8 byte, so "é" becomes two characters that btoa can take.
  return btoa(unescape(encodeURIComponent(text)));
}

/**
 * The scan link carries the sample poster as base64 JSON in its fragment, after a fixed prefix;
 * the other links are plain paths under the app's own scheme.
 */
export function deepLinks(): DebugCommand[] {
  return [
    buildDeeplink(`${customScheme}//dashboard/today`, 'Dashboard'),
    buildDeeplink(`${customScheme}//dashboard/resources`, 'Resources'),
    buildDeeplink(`${customScheme}//diary`, 'Diary'),
    buildDeeplink(`${customScheme}//vhx`, 'VHX'),
    buildDeeplink(`${customScheme}//manualEntry`, 'Manual entry'),
    buildDeeplink(
      `${Config.WebAppBaseUrl}/scan#data=VELMORAPOSTER:${base64(JSON.stringify(samplePoster))}`,
      'Scan',
    ),
  ];
}

/**
 * Passed on so that the menu can import all its commands from this one module.
 */
export { copyEnvVar };
