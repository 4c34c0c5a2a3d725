/** The app's custom URL scheme; an app link is it, "//" and a path ("velmora://dashboard/today"). */
export const customScheme = 'velmora:';
