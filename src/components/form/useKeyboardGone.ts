/** On the phone the keyboard's own hide events tell the form; nothing more is needed. */
export function useKeyboardGone(_onGone: () => void): void {}
