/*
 * Checks when `StateTokenStore` calls for a refresh and that it works on the current store.
 * `storeWith` creates a store, puts a token pair in it and returns a token store that finds it
 * through the shared reference, so each test must leave that reference cleared.
 */
import { _resetStore, createStore } from '@/store';
import { makeJwt } from '@test/fakes/enfServer';

import { StateTokenStore } from './tokenStore';
import { registerDeviceFulfilled } from './verificationSlice';

const now = new Date('2026-03-01T00:00:00Z');
/**
 * `exp` is in seconds, hence the division; a negative `ms` gives a token that has already expired.
 */
const expiringIn = (ms: number) => makeJwt({ exp: (now.getTime() + ms) / 1000 });

afterEach(() => _resetStore());

function storeWith(token: string, refreshToken = 'refresh-1') {
  const store = createStore({ persistTimeout: 0 });
  store.dispatch(registerDeviceFulfilled({ token, refreshToken }));
  return new StateTokenStore();
}

describe('StateTokenStore', () => {
  // The margin is strict: 120000 ms left is not below 120000, so no refresh is due, while 119999
  // is.
  it.each([
    { held: 'an empty token', token: '', due: true },
    { held: 'exactly 120000 ms left', token: expiringIn(120000), due: false },
    { held: '1 ms less', token: expiringIn(119999), due: true },
    { held: 'an hour left', token: expiringIn(3600000), due: false },
    { held: 'a token already expired', token: expiringIn(-5000), due: true },
  ])('with $held a refresh is due: $due', ({ token, due }) => {
    expect(storeWith(token).shouldRefreshToken(now)).toBe(due);
  });

  it('counts a token that is no JSON Web Token as due, so that it is traded for a new one', () => {
    expect(storeWith('not-a-token').shouldRefreshToken(now)).toBe(true);
  });

  it('reads the store afresh and replaces only the access token', () => {
    const tokens = storeWith(expiringIn(-1));
    tokens.setToken(expiringIn(600000));
    expect(tokens.shouldRefreshToken(now)).toBe(false);
    expect(tokens.getRefreshToken()).toBe('refresh-1');
  });

  // Relies on the reset after each test, since a leftover store would keep these calls from
  // throwing.
  it('fails every operation with "Store is empty!" before the store exists', () => {
    const tokens = new StateTokenStore();
    expect(() => tokens.getToken()).toThrow('Store is empty!');
    expect(() => tokens.shouldRefreshToken()).toThrow('Store is empty!');
    expect(() => tokens.setToken('x')).toThrow('Store is empty!');
  });
});
