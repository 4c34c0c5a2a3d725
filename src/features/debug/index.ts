export * from './debuggingSlice';
export { useDebugScreens } from './useDebugScreens';
export {
  DebugMenu,
  MenuItem,
  MenuItemGroup,
  buildMenuSections,
  legacyUserRows,
  runCommand,
  type MenuSection,
} from './DebugMenu';
export { debugSaga, addCommands } from './debugSaga';
export {
  getDebugBridge,
  debugEnhancers,
  type DebugBridge,
  type ConsoleCommand,
} from './debugBridge';
export * from './commands';
