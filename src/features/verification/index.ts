export * from './verificationSlice';
export { notifyRegisterDeviceRetrySuccess, sendLocalNotification, ENFSupportRetrySuccess } from './retryNotice';
export { StateTokenStore } from './tokenStore';
export {
  AuthenticatedENFClient,
  UnauthenticatedENFClient,
  postRegister,
  putRegister,
  postRefreshToken,
  validateCode,
  uploadExposureKeys,
  requestCallback,
  hashVerificationCode,
  refreshTokenIfNeeded,
  refreshTokenWhenUnauthorized,
} from './api';
export { verify, getPayload } from './attestation';
export type { AttestationPlatform, AttestationResult } from './attestation';
