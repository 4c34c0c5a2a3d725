export * from './dashboardSlice';
export * from './announcementSlice';
export { SwitchContext, SwitchProvider, useSwitchContext, type SwitchContextValue } from './SwitchContext';
export { KavoraLogo } from './KavoraLogo';
