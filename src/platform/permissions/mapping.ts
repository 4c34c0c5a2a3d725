import type { PermissionResult } from './types';

interface PermissionAnswer {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

/** "denied" may still be asked for; "blocked" can only be changed in the system settings. */
export function toPermissionResult(answer: PermissionAnswer): PermissionResult {
  if (answer.status === 'granted' || answer.granted === true) return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  if (answer.status === 'undetermined') return 'denied';
  return 'unavailable';
}
