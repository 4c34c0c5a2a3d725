import * as Application from 'expo-application';

import { updateEndpoint } from '@/analytics';
import { navigate } from '@/navigation/navigationRef';

/** Services of the device routines that live in other modules; tests replace single entries. */
export const deviceServices = {
  navigate: (route: string): void => navigate(route),
  /** The app's build number from the device information. */
  buildNumber: (): string => Application.nativeBuildVersion ?? '',
  updateEndpoint: (attributes: Record<string, string[]>): Promise<void> => updateEndpoint(attributes),
};
