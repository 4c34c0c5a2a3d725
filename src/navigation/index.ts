export * from './routes';
export {
  navigationRef,
  navigate,
  navigateNow,
  setWaitForNavigation,
  getWaitForNavigation,
  navigationMaxDuration,
  type NavigationTarget,
  type RouteParams,
} from './navigationRef';
export { NavigationContainer, NavigationContainer as NavigationRoot } from './NavigationContainer';
export { ModalStack, ModalStack as ModalRoot } from './ModalStack';
export { MainStack, useHeaderOptions } from './MainStack';
export { TabNavigator } from './tabs/TabNavigator';
export { TabBarIcon, type BadgeType } from './tabs/TabBarIcon';
export { TabBarButton } from './tabs/TabBarButton';
export { TabBarLabel } from './tabs/TabBarLabel';
export { useInitialTab, useCurrentTab } from './tabs/useTabs';
export { getHeaderOptions } from './tabs/tabHeaders';
export { headerOptions } from './headerOptions';
export { useBackButton, type BackButtonOptions } from './useBackButton';
export { linking, customScheme, matchDeeplink } from './links/scheme';
export { matchUrl, parseLink, type ParsedLink } from './links/parseLink';
export { useHandleLink, type LinkHandler } from './links/useHandleLink';
export { ManualLinks } from './links/ManualLinks';
export { configure } from './notifications/configure';
export { LocalNotificationType } from './notifications/routeNotificationTap';
export type { StackScreenDeclaration, ScreenListHook, ScreenComponent } from './screenTypes';
