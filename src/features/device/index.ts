export * from './deviceSlice';
export { deviceSaga, deviceRoutines } from './deviceSaga';
export * from './appStateSagas';
export * from './permissionSagas';
export { mapStatus } from './mapStatus';
export { deviceServices } from './services';
