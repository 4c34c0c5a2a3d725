import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { addAccessibilityListener, isReduceMotionEnabled } from '@/platform/accessibility';

function readReduceMotion(state: unknown): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const device: unknown = (state as { device?: unknown }).device;
  if (typeof device !== 'object' || device === null) return false;
  return (device as { isReduceMotionEnabled?: unknown }).isReduceMotionEnabled === true;
}

const noSubscription = () => () => undefined;

/**
 * The phone's reduce-motion setting: the device slice's `isReduceMotionEnabled` inside the app's
 * store; where no store is mounted (a form shown on its own), the accessibility layer is asked.
 */
export function useReduceMotion(): boolean {
  const redux = useContext(ReactReduxContext);
  const store = redux?.store;
  const fromStore = useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? readReduceMotion(store.getState()) : false),
  );

  const [fromDevice, setFromDevice] = useState(false);
  useEffect(() => {
    if (store) return undefined;
    let active = true;
    isReduceMotionEnabled()
      .then((enabled) => {
        // Starts as false, so only a "yes" changes anything.
        if (active && enabled) setFromDevice(true);
      })
      .catch(() => undefined);
    const stopListening = addAccessibilityListener('reduceMotionChanged', setFromDevice);
    return () => {
      active = false;
      stopListening();
    };
  }, [store]);

  return store ? fromStore : fromDevice;
}
