import { Platform } from 'react-native';

/**
 * Spread on an element to hide it and everything inside it from screen readers. Phones take their
 * own props; the browser needs `aria-hidden`, since react-native-web hands the phone props to the
 * page as unknown attributes that hide nothing.
 */
export const hiddenFromScreenReaders =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
