/*
 * Passes internet reachability reports from a test to the listeners that the code under test
 * registered.
 */
import { createEmitter, createRecorder } from './recorder';

export interface ReachabilityReport {
  isInternetReachable?: boolean | null;
}

const recorder = createRecorder();
const reports = createEmitter<ReachabilityReport>();

export const fakeReachability = {
  ...recorder,
  report: (report: ReachabilityReport) => reports.emit(report),
  listenerCount: () => reports.size,
  reset() {
    recorder.reset();
    reports.reset();
  },
};

export function addReachabilityListener(listener: (report: ReachabilityReport) => void): () => void {
  // A failure queued for this method is thrown synchronously, before the listener is added.
  recorder.record('addReachabilityListener');
  return reports.add(listener);
}
