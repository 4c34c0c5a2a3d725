/*
 * Holds ready-made keyboard and autofill settings as plain objects. The platform is read once,
 * when the module loads, so `numericCode` is fixed from then on.
 */
import { Platform, type TextInputProps } from 'react-native';

/**
 * `satisfies` checks the sets against this type, so a property outside these five is a type error.
 * A set may leave some out, as `phone` does with `autoCapitalize`.
 */
type Preset = Pick<
  TextInputProps,
  'keyboardType' | 'autoCorrect' | 'autoComplete' | 'autoCapitalize' | 'textContentType'
>;

/** Property sets that screens spread into a `TextInput` before their own properties. */
export const presets = {
  email: {
    keyboardType: 'email-address',
    autoCorrect: false,
    autoComplete: 'email',
    autoCapitalize: 'none',
    textContentType: 'emailAddress',
  },
  firstName: { autoCorrect: false, autoComplete: 'name', autoCapitalize: 'words', textContentType: 'givenName' },
  lastName: { autoCorrect: false, autoComplete: 'name', autoCapitalize: 'words', textContentType: 'familyName' },
  phone: { keyboardType: 'phone-pad', autoCorrect: false, autoComplete: 'tel', textContentType: 'telephoneNumber' },
  numericCode: {
    keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad',
    autoCorrect: false,
    autoComplete: 'off',
  },
  alphaNumericCode: { autoCorrect: false, autoComplete: 'off', autoCapitalize: 'characters' },
} satisfies Record<string, Preset>;
