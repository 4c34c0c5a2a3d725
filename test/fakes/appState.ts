/*
 * Holds a current app state that can be read at once and an emitter that tells listeners of
 * changes, with reads and subscriptions noted in a recorder. Tests move both together through
 * change.
 */
import { createEmitter, createRecorder } from './recorder';

export type AppStateListener = (state: string) => void;

const recorder = createRecorder();
const changes = createEmitter<string>();
const state = { current: 'active' };

export const fakeAppState = {
  ...recorder,
  state,
  /** Reports a change as the platform would: the current state moves, then listeners hear it. */
  change(next: string) {
    state.current = next;
    changes.emit(next);
  },
  listenerCount: () => changes.size,
  // Drops the listeners before restoring 'active', and emits nothing.
  reset() {
    recorder.reset();
    changes.reset();
    state.current = 'active';
  },
};

export function currentAppState(): string {
  recorder.record('currentAppState');
  return state.current;
}

export function addAppStateListener(listener: AppStateListener): () => void {
  recorder.record('addAppStateListener');
  return changes.add(listener);
}
