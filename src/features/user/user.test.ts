/*
 * Checks the user slice in two ways: by folding actions through the bare reducer, and by launching
 * the store so that the sagas run against a fake users repository. The saga tests seed the fake,
 * launch, dispatch, wait with `settle`, and then compare the repository's records, the slice and
 * the recorded action types. Storage and the fake are reset before each saga test but not between
 * two launches inside one test, so a second launch finds what the first left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeUsers } from '@test/fakes/usersService';
import { endProcess, launch, settle, storeSlice } from '@test/store/launch';

import { setUsersCopied } from '@/features/migration';
import { lookUp } from '@/store/table';

import type { UserAccount } from './types';
import {
  selectLegacyUsers,
  selectUser,
  setAlias,
  setAliasFulfilled,
  setAnonymousUser,
  setLegacyUsers,
  setVHX,
  setVHXFulfilled,
  updateDetails,
  userReducer,
} from './userSlice';
import type { UserState } from './userSlice';

// Jest hoists this call above the imports, so the slice and the sagas already receive the fake
// when they load. The factory returns the same module that `fakeUsers` is imported from, which
// lets the tests seed and inspect what the sagas use.
jest.mock('@/features/user/usersService', () => jest.requireActual('@test/fakes/usersService'));

/**
 * Folds the actions in order, starting from the slice's initial state: an undefined state with an
 * action that no reducer handles yields exactly that.
 */
const reduce = (...actions: Parameters<typeof userReducer>[1][]): UserState =>
  actions.reduce<UserState>((state, action) => userReducer(state, action), userReducer(undefined, { type: 'init' }));
/**
 * Holds the `user` branch alone, behind a cast, so it suits only selectors that read nothing else
 * from the root state.
 */
const asRoot = (user: UserState) => ({ user }) as Parameters<typeof selectLegacyUsers>[0];

describe('user slice', () => {
  const anonymous: UserAccount = { id: 'me', isAnonymous: true };

  it('lists legacy users in the order first added, counting a record without isAnonymous as legacy', () => {
    // The second batch replaces record '2' where it stands and appends '1', so the ids run '2',
    // '10', 'me', '1'. An object with such integer-like keys would enumerate 1, 2, 10 instead,
    // which is why the expected order proves that `ids` is used.
    const state = reduce(
      setLegacyUsers([{ id: '2' }, { id: '10', isAnonymous: false }]),
      setAnonymousUser(anonymous),
      setLegacyUsers([{ id: '2', vhx: 'V1' }, { id: '1' }]),
    );
    expect(selectLegacyUsers(asRoot(state)).map((u) => [u.id, u.vhx])).toEqual([
      ['2', 'V1'],
      ['10', undefined],
      ['1', undefined],
    ]);
    expect(selectUser(asRoot(state))).toEqual(anonymous);
    expect(reduce(setLegacyUsers([])).byId).toEqual({});
  });

  it('lists legacy users whose ids are named like built-in members, each once', () => {
    // On an ordinary object these names are found through the prototype, and assigning to
    // `__proto__` changes the prototype instead of adding an entry. The second batch shows that
    // each id counts as present after the first, so none is listed twice.
    const names = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];
    const state = reduce(
      setLegacyUsers(names.map((id) => ({ id }))),
      setLegacyUsers(names.map((id) => ({ id, vhx: `V-${id}` }))),
      setAliasFulfilled({ userId: 'constructor', alias: 'me' }),
    );
    expect(selectLegacyUsers(asRoot(state)).map((u) => [u.id, u.vhx])).toEqual(
      names.map((id) => [id, `V-${id}`]),
    );
    expect(lookUp(state.byId, 'constructor')?.alias).toBe('me');
  });

  it('an alias for an unknown id only ends the request; a known one is written', () => {
    const pending = reduce(setAnonymousUser(anonymous), setAlias({ userId: 'x', alias: 'me' }));
    expect(pending.setAlias.pending).toBe(true);
    const unknown = userReducer(pending, setAliasFulfilled({ userId: 'x', alias: 'me' }));
    // `toBe` compares references: Immer hands back the same table when nothing in it was written,
    // so this also rules out an empty record made for 'x'.
    expect(unknown.byId).toBe(pending.byId);
    expect(unknown.setAlias.pending).toBe(false);

    const known = reduce(setLegacyUsers([{ id: 'old' }]), setAliasFulfilled({ userId: 'old', alias: 'me' }));
    expect(known.byId.old?.alias).toBe('me');
  });

  it('a VHX or contact details land on the anonymous user only', () => {
    const details = { userId: 'me', firstName: 'Ana', lastName: 'Lee', email: 'a@x.example', phone: '+61 400 000 000' };
    const state = reduce(
      setLegacyUsers([{ id: 'old' }]),
      setAnonymousUser(anonymous),
      setVHX('123'),
      setVHXFulfilled('123'),
      updateDetails.fulfilled(details, 'req', details),
    );
    expect(state.byId.me).toMatchObject({ vhx: '123', firstName: 'Ana', lastName: 'Lee', email: 'a@x.example' });
    expect(state.byId.old).toEqual({ id: 'old' });
    expect(state.setVHX).toEqual({ pending: false, fulfilled: true });
    // Without an anonymous user there is no record to receive the details, and none is created.
    expect(reduce(updateDetails.fulfilled(details, 'req', details)).byId).toEqual({});
  });
});

