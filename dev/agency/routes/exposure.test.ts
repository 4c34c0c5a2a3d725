// The stand-in is plain Node ESM; each case runs it in a child Node process and reads back JSON.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { hashLocationNumber } from '@/db';

const routes = path.join(__dirname, 'exposure.mjs');
const server = path.join(__dirname, '..', 'server.mjs');

/** Runs `body` (ESM, with `hash`, `createAgency` and `call(method, path, json)` in scope) and parses what it prints. */
function runStandIn(body: string, ...args: string[]): unknown {
  const script = `
    import { hashLocationNumber as hash } from ${JSON.stringify(routes)};
    import { createAgency } from ${JSON.stringify(server)};
    import { Readable, Writable } from 'node:stream';
    const agency = createAgency();
    async function call(method, path, json) {
      const req = Readable.from(json === undefined ? [] : [Buffer.from(JSON.stringify(json))]);
      Object.assign(req, { method, url: path, headers: { 'content-type': 'application/json' } });
      let status; let text = '';
      const res = new Writable({ write(chunk, _e, done) { text += chunk; done(); } });
      res.writeHead = (s) => { status = s; };
      const ended = new Promise((resolve) => { res.end = (chunk) => { if (chunk) text += chunk; resolve(); }; });
      await agency.handle(req, res);
      await ended;
      return { status, json: text ? JSON.parse(text) : undefined };
    }
    const args = process.argv.slice(1);
    ${body}
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, ...args], { encoding: 'utf8' });
  return JSON.parse(out);
}

describe('the exposure routes of the agency stand-in', () => {
  it('hashes a location number exactly as the app does', () => {
    const numbers = ['9300000000001', 'GLN-1', 'Café ☕', ''];
    expect(runStandIn('console.log(JSON.stringify(args.map(hash)));', ...numbers)).toEqual(
      numbers.map(hashLocationNumber),
    );
  });

  it('publishes an event into the polled list under the hash of its location number', () => {
    const result = runStandIn(`
      const published = await call('POST', '/events/admin/publish', {
        gln: '9300000000001', start: '2026-12-30T10:00:00', end: '2026-12-30T12:00:00Z',
        eventId: 'e1', appBannerTitle: 'Alert', appBannerRequestCallbackEnabled: 'true', extra: 'x',
      });
      const pushedOnly = await call('POST', '/events/admin/publish', { gln: '1', start: 'a', end: 'b', via: 'foreground' });
      const broken = await call('POST', '/events/admin/publish', { gln: 9, start: 'a', end: 'b' });
      const listed = await call('GET', '/events/current-exposure-events.json');
      console.log(JSON.stringify({ published, pushedOnly: pushedOnly.status, broken: broken.status, listed }));
    `);
    expect(result).toEqual({
      published: { status: 201, json: { event: expect.objectContaining({ eventId: 'e1' }), delivered: 0 } },
      pushedOnly: 201,
      broken: 400,
      listed: {
        status: 200,
        json: {
          items: [
            {
              notificationId: expect.any(String),
              eventId: 'e1',
              start: '2026-12-30T10:00:00',
              end: '2026-12-30T12:00:00Z',
              glnHash: hashLocationNumber('9300000000001'),
              appBannerTitle: 'Alert',
              appBannerRequestCallbackEnabled: 'true',
            },
          ],
        },
      },
    });
  });

  it('answers a whole call-back request with no content and an incomplete one with 400', () => {
    const body = { eventId: 'e1', notificationId: 'n1', gln: '1', firstName: 'A', lastName: 'B', phone: '+61400000000', contactNotes: '' };
    const result = runStandIn(
      `
      const whole = JSON.parse(args[0]);
      const { phone, ...partial } = whole;
      const answers = [await call('POST', '/api/v2/exposure-event-matches', whole), await call('POST', '/api/v2/exposure-event-matches', partial)];
      console.log(JSON.stringify(answers.map((a) => a.status)));
    `,
      JSON.stringify(body),
    );
    expect(result).toEqual([204, 400]);
  });
});
