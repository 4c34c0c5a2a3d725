import { render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import App from './App';
import { homeTimeZone } from './config';

import { _resetStore, _storeRef, createStore } from '@/store';

beforeEach(() => _resetStore());
afterEach(() => _resetStore());

describe('App', () => {
  it('makes the home zone the default zone when its module loads', () => {
    expect(Settings.defaultZone.name).toBe(homeTimeZone);
  });

  it('reuses the store made before it and shows its tree once the slices are restored', async () => {
    const store = createStore({ persistTimeout: 0 });
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(_storeRef.current).toBe(store);

    unmount();
    render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(_storeRef.current).toBe(store);
  });
});
