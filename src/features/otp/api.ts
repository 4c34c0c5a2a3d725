// The two one-time-code calls: the plain JSON client, no authorisation, no retry, no timeout of its own.
import { create, type AxiosResponse } from 'axios';
import { nanoid } from 'nanoid';
import { Platform } from 'react-native';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { selectInjectedMfaError } from '@/features/debug/debuggingSlice';
import { selectLegacyUsers } from '@/features/user/userSlice';
import { _storeRef } from '@/store/storeRef';

import { ERROR_MFA_ENABLED, errorType } from './errors';

export const otpClient = create();

const log = createLogger('api/otp');
const injectionLog = createLogger('otp/injection');

export interface InitiateOtpAnswer {
  verificationId?: string;
  userId?: string;
}

export interface ConfirmOtpAnswer {
  userId?: string;
  accessToken?: string;
}

const clientId = (): string => (Platform.OS === 'ios' ? Config.ApiClientIdIOS : Config.ApiClientIdAndroid);

function logFailure(call: string, error: unknown): void {
  const type = errorType(error);
  if (type !== undefined) log.logInfo(`${call} failed with ${type}`);
  else log.logInfo(`${call} failed`, error);
}

/** Has the API send a code to the address. */
export async function initiateOTP(email: string): Promise<AxiosResponse<InitiateOtpAnswer>> {
  try {
    return await otpClient.post<InitiateOtpAnswer>(`${Config.ApiBaseUrl}/user/auth/initiate`, {
      clientId: clientId(),
      email,
    });
  } catch (error) {
    logFailure('initiateOTP', error);
    throw error;
  }
}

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

/** Sends the typed code for the verification that the API sent. */
export async function confirmOTP(
  email: string,
  verificationId: string,
  code: string,
): Promise<AxiosResponse<ConfirmOtpAnswer>> {
  try {
    if (Config.IsDev) injectMfaErrorIfNeeded();
    return await otpClient.post<ConfirmOtpAnswer>(`${Config.ApiBaseUrl}/user/auth/confirm`, {
      email,
      verificationId,
      code,
      clientId: clientId(),
    });
  } catch (error) {
    logFailure('confirmOTP', error);
    throw error;
  }
}
