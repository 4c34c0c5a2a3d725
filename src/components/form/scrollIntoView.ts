import type { LayoutRectangle } from 'react-native';

/**
 * The scroll offset that puts the bottom edge of a field's wrapper at the bottom edge of the
 * form's visible area. The wrapper's y is measured within the form's content, which starts under
 * the header picture block, hence the header's height.
 */
export function scrollOffsetFor(layout: LayoutRectangle, formHeight: number, headerHeight: number): number {
  return layout.y - formHeight + layout.height + headerHeight;
}
