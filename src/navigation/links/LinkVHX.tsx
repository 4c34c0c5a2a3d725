import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { waitForUserId } from '@/features/nfc/LinkScan';
import { selectUser } from '@/features/user/userSlice';
import type { RootState } from '@/store/types';

import { navigateNow } from '../navigationRef';
import { VHXScreen } from '../routes';
import { matchDeeplink } from './scheme';
import { useHandleLink } from './useHandleLink';

const vhxMatcher = matchDeeplink('vhx');

/** "vhx": the VHX details when the user has one, else the start of adding one. */
export function LinkVHX() {
  const store = useStore<RootState>();
  // The user is read when the link arrives, so the listener need not be replaced when the user changes.
  // At a cold start by the link the user is not loaded yet: wait for it, or the view would be skipped.
  const openVhx = useCallback(() => {
    void waitForUserId(store).then(() =>
      navigateNow(selectUser(store.getState())?.vhx ? VHXScreen.View : VHXScreen.Privacy),
    );
  }, [store]);
  useHandleLink({ matcher: vhxMatcher }, openVhx);
  return null;
}
