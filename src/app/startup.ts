// The pieces of process set-up: the fixed order of its steps, the public-file
// protection, the background push-message handler and the app-state listener.
// setup.ts wires them to the real services; tests hand in their own.
import { Platform } from 'react-native';

import type { Logger } from './logger';
import { toLogText } from './logger';

import type { VelmoraMigrationModule } from '@/platform/velmoraMigration';
import type { WalletManagerModule } from '@/platform/wallet';
import type { RemoteMessage } from '@/platform/push';
import type { EndpointAttributeValue } from '@/platform/analytics';

/** Body of the match notification that a background message raises when its event has none. */
export const BACKGROUND_NOTIFICATION_BODY =
  'You may have been in contact with COVID-19. Tap for more information.';

/** Developer notices of the platform libraries that are hidden in every build. */
export const KNOWN_DEVELOPER_NOTICES: (string | RegExp)[] = [
  // The key-value storage moved out of the platform into a package of its own.
  /AsyncStorage has been extracted from react-native core/,
  // The analytics client's modules import each other.
  /Require cycle: .*(analytics|aws-amplify|@aws-amplify)/,
];

/** Something that may give a database handle; only its file path and close are used here. */
export interface PublicDatabaseHandle {
  readonly path: string;
  close(): void | Promise<void>;
}

export interface PublicFileProtectionDeps {
  platform: () => string;
  migration: VelmoraMigrationModule;
  openPublic: () => Promise<PublicDatabaseHandle>;
}

/** The folder of a file path: the path less its last component. */
export function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? (cut === 0 ? '/' : '') : path.slice(0, cut);
}

/** On iOS, applies the platform's file protection to the public database's folder. */
export async function applyPublicFileProtection(deps: PublicFileProtectionDeps): Promise<void> {
  const protect = deps.migration.applyPublicFileProtection;
  if (deps.platform() !== 'ios' || !protect) return;
  const handle = await deps.openPublic();
  let folder: string;
  try {
    folder = folderOf(handle.path);
  } finally {
    await handle.close();
  }
  await protect(folder);
}

/** Hands a push data message to the exposure matcher; resolves once it is stored and notified. */
export type PushNotificationProcessor = (
  message: RemoteMessage,
  defaultBody: string,
) => Promise<unknown>;

export interface BackgroundHandlerDeps {
  logger: Logger;
  protectPublicFiles: () => Promise<void>;
  /** Absent until the exposure alerts are built; the handler then only protects and logs. */
  processPushNotification?: PushNotificationProcessor;
}

/**
 * The handler for data messages that arrive while the app is not in front,
 * possibly in a process without any store: it never reads or writes one.
 */
export function createBackgroundMessageHandler(deps: BackgroundHandlerDeps) {
  return async (message: RemoteMessage): Promise<void> => {
    deps.logger.logInfo('message being processed in background!');
    // A failed protection step leaves the database as it was; the message is still matched, or its
    // alert would be lost.
    try {
      await deps.protectPublicFiles();
    } catch (error) {
      deps.logger.logError(error);
    }
    if (!deps.processPushNotification) {
      deps.logger.logWarning('no exposure matcher installed, message dropped');
      return;
    }
    try {
      await deps.processPushNotification(message, BACKGROUND_NOTIFICATION_BODY);
    } catch (error) {
      deps.logger.logError(error);
    }
  };
}

export interface AppStateListenerDeps {
  logger: Logger;
  platform: () => string;
  wallet: () => WalletManagerModule | undefined;
  passTypeIdentifier: string;
  /** The store at the time of asking, if one exists (it does not in a headless launch). */
  currentStore: () => { dispatch(action: unknown): unknown } | undefined;
  setPassUrl: (link: string | null) => unknown;
  isEnfEnabled: () => Promise<boolean>;
  updateEndpoint: (attributes: Record<string, EndpointAttributeValue>) => Promise<void>;
}

/** Called at each app-state change; on "active" it refreshes the pass link and the Bluetooth tracing attribute. */
export function createAppStateListener(deps: AppStateListenerDeps) {
  const { logger } = deps;
  return (state: string): void => {
    logger.logInfo(`app state ${state}`);
    if (state !== 'active') return;

    const wallet = deps.wallet();
    if (deps.platform() === 'ios' && wallet) {
      const store = deps.currentStore();
      try {
        wallet
          .getPassLink(deps.passTypeIdentifier)
          .then((link) => {
            if (store) store.dispatch(deps.setPassUrl(link ? link : null));
            logger.logInfo(`PASSURL is: ${link}`);
          })
          .catch((error: unknown) => logger.logError(`ERROR URL is: ${describeFailure(error)}`));
      } catch (error) {
        logger.logError(`ERROR URL is: ${describeFailure(error)}`);
      }
    }

    const reportEnf = async () => {
      const enabled = (await deps.isEnfEnabled()) === true;
      logger.logInfo(`updating endpoint attribute isENFEnabled: ${enabled}`);
      await deps.updateEndpoint({ isENFEnabled: [enabled] });
    };
    reportEnf().catch((error: unknown) => logger.logError(error));
  };
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return typeof error === 'string' ? error : toLogText(error);
  } catch {
    return String(error);
  }
}

export interface SetupSteps {
  isDev: boolean;
  hideLogs: boolean;
  logger: Logger;
  /** The developer-console bridge; connects when loaded. Absent until the developer tools exist. */
  loadDebugBridge?: () => void;
  ignoreAllLogs: () => void;
  ignoreLogs: (patterns: (string | RegExp)[]) => void;
  enableScreens: () => void;
  formatEnv: (mask: boolean) => string;
  installBackgroundHandler: () => void;
  protectPublicFiles: () => Promise<void>;
  setupAnalytics: () => void;
  configureNotifications: () => void;
  currentAppState: () => string;
  addAppStateListener: () => void;
  recordLaunch: () => Promise<void>;
}

/** Process set-up, in its fixed order; steps started without waiting only log their failures. */
export function runSetup(steps: SetupSteps): void {
  const { logger } = steps;
  if (steps.isDev && steps.loadDebugBridge) steps.loadDebugBridge();
  if (steps.hideLogs) steps.ignoreAllLogs();
  steps.ignoreLogs(KNOWN_DEVELOPER_NOTICES);
  steps.enableScreens();
  logger.logInfo(`app launched with env variables:\n${steps.formatEnv(true)}`);
  steps.installBackgroundHandler();
  startWithoutWaiting(steps.protectPublicFiles, logger);
  steps.setupAnalytics();
  steps.configureNotifications();
  logger.logInfo(`app state ${steps.currentAppState()}`);
  steps.addAppStateListener();
  startWithoutWaiting(steps.recordLaunch, logger);
}

function startWithoutWaiting(task: () => Promise<void>, logger: Logger): void {
  try {
    task().catch((error: unknown) => logger.logError(error));
  } catch (error) {
    logger.logError(error);
  }
}

export const currentPlatform = (): string => Platform.OS;
