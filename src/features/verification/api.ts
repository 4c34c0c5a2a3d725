import { sha512 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { AxiosHeaders, create, isAxiosError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';

import { verify } from './attestation';
import { isReadableToken } from './readableToken';
import { StateTokenStore } from './tokenStore';
import type { TokenPair } from './verificationSlice';

// Both clients join "<base>/<path>" with one slash whether or not the path starts with one, and set
// no time limit of their own.
const clientDefaults = { baseURL: Config.ENFServerUrl, headers: { 'Content-Type': 'application/json' } };

/** For "/register" and "/refresh". */
export const UnauthenticatedENFClient = create(clientDefaults);
/** Carries the access token, refreshing it first when due and once after a 401. */
export const AuthenticatedENFClient = create(clientDefaults);

export type TokenStore = Pick<StateTokenStore, 'getToken' | 'getRefreshToken' | 'setToken' | 'shouldRefreshToken'>;

const sharedTokenStore: TokenStore = new StateTokenStore();

export interface RefreshCollaborators {
  tokenStore?: TokenStore;
  refresh?: (refreshToken: string) => Promise<AxiosResponse<unknown>>;
}

export interface UnauthorizedCollaborators extends RefreshCollaborators {
  replay?: (config: AxiosRequestConfig) => Promise<AxiosResponse<unknown>>;
}

const log = createLogger('verification/api/interceptors');

// Failures of the step before sending. The authenticated client hands them to its failure handler
// too, which must pass them on: a refused "/refresh" is not the caller's request to replay.
const beforeSending = new WeakSet<object>();

/** Trades the refresh token for an access token and stores it; an answer without a readable token stores nothing. */
async function refreshAccessToken(
  refreshToken: string,
  tokenStore: TokenStore,
  refresh: NonNullable<RefreshCollaborators['refresh']>,
): Promise<string> {
  const answer = await refresh(refreshToken);
  const token = (answer.data as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') throw new Error('Refresh answer has no token');
  if (!isReadableToken(token)) throw new Error('Refresh answer has a token that cannot be read');
  tokenStore.setToken(token);
  return token;
}

function withBearer<C extends AxiosRequestConfig>(config: C, token: string): C {
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
  headers.set('Authorization', `Bearer ${token}`);
  config.headers = headers;
  return config;
}

/** Before each authenticated request: a current access token, refreshed first when due. */
export async function refreshTokenIfNeeded(
  config: InternalAxiosRequestConfig,
  { tokenStore = sharedTokenStore, refresh = postRefreshToken }: RefreshCollaborators = {},
): Promise<InternalAxiosRequestConfig> {
  try {
    log.logInfo('refresh token if needed...');
    let token: string;
    if (tokenStore.shouldRefreshToken()) {
      log.logInfo('refreshing token...');
      const refreshToken = tokenStore.getRefreshToken();
      if (!refreshToken) throw new Error('Refresh token is empty');
      token = await refreshAccessToken(refreshToken, tokenStore, refresh);
      log.logInfo('token retrieved');
    } else {
      token = tokenStore.getToken();
    }
    return withBearer(config, token);
  } catch (error) {
    if (typeof error === 'object' && error !== null) beforeSending.add(error);
    throw error;
  }
}

/** After each failed authenticated call: on a 401, one refresh and one replay through the plain client. */
export async function refreshTokenWhenUnauthorized(
  error: unknown,
  {
    tokenStore = sharedTokenStore,
    refresh = postRefreshToken,
    replay = (config) => UnauthenticatedENFClient.request(config),
  }: UnauthorizedCollaborators = {},
): Promise<AxiosResponse<unknown>> {
  log.logInfo('refresh token on 401...');
  if (typeof error === 'object' && error !== null && beforeSending.has(error)) throw error;
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
  const refreshToken = tokenStore.getRefreshToken();
  if (!refreshToken) throw error;
  log.logInfo('401, refreshing token...');
  const token = await refreshAccessToken(refreshToken, tokenStore, refresh);
  log.logInfo('retry request');
  return replay(withBearer(error.config, token));
}

AuthenticatedENFClient.interceptors.request.use((config) => refreshTokenIfNeeded(config));
AuthenticatedENFClient.interceptors.response.use(undefined, (error: unknown) => refreshTokenWhenUnauthorized(error));

/** The `hash` of "/exposures/verify": hex SHA-512 of the code's first three characters, then of the whole code. */
export function hashVerificationCode(code: string): string {
  const digest = (text: string) => bytesToHex(sha512(utf8ToBytes(text)));
  return digest(code.slice(0, 3)) + digest(code);
}

export function postRegister(): Promise<AxiosResponse<{ nonce: string }>> {
  return UnauthenticatedENFClient.post('/register', {});
}

export function putRegister(
  nonce: string,
  platform: string,
  deviceVerificationPayload: string,
): Promise<AxiosResponse<Partial<TokenPair>>> {
  return UnauthenticatedENFClient.put('/register', { nonce, platform, deviceVerificationPayload });
}

export function postRefreshToken(refreshToken: string): Promise<AxiosResponse<{ token?: string }>> {
  return UnauthenticatedENFClient.post('/refresh', {}, { headers: { Authorization: `Bearer ${refreshToken}` } });
}

/** Checks a contact tracer's code; the answer's `token` is the upload token. */
export function validateCode(code: string): Promise<AxiosResponse<{ token: string }>> {
  return AuthenticatedENFClient.post('/exposures/verify', { hash: hashVerificationCode(code) });
}

/** Uploads the keys exactly as the exposure notification service gave them, attested under the upload token. */
export async function uploadExposureKeys<Key>(uploadToken: string, keys: readonly Key[]): Promise<void> {
  const { platform, deviceVerificationPayload } = await verify(uploadToken);
  await AuthenticatedENFClient.post('/exposures', {
    token: uploadToken,
    exposures: keys,
    platform,
    deviceVerificationPayload,
  });
}

export async function requestCallback(details: Record<string, unknown>): Promise<void> {
  await AuthenticatedENFClient.post('callback', details);
}
