// The tracing server's device registration: POST "/register" hands out a single-use nonce, PUT
// "/register" trades it and an attestation of it for an access and a refresh token, POST "/refresh"
// trades the refresh token for a new access token. Access tokens are JSON Web Tokens signed with a
// key made at start, with a short lifetime that a check sets through the state (`accessTokenSeconds`).
// `omitTokens: true` makes both answers come without their tokens. Status and no-answer faults come
// from the admin routes.
//
// Attestations are the browser stand-in's (src/platform/attestation/index.web.ts): on "android" the
// result's `nonce` claim must be the Base64 of this nonce; on "ios" the token must be a stand-in token.
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { bases } from '../bases.mjs';

const STAND_IN_EVALUATION = 'VELMORA_STAND_IN';
const signingKey = randomBytes(32);

const base64Url = (value) => Buffer.from(value).toString('base64url');
const sign = (text) => createHmac('sha256', signingKey).update(text).digest('base64url');

export function signJwt(claims) {
  const unsigned = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}`;
  return `${unsigned}.${sign(unsigned)}`;
}

/** The claims of an access token this stand-in signed and that has not expired, else null. */
export function readJwt(token) {
  const [header, claims, signature] = String(token ?? '').split('.');
  if (!header || !claims || !signature) return null;
  const expected = Buffer.from(sign(`${header}.${claims}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8'));
    return typeof parsed.exp === 'number' && parsed.exp * 1000 > Date.now() ? parsed : null;
  } catch {
    return null;
  }
}

const bearer = (headers) => /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];

/**
 * The registered device an authenticated request of the tracing server comes from, or null: for the
 * routes of other features under the same server (`states` is what their handlers receive).
 */
export function authorizedDevice(headers, states) {
  const claims = readJwt(bearer(headers));
  return claims && states.registration.devices[claims.sub] ? claims.sub : null;
}

function decodeJson(base64) {
  try {
    return JSON.parse(Buffer.from(base64, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

export function attests(platform, payload, nonce) {
  if (typeof payload !== 'string' || payload === '') return false;
  if (platform === 'android') {
    const claims = decodeJson(payload.split('.')[1] ?? '');
    return claims?.evaluationType === STAND_IN_EVALUATION && claims.nonce === Buffer.from(nonce).toString('base64');
  }
  if (platform === 'ios') return decodeJson(payload)?.evaluationType === STAND_IN_EVALUATION;
  return false;
}

function accessToken(state, device) {
  const now = Math.floor(Date.now() / 1000);
  return signJwt({ sub: device, iat: now, exp: now + state.accessTokenSeconds });
}

const refused = (status, message) => ({ status, json: { message } });

export default {
  name: 'registration',
  state: () => ({
    accessTokenSeconds: 300,
    omitTokens: false,
    /** Nonces handed out and not yet used. */
    nonces: [],
    /** device id → { platform, refreshToken } */
    devices: {},
  }),
  routes: [
    {
      method: 'POST',
      path: `${bases.enf}/register`,
      handle: ({ state }) => {
        const nonce = randomBytes(24).toString('base64');
        state.nonces.push(nonce);
        return { json: { nonce } };
      },
    },
    {
      method: 'PUT',
      path: `${bases.enf}/register`,
      handle: ({ body, state }) => {
        const { nonce, platform, deviceVerificationPayload } = body ?? {};
        const index = state.nonces.indexOf(nonce);
        if (typeof nonce !== 'string' || index < 0) return refused(400, 'unknown or used nonce');
        // Single use, whatever the outcome.
        state.nonces.splice(index, 1);
        if (!attests(platform, deviceVerificationPayload, nonce)) return refused(401, 'attestation refused');
        const device = randomBytes(12).toString('hex');
        const refreshToken = randomBytes(32).toString('base64url');
        state.devices[device] = { platform, refreshToken };
        if (state.omitTokens) return { json: {} };
        return { json: { token: accessToken(state, device), refreshToken } };
      },
    },
    {
      method: 'POST',
      path: `${bases.enf}/refresh`,
      handle: ({ headers, state }) => {
        const given = bearer(headers);
        const device = Object.keys(state.devices).find((id) => state.devices[id].refreshToken === given);
        if (!given || !device) return refused(401, 'unknown refresh token');
        if (state.omitTokens) return { json: {} };
        return { json: { token: accessToken(state, device) } };
      },
    },
  ],
};
