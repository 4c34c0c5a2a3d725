import NetInfo from '@react-native-community/netinfo';

export interface ReachabilityReport {
  /** Absent or null when the service cannot tell yet. */
  isInternetReachable?: boolean | null;
}

export function addReachabilityListener(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isInternetReachable: state.isInternetReachable }));
}
