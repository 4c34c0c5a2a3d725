export {
  ActionSheet,
  optionsInOrder,
  type ActionSheetOption,
  type ActionSheetProps,
  type ActionSheetSection,
} from './ActionSheet';
export { ListPlaceHolder, PlaceHolder } from './ListPlaceHolder';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SectionList } from './SectionList';
