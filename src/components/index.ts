// The kit's everyday controls as one unit; every other piece is imported from its own module.
export { Button, type ButtonColor, type ButtonProps } from './Button';
export { DatePicker, DummyInput } from './datePicker';
export { InputGroup, TextInput } from './form';
export { HiddenAccessibilityTitle } from './HiddenAccessibilityTitle';
export { ImageButton, type ImageButtonProps } from './ImageButton';
export { LoadingSpinner } from './LoadingSpinner';
export { LocationIcon, type LocationIconProps } from './LocationIcon';
export { Text, type TextProps } from './Text';
export { Toggle, type ToggleProps } from './Toggle';
export { VerticalSpacing } from './VerticalSpacing';
