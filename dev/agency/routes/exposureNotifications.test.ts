import { hashVerificationCode } from '@/features/verification/api';
import { runStandIn } from '@test/agencyStandIn';

/**
 * An import line held as text, for the scripts that call hashCode; the script of the browser
 * device test uses neither it nor the prelude, and so passes no options.
 */
const imports = "import { hashCode } from '@agency/routes/exposureNotifications.mjs';";

// A registered device (its access token in `auth`), with the browser's stand-in attestation in `attest`.
const registered = `
  const b64u = (o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const attest = (nonce) => b64u({ alg: 'none' }) + '.' + b64u({ nonce: Buffer.from(nonce).toString('base64'), evaluationType: 'VELMORA_STAND_IN' }) + '.';
  const { json: { nonce } } = await call('POST', '/enf/register', {});
  const { json: { token } } = await call('PUT', '/enf/register', { nonce, platform: 'android', deviceVerificationPayload: attest(nonce) });
  const auth = { authorization: 'Bearer ' + token };
  const verify = (code) => call('POST', '/enf/exposures/verify', { hash: hashCode(code) }, auth);
  await call('PATCH', '/__admin/state/exposureNotifications', { codes: { '123456': {}, '222222': { expired: true } } });
`;

describe('the Bluetooth tracing routes of the agency stand-in', () => {
  // The second code starts with zeros, so a code handled as a number would show here: "000999"
  // must hash as "000" followed by "000999".
  it('hashes a code exactly as the app does', () => {
    const codes = ['123456', '000999'];
    expect(runStandIn('console.log(JSON.stringify(args.map(hashCode)));', { imports, args: codes })).toEqual(
      codes.map(hashVerificationCode),
    );
  });

  // The refused attestation uses up the first upload token, so a second code is minted to get
  // another. That PATCH replaces the whole `codes` object, and 222222 is gone after it.
  it('checks codes, then takes one attested upload per upload token', () => {
    const result = runStandIn(
      `${registered}
      const unauthenticated = (await call('POST', '/enf/exposures/verify', { hash: hashCode('123456') })).status;
      const expired = (await verify('222222')).status;
      const good = await verify('123456');
      const again = (await verify('123456')).status;
      const upload = (uploadToken, payload) =>
        call('POST', '/enf/exposures', { token: uploadToken, exposures: [{ keyData: 'k' }], platform: 'android', deviceVerificationPayload: payload }, auth);
      const badAttestation = (await upload(good.json.token, attest('another nonce'))).status;
      await call('PATCH', '/__admin/state/exposureNotifications', { codes: { '333333': {} } });
      const second = (await verify('333333')).json.token;
      const uploaded = (await upload(second, attest(second))).status;
      const reused = (await upload(second, attest(second))).status;
      const wrong = [];
      for (let i = 0; i < 3; i += 1) wrong.push((await verify('999999')).status);
      const state = (await call('GET', '/__admin/state/exposureNotifications')).json;
      console.log(JSON.stringify({ unauthenticated, expired, good: good.status, again, badAttestation, uploaded, reused, wrong, uploads: state.uploads.map((u) => u.exposures) }));
    `,
      { imports },
    );
    // With maxTries at 3, the reused 123456 is wrong try one and two tries of 999999 make three,
    // so the third 999999 gets 429. The unauthenticated and expired attempts do not count.
    expect(result).toEqual({
      unauthenticated: 401,
      expired: 410,
      good: 200,
      // A used code is unknown, and counts as a wrong try.
      again: 403,
      badAttestation: 400,
      uploaded: 204,
      reused: 403,
      wrong: [403, 403, 429],
      uploads: [[{ keyData: 'k' }]],
    });
  });

  // Two requests are sent but one is recorded, because the disabled check comes before the push.
  // The PATCH merges, so the earlier callback stays in the list.
  it('records call-back requests, and answers "urn:errors:disabled" while switched off', () => {
    const result = runStandIn(
      `${registered}
      const sent = (await call('POST', '/enf/callback', { firstName: 'Ana' }, auth)).status;
      await call('PATCH', '/__admin/state/exposureNotifications', { callbackDisabled: true });
      const disabled = await call('POST', '/enf/callback', { firstName: 'Ana' }, auth);
      const state = (await call('GET', '/__admin/state/exposureNotifications')).json;
      console.log(JSON.stringify({ sent, disabled, callbacks: state.callbacks.map((c) => c.body) }));
    `,
      { imports },
    );
    expect(result).toEqual({
      sent: 204,
      disabled: { status: 403, json: { type: 'urn:errors:disabled' } },
      callbacks: [{ firstName: 'Ana' }],
    });
  });

  // No registration is needed, as the device routes ask for no token. The refused field is found
  // before anything is assigned, so the state read afterwards is that of the first POST.
  it('keeps the browser device, refusing unknown fields', () => {
    const result = runStandIn(`
      const changed = await call('POST', '/device/enf-service', { supported: true, enabled: true });
      const refused = (await call('POST', '/device/enf-service', { colour: 'red' })).status;
      const read = (await call('GET', '/device/enf-service')).json;
      console.log(JSON.stringify({ changed: changed.status, refused, read: { supported: read.supported, enabled: read.enabled } }));
    `);
    expect(result).toEqual({ changed: 200, refused: 400, read: { supported: true, enabled: true } });
  });
});
