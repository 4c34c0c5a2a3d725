// The name under which the root component is registered; the app's native
// part asks for the component by this name.
export const name = 'Velmora';
export const displayName = name;
