// The two server calls of location alerts: a plain JSON client with no authorisation, no interceptors
// and no timeout of its own. Neither retries; failures reach the caller.
import { create } from 'axios';
import { Platform } from 'react-native';

import { Config } from '@/app/config';

export const exposureClient = create();

/** The body of a call-back request, its fields in the order the agency documents them. */
export interface CallbackRequestBody {
  eventId: string;
  notificationId: string;
  gln: string;
  firstName: string;
  lastName: string;
  phone: string;
  contactNotes: string;
}

// Browsers forbid scripts to set Accept-Encoding (and compress on their own); asking there only
// writes a console error.
const eventsHeaders: Record<string, string> = Platform.OS === 'web' ? {} : { 'Accept-Encoding': 'gzip' };

/** The parsed body of the agency's current exposure events document. */
export async function getExposureEvents(): Promise<unknown> {
  const response = await exposureClient.get<unknown>(`${Config.ExposureEventsBaseUrl}/current-exposure-events.json`, {
    headers: eventsHeaders,
  });
  return response.data;
}

/** Sends a call-back request; any successful answer counts and its body is not read. */
export async function requestCallback(body: CallbackRequestBody): Promise<void> {
  await exposureClient.post(`${Config.ApiBaseUrl}/v2/exposure-event-matches`, body);
}
