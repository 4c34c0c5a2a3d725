export * from './enfExposureSlice';
