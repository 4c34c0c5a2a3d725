/*
 * Runs the verification API's two HTTP clients against a fake server and a real store, to pin down
 * what is sent, with which token, and what the caller gets back. Most cases follow the access
 * token: it may be refreshed before a request, or after a 401 and followed by one replay. The
 * server's record of requests shows the order and the headers, while the store shows which token
 * was kept. The remaining tests cover the code hash and the attestation that accompanies an
 * upload.
 */
import { Config } from '@/app/config';
import { _resetStore, createStore } from '@/store';
import { fakeAttestation } from '@test/fakes/attestation';
import { createEnfServer, tokenExpiringIn } from '@test/fakes/enfServer';

import {
  AuthenticatedENFClient,
  hashVerificationCode,
  postRefreshToken,
  putRegister,
  postRegister,
  requestCallback,
  UnauthenticatedENFClient,
  uploadExposureKeys,
  validateCode,
} from './api';
import { selectRefreshToken, selectToken, registerDeviceFulfilled } from './verificationSlice';
import { verify } from './attestation';

let server: ReturnType<typeof createEnfServer>;
let store: ReturnType<typeof createStore>;

// Both clients are handed to the server, since a refresh and a replay go through the plain client
// while the first attempt uses the authenticated one. A new store per test starts without the
// tokens of the previous one.
beforeEach(() => {
  fakeAttestation.reset();
  server = createEnfServer([UnauthenticatedENFClient, AuthenticatedENFClient]);
  store = createStore({ persistTimeout: 0 });
});

afterEach(() => {
  server.close();
  _resetStore();
});

const withTokens = (token: string, refreshToken: string) =>
  store.dispatch(registerDeviceFulfilled({ token, refreshToken }));
/**
 * 600000 ms is ten minutes, well clear of the two-minute limit, so no refresh comes before the
 * request. The labels keep the two tokens distinguishable in the assertions.
 */
const fresh = tokenExpiringIn(600000, 'fresh');
const renewed = tokenExpiringIn(600000, 'renewed');
/**
 * Stands for authenticated requests in general in the token tests, as its answer carries no data
 * that matters.
 */
const callback = () => requestCallback({ firstName: 'Ana' });

describe('the tracing-server endpoints', () => {
  it('send their method, address and body, each path joined to the base with one slash', async () => {
    withTokens(fresh, 'refresh-1');
    server.always('POST /register', { status: 200, data: { nonce: 'n-1' } });
    server.always('PUT /register', { status: 200, data: { token: 't', refreshToken: 'r' } });
    server.always('POST /refresh', { status: 200, data: { token: renewed } });
    server.always('POST /exposures/verify', { status: 200, data: { token: 'upload-1' } });
    // `requestCallback` posts to 'callback' without a leading slash, unlike the other calls, so
    // this one shows that the join adds the slash.
    server.always('POST /callback', { status: 204 });

    expect((await postRegister()).data).toEqual({ nonce: 'n-1' });
    await putRegister('n-1', 'android', 'payload');
    await postRefreshToken('refresh-1');
    expect((await validateCode('123456')).data).toEqual({ token: 'upload-1' });
    await expect(callback()).resolves.toBeUndefined();

    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'https://enf.example/api/register', {}],
      ['PUT', 'https://enf.example/api/register', { nonce: 'n-1', platform: 'android', deviceVerificationPayload: 'payload' }],
      ['POST', 'https://enf.example/api/refresh', {}],
      ['POST', 'https://enf.example/api/exposures/verify', { hash: hashVerificationCode('123456') }],
      ['POST', 'https://enf.example/api/callback', { firstName: 'Ana' }],
    ]);
    expect(server.requests.every((r) => r.contentType === 'application/json')).toBe(true);
    // Registration comes before there are tokens and sends no header, the refresh sends the
    // refresh token, and the last two send the access token.
    expect(server.requests.map((r) => r.authorization)).toEqual([
      undefined,
      undefined,
      'Bearer refresh-1',
      `Bearer ${fresh}`,
      `Bearer ${fresh}`,
    ]);
  });

  it('upload the keys as given, attested with the upload token as nonce, fields in order', async () => {
    withTokens(fresh, 'refresh-1');
    server.always('POST /exposures', { status: 200 });
    const keys = [{ keyData: 'a2V5', rollingStartNumber: 2700000, transmissionRiskLevel: 0 }];

    await uploadExposureKeys('upload-1', keys);

    expect(fakeAttestation.callsOf('sendRequest')).toEqual([['upload-1', Config.SafetynetKey]]);
    const [sent] = server.sent('POST /exposures');
    // Compares the raw text and not a parsed body, because parsing would hide a change in the
    // order of the fields.
    expect(sent?.text).toBe(
      JSON.stringify({ token: 'upload-1', exposures: keys, platform: 'android', deviceVerificationPayload: 'safetynet-result-for-upload-1' }),
    );
  });
});

