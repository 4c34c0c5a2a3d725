export * from './dashboardSlice';
export * from './announcementSlice';
export { SwitchContext, SwitchProvider, useSwitchContext, type SwitchContextValue } from './SwitchContext';
export { KavoraLogo } from './KavoraLogo';
export { Dashboard } from './Dashboard';
export { DashboardHeader } from './switch/DashboardHeader';
export { InfoBlock } from './InfoBlock';
export { useLinking } from './useLinking';
