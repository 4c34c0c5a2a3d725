import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootReducer } from '@/store/rootReducer';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import type { AppStore } from '@/store';
import { VHXScreen } from '@/navigation/routes';

import { checkVhx } from './vhxFormat';
import { VHXAdd, VHXView } from './VHXScreens';

describe('the VHX format', () => {
  it.each([
    ['  abc1234 ', { ok: true, value: 'ABC1234' }],
    ['XYZ0000', { ok: true, value: 'XYZ0000' }],
    ['', { ok: false, error: 'validations:vhx:required' }],
    ['   ', { ok: false, error: 'validations:vhx:required' }],
    ['ab12345', { ok: false, error: 'validations:vhx:invalid' }],
    ['abcd123', { ok: false, error: 'validations:vhx:invalid' }],
    ['abc123', { ok: false, error: 'validations:vhx:invalid' }],
    ['abé1234', { ok: false, error: 'validations:vhx:invalid' }],
    ['abc١٢٣٤', { ok: false, error: 'validations:vhx:invalid' }],
    ['abc 1234', { ok: false, error: 'validations:vhx:invalid' }],
  ])('%j', (text, expected) => {
    expect(checkVhx(text)).toEqual(expected);
  });
});

function storeWith(vhx?: string): AppStore {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  }) as unknown as AppStore;
  store.dispatch({ type: 'user/setAnonymousUser', payload: { id: 'u1', isAnonymous: true, vhx } });
  return store;
}

async function open(store: AppStore, name: string) {
  renderStack(store, { [VHXScreen.Add]: VHXAdd, [VHXScreen.View]: VHXView }, { name: 'Start' }, [VHXScreen.Added]);
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  act(() => testNavigation.navigate(name));
}

describe('VHXAdd', () => {
  it('saves the trimmed capitals and opens the confirmation only once the write is fulfilled', async () => {
    const store = storeWith();
    const dispatched: unknown[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action);
      return dispatch(action);
    }) as typeof store.dispatch;
    await open(store, VHXScreen.Add);
    fireEvent.changeText(await screen.findByTestId('vhx'), ' abc1234 ');
    fireEvent.press(screen.getByText('Save'));
    expect(dispatched).toContainEqual({ type: 'user/setVHX', payload: 'ABC1234' });
    expect(stackRoutes()).not.toContain(VHXScreen.Added);
    act(() => {
      store.dispatch({ type: 'user/setVHXFulfilled', payload: 'ABC1234' });
    });
    await waitFor(() => expect(stackRoutes()).toContain(VHXScreen.Added));
  });

  it('shows the field error and dispatches nothing for a wrong VHX', async () => {
    const store = storeWith();
    await open(store, VHXScreen.Add);
    fireEvent.changeText(await screen.findByTestId('vhx'), 'ab12345');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByLabelText('VHX (required). error, Incorrect VHX. Check your entry and try again')).toBeOnTheScreen();
    expect(store.getState().user.setVHX.pending).toBe(false);
  });

  it('a flag already fulfilled when the screen opens does not count; a new fulfilment does', async () => {
    const store = storeWith('ABC1234');
    act(() => {
      store.dispatch({ type: 'user/setVHX', payload: 'ABC1234' });
      store.dispatch({ type: 'user/setVHXFulfilled', payload: 'ABC1234' });
    });
    await open(store, VHXScreen.Add);
    expect(await screen.findByDisplayValue('ABC1234')).toBeOnTheScreen();
    expect(stackRoutes()).not.toContain(VHXScreen.Added);
    // Saving the unchanged value again completes as an edit.
    fireEvent.press(screen.getByText('Save'));
    act(() => {
      store.dispatch({ type: 'user/setVHXFulfilled', payload: 'ABC1234' });
    });
    await waitFor(() => expect(stackRoutes()).toContain(VHXScreen.Added));
  });
});

describe('VHXView', () => {
  it('shows nothing without a stored VHX and the number with one', async () => {
    const store = storeWith();
    await open(store, VHXScreen.View);
    await waitFor(() => expect(stackRoutes()).toContain(VHXScreen.View));
    expect(screen.queryByText('VHX number')).toBeNull();
    act(() => {
      store.dispatch({ type: 'user/setVHXFulfilled', payload: 'XYZ9876' });
    });
    expect(await screen.findByText('XYZ9876')).toBeOnTheScreen();
  });
});
