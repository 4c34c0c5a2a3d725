import { fakeNotifications } from '@test/fakes/notifications';

import { recordAnalyticEvent } from '@/analytics';

import { getWaitForNavigation, setWaitForNavigation } from '../navigationRef';
import { _resetConfigure, configure } from './configure';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/notifications', () => require('@test/fakes/notifications'));
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  recordAnalyticEvent: jest.fn(),
}));

afterEach(() => {
  _resetConfigure();
  fakeNotifications.reset();
  setWaitForNavigation(null);
});

describe('configure', () => {
  it('routes a tap that started the app once, though the listener reports it too', async () => {
    const tap = { id: 'n1', data: { type: 'Reminder', isLocal: true, id: '123' } };
    fakeNotifications.state.initialTap = tap;
    configure();
    fakeNotifications.tap(tap);
    await Promise.resolve();
    await Promise.resolve();

    expect(recordAnalyticEvent).toHaveBeenCalledTimes(1);
    expect(recordAnalyticEvent).toHaveBeenCalledWith('reminderNotificationOpened');
    expect(getWaitForNavigation()).toEqual({ name: 'Diary/Diary', params: undefined });
  });

  it('installs one listener per process and ignores taps on push messages', () => {
    configure();
    configure();
    fakeNotifications.tap({ id: 'n2', data: { type: 'MatchFound' } });

    expect(fakeNotifications.callsOf('addTapListener')).toHaveLength(1);
    expect(recordAnalyticEvent).not.toHaveBeenCalled();
    expect(getWaitForNavigation()).toBeNull();
  });
});
