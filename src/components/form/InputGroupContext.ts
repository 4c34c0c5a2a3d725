import { createContext } from 'react';

export type FieldRegistration = {
  identifier?: string;
  /** Gives the field the input focus; false when it cannot take it (unmounted, disabled). */
  focus: () => boolean;
  /** Moves the screen reader's focus to the field's label. */
  accessibilityFocus?: () => void;
};

export type InputGroupContextValue = {
  position: number;
  /** This child is the last registered field of the group. */
  isLast: boolean;
  focusNext(position: number): void;
  register(position: number, registration: FieldRegistration): void;
  deregister(position: number): void;
  onFocus(position: number): void;
};

export const outsideGroup: InputGroupContextValue = {
  position: 0,
  isLast: false,
  focusNext: () => undefined,
  register: () => undefined,
  deregister: () => undefined,
  onFocus: () => undefined,
};

export const InputGroupContext = createContext<InputGroupContextValue>(outsideGroup);
