import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import { ValidationError } from 'yup';

import { isNetworkError } from '@/app/config';
import { createLogger, maskToken } from '@/app/logger';
import { selectCurrentDate } from '@/features/device/deviceSlice';
import { dropStoredCopyUnless, is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

import { getData as requestData } from './api';
import { checkResourcesDocument, passesResourcesCheck } from './schemas';
import type { ResourcesDocument, ResourcesError, ResourcesFetchResult } from './types';
import { usableDocument } from './usableDocument';

export interface ResourcesState {
  data?: ResourcesDocument;
  etag?: string;
  /** Epoch ms of the last successful answer's Expires header. */
  expires?: number;
  error?: ResourcesError;
}

export type ResourcesRejectionCode = 'network' | 'validation' | 'unknown';

const initialState: ResourcesState = {};

const log = createLogger('resources/reducer');

type WithResources = { resources: ResourcesState };

function failure(code: ResourcesRejectionCode, cause: unknown): Error {
  const message = cause instanceof Error ? cause.message : String(cause);
  return Object.assign(new Error(message), { code });
}

/** Fetches the document, checks a new copy and settles with the request's result; never throws further. */
export const getData = createAsyncThunk<ResourcesFetchResult, void, { state: WithResources }>(
  'resources/getData',
  async (_arg, { getState }) => {
    const { etag } = getState().resources;
    log.logInfo(`fetching resources data with etag ${maskToken(etag)}`);
    let result: ResourcesFetchResult;
    try {
      result = await requestData(etag);
    } catch (error) {
      if (isNetworkError(error)) throw failure('network', error);
      log.logError('Failed to fetch resources data', error);
      throw failure('unknown', error);
    }
    if (!result.notModified) {
      try {
        await checkResourcesDocument(result.data);
      } catch (error) {
        // Where the document failed and by which rule; the check's own message quotes the value.
        const where = error instanceof ValidationError ? `${error.path || 'the document'}: ${error.type ?? 'invalid'}` : 'unknown';
        log.logError(`Resources data failed the check at ${where}`);
        throw failure('validation', where);
      }
    }
    log.logInfo(result.notModified ? 'resources data not modified' : 'resources data updated');
    return result;
  },
);

const resourcesSlice = createSlice({
  name: 'resources',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getData.fulfilled, (state, { payload }) => {
        const expires = payload.expires?.getTime();
        if (expires === undefined) delete state.expires;
        else state.expires = expires;
        delete state.error;
        if (payload.notModified) return;
        state.data = payload.data as ResourcesDocument;
        if (payload.etag === undefined) delete state.etag;
        else state.etag = payload.etag;
        log.logInfo(`store etag ${maskToken(payload.etag)}`);
      })
      .addCase(getData.rejected, (state, action) => {
        state.error = action.error.code === 'network' ? 'network' : 'unknown';
      });
  },
});

export const resourcesPersistence = {
  key: 'resources',
  // A stored copy that fails the check a new copy must pass is dropped with its tag and expiry, so
  // that the next request asks unconditionally.
  // Wrapped, not handed over: the document schemas (and their validation library) load only when a
  // stored copy is there to check, not at every start.
  migrate: dropStoredCopyUnless('resources', 'data', (data) => passesResourcesCheck(data), ['etag', 'expires']),
  fields: {
    data: is.optional(is.object({ sections: is.listOf(is.object({ data: is.listOf(is.unknown) })) })),
    etag: is.optional(is.string),
    expires: is.optional(is.number),
  },
} satisfies SlicePersistence<ResourcesState>;

export const _resourcesReducer = resourcesSlice.reducer;
export const resourcesReducer = persistSlice(resourcesPersistence, resourcesSlice.reducer);

const emptyDocument: ResourcesDocument = { sections: [] };

export const selectResources = (state: WithResources): ResourcesState => state.resources;
export const selectData = createSelector(selectResources, (r) => r.data ?? emptyDocument);
/** The held document as the page can draw it, each unusable item left out. */
export const selectUsableData = createSelector(selectData, usableDocument);
export const selectError = createSelector(selectResources, (r) => r.error);
export const selectResourcesExpires = createSelector(selectResources, (r) => r.expires);

/** The held copy is past its Expires time by the minute clock. */
export const selectIsExpired = createSelector(
  [selectResourcesExpires, selectCurrentDate],
  (expires, now) => expires !== undefined && now > expires,
);
