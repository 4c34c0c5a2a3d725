import { isOpenableLink, openLink } from '@/app/openLink';
import { openAppLink } from '@/features/dashboard/openAppLink';

/** A deep-link row's address: an app link goes back to the app through the platform, the web app's address to the platform as it is. */
export function openDeepLink(address: string): Promise<boolean> {
  return isOpenableLink(address, 'app') ? openAppLink(address) : openLink(address);
}
