export interface ReachabilityReport {
  isInternetReachable?: boolean | null;
}

// Browser stand-in: the page's online state, reported at once and at every change.
export function addReachabilityListener(listener: (report: ReachabilityReport) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => listener({ isInternetReachable: navigator.onLine });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  const first = setTimeout(report, 0);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
