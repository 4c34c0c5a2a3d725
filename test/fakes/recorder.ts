/** Records calls of a fake service and lets a test make chosen calls fail. */
export interface Call {
  method: string;
  args: unknown[];
}

const PASS = Symbol('pass');

export function createRecorder() {
  const calls: Call[] = [];
  const failures = new Map<string, unknown[]>();
  return {
    calls,
    /** The next call of `method` rejects (or throws) with `error`; queue several by calling again. */
    failNext(method: string, error: unknown = new Error(`${method} failed`)) {
      failures.set(method, [...(failures.get(method) ?? []), error]);
    },
    /** Lets the next `passing` calls of `method` through, then fails the one after them with `error`. */
    failAfter(method: string, passing: number, error: unknown = new Error(`${method} failed`)) {
      failures.set(method, [...(failures.get(method) ?? []), ...Array<unknown>(passing).fill(PASS), error]);
    },
    callsOf(method: string): unknown[][] {
      return calls.filter((c) => c.method === method).map((c) => c.args);
    },
    /** Records the call and throws the failure queued for it, if any. */
    record(method: string, ...args: unknown[]) {
      calls.push({ method, args });
      const queued = failures.get(method);
      if (queued && queued.length > 0) {
        const next = queued.shift();
        if (next !== PASS) throw next;
      }
    },
    reset() {
      calls.length = 0;
      failures.clear();
    },
  };
}

/** A set of listeners that a test fires by hand. */
export function createEmitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      [...listeners].forEach((listener) => listener(value));
    },
    get size() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
    },
  };
}
