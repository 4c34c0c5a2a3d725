import { useIsFocused } from '@react-navigation/native';
import { StatusBar, View, type StatusBarProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '../Divider';
import { colors } from '../theme';

export interface FocusAwareStatusBarProps extends StatusBarProps {
  divider?: boolean;
}

/** Applies its status-bar settings only while its screen has the focus, so the focused screen's win. */
export function FocusAwareStatusBar({ divider = false, ...settings }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  if (!isFocused) return null;
  return (
    <>
      <StatusBar {...settings} />
      {divider ? <Divider /> : null}
    </>
  );
}

/** Keeps the status bar's area in the brand colour on a screen that draws under it. */
export function DummyStatusBar() {
  const { top } = useSafeAreaInsets();
  return <View testID="dummy-status-bar" style={{ height: top, backgroundColor: colors.yellow }} />;
}
