/*
 * Styles shared between screens for a big heading, a header picture and bottom spacing; the
 * theme's grid supplies some distances.
 */
import { StyleSheet } from 'react-native';

import { grid, grid2x } from './theme';

export const commonStyles = StyleSheet.create({
  headingBig: {
    marginTop: grid,
    fontSize: 32,
    lineHeight: 36,
  },
  headerImage: {
    width: 375,
    height: 165,
    marginTop: 10,
    marginBottom: 0,
  },
  paddingBottom_grid2x: {
    paddingBottom: grid2x,
  },
});
