import { useMemo } from 'react';

import { recordOpenDeepLink, recordOpenExternalLink } from '@/analytics';
import { openLink } from '@/app/openLink';

import { openAppLink } from './openAppLink';

/** The Home tab's link opener: opens (web, mail and phone links; deep links of the app's own scheme), then records it without waiting. */
export function useLinking() {
  return useMemo(
    () => ({
      openExternalLink(address: string) {
        void openLink(address);
        recordOpenExternalLink(address);
      },
      openDeepLink(address: string) {
        void openAppLink(address);
        recordOpenDeepLink(address);
      },
    }),
    [],
  );
}
