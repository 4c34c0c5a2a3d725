import { initialEnfServiceState, type EnfServiceState, type Unsubscribe } from './types';

/** The bridge's reported state with its listeners; a change that equals nothing new still notifies. */
export function createStateHolder(initial: EnfServiceState = initialEnfServiceState) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: (): EnfServiceState => state,
    update(change: Partial<EnfServiceState>): void {
      state = { ...state, ...change };
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener: () => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