describe('the access token before each authenticated request', () => {
  it('is used as stored while it has more than two minutes left', async () => {
    withTokens(fresh, 'refresh-1');
    server.always('POST /callback', { status: 200 });
    await callback();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /callback']);
  });

  // 60000 ms is one minute, inside the two-minute limit. The other two tokens have no expiry that
  // could be read, and they count as due as well.
  it.each([
    ['due soon', tokenExpiringIn(60000)],
    ['empty', ''],
    ['no JSON Web Token', 'opaque-token'],
  ])('is refreshed first when %s, and the request carries the new one', async (_case, token) => {
    withTokens(token, 'refresh-1');
    server.answer('POST /refresh', { status: 200, data: { token: renewed } });
    server.always('POST /callback', { status: 200 });

    await callback();

    expect(server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/refresh', 'Bearer refresh-1'],
      ['/callback', `Bearer ${renewed}`],
    ]);
    expect(selectToken(store.getState())).toBe(renewed);
    // The refresh answer brings only an access token, so the refresh token must survive the
    // exchange.
    expect(selectRefreshToken(store.getState())).toBe('refresh-1');
  });

  it('fails the request with "Refresh token is empty" and sends nothing without a refresh token', async () => {
    // No tokens were stored in this test: the empty access token makes a refresh due, and the
    // missing refresh token stops it before a request goes out.
    await expect(callback()).rejects.toThrow('Refresh token is empty');
    expect(server.requests).toEqual([]);
  });

  it.each<[string, { status: number; data?: unknown } | 'network']>([
    ['is refused with 401', { status: 401 }],
    ['gets no answer', 'network'],
    ['answers without a token', { status: 200, data: {} }],
    ['answers with a token that is no JSON Web Token', { status: 200, data: { token: 'opaque-token' } }],
  ])('fails the request, unsent and never replayed, when the refresh %s', async (_case, answer) => {
    // An empty access token forces the refresh ahead of the request. Its failure also passes
    // through the client's handler for failed responses, which must not take a 401 from '/refresh'
    // for one from '/callback'; a second refresh or a replay would lengthen the list of paths
    // below.
    withTokens('', 'refresh-1');
    server.answer('POST /refresh', answer);
    await expect(callback()).rejects.toBeTruthy();
    expect(server.requests.map((r) => r.path)).toEqual(['/refresh']);
    expect(selectToken(store.getState())).toBe('');
  });

  it('passes the refresh call\'s own failure to the caller', async () => {
    withTokens('', 'refresh-1');
    server.answer('POST /refresh', { status: 401 });
    const failure: unknown = await callback().catch((error: unknown) => error);
    // `toBe` requires the very same error object, so wrapping it on the way would fail here.
    expect(failure).toBe(server.errors[0]);
  });
});

