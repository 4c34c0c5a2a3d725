/*
 * Checks the emoji filter on plain lists, then the overlay, both through its hook in a small host
 * component and rendered directly. Fake timers drive the animation. A fresh store is set to active
 * before each rendering test, because the overlay draws nothing in another app state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setAppState } from '@/features/device';
import { _resetStore, createStore } from '@/store';
import { fakeAnalytics } from '@test/fakes/analytics';

import { allowedEmojis, EasterEggOverlay, useEasterEggOverlay } from './EasterEggOverlay';
import { emoji_whitelist } from './emojiWhitelist';

/**
 * The overlay is aria-hidden, so the queries find its contents only when they ask for hidden
 * elements too.
 */
const hidden = { includeHiddenElements: true };

describe('the emoji allow-list', () => {
  it('holds 323 different emoji, 257 of them flags', () => {
    const list = emoji_whitelist.whitelist;
    expect(new Set(list).size).toBe(323);
    // A flag is exactly two regional indicator code points; the u flag makes the pattern count
    // code points, not UTF-16 halves.
    expect(list.filter((emoji) => /^\p{Regional_Indicator}{2}$/u.test(emoji))).toHaveLength(257);
  });

  it('keeps the allowed texts of a token in order, repeats included, and drops the rest', () => {
    expect(allowedEmojis(['🎉', 'x', 42, '🇦🇺', '🎉', null, '💩'])).toEqual(['🎉', '🇦🇺', '🎉']);
  });
});

describe('the easter egg', () => {
  let store: ReturnType<typeof createStore>;
  beforeEach(() => {
    jest.useFakeTimers();
    fakeAnalytics.reset();
    store = createStore({ persistTimeout: 0 });
    store.dispatch(setAppState('active'));
  });
  afterEach(() => {
    jest.useRealTimers();
    _resetStore();
  });

  // Puts the hook's two functions to use as a screen would: one on a press, the other in the tree.
  function Host({ list }: { list: unknown[] }) {
    const { showEasterEgg, renderEasterEgg } = useEasterEggOverlay();
    return (
      <>
        <Text testID="show" onPress={() => showEasterEgg(list)}>
          show
        </Text>
        {renderEasterEgg()}
      </>
    );
  }
  const renderHost = (list: unknown[]) =>
    render(
      <Provider store={store}>
        <Host list={list} />
      </Provider>,
    );
  const show = () => act(() => screen.getByTestId('show').props.onPress());

  it('shows 40 yellow hearts when no emoji of the token is allowed, and is gone after at most 10 s', async () => {
    renderHost(['not an emoji']);
    show();
    expect(screen.getAllByText('💛', hidden)).toHaveLength(40);
    // The longest show is an 8 s delay plus a 2 s rise, so 10,100 ms is past its end.
    await act(() => jest.advanceTimersByTimeAsync(10_100));
    expect(screen.queryByTestId('easter-egg', hidden)).toBeNull();
  });

  it('records the event at every call, also during a show, without restarting it', async () => {
    renderHost(['🦄']);
    show();
    expect(screen.getAllByText('🦄', hidden)).toHaveLength(40);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    show();
    expect(fakeAnalytics.eventNames()).toEqual(['easter_egg_triggered', 'easter_egg_triggered']);
    // This makes 10,100 ms since the first call but only 5,100 since the second; a restarted show
    // could still be running.
    await act(() => jest.advanceTimersByTimeAsync(5_100));
    expect(screen.queryByTestId('easter-egg', hidden)).toBeNull();
  });

  it('draws nothing while the app is not active and lets every touch through', () => {
    const finished = jest.fn();
    render(
      <Provider store={store}>
        <EasterEggOverlay emojis={['🎉']} visible onFinish={finished} />
      </Provider>,
    );
    expect(screen.getByTestId('easter-egg', hidden).props.pointerEvents).toBe('none');
    act(() => {
      // Only the store changes here, not the props, so the overlay must follow the app state
      // itself.
      store.dispatch(setAppState('background'));
    });
    expect(screen.queryByTestId('easter-egg', hidden)).toBeNull();
  });
});
