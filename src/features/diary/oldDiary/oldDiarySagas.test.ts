/*
 * Runs the old-diary sagas on a store with the real reducers and checks both halves of the flow:
 * from a finished e-mail proof to a preview or an alert, and from a copy request to the outcome of
 * its alias. The proof and the alias results are dispatched by the tests, in the order the sagas
 * wait for them. Where the route stack matters, a navigation shell is rendered with the e-mail
 * screens on top, and the stack that remains is compared by name.
 */
import { act, screen } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';

import { createOTPSession, otpFulfilled, otpReducer } from '@/features/otp/otpSlice';
import { setAliasFulfilled, setAliasRejected, setLegacyUsers, userReducer, setAnonymousUser } from '@/features/user/userSlice';
import { OnboardingScreen } from '@/features/onboarding/types';
import { navigationRef } from '@/navigation/navigationRef';
import { DiaryScreen, MainStackScreen, OTPScreen, TabScreen } from '@/navigation/routes';
import { init } from '@/translations';
import { fakeAlert } from '@test/fakes/alert';
import { renderShell, stackRouteNames, type ShellStart } from '@test/navigation';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { _diaryReducer, copyDiary as copyDiaryAction } from '../state/diarySlice';
import { copyDiary, handleError, navigateToPreview, watchPreviewDiary, type PreviewTarget } from './oldDiarySagas';

beforeAll(() => init());
beforeEach(() => fakeAlert.reset());
afterEach(() => {
  stopSagaStores();
  jest.restoreAllMocks();
});

/**
 * All three are needed: the preview saga reads the session from otp and the legacy users from
 * user, and the error saga reads the failure back from diary.
 */
const reducers = { otp: otpReducer, user: userReducer, diary: _diaryReducer };

/**
 * Starts the same pair of sagas as previewDiary, but with a fake navigate, so a successful preview
 * is recorded without opening a screen. The one legacy user, legacy-1, is the only account id that
 * can pass the lookup.
 */
function previewStore() {
  const navigate = jest.fn<void, [PreviewTarget]>();
  const run = sagaStore(reducers, function* both() {
    yield all([call(watchPreviewDiary, navigate), call(handleError)]);
  });
  run.store.dispatch(setLegacyUsers([{ id: 'legacy-1', isAnonymous: false } as never]));
  return { ...run, navigate };
}

/**
 * The screens on top when a proof completes; both outcomes must remove them.
 */
const codeScreens = [OTPScreen.EnterEmail, OTPScreen.VerifyEmail];
const fromMyData: ShellStart = { tab: TabScreen.MyData, above: codeScreens };
const myData = [MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.MyData];
const fromOnboarding: ShellStart = {
  onboarding: [OnboardingScreen.ExistingUser, OnboardingScreen.MultipleDiaries, ...codeScreens],
};
const severalDiaries = [OnboardingScreen.Navigator, OnboardingScreen.ExistingUser, OnboardingScreen.MultipleDiaries];

