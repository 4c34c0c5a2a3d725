import { render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import App from './App';
import { homeTimeZone } from './config';

import { _resetStore, _storeRef, createStore } from '@/store';

// The modal root stands in as a marker that needs what its place provides:
// the store with its restored slices and the safe area.
jest.mock('@/navigation', () => {
  const actual = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useStore } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const { _persistorRef } = jest.requireActual<typeof import('@/store')>('@/store');
  const { useSafeAreaInsets } = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  function ModalRootMarker() {
    useStore();
    useSafeAreaInsets();
    const rehydrated = _persistorRef.current?.getState().bootstrapped === true;
    return <Text>{`modal root, rehydrated ${rehydrated}`}</Text>;
  }
  return { ...actual, ModalStack: ModalRootMarker };
});

beforeEach(() => _resetStore());
afterEach(() => _resetStore());

describe('App', () => {
  it('makes the home zone the default zone when its module loads', () => {
    expect(Settings.defaultZone.name).toBe(homeTimeZone);
  });

  it('reuses the store made before it and shows the modal root inside its providers', async () => {
    const store = createStore({ persistTimeout: 0 });
    const { unmount } = render(<App />);
    expect(await screen.findByText('modal root, rehydrated true')).toBeOnTheScreen();
    expect(_storeRef.current).toBe(store);

    unmount();
    render(<App />);
    expect(await screen.findByText('modal root, rehydrated true')).toBeOnTheScreen();
    expect(_storeRef.current).toBe(store);
  });
});
