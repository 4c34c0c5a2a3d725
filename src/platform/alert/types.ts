export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When true, the alert can be dismissed without a button (back button, outside tap, Escape). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Shows a modal alert; with no buttons it has a single "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
