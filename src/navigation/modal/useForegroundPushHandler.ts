import { useEffect } from 'react';
import { useTranslation } from '@/components/i18n';
import { useDispatch } from 'react-redux';

import { createLogger } from '@/app/logger';
import { exposureEventNotificationType, processPushNotification, setMatch } from '@/features/exposure';
import { onMessage, type RemoteMessage } from '@/platform/push';

const { logWarning } = createLogger('ModalStack');

/** Hands exposure-event data messages that arrive in the foreground to the matcher; each is handled on its own. */
export function useForegroundPushHandler(): void {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  useEffect(() => {
    const defaultBody = t('exposureNotification:defaultSystemNotificationBody');
    return onMessage((message: RemoteMessage) => {
      if (!message.data) {
        logWarning('Data in the wrong format');
        return;
      }
      if (message.data.type !== exposureEventNotificationType) {
        logWarning('Unknown notification type');
        return;
      }
      // Started inside a promise, so that a matcher that throws at once is logged like one that rejects.
      Promise.resolve()
        .then(() => processPushNotification(message, defaultBody))
        .then((match) => {
          if (match) dispatch(setMatch(match));
        })
        .catch((error: unknown) => logWarning('Could not process the push message', error));
    });
  }, [t, dispatch]);
}
