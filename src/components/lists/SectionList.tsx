/*
 * Wraps the React Native sectioned list with non-sticky headers, a gap between items and padded
 * content.
 */
import { SectionList as RNSectionList, StyleSheet, type SectionListProps } from 'react-native';

import { grid } from '../theme';
import { VerticalSpacing } from '../VerticalSpacing';

function ItemGap() {
  return <VerticalSpacing height={grid} />;
}

/** The platform's sectioned list with the kit's defaults; every default yields to the caller's property. */
export function SectionList<ItemT, SectionT>({
  style,
  contentContainerStyle,
  ...rest
}: SectionListProps<ItemT, SectionT>) {
  // A style given without contentContainerStyle also goes to the content and replaces its 16-point
  // padding. The remaining properties are spread last so that they override the defaults above
  // them.
  return (
    <RNSectionList<ItemT, SectionT>
      scrollEnabled
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={ItemGap}
      style={style}
      contentContainerStyle={contentContainerStyle ?? style ?? styles.content}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 16 },
});
