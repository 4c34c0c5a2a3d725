import { openLink } from '@/app/openLink';

/** On the phone an app link goes to the platform, which hands it back to the app's link handlers. */
export function openAppLink(address: string): Promise<boolean> {
  return openLink(address, 'app');
}
