import { useFocusEffect } from '@react-navigation/native';
import { nanoid } from 'nanoid';
import { useCallback, useEffect, useState } from 'react';
import type { DependencyList, EffectCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deepEqual } from './deepEqual';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Holds the screen's request id; a new one is made each time the screen gains focus, the first time included. */
function useRequestIdHolder(): string {
  const [requestId, setRequestId] = useState<string>(() => nanoid());
  useFocusEffect(
    useCallback(() => {
      setRequestId(nanoid());
    }, []),
  );
  return requestId;
}

export const _useRequestId = useRequestIdHolder;

export function useRequestId(): string {
  return useRequestIdHolder();
}

/**
 * The request id to send with a request, and the slice's request state only while it belongs to that
 * id: the outcome of a request sent during an earlier visit of the screen never shows on a later one.
 */
export function useRequest<R extends { requestId?: string }>(
  requestState: R | undefined,
): { requestId: string; request: R | undefined } {
  const requestId = useRequestId();
  const request = requestState && requestState.requestId === requestId ? requestState : undefined;
  return { requestId, request };
}

/** Keeps the previous value's identity while the new one is deep-equal to it. */
export function useDeepMemo<T>(value: T): T {
  const [memo, setMemo] = useState<{ value: T }>(() => ({ value }));
  if (!deepEqual(memo.value, value)) {
    // Storing what the previous display saw; React re-renders with it at once.
    setMemo({ value });
    return value;
  }
  return memo.value;
}

/** An effect that runs only when its dependencies are no longer deep-equal to the previous ones. */
export function useDeepCompareEffect(effect: EffectCallback, deps: DependencyList): void {
  const memoDeps = useDeepMemo(deps);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, memoDeps);
}
