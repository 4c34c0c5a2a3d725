/*
 * Checks when HeadlessCheck mounts the app root and when it stays on the splash. The app root is
 * replaced by a marker that makes the store as it renders, so _storeRef tells whether the root was
 * rendered at all. The fake app state supplies both the state read on mount and the later changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeAppState } from '@test/fakes/appState';

import { HeadlessCheck } from './HeadlessCheck';

import { _resetStore, _storeRef } from '@/store';

jest.mock('./App', () => {
  // The app root makes the store as it mounts; here it only does that and shows a marker.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const store = jest.requireActual<typeof import('@/store')>('@/store');
  return {
    __esModule: true,
    default: function FakeAppRoot() {
      store.createStore({ persistTimeout: 0 });
      return <Text>app root</Text>;
    },
  };
});

beforeEach(() => {
  // Both are shared between tests; a store left by an earlier one would fail the toBeUndefined
  // checks.
  fakeAppState.reset();
  _resetStore();
});
afterEach(() => _resetStore());

describe('HeadlessCheck', () => {
  it('renders the app root at once for an ordinary launch', () => {
    render(<HeadlessCheck />);
    expect(screen.getByText('app root')).toBeOnTheScreen();
    expect(_storeRef.current).toBeDefined();
  });

  it('a headless launch shows only the splash and never makes the store, whatever the app state', () => {
    fakeAppState.state.current = 'background';
    render(<HeadlessCheck isHeadless />);
    // This sets the component's active state too, but isHeadless is tested first, so the splash
    // stays.
    act(() => fakeAppState.change('active'));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByText('app root')).toBeNull();
    expect(_storeRef.current).toBeUndefined();
  });

  it('a background launch shows the splash until the app first becomes active, and stays active', () => {
    fakeAppState.state.current = 'background';
    render(<HeadlessCheck isBackground />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    act(() => fakeAppState.change('inactive'));
    expect(_storeRef.current).toBeUndefined();

    act(() => fakeAppState.change('active'));
    expect(screen.getByText('app root')).toBeOnTheScreen();
    expect(_storeRef.current).toBeDefined();

    // Nothing sets active back to false, so the mounted root stays.
    act(() => fakeAppState.change('background'));
    expect(screen.getByText('app root')).toBeOnTheScreen();
  });

  it('a background launch while the app is already active shows the app root', () => {
    // No change event follows, so the effect's own read of the current state has to bring up the
    // root.
    fakeAppState.state.current = 'active';
    render(<HeadlessCheck isBackground />);
    expect(screen.getByText('app root')).toBeOnTheScreen();
  });
});
