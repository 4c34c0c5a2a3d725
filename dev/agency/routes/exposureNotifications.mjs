// Bluetooth exposure notifications on the tracing server: the settings document (editable through
// the admin document routes), the check of a contact tracer's code, the key upload and the call-back
// request. The authenticated routes take the access tokens of ./registration.mjs; a check makes them
// answer 401 a number of times with a fault ({ path, status: 401, times }).
//
// Codes are minted through the admin state route: PATCH /__admin/state/exposureNotifications
// { codes: { "123456": {}, "654321": { expired: true } } }. An unknown code answers 403, an expired
// one 410, and a device that got `maxTries` wrong answers 429 from then on. A good code is used up
// and gives a single-use upload token; the upload must be attested for that token.
//
// The feature `enfService` holds the device state that the browser's stand-in of the phone's exposure
// notification service plays (src/platform/enfService/index.web.ts), at /device/enf-service
// (development only, not an agency route): GET reads it, POST { ...fields } changes those fields
// (a check sets it so, and the page's stand-in too when the service is started or stopped), and
// GET /device/enf-service/channel is a server-sent events channel that sends the whole state at
// once and after every change.
import { createHash, randomBytes } from 'node:crypto';

import { bases } from '../bases.mjs';
import { attests, authorizedDevice } from './registration.mjs';

const sha512 = (text) => createHash('sha512').update(text).digest('hex');
/** As the app hashes a code: the digest of its first three characters, then of the whole code. */
export const hashCode = (code) => sha512(code.slice(0, 3)) + sha512(code);

const UPLOAD_TOKEN_SECONDS = 600;

export const defaultSettings = {
  configurations: [
    {
      minRiskScore: 1,
      maxRiskScore: 540000,
      alertTitle: 'You have been in close contact with someone who has COVID-19',
      alertMessage: 'Get tested as soon as you can and stay home until you get a negative result.',
      linkUrl: 'https://corvantis.example/close-contact',
    },
  ],
  testLocationsLink: 'https://testing-directory.example/covid-test-locations',
  callbackEnabled: true,
  reminderNotificationConfig: { version: 1, notifications: [] },
  announcements: [],
  vaccinePassLinkDisabled: { ios: false, android: false },
};

const unauthorized = { status: 401, json: { message: 'missing or expired token' } };

function withDevice(handler) {
  return (request) => {
    const device = authorizedDevice(request.headers, request.states);
    return device ? handler({ ...request, device }) : unauthorized;
  };
}

// Open device channels; they outlive a reset of the feature's state, as the pages on them do.
const deviceChannels = new Set();

const DEVICE_FIELDS = ['supported', 'enabled', 'status', 'authorisedStatus', 'permissions', 'contacts', 'keys', 'failing'];

function changeDevice({ body, state }) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, json: { error: 'send a JSON object' } };
  const unknown = Object.keys(body).filter((field) => !DEVICE_FIELDS.includes(field));
  if (unknown.length > 0) return { status: 400, json: { error: `unknown fields: ${unknown.join(', ')}` } };
  Object.assign(state, body);
  for (const send of deviceChannels) send(state);
  return { json: state };
}

export const enfService = {
  name: 'enfService',
  routes: [
    { method: 'GET', path: `${bases.device}/enf-service`, handle: ({ state }) => ({ json: state }) },
    { method: 'POST', path: `${bases.device}/enf-service`, handle: changeDevice },
    {
      method: 'GET',
      path: `${bases.device}/enf-service/channel`,
      handle: ({ state }) => ({
        eventStream: (send) => {
          send(state);
          deviceChannels.add(send);
          return () => deviceChannels.delete(send);
        },
      }),
    },
  ],
  state: () => ({
    supported: false,
    enabled: false,
    status: { state: 'disabled', type: ['exposure'] },
    authorisedStatus: 'unknown',
    permissions: { exposure: 'unknown', notifications: 'unknown' },
    /** The close contacts the service reports, or null for none yet. */
    contacts: null,
    keys: [{ keyData: 'c3RhbmQtaW4ga2V5IDE=', rollingStartNumber: 2800000, rollingPeriod: 144, transmissionRiskLevel: 0 }],
    /** Names of calls that fail: "isSupported", "getDiagnosisKeys", "getCloseContacts", "start"… */
    failing: [],
  }),
};

export default {
  name: 'exposureNotifications',
  state: () => ({
    codes: {},
    maxTries: 3,
    wrongTries: {},
    uploadTokens: {},
    uploads: [],
    callbacks: [],
    callbackDisabled: false,
  }),
  documents: { [`${bases.enf}/settings/notification`]: { content: defaultSettings } },
  routes: [
    {
      method: 'POST',
      path: `${bases.enf}/exposures/verify`,
      handle: withDevice(({ body, state, device }) => {
        if ((state.wrongTries[device] ?? 0) >= state.maxTries) return { status: 429, json: { message: 'too many tries' } };
        const code = Object.keys(state.codes).find((known) => hashCode(known) === body?.hash);
        if (code === undefined) {
          state.wrongTries[device] = (state.wrongTries[device] ?? 0) + 1;
          return { status: 403, json: { message: 'code not found' } };
        }
        if (state.codes[code]?.expired) return { status: 410, json: { message: 'code expired' } };
        delete state.codes[code];
        const token = randomBytes(24).toString('base64url');
        state.uploadTokens[token] = { device, expiresAt: Date.now() + UPLOAD_TOKEN_SECONDS * 1000 };
        return { json: { token } };
      }),
    },
    {
      method: 'POST',
      path: `${bases.enf}/exposures`,
      handle: withDevice(({ body, state, device }) => {
        const { token, exposures, platform, deviceVerificationPayload } = body ?? {};
        const issued = typeof token === 'string' ? state.uploadTokens[token] : undefined;
        if (!issued || issued.device !== device) return { status: 403, json: { message: 'unknown upload token' } };
        // Single use, whatever the outcome.
        delete state.uploadTokens[token];
        if (issued.expiresAt < Date.now()) return { status: 410, json: { message: 'upload token expired' } };
        if (!attests(platform, deviceVerificationPayload, token)) return { status: 400, json: { message: 'attestation refused' } };
        if (!Array.isArray(exposures)) return { status: 400, json: { message: 'no exposures' } };
        state.uploads.push({ device, platform, exposures, at: new Date().toISOString() });
        return { status: 204 };
      }),
    },
    {
      method: 'POST',
      path: `${bases.enf}/callback`,
      handle: withDevice(({ body, state, device }) => {
        if (state.callbackDisabled) return { status: 403, json: { type: 'urn:errors:disabled' } };
        state.callbacks.push({ device, body, at: new Date().toISOString() });
        return { status: 204 };
      }),
    },
  ],
};
