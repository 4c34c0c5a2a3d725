// The two one-time-code calls: the plain JSON client, no authorisation, no retry, no timeout of its own.
import { create, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';

import { errorType } from './errors';

export const otpClient = create();

const log = createLogger('api/otp');

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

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


/** Sends the typed code for the verification that the API sent. */
export async function confirmOTP(
  email: string,
  verificationId: string,
  code: string,
): Promise<AxiosResponse<ConfirmOtpAnswer>> {
  try {
    // Development builds: the two-factor error injected from the debug menu, thrown before any request.
    if (withDevTools && Config.IsDev) {
      (require('@/features/debug/mfaInjection') as { injectMfaErrorIfNeeded: () => void }).injectMfaErrorIfNeeded();
    }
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
