import { useWindowDimensions } from 'react-native';

// Room each side of a centred title keeps for its header buttons: a back arrow or a short word.
export const HEADER_SIDE = 56;

/**
 * The widest a centred header title may be: on a narrow window (or a large zoom) it shortens with an
 * ellipsis instead of running under the header's buttons.
 */
export function useHeaderTitleWidth(side = HEADER_SIDE): { maxWidth: number } {
  const { width } = useWindowDimensions();
  return { maxWidth: Math.max(0, width - 2 * side) };
}
