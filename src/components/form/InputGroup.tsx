import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Keyboard, Platform, View, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';

import { createLogger } from '@/app/logger';

import { useFormV2 } from './FormV2Context';
import { InputGroupContext, type FieldRegistration, type InputGroupContextValue } from './InputGroupContext';
import { scrollOffsetFor } from './scrollIntoView';
import { useReduceMotion } from './useReduceMotion';

const logger = createLogger('InputGroup');

const SCREEN_READER_FOCUS_INTERVAL = 250;
const SCREEN_READER_FOCUS_TIMES = 3;

export type InputGroupHandle = {
  focus(identifier: string): void;
  accessibilityFocus(identifier: string): void;
  scrollTo(identifier: string): void;
  /** Brings the first failing field (in position order) to the user's and the screen reader's attention. */
  focusError(...identifiers: string[]): void;
};

export type InputGroupProps = {
  children?: ReactNode;
  /** Applied to the wrapper of every child. */
  style?: StyleProp<ViewStyle>;
  onFocus?: (position: number) => void;
  /** Runs when "next" finds no later field to take the focus (the return key of the last field). */
  onSubmit?: () => void;
  ref?: Ref<InputGroupHandle>;
};

type Fields = {
  registered: boolean[];
  identifiers: (string | undefined)[];
  focus: ((() => boolean) | undefined)[];
  accessibilityFocus: ((() => void) | undefined)[];
  layouts: (LayoutRectangle | undefined)[];
};

const lastRegistered = (registered: boolean[]) => registered.lastIndexOf(true);

export function InputGroup({ children, style, onFocus, onSubmit, ref }: InputGroupProps) {
  const form = useFormV2();
  const reduceMotion = useReduceMotion();
  const fields = useRef<Fields>({ registered: [], identifiers: [], focus: [], accessibilityFocus: [], layouts: [] });
  const lastFocused = useRef<number | undefined>(undefined);
  const keyboardUp = useRef(false);
  // Registration happens after drawing; a changed last field draws the group again.
  const [last, setLast] = useState(-1);

  // Callbacks read the newest properties through refs, so registrations never go stale.
  const latest = useRef({ form, reduceMotion, onFocus, onSubmit });
  latest.current = { form, reduceMotion, onFocus, onSubmit };

  const scrollToPosition = useCallback((position: number): boolean => {
    const layout = fields.current.layouts[position];
    if (!layout) return false;
    const { form: currentForm, reduceMotion: noMotion } = latest.current;
    if (noMotion) return false;
    const y = scrollOffsetFor(layout, currentForm.getHeight(), currentForm.getHeaderHeight());
    logger.logInfo(`scroll to ${position} ${layout.y}`);
    currentForm.scrollTo({ y, animated: Platform.OS === 'ios' });
    return true;
  }, []);

  const positionOf = useCallback((identifier: string): number => {
    const { registered, identifiers } = fields.current;
    return identifiers.findIndex((id, position) => registered[position] === true && id === identifier);
  }, []);

  const register = useCallback((position: number, registration: FieldRegistration) => {
    const current = fields.current;
    current.registered[position] = true;
    current.identifiers[position] = registration.identifier;
    current.focus[position] = registration.focus;
    current.accessibilityFocus[position] = registration.accessibilityFocus;
    setLast(lastRegistered(current.registered));
  }, []);

  const deregister = useCallback((position: number) => {
    // The focus functions stay: a removed field's own function then answers false.
    const current = fields.current;
    current.registered[position] = false;
    current.identifiers[position] = undefined;
    setLast(lastRegistered(current.registered));
  }, []);

  const focusNext = useCallback((position: number) => {
    const focusFunctions = fields.current.focus;
    for (let next = position + 1; next < focusFunctions.length; next += 1) {
      if (focusFunctions[next]?.()) return;
    }
    latest.current.onSubmit?.();
  }, []);

  const fieldFocused = useCallback(
    (position: number) => {
      lastFocused.current = position;
      // On iOS the keyboard's did-show event brings the scroll when the keyboard is still coming up.
      if (Platform.OS !== 'ios' || keyboardUp.current) scrollToPosition(position);
      latest.current.onFocus?.(position);
      latest.current.form.onInputFocus(position);
    },
    [scrollToPosition],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      if (lastFocused.current !== undefined) scrollToPosition(lastFocused.current);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToPosition]);

  useImperativeHandle(
    ref,
    () => ({
      focus(identifier) {
        const position = positionOf(identifier);
        if (position >= 0) fields.current.focus[position]?.();
      },
      accessibilityFocus(identifier) {
        const position = positionOf(identifier);
        if (position < 0) return;
        logger.logInfo(`accessibility focus to ${position} ${identifier}`);
        fields.current.accessibilityFocus[position]?.();
      },
      scrollTo(identifier) {
        const position = positionOf(identifier);
        if (position < 0) return;
        if (scrollToPosition(position)) logger.logInfo(`scroll to ${position} ${identifier}`);
      },
      focusError(...identifiers) {
        const { registered, identifiers: ids } = fields.current;
        const position = ids.findIndex((id, p) => registered[p] === true && id !== undefined && identifiers.includes(id));
        if (position < 0) {
          logger.logWarning('index not found');
          return;
        }
        logger.logInfo(`show error ${ids[position]}`);
        scrollToPosition(position);
        // Repeated because the screen reader may still be busy with the tap that submitted.
        // The timer runs to its end even after the screen has gone: the label's own focus
        // function then finds no view and does nothing.
        let times = 0;
        const timer = setInterval(() => {
          times += 1;
          fields.current.accessibilityFocus[position]?.();
          if (times >= SCREEN_READER_FOCUS_TIMES) clearInterval(timer);
        }, SCREEN_READER_FOCUS_INTERVAL);
      },
    }),
    [positionOf, scrollToPosition],
  );

  const contextFor = useMemo(() => {
    const cache = new Map<string, InputGroupContextValue>();
    return (position: number, isLast: boolean) => {
      const key = `${position}:${isLast}`;
      let value = cache.get(key);
      if (!value) {
        value = { position, isLast, focusNext, register, deregister, onFocus: fieldFocused };
        cache.set(key, value);
      }
      return value;
    };
  }, [focusNext, register, deregister, fieldFocused]);

  // Every direct child keeps its position, also one that draws nothing.
  return (
    <>
      {Children.map(children, (child, position) =>
        child === null || child === undefined || typeof child === 'boolean' ? null : (
          <View
            style={style}
            onLayout={(event) => {
              fields.current.layouts[position] = event.nativeEvent.layout;
            }}
          >
            <InputGroupContext.Provider value={contextFor(position, position === last)}>{child}</InputGroupContext.Provider>
          </View>
        ),
      )}
    </>
  );
}
