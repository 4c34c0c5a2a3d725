export { MyData } from './MyData';
export { ProfileFooter, footerRows, versionLine } from './ProfileFooter';
export { Settings, SettingToggle, type SettingToggleProps } from './Settings';
export { useProfileScreens } from './useProfileScreens';
export {
  buildProfileSections,
  useProfileSections,
  FOOTER,
  type ProfileActions,
  type ProfileCardRow,
  type ProfileFacts,
  type ProfileSection,
} from './useProfileSections';
