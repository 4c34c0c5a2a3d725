export * from './diarySlice';
export * from './mappings';
export type * from './types';
export * from './barcode';