describe('the old-diary preview', () => {
  // The first row has an account id, so it gets as far as the legacy user lookup and fails there
  // with its own text. The second lacks the id and is refused before that lookup, with the generic
  // text. The session type decides which screen OK goes back to.
  it.each([
    ['a proved account that is not a legacy user', 'viewDiary', 'other', "We couldn't find this diary", 'There are no diary entries linked to this email address', fromMyData, myData],
    ['a proof without an account id', 'viewDiaryOnboarding', undefined, 'Error', 'Something went wrong. Please try again.', fromOnboarding, severalDiaries],
  ] as const)('%s ends in one alert whose OK returns to where the proof began', async (_what, type, userId, title, message, start, back) => {
    const { store, navigate } = previewStore();
    renderShell(store, start);
    await screen.findByText(OTPScreen.VerifyEmail);
    // The session comes first, because otpFulfilled carries only its id and the saga looks up the
    // address and the account there.
    store.dispatch(createOTPSession({ id: 's', type, mfaErrorHandling: 'ignore', email: 'old@b.example' }));
    if (userId) store.dispatch({ type: 'otp/updateSession', payload: { id: 's', userId } });
    store.dispatch(otpFulfilled({ sessionId: 's' }));

    expect(navigate).not.toHaveBeenCalled();
    // No wait is needed: the sagas run to the alert within the dispatch. The count also shows that
    // a single failure is not reported twice.
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({ title, message, options: { cancelable: false } });
    act(() => fakeAlert.press('OK'));
    expect(stackRouteNames()).toEqual(back);
  });

  it('a legacy account opens its preview; a contact-details proof does nothing', () => {
    const { store, navigate, seen } = previewStore();
    store.dispatch(createOTPSession({ id: 'new', type: 'onboardingNew', mfaErrorHandling: 'prompt' }));
    store.dispatch(otpFulfilled({ sessionId: 'new' }));
    // The type is checked before anything is put, so a proof of another kind does not even mark a
    // preview as pending.
    expect(seen('diary/previewDiary')).toHaveLength(0);

    store.dispatch(createOTPSession({ id: 's', type: 'viewDiaryOnboarding', mfaErrorHandling: 'ignore', email: 'old@b.example' }));
    store.dispatch({ type: 'otp/updateSession', payload: { id: 's', userId: 'legacy-1' } });
    store.dispatch(otpFulfilled({ sessionId: 's' }));
    expect(navigate).toHaveBeenCalledWith({ userId: 'legacy-1', email: 'old@b.example', isOnboarding: true });
    // The screens read the address and the legacy id from here, not from their route.
    expect(store.getState().diary.previewDiary).toEqual({ pending: false, userId: 'legacy-1', email: 'old@b.example', isOnboarding: true });
    expect(seen('diary/previewDiaryFulfilled')).toHaveLength(1);
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

describe('the way to the preview', () => {
  const target = { userId: 'legacy-1', email: 'old@b.example' };
  const preview = [DiaryScreen.ViewDiary];

  // The third row starts with a confirmation below the e-mail screens and expects the same stack
  // as the second, so the return must drop that screen too.
  it.each([
    ['from My data', fromMyData, false, [...myData, ...preview]],
    ['in onboarding', fromOnboarding, true, [...severalDiaries, ...preview]],
    [
      'in onboarding, from "Copy another diary"',
      { onboarding: [OnboardingScreen.ExistingUser, OnboardingScreen.MultipleDiaries, DiaryScreen.CopiedDiary, ...codeScreens] },
      true,
      [...severalDiaries, ...preview],
    ],
  ] as const)('%s returns to where the proof began and opens the preview over it, with no personal data in its route', async (_what, start, isOnboarding, expected) => {
    // The store's saga is idle because the test calls navigateToPreview itself, with the real
    // navigation.
    const { store } = sagaStore(reducers, function* idle() {});
    renderShell(store, start);
    await screen.findByText(OTPScreen.VerifyEmail);
    act(() => navigateToPreview({ ...target, isOnboarding }));
    expect(stackRouteNames()).toEqual(expected);
    // The call was given the user id and the address as well; neither may turn up here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isOnboarding });
  });
});

describe('the copy', () => {
  // Leaves the saga waiting for its alias outcome. The anonymous user is set first, since the saga
  // reads its id as the alias as soon as the copy is requested.
  function copyStore() {
    const run = sagaStore(reducers, copyDiary);
    run.store.dispatch(setAnonymousUser({ id: 'me', isAnonymous: true } as never));
    run.store.dispatch(copyDiaryAction({ requestId: 'r1', userId: 'legacy-1', email: 'old@b.example', isOnboarding: false }));
    return run;
  }

  it('aliases the legacy user to this device user and ignores the outcome of another alias request', () => {
    const { store, seen } = copyStore();
    expect(seen('user/setAlias')[0]).toMatchObject({ payload: { userId: 'legacy-1', alias: 'me', requestId: 'r1' } });

    // The launch's own alias for a single legacy user finishes meanwhile.
    store.dispatch(setAliasFulfilled({ userId: 'legacy-2', alias: 'me' }));
    store.dispatch(setAliasRejected(new Error('other'), 'launch'));
    // One foreign outcome has no request id and the other has 'launch'. Neither equals 'r1', so
    // the saga keeps waiting and the copy stays pending.
    expect(store.getState().diary.copyDiary).toMatchObject({ pending: true, fulfilled: false });

    // A success carries the request id in its payload, while a refusal takes it as a second
    // argument and carries it in meta; the saga matches each in its own place.
    store.dispatch(setAliasFulfilled({ userId: 'legacy-1', alias: 'me', requestId: 'r1' }));
    expect(store.getState().diary.copyDiary).toMatchObject({ pending: false, fulfilled: true, requestId: 'r1' });
  });

  it('a refused alias fails the copy with its message', () => {
    const { store } = copyStore();
    // The cause, 'disk', does not reach the state: the saga puts its fixed message instead.
    store.dispatch(setAliasRejected(new Error('disk'), 'r1'));
    expect(store.getState().diary.copyDiary).toMatchObject({
      pending: false,
      fulfilled: false,
      error: { message: 'An unknown error occured. Please try again.' },
    });
  });
});
