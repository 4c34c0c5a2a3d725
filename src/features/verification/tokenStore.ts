import { jwtDecode } from 'jwt-decode';

import { createLogger } from '@/app/logger';
import { _storeRef } from '@/store/storeRef';
import type { AppStore } from '@/store/types';

import { isReadableToken } from './readableToken';
import { selectRefreshToken, selectToken, setToken } from './verificationSlice';

/** A refresh is due this long before the access token expires. */
export const REFRESH_MARGIN_MS = 120000;

/**
 * Milliseconds the access token has left at `nowMs` (NaN for a token without expiry, which never
 * needs a refresh); throws when the token is not a JSON Web Token. The signature is not checked.
 */
export function timeToExpire(token: string, nowMs: number): number {
  const { exp } = jwtDecode(token);
  return Number(exp) * 1000 - nowMs;
}

const log = createLogger('StateTokenStore');

/**
 * The tracing-server client's view of the verification slice. It keeps no copy: every call reads the
 * store afresh, so a token stored by one request's refresh is seen by the next request at once.
 */
export class StateTokenStore {
  get store(): AppStore {
    const store = _storeRef.current;
    if (!store) throw new Error('Store is empty!');
    return store;
  }

  setToken(token: string): void {
    this.store.dispatch(setToken(token));
  }

  getToken(): string {
    return selectToken(this.store.getState());
  }

  getRefreshToken(): string {
    return selectRefreshToken(this.store.getState());
  }

  shouldRefreshToken(now?: Date): boolean {
    const token = this.getToken();
    // A token that cannot be read cannot be judged either: trade it for a new one.
    if (!isReadableToken(token)) return true;
    const remaining = timeToExpire(token, (now ?? new Date()).getTime());
    log.logInfo(`time to expire: ${remaining / 1000}s`);
    return remaining < REFRESH_MARGIN_MS;
  }
}
