// Not from the linking set-up: that one reads the screen registry, which holds the link handler.
import { matchDeeplink } from './customScheme';

/**
 * In the browser the app is reached by its web address: a path of this origin stands for the same
 * path of the custom scheme, so "https://host/dashboard/today" is handled as "velmora://dashboard/today".
 */
export function toAppLink(url: string): string {
  if (typeof window === 'undefined') return url;
  const origin = `${window.location.origin}/`;
  return url.startsWith(origin) ? matchDeeplink(url.slice(origin.length)) : url;
}