describe('a 401 answer', () => {
  it('leads to one refresh and one replay with the new token, whose answer the caller gets', async () => {
    withTokens(fresh, 'refresh-1');
    // The two answers are used in turn: the 401 for the first attempt, the 200 for the replay.
    server.answer('POST /exposures/verify', { status: 401 }, { status: 200, data: { token: 'upload-2' } });
    server.answer('POST /refresh', { status: 200, data: { token: renewed } });

    expect((await validateCode('123456')).data).toEqual({ token: 'upload-2' });

    expect(server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/exposures/verify', `Bearer ${fresh}`],
      ['/refresh', 'Bearer refresh-1'],
      ['/exposures/verify', `Bearer ${renewed}`],
    ]);
    expect(server.requests[2]?.body).toEqual(server.requests[0]?.body);
  });

  it('on the replay reaches the caller, and the refreshed token stays stored', async () => {
    withTokens(fresh, 'refresh-1');
    // The replay is refused as well. It runs through the plain client, which has no refresh step,
    // so the second 401 ends the matter instead of starting another round.
    server.always('POST /callback', { status: 401 });
    server.always('POST /refresh', { status: 200, data: { token: renewed } });

    await expect(callback()).rejects.toMatchObject({ response: { status: 401 } });

    expect(server.requests.map((r) => r.path)).toEqual(['/callback', '/refresh', '/callback']);
    expect(selectToken(store.getState())).toBe(renewed);
  });

  // The fresh access token gets each request past the step before sending, so even the case with
  // an empty refresh token reaches the server. From there, only a 401 together with a refresh
  // token would lead to a refresh.
  it.each([
    ['a 401 without a stored refresh token', '', 401],
    ['a 403', 'refresh-1', 403],
    ['a 500', 'refresh-1', 500],
  ])('reaches the caller unchanged: %s', async (_case, refreshToken, status) => {
    withTokens(fresh, refreshToken);
    server.answer('POST /callback', { status });
    const failure: unknown = await callback().catch((error: unknown) => error);
    expect(failure).toBe(server.errors[0]);
    expect(server.requests.map((r) => r.path)).toEqual(['/callback']);
  });

  it('whose refresh answers without a token fails and stores nothing', async () => {
    withTokens(fresh, 'refresh-1');
    server.answer('POST /callback', { status: 401 });
    // 42 is not a string, so it counts as no token. The error comes before the store is written
    // and before the replay, which leaves the fresh token in place.
    server.answer('POST /refresh', { status: 200, data: { token: 42 } });
    await expect(callback()).rejects.toThrow('Refresh answer has no token');
    expect(server.requests.map((r) => r.path)).toEqual(['/callback', '/refresh']);
    expect(selectToken(store.getState())).toBe(fresh);
  });
});

describe('the code hash', () => {
  // Both codes below start with 123, so they share this first half. Each digest is 128 hex
  // characters, which makes the full hash 256 long.
  const sha512Of123 =
    '3c9909afec25354d551dae21590bb26e38d53f2173b8d3dc3eee4c047e7ab1c1eb8b85103e3be7ba613b31bb5c9c36214dc9f14a42fd7a2fdb84856bca5c44c2';
  it.each([
    [
      '123456',
      'ba3253876aed6bc22d4a6ff53d8406c6ad864195ed144ab5c87621b6c233b548baeae6956df346ec8c17f5ea10f35ee3cbc514797ed7ddd3145464e2a0bab413',
    ],
    [
      '123999',
      'e00bbc6a5e5716d12a9786692582b69a6b101afa44b48b976831c641457f6d77266524d1c8749e14f200f6f135b0c91145d96dc8d0a6ae8f0b177c5ed723a1f0',
    ],
  ])('of %s is the SHA-512 of its first three digits, then of the whole code', (code, whole) => {
    expect(hashVerificationCode(code)).toBe(sha512Of123 + whole);
  });
});

describe('verify', () => {
  // The columns are the platform, the attestation method expected to be called, the platform
  // reported and the payload; the title uses the first three.
  it.each([
    ['android', 'sendRequest', 'android', 'safetynet-result-for-n-1'],
    ['ios', 'getToken', 'ios', 'devicecheck-token-000001'],
  ])('on %s asks %s and reports "%s"', async (platform, service, reported, payload) => {
    fakeAttestation.platform = platform;
    await expect(verify('n-1')).resolves.toEqual({ platform: reported, deviceVerificationPayload: payload });
    expect(fakeAttestation.calls.map((c) => c.method)).toEqual([service]);
  });

  it('on any other platform asks DeviceCheck, which refuses', async () => {
    fakeAttestation.platform = 'web';
    // The rejection reaches the caller of `verify`. `uploadExposureKeys` awaits it before posting,
    // so a refusal there means that no keys are sent.
    await expect(verify('n-1')).rejects.toThrow('Other than iOS platform not supported');
  });
});
