/*
 * Tests the two tab hooks against the real root reducer, so the selectors and slices behind them
 * are exercised too. Each test makes its own store, which keeps dispatched state from leaking into
 * the next. State dispatched before renderHook shapes the first render, on which the initial tab
 * depends; state dispatched afterwards goes through act, so React has rendered again before the
 * assertion.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setCurrentRouteName } from '@/features/device/deviceSlice';
import { setMatch, type CheckInItemMatch } from '@/features/exposure';
import { setHasSeenDashboard } from '@/features/onboarding/onboardingSlice';
import { rootReducer } from '@/store/rootReducer';

import { useCurrentTab, useInitialTab } from './useTabs';

function setup() {
  const store = configureStore({
    reducer: rootReducer,
    // These two middleware only check state and actions during development, so turning them off
    // doesn't alter what the reducers produce.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

const match = { id: 'm1', globalLocationNumberHash: 'h' } as CheckInItemMatch;

describe('useInitialTab', () => {
  it('is fixed at the first render: a later seen dashboard does not move it', () => {
    const { store, wrapper } = setup();
    const { result, rerender } = renderHook(() => useInitialTab(), { wrapper });
    expect(result.current).toBe('TabScreen/Home');
    act(() => {
      store.dispatch(setHasSeenDashboard());
    });
    // Forces one more render, since useInitialTab doesn't subscribe to the store and the dispatch
    // alone wouldn't cause one.
    rerender({});
    expect(result.current).toBe('TabScreen/Home');
  });

  it('is Home while a match stands, even with the dashboard seen', () => {
    const { store, wrapper } = setup();
    // Without the match, this flag would make the first tab RecordVisit, as the useCurrentTab test
    // below shows; the match alone turns the result back to Home.
    store.dispatch(setHasSeenDashboard());
    store.dispatch(setMatch(match));
    expect(renderHook(() => useInitialTab(), { wrapper }).result.current).toBe('TabScreen/Home');
  });
});

describe('useCurrentTab', () => {
  it('follows the tab on screen and keeps the last tab while a stack screen or modal is shown', () => {
    const { store, wrapper } = setup();
    store.dispatch(setHasSeenDashboard());
    const { result } = renderHook(() => useCurrentTab(), { wrapper });
    expect(result.current).toBe('TabScreen/RecordVisit');

    act(() => {
      store.dispatch(setCurrentRouteName('TabScreen/MyData'));
    });
    expect(result.current).toBe('TabScreen/MyData');
    act(() => {
      store.dispatch(setCurrentRouteName('Diary/Diary'));
    });
    // 'Diary/Diary' is no tab, so the hook answers with the remembered MyData and not with the
    // initial RecordVisit.
    expect(result.current).toBe('TabScreen/MyData');
  });

  it('gives the initial tab while a stack screen is shown before any tab was', () => {
    const { store, wrapper } = setup();
    store.dispatch(setCurrentRouteName('Diary/Diary'));
    expect(renderHook(() => useCurrentTab(), { wrapper }).result.current).toBe('TabScreen/Home');
  });
});
