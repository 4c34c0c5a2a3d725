// The error types the agency's API puts in the `type` field of a refused one-time-code request.
export const ERROR_TOO_MANY_ATTEMPTS = 'urn:errors:too-many-requests';
export const ERROR_EMAIL_VALIDATION = 'urn:errors:validation';
export const ERROR_INVALID_CODE = 'urn:errors:invalid-auth-code';
export const ERROR_INVALID_AUTH_SESSION = 'urn:errors:invalid-auth-session';
export const ERROR_MFA_ENABLED = 'urn:errors:invalid-auth-mfa-enabled';

/** The body of an error answer as far as the app reads it. */
export interface OtpErrorBody {
  type?: string;
  userId?: string;
}

/** The error answer's body, when the failure carried one that is an object. */
export function errorBody(error: unknown): OtpErrorBody | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { data?: unknown } }).response;
  const data = response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, userId } = data as Record<string, unknown>;
  return {
    type: typeof type === 'string' ? type : undefined,
    userId: typeof userId === 'string' ? userId : undefined,
  };
}

/** The error answer's type, when it has one. */
export const errorType = (error: unknown): string | undefined => errorBody(error)?.type;
