/*
 * Follows a data request code from the input field to its end: refused on the phone, refused by
 * the server, or accepted and followed by the success screen. A fake server stands behind both
 * HTTP clients, so the screen's own upload path runs and its requests can be checked. Each test
 * gets a new server, closed afterwards together with a store reset. Pressing the button only
 * starts the work, so the tests wait for the label, event or screen that shows its result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthenticatedENFClient, UnauthenticatedENFClient } from '@/features/verification/api';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { ENFScreen, MainStackScreen, TabScreen } from '@/navigation/routes';
import { _resetStore, createStore } from '@/store';
import { renderStack } from '@test/diaryScreens';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeEnfService } from '@test/fakes/enfService';
import { createEnfServer, tokenExpiringIn, type Answer } from '@test/fakes/enfServer';
import { renderShell, stackRouteNames } from '@test/navigation';

import { ENFShare } from './ENFShare';
import { ENFShareSuccess } from './ENFShareSuccess';

describe('the key upload screen', () => {
  let server: ReturnType<typeof createEnfServer>;
  beforeEach(() => {
    fakeAnalytics.reset();
    fakeEnfService.reset();
    server = createEnfServer([UnauthenticatedENFClient, AuthenticatedENFClient]);
  });
  afterEach(() => {
    server.close();
    _resetStore();
  });

  // Resolves once the press is made, not when the upload is over; callers wait for the outcome
  // themselves.
  async function submit(code: string) {
    fireEvent.changeText(screen.getByTestId('enfShare:code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Share my Bluetooth tracing codes' }));
  }

  // An error is read from the field's accessibility label, which has the message appended while
  // one is shown.
  const fieldLabel = () => screen.getAllByLabelText(/^Data request code/)[0]?.props.accessibilityLabel as string;
  // The error attribute of each recorded upload failure, in order, so a comparison also proves
  // that there was no second one.
  const failures = () =>
    fakeAnalytics.events.filter((e) => e.name === 'shareBluetoothTracingCodesUploadCodeFailure').map((e) => e.attributes?.error);

  function renderAtShare() {
    const store = createStore({ persistTimeout: 0 });
    store.dispatch(registerDeviceFulfilled({ token: tokenExpiringIn(600000), refreshToken: 'refresh-1' }));
    renderStack(
      store,
      { [ENFScreen.Share]: ENFShare, [ENFScreen.ShareSuccess]: ENFShareSuccess },
      { name: ENFScreen.Share },
      [TabScreen.Navigator],
    );
  }

  // The last row shows that the code is not trimmed: the space makes it seven characters, and it
  // is refused.
  it.each([
    ['empty', '', 'Enter data request code'],
    ['five digits', '12345', 'The code should contain 6 digits'],
    ['seven digits', '1234567', 'The code should contain 6 digits'],
    ['a letter among six', '12a456', 'The code should contain 6 digits'],
    ['six digits behind a space', ' 123456', 'The code should contain 6 digits'],
  ])('refuses a code that is %s without sending it', async (_case, code, message) => {
    renderAtShare();
    await submit(code);
    await waitFor(() => expect(fieldLabel()).toBe(`Data request code (required). error, ${message}`));
    expect(server.requests).toEqual([]);
    expect(failures()).toEqual(['validation']);
    // Typing again clears the error, and the label returns to its plain form.
    fireEvent.changeText(screen.getByTestId('enfShare:code'), `${code}1`);
    expect(fieldLabel()).toBe("Data request code");
  });

  // The columns are the server's answer, the error code that analytics gets, the text shown, and
  // whether it stands at the field or in a toast. 403 and 410 differ in code but share one text.
  it.each<[string, Answer, string, string, 'field' | 'toast']>([
    ['403', { status: 403 }, 'enf:errors:shareDiagnosis:noExists', 'Incorrect code. Check your code and try again', 'field'],
    ['410', { status: 410 }, 'enf:errors:shareDiagnosis:expired', 'Incorrect code. Check your code and try again', 'field'],
    ['429', { status: 429 }, 'enf:errors:shareDiagnosis:rateLimited', 'You have tried to share your tracing codes too many times. Try again later.', 'toast'],
    ['no answer', 'network', 'enf:errors:shareDiagnosis:network', 'Something went wrong. Make sure you have a network connection and try again.', 'toast'],
    ['500', { status: 500 }, 'enf:errors:shareDiagnosis:unknown', 'Something went wrong. Please try again.', 'field'],
  ])('a server answer %s shows its text', async (_case, answer, code, text, where) => {
    server.answer('POST /exposures/verify', answer);
    renderAtShare();
    await submit('123456');
    // The event is recorded before the message is shown, so the text below gets a wait of its own.
    await waitFor(() => expect(failures()).toEqual([code]));
    if (where === 'toast') {
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(fieldLabel()).toBe("Data request code");
    } else {
      await waitFor(() => expect(fieldLabel()).toBe(`Data request code (required). error, ${text}`));
    }
    // The typed code stays for another try.
    expect(screen.getByTestId('enfShare:code')).toHaveProp('value', '123456');
  });

  it('replaces itself by the success screen, whose Finish returns to the My data tab with nothing over it', async () => {
    // A successful upload takes two requests: the code is exchanged for a token, then the second
    // posts to /exposures.
    server.answer('POST /exposures/verify', { status: 200, data: { token: 'upload-1' } });
    server.answer('POST /exposures', { status: 204 });
    const store = createStore({ persistTimeout: 0 });
    store.dispatch(registerDeviceFulfilled({ token: tokenExpiringIn(600000), refreshToken: 'refresh-1' }));
    renderShell(
      store,
      { tab: TabScreen.MyData, above: [ENFScreen.Share] },
      { [ENFScreen.Share]: ENFShare, [ENFScreen.ShareSuccess]: ENFShareSuccess },
    );
    const myData = [MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.MyData];
    await submit('123456');
    expect(await screen.findByText('Thanks for helping stop the spread')).toBeOnTheScreen();
    // Share is gone from the stack, so going back from the success screen cannot return to a code
    // already sent.
    expect(stackRouteNames()).toEqual([...myData, ENFScreen.ShareSuccess]);
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(stackRouteNames()).toEqual(myData);
  });
});
