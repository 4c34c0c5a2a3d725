/*
 * Drives the browser push module through a fake EventSource, from channel opening to handler
 * calls. The fake must be installed before a handler is registered, since registration is what
 * opens the channel.
 */
import { FakeEventSource, installEventSource, removeEventSource } from '@test/fakes/eventSource';

import type * as PushWeb from './index.web';

jest.mock('@/app/config', () => ({ Config: { IsDev: true } }));

function loadStandIn(): typeof PushWeb {
  // Must be set before the load, because the module copies it into a constant; isolation also
  // gives fresh handler sets and no open channel.
  process.env.EXPO_PUBLIC_DevPushChannelUrl = 'http://127.0.0.1:9/push/channel';
  let loaded: typeof PushWeb | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof PushWeb>('./index.web');
  });
  return loaded!;
}

beforeEach(() => installEventSource());
afterEach(() => {
  removeEventSource();
  delete process.env.EXPO_PUBLIC_DevPushChannelUrl;
});

describe('the browser push stand-in in a development build', () => {
  it('hands each channel message to the foreground handlers or the background handler, as sent', () => {
    const push = loadStandIn();
    const foreground = jest.fn();
    const background = jest.fn();
    const stop = push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    // Two registrations share one channel: the second finds it already open.
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual(['http://127.0.0.1:9/push/channel']);

    const [channel] = FakeEventSource.opened;
    // The numeric count is dropped on the way, as only text values are kept.
    channel!.send({ delivery: 'foreground', message: { data: { type: 'exposure-event-notifications', payload: '[]', count: 2 } } });
    channel!.send({ delivery: 'background', message: { data: { payload: '[]' } } });
    channel!.send('not json');
    channel!.send({ delivery: 'foreground', message: { data: 'broken' } });
    expect(foreground.mock.calls).toEqual([[{ data: { type: 'exposure-event-notifications', payload: '[]' } }]]);
    expect(background.mock.calls).toEqual([[{ data: { payload: '[]' } }]]);

    stop();
    // An empty message is valid and would be delivered, so the unchanged call count proves that
    // stop removed the handler.
    channel!.send({ delivery: 'foreground', message: {} });
    expect(foreground).toHaveBeenCalledTimes(1);
  });
});
