/*
 * Runs createChannel against a fake notification service and reads the logger's buffer to see
 * which path was taken. The platform is switched per test and put back afterwards, along with the
 * fake's state.
 */
import { fakeNotifications } from '@test/fakes/notifications';
import { Platform } from 'react-native';

import { getInstance } from '@/app/logger';

import { createChannel, mainChannel } from './createChannel';

const originalOS = Platform.OS;
/**
 * The third item of a buffer entry is the logger's name and the fourth its text. Without a logger
 * instance the list is empty.
 */
const logged = () => (getInstance()?.buffer() ?? []).filter(([, , name]) => name === 'exposure/createChannel').map(([, , , text]) => text);

afterEach(() => {
  Platform.OS = originalOS;
  fakeNotifications.reset();
});

describe('the main channel', () => {
  it('is made once on Android; a second call only answers its id', async () => {
    Platform.OS = 'android';
    // The buffer can hold earlier lines, so only those added after this count are compared.
    const before = logged().length;
    await expect(createChannel()).resolves.toBe(mainChannel.id);
    await expect(createChannel()).resolves.toBe(mainChannel.id);
    expect(fakeNotifications.callsOf('createChannel')).toEqual([
      [
        {
          id: mainChannel.id,
          name: 'Main App Channel',
          description: 'Main App Channel',
          sound: 'default',
          importance: 'high',
          vibrate: true,
        },
      ],
    ]);
    expect(logged().slice(before)).toEqual(['channel created!', 'channel already exists, skipping...']);
  });

  it('asks nothing of the notification service on iOS', async () => {
    Platform.OS = 'ios';
    await expect(createChannel()).resolves.toBe(mainChannel.id);
    expect(fakeNotifications.calls).toEqual([]);
  });
});
