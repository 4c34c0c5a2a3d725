/*
 * Shows the details handed over as route parameters and, on confirmation, dispatches one of two
 * thunks chosen by the alert type. The outcome is read from the settled action rather than caught:
 * success records an analytic event and goes to the Home tab, while failure becomes a toast or an
 * alert picked from the error code. A ref and two state flags keep a second request from starting
 * while one is under way or the screen is being left.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/app/logger';
import { FormV2, type FormV2Handle } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes, grid, grid2x } from '@/components/theme';
import { errors as enfErrors, requestCallbackEnf } from '@/features/enfExposure';
import { navigationMaxDuration } from '@/navigation/navigationRef';
import { TabScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { recordCallbackRequested, type AlertType } from './callbackAnalytics';
import { errors, requestCallback } from './exposureSlice';

const log = createLogger('RequestCallbackConfirm');

export interface RequestCallbackConfirmParams {
  alertType: AlertType;
  firstName?: string;
  lastName?: string;
  phone?: string;
  notes?: string;
}

/** What the user sees when a call-back request fails, by the failure's code. */
export function callbackFailureView(code: unknown): { toast: string } | 'alert' {
  if (code === errors.requestCallback.network || code === enfErrors.requestCallbackEnf.network) {
    return { toast: 'errors:network' };
  }
  if (code === enfErrors.requestCallbackEnf.disabled) return { toast: 'errors:enfCallback:disabled' };
  // A code that is undefined or not listed above ends here, so a failure without a code still
  // tells the user something.
  return 'alert';
}

/** Shows the details that will be sent and sends them, as a location or a Bluetooth call-back request. */
export function RequestCallbackConfirm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as RequestCallbackConfirmParams;
  const formRef = useRef<FormV2Handle>(null);
  const [busy, setBusy] = useState(false);
  const [navigating, setNavigating] = useState(false);
  // The press itself is held too, so that a second press before the next drawing sends nothing.
  const sending = useRef(false);
  useAccessibleTitle();

  // The change to true starts the timer that lifts the hold, so the buttons work again if the user
  // comes back while this screen is still mounted. The cleanup drops a pending timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setNavigating(false), navigationMaxDuration);
    return () => clearTimeout(timer);
  }, [navigating]);

  const details = {
    firstName: params.firstName ?? '',
    lastName: params.lastName ?? '',
    phone: params.phone ?? '',
    notes: params.notes ?? '',
  };

  const confirm = async () => {
    // The two flags are the values of the drawing that created this function, while the ref is
    // read at the moment of the press.
    if (sending.current || busy || navigating) return;
    sending.current = true;
    setBusy(true);
    // A thunk's dispatch resolves with a fulfilled or a rejected action instead of throwing, so
    // the lines below also run after a failure and release the hold. An alert type other than
    // 'enf' takes the location request.
    const outcome =
      params.alertType === 'enf' ? await dispatch(requestCallbackEnf(details)) : await dispatch(requestCallback(details));
    sending.current = false;
    if (outcome.meta.requestStatus === 'fulfilled') {
      recordCallbackRequested(params.alertType);
      navigation.navigate(TabScreen.Home);
      setBusy(false);
      setNavigating(true);
      return;
    }
    setBusy(false);
    const error = 'error' in outcome ? outcome.error : undefined;
    const view = callbackFailureView(error?.code);
    if (view === 'alert') showAlert(t('errors:generic'));
    else formRef.current?.showToast(t(view.toast));
    log.logError('Call-back request failed', error);
  };

  // The translation key doubles as the React key, so the four must stay distinct. An empty value,
  // such as notes left blank, still gets its row.
  const rows: [string, string][] = [
    ['screens:requestCallbackConfirm:firstName', details.firstName],
    ['screens:requestCallbackConfirm:lastName', details.lastName],
    ['screens:requestCallbackConfirm:phone', details.phone],
    ['screens:requestCallbackConfirm:notes', details.notes],
  ];

  return (
    <FormV2
      ref={formRef}
      heading={t('screens:requestCallbackConfirm:heading')}
      buttonText={t('screens:requestCallbackConfirm:confirm')}
      buttonLoading={busy || navigating}
      onButtonPress={() => void confirm()}
      secondaryButtonText={t('screens:requestCallbackConfirm:goBack')}
      onSecondaryButtonPress={() => {
        // Going back is held as well, so the user stays here until a running request has settled
        // and its outcome can be shown.
        if (!busy && !navigating) navigation.goBack();
      }}
    >
      <View style={styles.panel}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text fontFamily="open-sans-bold" fontSize={fontSizes.small}>
              {t(label)}
            </Text>
            <Text fontFamily="open-sans" fontSize={fontSizes.normal}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </FormV2>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.yellowConfirm, padding: grid2x, borderRadius: 4 },
  row: { marginBottom: grid },
});
