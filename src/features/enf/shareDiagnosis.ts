import { createAsyncThunk } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { ENFEvent, recordAnalyticEvent } from '@/analytics';
import { isNetworkError } from '@/app/config';
import { createLogger } from '@/app/logger';
import { uploadExposureKeys, validateCode } from '@/features/verification/api';
import { enfService } from '@/platform/enfService';

/** The codes of a failed key upload; the key upload screen turns them into texts. */
export const errors = {
  shareDiagnosis: {
    noExists: 'enf:errors:shareDiagnosis:noExists',
    expired: 'enf:errors:shareDiagnosis:expired',
    rateLimited: 'enf:errors:shareDiagnosis:rateLimited',
    networkError: 'enf:errors:shareDiagnosis:network',
    unknown: 'enf:errors:shareDiagnosis:unknown',
  },
} as const;

export type ShareDiagnosisErrorCode = (typeof errors.shareDiagnosis)[keyof typeof errors.shareDiagnosis];

export interface ShareDiagnosisError {
  message: string;
  code: ShareDiagnosisErrorCode;
}

const byStatus: Record<number, ShareDiagnosisError> = {
  403: { message: 'Code not exists', code: errors.shareDiagnosis.noExists },
  410: { message: 'Code expired', code: errors.shareDiagnosis.expired },
  429: { message: 'Rate limited', code: errors.shareDiagnosis.rateLimited },
};
const unexpected: ShareDiagnosisError = { message: 'Unexpected error', code: errors.shareDiagnosis.unknown };

// A refresh of the access token answers for the token, not for the code: its status says nothing
// about the code the user typed.
const isRefreshCall = (error: unknown) => isAxiosError(error) && /(^|\/)refresh$/.test(error.config?.url ?? '');

/** The error record of a failed key upload, by whichever request failed. */
export function shareDiagnosisError(error: unknown): ShareDiagnosisError {
  if (isNetworkError(error)) return { message: 'Network error', code: errors.shareDiagnosis.networkError };
  if (!isAxiosError(error) || isRefreshCall(error)) return unexpected;
  return byStatus[error.response?.status ?? 0] ?? unexpected;
}

const shareLog = createLogger('enf/shareDiagnosis');

/** Uploads the device's diagnosis keys under a contact tracer's code. */
export const shareDiagnosis = createAsyncThunk('enf/shareDiagnosis', async ({ code }: { code: string }) => {
  recordAnalyticEvent(ENFEvent.ENFShareUploadCodeEntered);
  try {
    const { data } = await validateCode(code);
    recordAnalyticEvent(ENFEvent.ENFShareUploadCodeSuccess);
    const keys = await enfService.getDiagnosisKeys();
    await uploadExposureKeys(data.token, keys);
    shareLog.logInfo('upload done');
    recordAnalyticEvent(ENFEvent.ENFShareSuccess);
  } catch (error) {
    shareLog.logError('upload failed', error);
    // Thrown as a plain record: the rejected outcome carries its message and code as its error.
    throw shareDiagnosisError(error);
  }
});
