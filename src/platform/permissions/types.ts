/** Runtime permission result texts, as screens tell them apart. */
export type PermissionResult = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';
