import { isOpenableLink, openLink } from '@/app/openLink';
import { openAppLink } from '@/features/dashboard/openAppLink';

/**
 * A deep-link row's address stays in the page, as other app links do: an app link becomes this
 * origin's path, and an address of this origin (the web app's scan link, when the page is the web
 * app) is loaded here, where the app reads it as the link that started it.
 */
export function openDeepLink(address: string): Promise<boolean> {
  if (isOpenableLink(address, 'app')) return openAppLink(address);
  if (isOpenableLink(address) && new URL(address).origin === window.location.origin) {
    window.location.assign(address);
    return Promise.resolve(true);
  }
  return openLink(address);
}
