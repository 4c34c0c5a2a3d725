export * from './nfcSlice';
