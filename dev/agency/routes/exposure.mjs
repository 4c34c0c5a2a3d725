// Location exposure events: the published list the app polls, the call-back request, and a push
// channel (server-sent events) through which the browser's push stand-in receives data messages.
//
// Publishing (development only, not an agency route): POST /events/admin/publish with
//   { gln, start, end, eventId?, notificationId?, systemNotificationBody?, appBannerTitle?,
//     appBannerBody?, appBannerLinkLabel?, appBannerLinkUrl?, appBannerRequestCallbackEnabled?,
//     via?: 'list' | 'foreground' | 'background' or a list of them (default 'list') }
// The location number is hashed as the app hashes it; 'list' adds the event to the polled document,
// 'foreground' and 'background' push it to every open channel as one data message that the page
// hands to its foreground or its background handler. Answers { event, delivered }.
import { createHash, randomUUID } from 'node:crypto';

import { bases } from '../bases.mjs';

/** The app's location-number hash: SHA-256 of the UTF-8 bytes, padded standard Base64; '' for ''. */
export function hashLocationNumber(globalLocationNumber) {
  if (globalLocationNumber === '') return '';
  return createHash('sha256').update(globalLocationNumber, 'utf8').digest('base64');
}

export const PUSH_TYPE = 'exposure-event-notifications';
const DELIVERIES = ['list', 'foreground', 'background'];
const OPTIONAL_TEXTS = [
  'systemNotificationBody',
  'appBannerTitle',
  'appBannerBody',
  'appBannerLinkLabel',
  'appBannerLinkUrl',
  'appBannerRequestCallbackEnabled',
];
const CALLBACK_FIELDS = ['eventId', 'notificationId', 'gln', 'firstName', 'lastName', 'phone', 'contactNotes'];

// Open push channels; they outlive a reset of the feature's state, as the pages on them do.
const channels = new Set();

const bad = (error) => ({ status: 400, json: { error } });

function publish({ body, state }) {
  if (!body || typeof body !== 'object') return bad('send a JSON object');
  const { gln, start, end } = body;
  if (typeof gln !== 'string' || typeof start !== 'string' || typeof end !== 'string') {
    return bad('gln, start and end are texts');
  }
  const via = body.via === undefined ? ['list'] : [body.via].flat();
  if (via.some((way) => !DELIVERIES.includes(way))) return bad(`via is one of ${DELIVERIES.join(', ')}`);
  const id = randomUUID();
  const event = {
    notificationId: typeof body.notificationId === 'string' ? body.notificationId : `notification-${id}`,
    eventId: typeof body.eventId === 'string' ? body.eventId : `event-${id}`,
    start,
    end,
    glnHash: hashLocationNumber(gln),
  };
  for (const field of OPTIONAL_TEXTS) if (typeof body[field] === 'string') event[field] = body[field];
  if (via.includes('list')) state.events.push(event);
  let delivered = 0;
  for (const delivery of via.filter((way) => way !== 'list')) {
    const message = { data: { type: PUSH_TYPE, payload: JSON.stringify([event]) } };
    for (const send of channels) {
      send({ delivery, message });
      delivered += 1;
    }
  }
  return { status: 201, json: { event, delivered } };
}

function requestCallback({ body, state }) {
  const missing = CALLBACK_FIELDS.filter((field) => typeof body?.[field] !== 'string');
  if (missing.length > 0) return bad(`missing or not text: ${missing.join(', ')}`);
  const known = state.events.some((event) => event.eventId === body.eventId);
  state.callbacks.push({ eventId: body.eventId, known });
  return { status: 204 };
}

export default {
  name: 'exposure',
  state: () => ({ events: [], callbacks: [] }),
  routes: [
    {
      method: 'GET',
      path: `${bases.events}/current-exposure-events.json`,
      handle: ({ state }) => ({ json: { items: state.events } }),
    },
    { method: 'POST', path: `${bases.api}/v2/exposure-event-matches`, handle: requestCallback },
    {
      method: 'GET',
      path: `${bases.push}/channel`,
      handle: () => ({
        eventStream: (send) => {
          channels.add(send);
          return () => channels.delete(send);
        },
      }),
    },
    { method: 'POST', path: `${bases.events}/admin/publish`, handle: publish },
  ],
};
