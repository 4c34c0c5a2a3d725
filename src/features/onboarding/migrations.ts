import { createMigrate } from 'redux-persist';
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';

import { OnboardingScreen } from './types';

const log = createLogger('onboarding/migrations');

type Stored = Record<string, unknown>;

const orElse = (first: unknown, second: unknown) => (first === true ? true : second);

function withDefined(entries: [string, unknown][]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** Version 0 kept one flag per onboarding screen; version 1 keeps maps keyed by route name. */
export function migrateToVersion1(state: Stored): Stored {
  return {
    ...state,
    screenCompleted: withDefined([
      [OnboardingScreen.ValueStatements, state.seenValueStatements],
      [OnboardingScreen.PrivacyStatement, state.seenPrivacyStatement],
      [OnboardingScreen.EnableAlerts, orElse(state.enabledNotifications, state.skippedEnableAlerts)],
      [OnboardingScreen.ContactDetails, orElse(state.confirmedContactDetails, state.skippedContactDetails)],
      [OnboardingScreen.ExistingUser, state.hasSeenChanges],
      [OnboardingScreen.MultipleDiaries, state.finishedCopyDiary],
      [OnboardingScreen.EnableENF, state.hasSeenEnf],
      [OnboardingScreen.Thanks, state.seenThanks],
    ]),
    screenSkipped: withDefined([
      [OnboardingScreen.EnableAlerts, state.skippedEnableAlerts],
      [OnboardingScreen.ContactDetails, state.skippedContactDetails],
    ]),
    startedCopyDiaryCurrentSession: false,
    isLoading: false,
    loadingDidTimeout: false,
    hasSeenDashboardEnf: false,
  };
}

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

export const migrations: MigrationManifest = {
  1: (state: PersistedState): PersistedState => {
    if (!state) return state;
    const migrated = migrateToVersion1(state as unknown as Stored) as unknown as PersistedState;
    if (withDevTools && Config.IsDev) {
      log.logInfo(JSON.stringify(state, null, 2));
      log.logInfo(JSON.stringify(migrated, null, 2));
    }
    return migrated;
  },
};

export const migrate = createMigrate(migrations, { debug: false });
