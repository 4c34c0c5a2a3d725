// Process set-up: its body runs once, when the entry loads this module, before
// the root component is registered. The first two imports bring up, in this
// order, the build configuration and the texts; the others only make code
// available. No separate gesture system is brought up: the native stack and the
// tabs take their gestures from react-native-screens and the core responders.
import { Config, VelmoraMigration } from './config';
import '@/translations';

import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { whenFirstScreenShown } from './firstScreen';
import { createLogger, formatEnv } from './logger';
import {
  applyPublicFileProtection,
  createAppStateListener,
  createBackgroundMessageHandler,
  currentPlatform,
  runSetup,
} from './startup';

import { recordLaunch, setupAnalytics, updateEndpoint } from '@/analytics';
import { preloadPhoneLibrary } from '@/components/validation/phoneLibrary';
import { createPublic } from '@/db';
import { processPushNotification } from '@/features/exposure';
import { setPassUrl } from '@/features/device/deviceSlice';
import { configure as configureNotifications } from '@/navigation/notifications/configure';
import { addAppStateListener, currentAppState } from '@/platform/appState';
import { enfService } from '@/platform/enfService';
import { setBackgroundMessageHandler } from '@/platform/push';
import { certificatePassTypeIdentifier, WalletManager } from '@/platform/wallet';
import { _storeRef } from '@/store/storeRef';

const logger = createLogger('setup');

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

// The developer-console bridge connects as soon as it is made, in development builds only.
const loadDebugBridge: (() => void) | undefined =
  withDevTools && Config.IsDev
    ? () => void (require('@/features/debug/debugBridge') as { getDebugBridge: () => unknown }).getDebugBridge()
    : undefined;

const protectPublicFiles = () =>
  applyPublicFileProtection({
    platform: currentPlatform,
    migration: VelmoraMigration,
    openPublic: createPublic,
  });

const onAppStateChange = createAppStateListener({
  logger,
  platform: currentPlatform,
  wallet: () => WalletManager,
  passTypeIdentifier: certificatePassTypeIdentifier,
  currentStore: () => _storeRef.current,
  setPassUrl,
  isEnfEnabled: () => enfService.isEnabled(),
  updateEndpoint,
});

runSetup({
  isDev: Config.IsDev,
  hideLogs: Config.HideLogs,
  logger,
  loadDebugBridge,
  ignoreAllLogs: () => LogBox.ignoreAllLogs(),
  ignoreLogs: (patterns) => LogBox.ignoreLogs(patterns),
  enableScreens: () => enableScreens(),
  formatEnv,
  installBackgroundHandler: () =>
    setBackgroundMessageHandler(
      createBackgroundMessageHandler({ logger, protectPublicFiles, processPushNotification }),
    ),
  protectPublicFiles,
  setupAnalytics,
  configureNotifications,
  currentAppState,
  addAppStateListener: () => {
    // Kept for the life of the process.
    addAppStateListener(onAppStateChange);
  },
  recordLaunch,
});

// Once the first screen is drawn, the page fetches what later forms need.
void whenFirstScreenShown().then(preloadPhoneLibrary);
