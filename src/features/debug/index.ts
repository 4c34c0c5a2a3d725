export * from './debuggingSlice';
export { useDebugScreens } from './useDebugScreens';
