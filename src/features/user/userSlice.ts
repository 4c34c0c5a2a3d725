/*
 * Holds the known users, anonymous and legacy, in one table, plus the progress of the alias and
 * VHX requests. The request reducers only mark a request as pending; the work happens in the
 * sagas, whose fulfilled actions then copy the written value into the matching record. Contact
 * details take another path, through a thunk that calls the repository itself. A record must have
 * been announced before a value can land on it: outcomes for unknown users change no record.
 */
import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { emptyTable, hasKey, lookUp } from '@/store/table';
import type { Table } from '@/store/table';
import type { RootState } from '@/store/types';

import type { SetAliasPayload, UpdateDetailsPayload, UserAccount, UsersService } from './types';
import { usersRepositoryService } from './usersService';

export interface UserState {
  /** Keyed by user id, which for legacy users comes from the old app's records. */
  byId: Table<UserAccount>;
  /** Ids in the order in which their records were first added. */
  ids: string[];
  /**
   * Undefined until `setAnonymousUser` arrives; the record itself lives in `byId` under this id.
   */
  anonymousUserId?: string;
  setAlias: { pending: boolean; error?: unknown };
  setVHX: { pending: boolean; fulfilled: boolean; error?: unknown };
}

const initialState: UserState = {
  byId: emptyTable(),
  ids: [],
  setAlias: { pending: false },
  setVHX: { pending: false, fulfilled: false },
};

/**
 * The check must come before the write, or the new id would already count as present and never
 * reach `ids`. An existing record is replaced whole, not merged: fields absent from the new one
 * are gone, while its place in the order stays.
 */
function put(state: UserState, user: UserAccount) {
  if (!hasKey(state.byId, user.id)) state.ids.push(user.id);
  state.byId[user.id] = user;
}

/** The repository behind `updateDetails`; tests replace it. */
export const _userServices: { current: UsersService } = { current: usersRepositoryService };

/** Writes the contact details into the user's record; the fulfilled outcome copies them into the slice. */
export const updateDetails = createAsyncThunk<UpdateDetailsPayload, UpdateDetailsPayload>(
  'user/updateDetails',
  async (payload) => {
    await _userServices.current.update(payload.userId, {
      firstName: payload.firstName,
      lastName: payload.lastName,
      email: payload.email,
      phone: payload.phone,
    });
    // Becomes the payload of the fulfilled action. If the update fails, this line is not reached
    // and the slice keeps the old details.
    return payload;
  },
);


const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Adds or replaces the given users and removes none, so an empty list changes nothing.
    setLegacyUsers(state, action: PayloadAction<UserAccount[]>) {
      for (const user of action.payload) put(state, user);
    },
    setAnonymousUser(state, action: PayloadAction<UserAccount>) {
      put(state, action.payload);
      state.anonymousUserId = action.payload.id;
    },
    setAlias(state, _action: PayloadAction<SetAliasPayload>) {
      // A fresh object also drops the error of an earlier attempt.
      state.setAlias = { pending: true };
    },
    setAliasFulfilled(state, action: PayloadAction<SetAliasPayload>) {
      state.setAlias.pending = false;
      const user = lookUp(state.byId, action.payload.userId);
      if (user) user.alias = action.payload.alias;
    },
    setAliasRejected: {
      reducer(state, action: PayloadAction<unknown, string, { requestId?: string }>) {
        state.setAlias = { pending: false, error: action.payload };
      },
      // Two arguments need a `prepare`: the error becomes the payload, and the optional request id
      // goes into `meta`, where the reducer leaves it alone.
      prepare: (error: unknown, requestId?: string) => ({ payload: error, meta: { requestId } }),
    },
    setVHX(state, _action: PayloadAction<string>) {
      state.setVHX = { pending: true, fulfilled: false };
    },
    setVHXFulfilled(state, action: PayloadAction<string>) {
      state.setVHX.pending = false;
      state.setVHX.fulfilled = true;
      // The action carries only the VHX, so the target is found through `anonymousUserId`. The
      // request still ends as fulfilled when no such record exists.
      const user = state.anonymousUserId ? lookUp(state.byId, state.anonymousUserId) : undefined;
      if (user) user.vhx = action.payload;
    },
    setVHXRejected(state, action: PayloadAction<unknown>) {
      state.setVHX = { pending: false, fulfilled: false, error: action.payload };
    },
  },
  // The thunk's actions are created outside the slice, so they are handled here and not under
  // `reducers`.
  extraReducers: (builder) => {
    builder.addCase(updateDetails.fulfilled, (state, action) => {
      const user = state.anonymousUserId ? lookUp(state.byId, state.anonymousUserId) : undefined;
      if (!user) return;
      user.firstName = action.payload.firstName;
      user.lastName = action.payload.lastName;
      user.email = action.payload.email;
      user.phone = action.payload.phone;
    });
  },
});

export const {
  setLegacyUsers,
  setAnonymousUser,
  setAlias,
  setAliasFulfilled,
  setAliasRejected,
  setVHX,
  setVHXFulfilled,
  setVHXRejected,
} = userSlice.actions;

export const userReducer = userSlice.reducer;

const selectUserState = (state: RootState): UserState => state.user;

export const selectUserId = (state: RootState): string | undefined => state.user.anonymousUserId;
export const selectUser = (state: RootState): UserAccount | undefined => {
  const id = state.user.anonymousUserId;
  return id ? lookUp(state.user.byId, id) : undefined;
};
/**
 * Memoised on the whole user state: the same array comes back until something in the slice
 * changes, even a pending flag. A record without `isAnonymous` counts as legacy.
 */
export const selectLegacyUsers = createSelector(selectUserState, (user) =>
  user.ids.map((id) => lookUp(user.byId, id)).filter((u): u is UserAccount => !!u && u.isAnonymous !== true),
);
export const selectSetAliasPending = (state: RootState): boolean => state.user.setAlias.pending;
export const selectSetAliasError = (state: RootState): unknown => state.user.setAlias.error;
export const selectSetVHXPending = (state: RootState): boolean => state.user.setVHX.pending;
export const selectSetVHXFulfilled = (state: RootState): boolean => state.user.setVHX.fulfilled;
export const selectSetVHXError = (state: RootState): unknown => state.user.setVHX.error;
