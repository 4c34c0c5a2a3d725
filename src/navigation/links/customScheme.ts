/** The app's custom URL scheme; an app link is it, "//" and a path ("velmora://dashboard/today"). */
export const customScheme = 'velmora:';

const prefix = `${customScheme}//`;

/** The address of a custom-scheme link for a path ("dashboard/today"). */
export function matchDeeplink(path: string): string {
  return `${prefix}${path}`;
}
