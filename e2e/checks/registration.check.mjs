// Device registration against the stand-in: a fresh profile registers at start with one POST and one
// PUT "/register", keeps the pair in the secure key store's stand-in (not in plain storage) and sends
// nothing after a reload; a profile whose first launch gets no answer registers at its next launch.
// The stand-in's refresh issues access tokens of the lifetime a check sets.
import { Buffer } from 'node:buffer';

export const name = 'device registration: one registration per fresh profile, none after a reload, a retry after no answer';

const SECURE_ENTRY = 'velmora.keystore.example.velmora.persist.verification';

function readEntry(page, key) {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    return Object.fromEntries(Object.entries(JSON.parse(text)).map(([k, v]) => [k, JSON.parse(v)]));
  }, key);
}

async function waitFor(what, read, predicate, timeout = 30000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (predicate(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last saw ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

async function registrations(agency) {
  const [posts, puts] = await Promise.all([
    agency.requests({ method: 'POST', path: '/enf/register' }),
    agency.requests({ method: 'PUT', path: '/enf/register' }),
  ]);
  return { posts, puts };
}

export async function run({ page, agency, openApp, screenshot, newProfile }) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));

  await openApp('/');
  const stored = await waitFor('the stored token pair', () => readEntry(page, SECURE_ENTRY), (v) => Boolean(v?.refreshToken));
  const first = await registrations(agency);
  if (first.posts.length !== 1 || first.puts.length !== 1) {
    throw new Error(`a fresh profile sent ${first.posts.length} POST and ${first.puts.length} PUT "/register"`);
  }
  const put = first.puts[0];
  if (put.status !== 200 || put.body.platform !== 'android' || typeof put.body.nonce !== 'string') {
    throw new Error(`the PUT "/register" was ${JSON.stringify({ status: put.status, platform: put.body.platform })}`);
  }
  const lifetime = claimsOf(stored.token).exp - Date.now() / 1000;
  if (lifetime < 200 || lifetime > 300) throw new Error(`the access token has ${lifetime} s left, not about 300`);
  if (await page.evaluate(() => localStorage.getItem('persist:verification')) !== null) {
    throw new Error('the verification slice was written to plain storage');
  }
  const log = lines.join('\n');
  for (const secret of [stored.token, stored.refreshToken, put.body.nonce, put.body.deviceVerificationPayload]) {
    if (log.includes(secret)) throw new Error('a token, the nonce or the payload appears in the console');
  }
  if (!log.includes('post register, nonce *****')) throw new Error('the masked nonce step was not logged');
  await screenshot('registration-registered');

  // A short, settable lifetime for the tokens the refresh hands out.
  await agency.patchState('registration', { accessTokenSeconds: 5 });
  const refreshed = await fetch(`${agency.url}/enf/refresh`, {
    method: 'POST',
    headers: { authorization: `Bearer ${stored.refreshToken}`, 'content-type': 'application/json' },
    body: '{}',
  }).then((res) => res.json());
  const short = claimsOf(refreshed.token).exp - Date.now() / 1000;
  if (short < 2 || short > 5) throw new Error(`a refreshed token with lifetime 5 has ${short} s left`);

  // The stand-in takes a nonce once, and only with an attestation of that nonce.
  const putRegister = (body) =>
    fetch(`${agency.url}/enf/register`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if ((await putRegister(put.body)).status !== 400) throw new Error('the stand-in took a used nonce again');
  const { nonce } = await fetch(`${agency.url}/enf/register`, { method: 'POST', body: '{}' }).then((res) => res.json());
  if ((await putRegister({ ...put.body, nonce })).status !== 401) throw new Error('the stand-in took an attestation of another nonce');

  await agency.clearRequests();
  lines.length = 0;
  await page.reload();
  await waitFor('the stored pair announced again', async () => lines.join('\n'), (l) => l.includes('register device fulfilled, already registered'));
  // Leave the heartbeats of the launch time to pass.
  await page.waitForTimeout(1500);
  const afterReload = await registrations(agency);
  if (afterReload.posts.length + afterReload.puts.length !== 0) throw new Error('a reload registered again');

  // A second profile whose first launch gets no answer from POST "/register".
  await agency.fault({ method: 'POST', path: '/enf/register', drop: true });
  const other = await newProfile();
  await openApp('/', { page: other.page });
  const failed = await waitFor('the failed registration', () => readEntry(other.page, 'persist:onboarding'), (o) => o?.deviceRegistered !== undefined);
  if (failed.deviceRegistered !== 'failure') throw new Error(`without an answer the status became ${failed.deviceRegistered}`);
  const dropped = await agency.requests({ method: 'POST', path: '/enf/register' });
  if (dropped.length === 0 || dropped.some((r) => r.status !== 'dropped')) throw new Error('the POST was not left without an answer');

  await agency.clearFaults();
  await agency.clearRequests();
  await other.page.reload();
  const retried = await waitFor('the pair after the next launch', () => readEntry(other.page, SECURE_ENTRY), (v) => Boolean(v?.refreshToken));
  if (retried.retriable !== true) throw new Error('a registration without an answer made the device not retriable');
  const next = await registrations(agency);
  if (next.posts.length !== 1 || next.puts.length !== 1 || next.puts[0].status !== 200) {
    throw new Error(`the next launch sent ${next.posts.length} POST and ${next.puts.length} PUT "/register"`);
  }
  // "retrySuccess" until the stored pair is next announced, which makes it "success". Each slice is
  // written on its own timer, so the onboarding entry may land after the key store's: wait for it.
  const recovered = ['retrySuccess', 'success'];
  await waitFor('the status after the next launch', () => readEntry(other.page, 'persist:onboarding'), (o) => recovered.includes(o?.deviceRegistered), 15000)
    .catch((error) => {
      throw new Error(`the status did not become ${recovered.join(' or ')}: ${error.message}`);
    });
  await screenshot('registration-retried', other.page);
}
