/*
 * Answers the screen reader and reduce motion queries from a shared state object and passes
 * changes to listeners through one emitter per event. Queries and subscriptions are also noted in
 * a recorder. State and emitters are independent, so a test sets one and fires the other.
 */
import { createEmitter, createRecorder } from './recorder';

export type AccessibilityEvent = 'screenReaderChanged' | 'reduceMotionChanged';

const recorder = createRecorder();
const emitters = {
  screenReaderChanged: createEmitter<boolean>(),
  reduceMotionChanged: createEmitter<boolean>(),
};
const state = { screenReader: false, reduceMotion: false };

export const fakeAccessibility = {
  ...recorder,
  state,
  // Leaves state untouched: after emit('screenReaderChanged', true) a query still resolves false
  // unless the test also sets state.screenReader.
  emit(event: AccessibilityEvent, enabled: boolean) {
    emitters[event].emit(enabled);
  },
  listenerCount: (event: AccessibilityEvent) => emitters[event].size,
  // Replaces the reset spread in from the recorder, so it has to call that one itself.
  reset() {
    recorder.reset();
    emitters.screenReaderChanged.reset();
    emitters.reduceMotionChanged.reset();
    state.screenReader = false;
    state.reduceMotion = false;
  },
};

export async function isScreenReaderEnabled(): Promise<boolean> {
  recorder.record('isScreenReaderEnabled');
  return state.screenReader;
}

export async function isReduceMotionEnabled(): Promise<boolean> {
  recorder.record('isReduceMotionEnabled');
  return state.reduceMotion;
}

export function addAccessibilityListener(event: AccessibilityEvent, listener: (enabled: boolean) => void): () => void {
  recorder.record('addAccessibilityListener', event);
  return emitters[event].add(listener);
}
