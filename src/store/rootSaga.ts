import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { enfSaga } from '@/features/enf/enfSaga';
import { deviceSaga } from '@/features/device/deviceSaga';
import { enfExposureSaga } from '@/features/enfExposure/enfExposureSaga';
import { exposureSaga } from '@/features/exposure/exposureSagas';
import { deleteOldDataSaga, diarySaga } from '@/features/diary';
import { locationsSaga } from '@/features/locations/locationsSagas';
import { copyLegacyDataSaga } from '@/features/migration/copyLegacyDataSaga';
import { otpSaga } from '@/features/otp/otpSaga';
import { reminderSaga } from '@/features/reminder/reminderSaga';
import { onboardingSaga } from '@/features/onboarding/onboardingSaga';
import { userSaga } from '@/features/user/userSagas';
import { deviceRegistrationSaga } from '@/features/verification/deviceRegistrationSaga';

import { runGroup } from './sagaGroup';
import type { FeatureSaga } from './sagaGroup';

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';
const debugSaga: FeatureSaga | undefined = withDevTools
  ? (require('@/features/debug/debugSaga') as { debugSaga: FeatureSaga }).debugSaga
  : undefined;

// The fourteen feature sagas, in start order. Each runs until its first wait before the next one
// starts; a saga that has not landed yet stays undefined until it does.
export const featureSagas: readonly (readonly [name: string, saga: FeatureSaga | undefined])[] = [
  ['onboardingSaga', onboardingSaga],
  ['deleteOldDataSaga', deleteOldDataSaga],
  ['debugSaga', debugSaga],
  ['copyLegacyDataSaga', copyLegacyDataSaga],
  ['deviceSaga', deviceSaga],
  ['userSaga', userSaga],
  ['enfSaga', enfSaga],
  ['exposureSaga', exposureSaga],
  ['otpSaga', otpSaga],
  ['diarySaga', diarySaga],
  ['reminderSaga', reminderSaga],
  ['enfExposureSaga', enfExposureSaga],
  ['deviceRegistrationSaga', deviceRegistrationSaga],
  ['locationsSaga', locationsSaga],
];

export function* rootSaga(): SagaIterator {
  yield call(runGroup, featureSagas);
}
