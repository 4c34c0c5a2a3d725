/*
 * Watches the debounce flag in the store and shows an alert naming the last scanned entry while it
 * is set. The alert's button sets the flag back to false, which ends the cycle.
 */
import { useEffect } from 'react';
import { useTranslation } from '@/components/i18n';
import { useDispatch, useSelector } from 'react-redux';

import { selectLastScannedEntry, selectNfcDebounce, setNfcDebounce } from '@/features/nfc/nfcSlice';
import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store/types';

/** While a repeated NFC tag is refused, tells the user why; "Okay" clears the flag. */
export function useNfcDuplicateAlert(): void {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const nfcDebounce = useSelector((state: RootState) => selectNfcDebounce(state));
  const lastScannedEntry = useSelector((state: RootState) => selectLastScannedEntry(state));

  useEffect(() => {
    if (!nfcDebounce) return;
    // The button is the only place here that clears the flag, so the alert must not be dismissed
    // any other way, or the flag would stay set.
    showAlert(
      t('nfcNotification:defaultSystemNotificationTitle'),
      t('nfcNotification:defaultSystemNotificationBody', { locationName: lastScannedEntry.name }),
      [{ text: t('nfcNotification:okay'), onPress: () => dispatch(setNfcDebounce(false)) }],
      { cancelable: false },
    );
  }, [nfcDebounce, lastScannedEntry, t, dispatch]);
}
