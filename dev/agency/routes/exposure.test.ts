import { hashLocationNumber } from '@/db';
import { runStandIn as run } from '@test/agencyStandIn';

/**
 * This is script text, not an import of this module; the alias must match the `hash` that the
 * scripts call.
 */
const imports = "import { hashLocationNumber as hash } from '@agency/routes/exposure.mjs';";

/** Runs `body` (ESM, with `hash`, `createAgency` and `call(method, path, json)` in scope) and parses what it prints. */
function runStandIn(body: string, ...args: string[]): unknown {
  return run(body, { imports, args });
}

describe('the exposure routes of the agency stand-in', () => {
  it('hashes a location number exactly as the app does', () => {
    // The accented letter and the symbol take several bytes in UTF-8, so a different text encoding
    // would change the digest; the empty number must stay '' instead of being hashed.
    const numbers = ['9300000000001', 'GLN-1', 'Café ☕', ''];
    expect(runStandIn('console.log(JSON.stringify(args.map(hash)));', ...numbers)).toEqual(
      numbers.map(hashLocationNumber),
    );
  });

  it('publishes an event into the polled list under the hash of its location number', () => {
    // Three publishes should leave one listed event: 'foreground' skips the list, and the numeric
    // gln is refused before anything is stored.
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
    // The exact match on the listed item also proves that `extra` is dropped, since publish copies
    // only known optional fields.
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
    // The empty contactNotes still counts as present, because the route checks only that each
    // field is a string.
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
