/*
 * Drives the e-mail and code screens through a real stack and the app's root reducer, with the
 * HTTP client and the alert replaced by fakes. Each test stores a session, opens a screen on it by
 * route parameter, presses buttons, then checks the requests sent, the texts shown and the stored
 * session. The store is built without saga middleware, so what is seen comes from the screens and
 * reducers alone. The HTTP answer must be set before the press that sends the request.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OTPScreen } from '@/navigation/routes';
import type { AppStore } from '@/store';
import { rootReducer } from '@/store/rootReducer';
import { init } from '@/translations';
import { fakeAlert } from '@test/fakes/alert';
import { fakeHttp } from '@test/fakes/httpAdapter';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';

import { otpClient } from './api';
import { EnterEmail } from './EnterEmail';
import { createOTPSession } from './otpSlice';
import { VerifyEmail } from './VerifyEmail';

beforeAll(() => init());
// The fake alert is shared by the tests, so one left from an earlier test would otherwise count in
// `last()` and `shown`.
beforeEach(() => fakeAlert.reset());

/**
 * The fields choose the starting point: none gives a session before any e-mail was entered, while
 * an address with a verification id gives one whose code has already been sent.
 */
function storeWithSession(fields: { email?: string; verificationId?: string } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // With these checks off, values that can't be serialised raise no warnings in the tests.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  }) as unknown as AppStore;
  store.dispatch(createOTPSession({ id: 's', type: 'viewDiary', mfaErrorHandling: 'ignore', ...fields }));
  return store;
}

/**
 * Both screens are registered, so a submit on the first can really navigate to the second.
 */
const screens = { [OTPScreen.EnterEmail]: EnterEmail, [OTPScreen.VerifyEmail]: VerifyEmail };

describe('EnterEmail', () => {
  it('an empty address shows its message and sends nothing; one typed with spaces is sent without them', async () => {
    const http = fakeHttp(otpClient);
    http.answer(() => ({ status: 200, data: { verificationId: 'v1' } }));
    const store = storeWithSession();
    renderStack(store, screens, { name: OTPScreen.EnterEmail, params: { sessionId: 's' } });

    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    // The empty async act lets pending promise callbacks and their renders finish. Without it the
    // tree could be read before the message is there, and the zero request count would prove
    // little.
    await act(async () => undefined);
    // The field's message is part of the field's spoken label and its shown error line.
    expect(JSON.stringify(screen.toJSON())).toContain('"Enter an email address"');
    expect(http.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('email'), '  old@b.example ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(http.requests[0]?.body).toMatchObject({ email: 'old@b.example' });
    expect(store.getState().otp.byId.s).toMatchObject({ email: 'old@b.example', verificationId: 'v1' });
    expect(await screen.findByText('Confirm your email is correct')).toBeOnTheScreen();
  });
});

describe('VerifyEmail', () => {
  it('runs one resend at a time', async () => {
    const http = fakeHttp(otpClient);
    let release: () => void = () => undefined;
    // The answer stays pending until `release` is called, which holds the screen in its sending
    // state. The first value of `release` does nothing and is replaced when the request comes in.
    http.answer(() => new Promise((resolve) => (release = () => resolve({ status: 200, data: { verificationId: 'v2' } }))));
    const store = storeWithSession({ email: 'old@b.example', verificationId: 'v1' });
    renderStack(store, screens, { name: OTPScreen.VerifyEmail, params: { sessionId: 's' } });

    fireEvent.press(await screen.findByRole('button', { name: 'Resend code' }));
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    // Pressing the text that took the button's place must not start a second request while the
    // first is still open.
    fireEvent.press(screen.getAllByText('Re-sending code...')[0]!);
    expect(http.requests).toHaveLength(1);
    await act(async () => release());
    expect(await screen.findByText('Code sent.')).toBeOnTheScreen();
    // The stored id moves from 'v1' to 'v2', so a later confirm refers to the new code.
    expect(store.getState().otp.byId.s?.verificationId).toBe('v2');
  });

  it('a new code sent by "Resend code" clears the error about the old one', async () => {
    const http = fakeHttp(otpClient);
    http.answer(() => ({ status: 400, data: { type: 'urn:errors:invalid-auth-code' } }));
    const store = storeWithSession({ email: 'old@b.example', verificationId: 'v1' });
    renderStack(store, screens, { name: OTPScreen.VerifyEmail, params: { sessionId: 's' } });
    fireEvent.changeText(await screen.findByTestId('code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    const wrong = 'Incorrect code. Check your code and try again';
    expect(JSON.stringify(screen.toJSON())).toContain(wrong);

    // From here on requests succeed. The earlier refusal has already put the error on the screen,
    // and only the resend can take it away.
    http.answer(() => ({ status: 200, data: { verificationId: 'v2' } }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    expect(await screen.findByText('Code sent.')).toBeOnTheScreen();
    expect(JSON.stringify(screen.toJSON())).not.toContain(wrong);
  });

  it('a timed-out verification brings an alert whose OK goes back one screen', async () => {
    const http = fakeHttp(otpClient);
    http.answer(() => ({ status: 400, data: { type: 'urn:errors:invalid-auth-session' } }));
    const store = storeWithSession({ email: 'old@b.example', verificationId: 'v1' });
    // The stack starts on the e-mail screen, not on the code screen, so that going back has
    // somewhere to land.
    renderStack(store, screens, { name: OTPScreen.EnterEmail, params: { sessionId: 's' } });
    await screen.findByText('Confirm your email address');
    act(() => {
      // The code screen over the e-mail screen, as after a submit.
      testNavigation.navigate(OTPScreen.VerifyEmail, { sessionId: 's' });
    });
    fireEvent.changeText(await screen.findByTestId('code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'The verification has timed out. Please go back and enter your email again.',
      options: { cancelable: false },
    });
    act(() => fakeAlert.press('OK'));
    // One route is left: the code screen was popped, not covered by another e-mail screen.
    expect(stackRoutes()).toEqual([OTPScreen.EnterEmail]);
  });

  it('under "ignore" the two-factor answer proves the session without a token', async () => {
    const http = fakeHttp(otpClient);
    // The server refuses with status 400, yet with `mfaErrorHandling` set to 'ignore' the user id
    // in that refusal is enough to fulfil the session.
    http.answer(() => ({ status: 400, data: { type: 'urn:errors:invalid-auth-mfa-enabled', userId: 'legacy-1' } }));
    const store = storeWithSession({ email: 'old@b.example', verificationId: 'v1' });
    renderStack(store, screens, { name: OTPScreen.VerifyEmail, params: { sessionId: 's' } });
    fireEvent.changeText(await screen.findByTestId('code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(store.getState().otp.byId.s).toMatchObject({ userId: 'legacy-1', fulfilled: true });
    // The key itself must be absent, which holds because the reducer writes a token only when the
    // action has one.
    expect(store.getState().otp.byId.s).not.toHaveProperty('accessToken');
    expect(fakeAlert.shown).toHaveLength(0);
  });
});
