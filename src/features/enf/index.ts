export * from './enfSlice';
export * from './shareDiagnosis';
export { enfSaga, checkSupported } from './enfSaga';
export { ExposureProvider, UpdateEnfState, useExposure } from './ExposureProvider';
export type { Exposure } from './ExposureProvider';
export { providerSettings, EXPOSURE_NOTIFICATION_TEXT } from './providerSettings';
export { DashboardBluetoothStatus, bluetoothStatusState, type BluetoothStatusState } from './DashboardBluetoothStatus';
