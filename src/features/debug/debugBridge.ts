import type { StoreEnhancer } from '@reduxjs/toolkit';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';

import type { ConsoleCommand, DebugBridge } from './bridgeTypes';

export type { ConsoleCommand, DebugBridge } from './bridgeTypes';

const logger = createLogger('debugBridge');
const RECENT_ACTIONS = 100;

/**
 * What the developer console (the JavaScript debugger's console attached to a development build)
 * reaches: the store, its recent actions and the registered commands, on one global name.
 */
interface ConsoleHandle {
  store?: { getState: () => unknown; dispatch: (action: never) => unknown };
  actions: unknown[];
  commands: ConsoleCommand[];
  run: (command: string) => void;
}

function makeBridge(): DebugBridge {
  const handle: ConsoleHandle = {
    actions: [],
    commands: [],
    run: (command) =>
      handle.commands
        .filter((entry) => entry.command === command)
        .forEach((entry) => entry.handler()),
  };
  (globalThis as { __velmoraDebug?: ConsoleHandle }).__velmoraDebug = handle;

  const enhancer: StoreEnhancer =
    (next) =>
    (...args) => {
      const store = next(...args);
      const dispatch = ((action: unknown) => {
        handle.actions.push(action);
        if (handle.actions.length > RECENT_ACTIONS) handle.actions.shift();
        return store.dispatch(action as never);
      }) as typeof store.dispatch;
      handle.store = { getState: store.getState, dispatch };
      return { ...store, dispatch };
    };

  return {
    enhancer,
    log: (message, value) => logger.logInfo(message, value),
    onCustomCommand: (command) => void handle.commands.push(command),
  };
}

let bridge: DebugBridge | undefined;

/** The developer-console bridge, made at the first ask; none outside development builds. */
export function getDebugBridge(isDev: boolean = Config.IsDev): DebugBridge | undefined {
  if (!isDev) return undefined;
  bridge ??= makeBridge();
  return bridge;
}

/** The store enhancers of the developer tools: the console's, in development builds only. */
export function debugEnhancers(isDev: boolean = Config.IsDev): StoreEnhancer[] {
  const made = getDebugBridge(isDev);
  return made ? [made.enhancer] : [];
}
