export {
  createStore,
  createPersistor,
  whenRehydrated,
  _resetStore,
} from './createStore';
export { _storeRef, _persistorRef } from './storeRef';
export type { StoreOptions } from './createStore';
export { rootReducer, sliceReducers } from './rootReducer';
export { rootSaga, featureSagas } from './rootSaga';
export { runGroup, isolated } from './sagaGroup';
export type { FeatureSaga } from './sagaGroup';
export { is, persistSlice } from './persist';
export type { KeptFields, Shape, SlicePersistence } from './persist';
export {
  useAppDispatch,
  useAppSelector,
  useRequest,
  useRequestId,
  _useRequestId,
  useDeepMemo,
  useDeepCompareEffect,
} from './hooks';
export { deepEqual } from './deepEqual';
export type { RootState, AppDispatch, AppStore } from './types';
