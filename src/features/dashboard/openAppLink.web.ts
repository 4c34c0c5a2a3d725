import { createLogger } from '@/app/logger';
import { isOpenableLink } from '@/app/openLink';
import { customScheme } from '@/navigation/links/customScheme';

const { logWarning } = createLogger('openLink');

/**
 * The browser has no custom schemes: the app's own link becomes the same path of this origin, which
 * the app reads as that link when it loads there.
 */
export function openAppLink(address: string): Promise<boolean> {
  if (!isOpenableLink(address, 'app')) {
    logWarning('Refused to open a link that is not an app link');
    return Promise.resolve(false);
  }
  window.location.assign(`${window.location.origin}/${address.slice(`${customScheme}//`.length)}`);
  return Promise.resolve(true);
}
