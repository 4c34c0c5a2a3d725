/*
 * Swaps Keyboard.addListener for a spy that files handlers by event name, so a test can raise
 * keyboard events by hand and count who still listens. It must be called before the code under
 * test subscribes, because earlier subscriptions never reach the map.
 */
import { act } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription, type KeyboardEvent, type KeyboardEventName } from 'react-native';

type Handler = (event: KeyboardEvent) => void;

/** Replaces the keyboard's event source so a test can raise show and hide events. */
export function fakeKeyboard() {
  const listeners = new Map<KeyboardEventName, Set<Handler>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((eventName, handler) => {
    const set = listeners.get(eventName) ?? new Set<Handler>();
    listeners.set(eventName, set);
    set.add(handler as Handler);
    return { remove: () => set.delete(handler as Handler) } as unknown as EmitterSubscription;
  });
  const emit = (eventName: KeyboardEventName, height = 0) => {
    // On the pretend 400 by 800 screen, height 300 puts the keyboard's top at screenY 500; hiding
    // uses height 0, so 800.
    const event = {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { height, width: 400, screenX: 0, screenY: 800 - height },
      startCoordinates: { height: 0, width: 400, screenX: 0, screenY: 800 },
      isEventFromThisApp: true,
    } as KeyboardEvent;
    // Inside act, so React applies the handlers' state updates before emit returns.
    act(() => {
      listeners.get(eventName)?.forEach((handler) => handler(event));
    });
  };
  return {
    show(height: number) {
      emit('keyboardWillShow', height);
      emit('keyboardDidShow', height);
    },
    hide() {
      emit('keyboardWillHide');
      emit('keyboardDidHide');
    },
    emit,
    listenerCount: (eventName: KeyboardEventName) => listeners.get(eventName)?.size ?? 0,
  };
}
