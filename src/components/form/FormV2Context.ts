import { createContext, useContext } from 'react';

export type ScrollToOptions = { y: number; animated?: boolean };

export type FormV2ContextValue = {
  scrollTo(options: ScrollToOptions): void;
  /** The scroll area's last laid-out height (0 before any layout). */
  getHeight(): number;
  /** The header picture block's last laid-out height. */
  getHeaderHeight(): number;
  /** A field at this group position received the input focus. */
  onInputFocus(position: number): void;
};

// Outside a form every operation does nothing and both heights are 0.
export const outsideForm: FormV2ContextValue = {
  scrollTo: () => undefined,
  getHeight: () => 0,
  getHeaderHeight: () => 0,
  onInputFocus: () => undefined,
};

export const FormV2Context = createContext<FormV2ContextValue>(outsideForm);

export const useFormV2 = () => useContext(FormV2Context);
