// Loads the real set-up module against the platform fakes: what it installs and
// what the installed pieces reach.
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAppState } from '@test/fakes/appState';
import { fakeEnfService } from '@test/fakes/enfService';
import { fakePush } from '@test/fakes/push';
import { fakeVelmoraMigration } from '@test/fakes/velmoraMigration';
import { fakeWallet } from '@test/fakes/wallet';

import { createSession } from './logger';

// No native screen containers under Jest.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual<object>('react-native-screens'),
  enableScreens: jest.fn(),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  fakeAppState.reset();
  fakePush.reset();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- set-up runs when its module loads
  require('./setup');
});

describe('set-up module', () => {
  it('logs the masked configuration without the database key and installs its handlers once', () => {
    const launchLine = createSession()
      .buffer()
      .find(
        ([, , name, message]) =>
          name === 'setup' && message.startsWith('app launched with env variables:\n'),
      );
    expect(launchLine).toBeDefined();
    expect(launchLine?.[3]).not.toMatch(/(^|\n)DbEncryptionKey=/);
    expect(fakePush.callsOf('setBackgroundMessageHandler')).toHaveLength(1);
    expect(fakeAppState.callsOf('addAppStateListener')).toHaveLength(1);
    expect(fakeAnalytics.settings).toBeDefined();
  });

  it('records the launch once the native launch time is read', async () => {
    await flush();
    expect(fakeAnalytics.events.filter((event) => event.name === 'launch')).toEqual([
      { name: 'launch', metrics: { jsLaunchTime: expect.any(Number) } },
    ]);
    expect(
      createSession()
        .buffer()
        .some(([, , name, message]) => name === 'setup' && message === 'app state active'),
    ).toBe(true);
  });

  it('at a change to "active" asks for the pass link and reports the Bluetooth tracing state', async () => {
    // The app was already active when the listener was added: nothing was asked until a change.
    await flush();
    expect(fakeWallet.requests).toEqual([]);
    expect(fakeEnfService.isEnabledCalls).toBe(0);
    fakeEnfService.enabled = true;
    fakeAppState.change('active');
    await flush();
    expect(fakeWallet.requests).toEqual(['pass.example.velmora.certificate']);
    expect(fakeAnalytics.endpointUpdates).toEqual([{ attributes: { isENFEnabled: [true] } }]);
  });

  it('the background handler protects the public database folder before anything else', async () => {
    fakeVelmoraMigration.reset();
    const handler = fakePush.state.backgroundHandler;
    expect(handler).toBeDefined();
    await handler?.({ data: {} });
    const folders = fakeVelmoraMigration.callsOf('applyPublicFileProtection');
    expect(folders).toHaveLength(1);
    expect(String(folders[0]?.[0])).not.toMatch(/\.db$/);
  });
});
