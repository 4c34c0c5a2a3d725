import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useExposure } from '@/features/enf/ExposureProvider';
import { useDeepMemo } from '@/store/hooks';

import { processENFContacts, selectENFNotificationConfig, selectLastEnfAlertDismissDate } from './enfExposureSlice';

/**
 * For the Today page: asks the service for its close contacts at each focus, and hands the list on
 * whenever it, the dismissal date or the risk buckets change (a new but equal list is no change).
 */
export function useProcessEnfContacts(): void {
  const dispatch = useDispatch();
  const { contacts, getCloseContacts } = useExposure();
  const lastDismissDate = useSelector(selectLastEnfAlertDismissDate);
  const buckets = useSelector(selectENFNotificationConfig);

  useFocusEffect(
    useCallback(() => {
      // The new list arrives through the service's state; a failure is the service's to report.
      getCloseContacts().catch(() => undefined);
    }, [getCloseContacts]),
  );

  const inputs = useDeepMemo({ contacts, lastDismissDate, buckets });
  useEffect(() => {
    dispatch(processENFContacts(inputs.contacts));
  }, [dispatch, inputs]);
}
