import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take, takeLatest } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { otpFulfilled, selectOTPSessions, type OtpFulfilledPayload, type OtpSession } from '@/features/otp/otpSlice';
import { selectLegacyUsers, selectUserId, setAlias, setAliasFulfilled, setAliasRejected } from '@/features/user/userSlice';
import type { UserAccount } from '@/features/user/types';
import { navigateNow, navigationRef } from '@/navigation/navigationRef';
import { DiaryScreen, TabScreen } from '@/navigation/routes';
import { OnboardingScreen } from '@/features/onboarding/types';
import { showAlert } from '@/platform/alert';
import { t } from '@/translations';
import { lookUp } from '@/store/table';
import type { Table } from '@/store/table';

import {
  copyDiaryFulfilled,
  copyDiaryRejected,
  copyDiary as copyDiaryAction,
  previewDiary as previewDiaryAction,
  previewDiaryFulfilled,
  previewDiaryRejected,
  selectPreviewDiary,
  updatePreviewDiary,
} from '../state/diarySlice';
import type { CopyDiaryPayload } from '../state/types';

const log = createLogger('saga/previewDiary');

/** The codes of a preview that cannot be shown. */
export const errors = {
  previewDiary: {
    userNotFound: 'errorCodes:diary:previewDiary:userNotFound',
    generic: 'errorCodes:diary:previewDiary:generic',
  },
} as const;

export const COPY_FAILED_MESSAGE = 'An unknown error occured. Please try again.';

/** The alert of a failed preview, in English: it is raised outside any screen. */
export function previewErrorAlert(code: string | undefined): { title: string; message: string } {
  const en = (key: string) => t(key, { lng: 'en' });
  return code === errors.previewDiary.userNotFound
    ? { title: en('screens:viewDiary:userNotFound:title'), message: en('screens:viewDiary:userNotFound:message') }
    : { title: en('errors:error'), message: en('errors:generic') };
}

export interface PreviewTarget {
  userId: string;
  email: string;
  isOnboarding: boolean;
}

/**
 * Back to where the proof began, which drops the e-mail screens (and a confirmation before them), then
 * the preview on top. The address and the legacy id stay in the store's preview: route parameters are
 * kept in navigation state and in the browser can reach the address bar.
 */
export function navigateToPreview({ isOnboarding }: Pick<PreviewTarget, 'isOnboarding'>): void {
  if (!navigationRef.isReady()) throw new Error('Navigation ref cannot be null');
  navigateNow(isOnboarding ? OnboardingScreen.MultipleDiaries : TabScreen.MyData);
  navigateNow(DiaryScreen.ViewDiary, { isOnboarding });
}

function* preview(navigate: (target: PreviewTarget) => void, action: PayloadAction<OtpFulfilledPayload>): SagaIterator {
  const sessions: Table<OtpSession> = yield select(selectOTPSessions);
  const session = lookUp(sessions, action.payload.sessionId);
  if (!session || (session.type !== 'viewDiary' && session.type !== 'viewDiaryOnboarding')) return;
  const isOnboarding = session.type === 'viewDiaryOnboarding';
  yield put(previewDiaryAction());
  yield put(updatePreviewDiary({ userId: session.userId, email: session.email, isOnboarding }));
  const { userId, email } = session;
  if (!userId || !email) {
    yield put(previewDiaryRejected({ code: errors.previewDiary.generic }));
    return;
  }
  const legacyUsers: UserAccount[] = yield select(selectLegacyUsers);
  if (!legacyUsers.some((user) => user.id === userId)) {
    yield put(previewDiaryRejected({ code: errors.previewDiary.userNotFound }));
    return;
  }
  try {
    yield call(navigate, { userId, email, isOnboarding });
  } catch (error) {
    log.logError(error);
    yield put(previewDiaryRejected({ code: errors.previewDiary.generic }));
    return;
  }
  yield put(previewDiaryFulfilled());
}

/** Turns each proved old-diary address into its preview; a newer proof replaces one in progress. */
export function* watchPreviewDiary(navigate: (target: PreviewTarget) => void = navigateToPreview): SagaIterator {
  yield takeLatest(otpFulfilled.type, preview, navigate);
}

/** The alert of each failed preview; OK returns to where the proof began. */
export function* handleError(): SagaIterator {
  for (;;) {
    yield take(previewDiaryRejected.type);
    const state: ReturnType<typeof selectPreviewDiary> = yield select(selectPreviewDiary);
    const { title, message } = previewErrorAlert(state.error?.code);
    const back = state.isOnboarding ? OnboardingScreen.MultipleDiaries : TabScreen.MyData;
    yield call(showAlert, title, message, [{ text: 'OK', onPress: () => navigateNow(back) }], {
      cancelable: false,
    });
  }
}

export function* previewDiary(): SagaIterator {
  yield all([call(watchPreviewDiary), call(handleError)]);
}

type AliasOutcome = ReturnType<typeof setAliasFulfilled> | ReturnType<typeof setAliasRejected>;

function* copy(action: PayloadAction<CopyDiaryPayload>): SagaIterator {
  const { requestId, userId } = action.payload;
  const alias: string | undefined = yield select(selectUserId);
  yield put(setAlias({ userId, alias: alias ?? '', requestId }));
  // Only the outcome of this request counts: other alias writes may run at the same time.
  const outcome: AliasOutcome = yield take(
    (a: { type: string; payload?: unknown; meta?: { requestId?: string } }) =>
      (a.type === setAliasFulfilled.type && (a.payload as { requestId?: string } | undefined)?.requestId === requestId) ||
      (a.type === setAliasRejected.type && a.meta?.requestId === requestId),
  );
  if (outcome.type === setAliasRejected.type) {
    yield put(copyDiaryRejected({ message: COPY_FAILED_MESSAGE }));
  } else {
    yield put(copyDiaryFulfilled());
  }
}

/** Adds an old diary to the current one by aliasing its user; only the newest request runs. */
export function* copyDiary(): SagaIterator {
  yield takeLatest(copyDiaryAction.type, copy);
}
