import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { createLogger } from '@/app/logger';
import { useExposure } from '@/features/enf/ExposureProvider';
import { selectDeviceRegistered, selectHasOnboarded, selectHasSeenEnf } from '@/features/onboarding/selectors';
import { notifyRegisterDeviceRetrySuccess } from '@/features/verification/retryNotice';
import { selectEnfEnableNotificationSent, setEnfEnableNotificationSent } from '@/features/verification/verificationSlice';
import type { RootState } from '@/store/types';

const { logInfo, logError } = createLogger('ModalStack');

export interface SupportNoticeInputs {
  notificationSent: boolean;
  hasOnboarded: boolean;
  hasSeenEnf: boolean;
  deviceRegistered: string | undefined;
  enfSupported: boolean | undefined;
}

/** The notice goes once, to an onboarded user who skipped Bluetooth tracing, on a supported phone that registered. */
export function shouldSendSupportNotice(inputs: SupportNoticeInputs): boolean {
  return (
    !inputs.notificationSent &&
    inputs.hasOnboarded &&
    !inputs.hasSeenEnf &&
    inputs.deviceRegistered === 'success' &&
    inputs.enfSupported === true
  );
}

/** Tells the user once per installation that the phone supports Bluetooth tracing. */
export function useBluetoothSupportNotice(): void {
  const dispatch = useDispatch();
  const notificationSent = useSelector((state: RootState) => selectEnfEnableNotificationSent(state));
  const hasOnboarded = useSelector(selectHasOnboarded);
  const hasSeenEnf = useSelector(selectHasSeenEnf);
  const deviceRegistered = useSelector(selectDeviceRegistered);
  // What the service itself reports, once it has answered the support question of this launch.
  const { supported: enfSupported } = useExposure();

  useEffect(() => {
    if (!shouldSendSupportNotice({ notificationSent, hasOnboarded, hasSeenEnf, deviceRegistered, enfSupported })) {
      return;
    }
    notifyRegisterDeviceRetrySuccess()
      .then(() => {
        dispatch(setEnfEnableNotificationSent());
        logInfo('Show local notification for attestation');
      })
      .catch((error: unknown) => logError('Could not show local notification for attestation', error));
  }, [notificationSent, hasOnboarded, hasSeenEnf, deviceRegistered, enfSupported, dispatch]);
}
