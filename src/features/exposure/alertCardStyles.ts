import { StyleSheet } from 'react-native';

import { grid, grid2x } from '@/components/theme';

// The look the two exposure alert cards share.
export const alertCardStyles = StyleSheet.create({
  card: { padding: grid2x, borderRadius: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: grid, marginBottom: grid },
  title: { flex: 1, marginLeft: grid2x },
});
