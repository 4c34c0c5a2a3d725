export * from './nfcSlice';
export { LinkScan, handleScanLink, waitForUserId } from './LinkScan';
export { buildEntry, isLink, scanAddress, debounceDurationInMinute, nfcDebouncingError } from './buildEntry';
