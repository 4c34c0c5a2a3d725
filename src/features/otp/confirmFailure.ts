/*
 * Maps a failed confirm to a plain description of what to do, without touching the store or the
 * screen, so each case can be tested as data. The network check comes first, then a missing body,
 * then the body's type; the HTTP status is not consulted here.
 */
import { isNetworkError } from '@/app/config';

import { ERROR_INVALID_AUTH_SESSION, ERROR_INVALID_CODE, ERROR_MFA_ENABLED, ERROR_TOO_MANY_ATTEMPTS, errorBody } from './errors';
import type { MfaErrorHandling } from './otpSlice';

/** What the code screen does about a refused confirm. */
export type ConfirmFailure =
  | { kind: 'toast'; key: string }
  | { kind: 'field'; key: string; log?: 'empty' | 'unexpected' }
  | { kind: 'sessionTimedOut' }
  | { kind: 'mfaIgnore'; userId: string | undefined }
  | { kind: 'mfaPrompt' };

export function confirmFailure(error: unknown, mfaErrorHandling: MfaErrorHandling): ConfirmFailure {
  if (isNetworkError(error)) return { kind: 'toast', key: 'errors:network' };
  const body = errorBody(error);
  if (!body) return { kind: 'field', key: 'validations:code:generic', log: 'empty' };
  switch (body.type) {
    case ERROR_INVALID_CODE:
      return { kind: 'field', key: 'validations:code:invalidAuthCode' };
    case ERROR_INVALID_AUTH_SESSION:
      return { kind: 'sessionTimedOut' };
    case ERROR_TOO_MANY_ATTEMPTS:
      return { kind: 'field', key: 'validations:code:tooManyAttempts' };
    case ERROR_MFA_ENABLED:
      // Only "ignore" passes the body's user id on, as the caller then fulfils the session with
      // it; the prompt drops it.
      return mfaErrorHandling === 'ignore' ? { kind: 'mfaIgnore', userId: body.userId } : { kind: 'mfaPrompt' };
    default:
      return { kind: 'field', key: 'validations:code:generic', log: 'unexpected' };
  }
}
