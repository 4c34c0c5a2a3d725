/*
 * Tests the hooks in rendered components, since their results depend on focus and on earlier
 * renders. For `useRequest` a real navigator moves between two screens while a context plays the
 * part of the store, so a test decides when an outcome arrives. `useDeepMemo` needs no navigation
 * and is rendered alone, with its results compared by identity.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { useDeepMemo, useRequest } from './hooks';

interface RequestState {
  requestId?: string;
  outcome: string;
}

// The slice's request state as the screen would select it.
const RequestContext = createContext<RequestState | undefined>(undefined);

function Sharing() {
  const { requestId, request } = useRequest(useContext(RequestContext));
  return (
    <>
      <Text testID="request-id">{requestId}</Text>
      <Text>{request?.outcome ?? 'nothing'}</Text>
    </>
  );
}

/**
 * Queries the screen anew at each call, because the id changes when the screen regains focus.
 */
const currentId = (): string => screen.getByTestId('request-id').props.children as string;

function Other() {
  return null;
}

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Rendering this again with another state changes only the provider's value: the navigator stays
 * mounted, so the visit and its id last.
 */
const app = (requestState?: RequestState) => (
  <RequestContext.Provider value={requestState}>
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Share" component={Sharing} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  </RequestContext.Provider>
);

describe('useRequest', () => {
  it('shows an outcome only for the id of the current visit of the screen', async () => {
    const { rerender } = render(app());
    // By now the focus effect has run and replaced the id that the state started with, so this is
    // the one the visit keeps. Its 21 characters are nanoid's default length.
    const firstVisit = currentId();
    expect(firstVisit).toHaveLength(21);
    rerender(app({ requestId: firstVisit, outcome: 'shared' }));
    expect(screen.getByText('shared')).toBeTruthy();

    rerender(app());
    // `Share` stays mounted under `Other` in the stack, so the new id after going back comes from
    // the focus effect and not from a fresh mount.
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.goBack());
    expect(currentId()).not.toBe(firstVisit);
    // The outcome of the request sent during the first visit arrives after the screen reopened.
    rerender(app({ requestId: firstVisit, outcome: 'shared' }));
    expect(screen.getByText('nothing')).toBeTruthy();
  });
});

describe('useDeepMemo', () => {
  it('keeps the earlier value for an equal one and takes a changed one', () => {
    const first = [{ id: 1, at: new Date(0) }];
    const { result, rerender } = renderHook((props: { value: typeof first }) => useDeepMemo(props.value), {
      initialProps: { value: first },
    });
    // An equal array with its own `Date` must give back the first array itself, which `toBe`
    // checks; `toEqual` would pass for either.
    rerender({ value: [{ id: 1, at: new Date(0) }] });
    expect(result.current).toBe(first);
    const changed = [{ id: 2, at: new Date(0) }];
    rerender({ value: changed });
    expect(result.current).toBe(changed);
  });
});
