/*
 * Connects the app to the developer console at startup. Given a bridge, the saga runs two
 * independent steps side by side: one opens each database just long enough to report its path, the
 * other hands over the commands. Each step catches its own errors, and without a bridge nothing
 * happens.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import type { DebugCommand } from '@/app/debugCommand';
import { createLogger } from '@/app/logger';
import { createPrivate, createPublic } from '@/db';

import type { DebugBridge } from './bridgeTypes';
import {
  buildAddCheckIns,
  buildCreateExposureEvent,
  clearAsyncStorage,
  clearDb,
  createAddLegacyUser,
  injectMfaErrorCommand,
} from './commands';
import { getDebugBridge } from './debugBridge';

const dbLog = createLogger('printDbLocations');
const commandLog = createLogger('addCommand');

/** Registers the console's commands; a command's rejected promise is logged, not thrown. */
export function addCommands(bridge: DebugBridge): void {
  const commands: DebugCommand[] = [
    buildAddCheckIns(1000),
    buildCreateExposureEvent(false),
    buildCreateExposureEvent(true),
    clearAsyncStorage,
    clearDb,
    createAddLegacyUser(),
    injectMfaErrorCommand,
  ];
  for (const entry of commands) {
    bridge.onCustomCommand({
      ...entry,
      // Runs when the console invokes the command, not at registration. The promise is not
      // returned, so the caller gets no result to wait for.
      handler: () => {
        const result = entry.run();
        if (result instanceof Promise) result.catch((error: unknown) => commandLog.logError(error));
      },
    });
  }
}

async function printDbLocations(bridge: DebugBridge): Promise<void> {
  const privateDb = await createPrivate();
  bridge.log('private db is located at:', privateDb.path);
  await privateDb.close();
  const publicDb = await createPublic();
  bridge.log('public db is located at:', publicDb.path);
  await publicDb.close();
}

/**
 * Catching here matters because a step that failed inside all() would cancel the other one and
 * fail the whole saga.
 */
function* dbLocationsStep(bridge: DebugBridge): SagaIterator {
  try {
    yield call(printDbLocations, bridge);
  } catch (error) {
    dbLog.logError(error);
  }
}

function* commandsStep(bridge: DebugBridge): SagaIterator {
  try {
    yield call(addCommands, bridge);
  } catch (error) {
    dbLog.logError(error);
  }
}

/** In development builds: tells the console where the databases are and registers its commands. */
export function* debugSaga(bridge: DebugBridge | undefined = getDebugBridge()): SagaIterator {
  if (!bridge) return;
  // The database step suspends at its first await, so commands are registered without waiting for
  // the databases to open.
  yield all([call(dbLocationsStep, bridge), call(commandsStep, bridge)]);
}
