import { jwtDecode } from 'jwt-decode';

/** True when the token reads as a JSON Web Token; the signature is not checked. */
export function isReadableToken(token: unknown): token is string {
  if (typeof token !== 'string' || token === '') return false;
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
}