describe('user sagas', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    fakeUsers.reset();
  });
  afterEach(() => endProcess());

  it('makes the anonymous user once and finds the same one at the next launch', async () => {
    let app = await launch();
    const first = app.store.getState().user.anonymousUserId;
    endProcess();
    app = await launch();
    expect(app.store.getState().user.anonymousUserId).toBe(first);
    // The fake keeps its users across `endProcess`, so a second creation would show up here as a
    // length of 2.
    expect([...fakeUsers.users.values()].filter((u) => u.isAnonymous)).toHaveLength(1);
  });

  it('announces the legacy users after every end of the users copy', async () => {
    fakeUsers.seed({ id: 'old-1', isAnonymous: false }, { id: 'old-2' });
    const app = await launch();
    expect(app.store.getState().onboarding.sessionType).toBe('multi');
    // The payload is false, yet the users are loaded again, because the saga matches the action
    // type and ignores the payload. Together with the announcement during launch that makes the
    // two counted below.
    app.store.dispatch(setUsersCopied(false));
    await settle();
    expect(app.count(setLegacyUsers.type)).toBe(2);
    expect(selectLegacyUsers(app.store.getState()).map((u) => u.id)).toEqual(['old-1', 'old-2']);
  });

  it('ties the one legacy user of a "single" upgrade to the anonymous user and copies its VHX', async () => {
    // One legacy user with a VHX and an anonymous user without one: the alias goes onto 'old', and
    // 'VHX9' is copied the other way. Both are checked in the repository and in the slice, since
    // the sagas write first and update the state afterwards.
    fakeUsers.seed({ id: 'old', vhx: 'VHX9', isAnonymous: false });
    const app = await launch();
    const me = app.store.getState().user.anonymousUserId ?? '';
    expect(app.store.getState().onboarding.sessionType).toBe('single');
    expect(fakeUsers.users.get('old')?.alias).toBe(me);
    expect(fakeUsers.users.get(me)?.vhx).toBe('VHX9');
    expect(app.store.getState().user.byId.old?.alias).toBe(me);
    expect(selectUser(app.store.getState())?.vhx).toBe('VHX9');
  });

  it('keeps the VHX the anonymous user already has, and warns when "single" finds another count', async () => {
    // 'me' already has 'MINE', so the alias is still set but 'THEIRS' is not copied over it.
    fakeUsers.seed({ id: 'me', isAnonymous: true, vhx: 'MINE' }, { id: 'old', vhx: 'THEIRS' });
    await storeSlice('onboarding', { sessionType: 'single' }, 1);
    const app = await launch();
    expect(app.types()).toContain('user/setAlias');
    expect(app.types()).not.toContain('user/setVHX');
    endProcess();

    // Seeding adds to the users already there, which makes two legacy users, 'old' and 'old-2'. A
    // "single" migration needs exactly one, so it stops before setting an alias.
    fakeUsers.seed({ id: 'old-2' });
    const next = await launch();
    expect(next.types()).not.toContain('user/setAlias');
  });

  it('reports write failures through the rejected actions', async () => {
    const app = await launch();
    app.store.dispatch(setAlias({ userId: 'missing', alias: 'x' }));
    await settle();
    expect(app.store.getState().user.setAlias.error).toEqual(new Error("User with id 'missing' not found!"));

    fakeUsers.failNext('update', new Error('disk full'));
    app.store.dispatch(setVHX('1'));
    await settle();
    expect(app.store.getState().user.setVHX).toEqual({ pending: false, fulfilled: false, error: new Error('disk full') });
  });

  it('a VHX before the anonymous user is known is rejected', async () => {
    // With creation failing, `anonymousUserId` stays undefined. `setVHX` is then rejected before
    // the repository is called, hence the empty list of updates.
    fakeUsers.failNext('createAnonymousUser', new Error('closed'));
    const app = await launch();
    app.store.dispatch(setVHX('1'));
    await settle();
    expect(app.types()).toContain('user/setVHXRejected');
    expect(fakeUsers.callsOf('update')).toEqual([]);
  });

  it('updateDetails writes the four fields in one update and copies them on success only', async () => {
    const app = await launch();
    const me = app.store.getState().user.anonymousUserId ?? '';
    const details = { userId: me, firstName: 'Ana', lastName: 'Lee', email: 'a@x.example', phone: '0400' };
    await app.store.dispatch(updateDetails(details));
    // The user id travels as the first argument and is not part of the change that is written.
    expect(fakeUsers.callsOf('update')).toEqual([[me, { firstName: 'Ana', lastName: 'Lee', email: 'a@x.example', phone: '0400' }]]);
    expect(selectUser(app.store.getState())).toMatchObject({ firstName: 'Ana', phone: '0400' });

    fakeUsers.failNext('update');
    // A dispatched thunk resolves with its rejected action instead of throwing, so the outcome can
    // be read without a catch.
    const outcome = await app.store.dispatch(updateDetails({ ...details, firstName: 'Bo' }));
    expect(outcome.type).toBe('user/updateDetails/rejected');
    expect(selectUser(app.store.getState())?.firstName).toBe('Ana');
  });
});
