/*
 * Exercises the Bluetooth authorisation screen as a pure choice of button and as a rendered
 * screen, both in the onboarding flow and in its modal stack. The fakes for the service, the
 * permissions and analytics are shared by the tests, so they are reset before each one. The
 * rendered cases press the button by its accessible name, wait until the store or the route list
 * has changed, and then read what the fakes and the log recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { OnboardingScreen, setEnfSupported, setSessionType } from '@/features/onboarding';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { _resetStore, createStore } from '@/store';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeEnfService } from '@test/fakes/enfService';
import { fakePermissions } from '@test/fakes/permissions';
import { watchLog } from '@test/logs';

import { EnableENF, EnableENFNavigator, enableButton } from './EnableENF';
import { ExposureProvider } from './ExposureProvider';

describe('the Bluetooth onboarding step', () => {
  // Blocked wins over on: with both true the kind is still `settings`, and only the colour turns
  // green.
  it.each([
    [{ blocked: true, on: false }, { kind: 'settings', color: 'black' }],
    [{ blocked: true, on: true }, { kind: 'settings', color: 'green' }],
    [{ blocked: false, on: true }, { kind: 'done', color: 'green' }],
    [{ blocked: false, on: false }, { kind: 'enableTracing', color: 'black' }],
  ])('button for %j', (inputs, button) => {
    expect(enableButton(inputs)).toEqual(button);
  });

  beforeEach(() => {
    fakeAnalytics.reset();
    fakeEnfService.reset();
    fakePermissions.reset();
  });
  afterEach(() => _resetStore());

  // The screen reads the service through a context; without the provider it would see the initial
  // state and miss what the fake reports.
  function Step(props: NativeStackScreenProps<ParamListBase>) {
    return (
      <ExposureProvider>
        <EnableENF {...props} />
      </ExposureProvider>
    );
  }

  function Modal() {
    return (
      <ExposureProvider>
        <EnableENFNavigator />
      </ExposureProvider>
    );
  }

  const onboardingRoutes = Object.values(OnboardingScreen);

  // The session type, the support flag and the registration are in the store before rendering, so
  // the flow has them from its first render.
  function openStep() {
    const store = createStore({ persistTimeout: 0 });
    store.dispatch(setSessionType('new'));
    store.dispatch(setEnfSupported(true));
    store.dispatch(registerDeviceFulfilled({ token: 't', refreshToken: 'r' }));
    renderStack(store, { [OnboardingScreen.EnableENF]: Step }, { name: OnboardingScreen.EnableENF }, onboardingRoutes);
    return store;
  }

  // Comparing with true makes a missing entry read as false.
  const completed = (store: ReturnType<typeof createStore>) =>
    store.getState().onboarding.screenCompleted[OnboardingScreen.EnableENF] === true;

  // Either answer completes the step; a refusal differs only in recording no event and in the end
  // of the log line.
  it.each([
    ['granted', true, ['enfOnboardingEnableSuccess'], 'Attempt to authoriseExposuretrue'],
    ['refused', false, [], 'Attempt to authoriseExposurefalse'],
  ])('asks for authorisation and moves on when the user %s it', async (_case, answer, events, line) => {
    fakeEnfService.authoriseAnswer = answer;
    const log = watchLog();
    const store = openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Enable Bluetooth tracing' }));
    // The step completes after two awaited service calls, so the fakes are read only after this
    // wait.
    await waitFor(() => expect(completed(store)).toBe(true));
    expect(fakeAnalytics.eventNames()).toEqual(events);
    expect(fakeEnfService.calls.map((c) => c.method)).toEqual(['authoriseExposure', 'readPermissions']);
    expect(log.texts('EnableENFOnboarding')).toEqual(['Exposure service requested', line]);
    expect(stackRoutes().at(-1)).not.toBe(OnboardingScreen.EnableENF);
  });

  it('moves on also when the request fails', async () => {
    // The rejection skips the event and `readPermissions`, but the screen still finishes after its
    // catch.
    fakeEnfService.failNext('authoriseExposure');
    const log = watchLog();
    const store = openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Enable Bluetooth tracing' }));
    await waitFor(() => expect(completed(store)).toBe(true));
    // Index 1, because the "requested" line is logged before the call.
    expect(log.texts('EnableENFOnboarding')[1]).toMatch(/^Exposure service error\n/);
    expect(fakeAnalytics.eventNames()).toEqual([]);
  });

  it('reads "Done" in green while the service is on, and a press only moves on', async () => {
    // Reported before rendering, so the first button shown is already "Done".
    fakeEnfService.report({ enabled: true });
    const store = openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(completed(store)).toBe(true));
    expect(fakeEnfService.calls).toEqual([]);
  });

  it('in the modal closes it when done, without completing the onboarding step', async () => {
    fakeEnfService.report({ enabled: true });
    const store = createStore({ persistTimeout: 0 });
    // The stack starts on another route, so that closing the modal has somewhere to return to.
    renderStack(store, { [OnboardingScreen.EnableENFNavigator]: Modal }, { name: 'Start' });
    act(() => testNavigation.navigate(OnboardingScreen.EnableENFNavigator));
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Start']));
    expect(completed(store)).toBe(false);
  });

  it('sends a blocked user to the system settings and moves on at once', async () => {
    // The screen heeds this status only where `isIOS` is true, which this case depends on.
    fakeEnfService.report({ authorisedStatus: 'blocked' });
    const store = openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Turn bluetooth tracing on in settings' }));
    await waitFor(() => expect(completed(store)).toBe(true));
    expect(fakePermissions.callsOf('openSettings')).toHaveLength(1);
  });
});
