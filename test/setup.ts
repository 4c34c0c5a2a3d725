// Package mocks every test needs; feature-specific fakes live beside this file in test/.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory's return value becomes the module itself, so `.default` unwraps the mock's default
// export; without it, named imports would come back undefined.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// A factory runs when its module is first loaded, and its `require` shares the test's module
// registry, so a test importing the same fake holds the very object the app code uses.
jest.mock('@/platform/velmoraMigration', () => require('@test/fakes/velmoraMigration').velmoraMigrationMockModule);
jest.mock('@/platform/analytics', () => require('@test/fakes/analytics').analyticsMockModule);
jest.mock('@/platform/alert', () => require('@test/fakes/alert').alertMockModule);
// Handing over the module itself, not a copy, keeps `defaultDatabaseDirectory` current after
// `resetDatabaseFolder` reassigns it.
jest.mock('expo-sqlite', () => require('@test/mocks/expo-sqlite'));
// `WalletManager` is a getter, so setting `fakeWallet.present = false` takes effect on its next
// read, even after this factory has run.
jest.mock('@/platform/wallet', () => require('@test/fakes/wallet').walletMockModule);
jest.mock('@/platform/diaryFiles', () => require('@test/fakes/diaryFiles').diaryFilesMockModule);
jest.mock('@/platform/enfService', () => require('@test/fakes/enfService').enfServiceMockModule);
// With no member picked, the fake's own exports are the module, so they must carry the names that
// importers of this path use.
jest.mock('@/platform/push', () => require('@test/fakes/push'));
jest.mock('@/platform/permissions', () => require('@test/fakes/permissions'));
jest.mock('@/platform/appState', () => require('@test/fakes/appState'));
jest.mock('@/platform/accessibility', () => require('@test/fakes/accessibility'));
jest.mock('@/platform/reachability', () => require('@test/fakes/reachability'));
jest.mock('@/platform/notifications', () => require('@test/fakes/notifications'));
jest.mock('@/platform/secureStore', () => require('@test/fakes/secureStore').secureStoreMockModule);
jest.mock('@/platform/legacyKeychain', () => require('@test/fakes/legacyKeychain').legacyKeychainMockModule);
jest.mock('@/platform/attestation', () => require('@test/fakes/attestation').attestationMockModule);
jest.mock('@/platform/bluetooth', () => require('@test/fakes/bluetooth').bluetoothMockModule);
jest.mock('@/platform/linkOpener', () => require('@test/fakes/linkOpener').linkOpenerMockModule);
jest.mock('@/platform/haptics', () => require('@test/fakes/haptics'));
jest.mock('@/platform/qrScanner', () => require('@test/fakes/qrScanner'));
