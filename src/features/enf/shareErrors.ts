import { errors } from './shareDiagnosis';

/** How the key upload screen tells the user of a failure: at the field or in a toast. */
export type ShareFailureView = { field: string } | { toast: string };

/** The text for a failed upload's code; any other code, or none, gets the generic field error. */
export function shareFailureView(code: string | undefined): ShareFailureView {
  switch (code) {
    case errors.shareDiagnosis.noExists:
    case errors.shareDiagnosis.expired:
      return { field: 'screens:enfShare:errors:code:invalid' };
    case errors.shareDiagnosis.networkError:
      return { toast: 'screens:enfShare:errors:code:network' };
    case errors.shareDiagnosis.rateLimited:
      return { toast: 'screens:enfShare:errors:code:rateLimited' };
    default:
      return { field: 'errors:generic' };
  }
}
