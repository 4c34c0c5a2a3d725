import { createAsyncThunk } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { isNetworkError } from '@/app/config';
import { requestCallback } from '@/features/verification/api';

import { REQUEST_CALLBACK_ENF } from './enfExposureSlice';

/** The codes of a failed call-back request from the Bluetooth alert. */
export const errors = {
  requestCallbackEnf: {
    network: 'errors:requestCallbackEnf:network',
    disabled: 'urn:errors:disabled',
  },
} as const;

export interface CallbackDetails {
  firstName: string;
  lastName: string;
  phone: string;
  notes: string;
}

/** The details as sent: the phone number without white space, the notes also as `contactNotes`. */
export function callbackBody(details: CallbackDetails) {
  return { ...details, phone: details.phone.replace(/\s/g, ''), contactNotes: details.notes };
}

function callbackError(error: unknown): unknown {
  if (isNetworkError(error)) return { message: 'Network error', code: errors.requestCallbackEnf.network };
  const type = isAxiosError(error) ? (error.response?.data as { type?: unknown } | undefined)?.type : undefined;
  if (type === errors.requestCallbackEnf.disabled) return { message: 'Disabled', code: errors.requestCallbackEnf.disabled };
  return error;
}

/** Asks the tracing server to have a contact tracer call the user back about the Bluetooth alert. */
export const requestCallbackEnf = createAsyncThunk(
  REQUEST_CALLBACK_ENF,
  async (details: CallbackDetails) => {
    try {
      await requestCallback(callbackBody(details));
    } catch (error) {
      throw callbackError(error);
    }
  },
);
