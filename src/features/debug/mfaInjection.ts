import { nanoid } from 'nanoid';

import { createLogger } from '@/app/logger';
import { ERROR_MFA_ENABLED } from '@/features/otp/errors';
import { selectLegacyUsers } from '@/features/user/userSlice';
import { _storeRef } from '@/store/storeRef';

import { selectInjectedMfaError } from './debuggingSlice';

const injectionLog = createLogger('otp/injection');

/**
 * Development builds can have every confirm refused as if the account had two-factor login, to try
 * that path without such an account.
 */
export function injectMfaErrorIfNeeded(): void {
  const store = _storeRef.current;
  if (!store || !selectInjectedMfaError(store.getState())) return;
  injectionLog.logInfo('inject mfa error');
  const userId = selectLegacyUsers(store.getState())[0]?.id ?? nanoid();
  throw Object.assign(new Error('Injected two-factor error'), {
    response: { status: 400, data: { type: ERROR_MFA_ENABLED, userId } },
  });
}
