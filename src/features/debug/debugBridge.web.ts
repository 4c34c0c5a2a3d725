import type { StoreEnhancer } from '@reduxjs/toolkit';

import type { DebugBridge } from './bridgeTypes';

export type { ConsoleCommand, DebugBridge } from './bridgeTypes';

// The browser build has no developer console to connect to: the bridge stays absent, so the debug
// saga ends at once and the store gets no console enhancer. The debug menu works without it.
export function getDebugBridge(_isDev?: boolean): DebugBridge | undefined {
  return undefined;
}

export function debugEnhancers(_isDev?: boolean): StoreEnhancer[] {
  return [];
}
