export { AccessibleHeaderTitle, type AccessibleHeaderTitleProps } from './AccessibleHeaderTitle';
export {
  HeaderBackButton,
  HeaderBackImage,
  HeaderButton,
  HeaderCloseButton,
  HeaderTextButton,
  type HeaderButtonProps,
  type HeaderTextButtonProps,
} from './HeaderButtons';
export { DummyStatusBar, FocusAwareStatusBar, type FocusAwareStatusBarProps } from './StatusBars';
export { useAccessibleTitle, type AccessibleTitleOptions } from './useAccessibleTitle';
export { useFocusView, type FocusView } from './useFocusView';
export { useHeaderTitleWidth } from './useHeaderTitleWidth';
