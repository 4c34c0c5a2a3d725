/*
 * Leaves an empty vertical gap, one `grid` high by default.
 */
import { View } from 'react-native';

import { grid } from './theme';

export function VerticalSpacing({ height = grid }: { height?: number }) {
  return <View style={{ height }} />;
}
