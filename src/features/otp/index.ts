export {
  otpReducer,
  createOTPSession,
  updateSession,
  otpFulfilled,
  selectOTPSessions,
  useOtpSession,
} from './otpSlice';
export type { MfaErrorHandling, OtpSession, OtpSessionType, OtpState } from './otpSlice';
export * from './errors';
export { initiateOTP, confirmOTP } from './api';
export { otpSaga, onOtpFulfilled } from './otpSaga';
export { useOtpScreens } from './useOtpScreens';
export { EnterEmail } from './EnterEmail';
export { VerifyEmail } from './VerifyEmail';
