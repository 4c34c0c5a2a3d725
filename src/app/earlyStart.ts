// Imported first by the entry, before the rest of the app's modules are evaluated: what starts here
// runs beside that evaluation instead of after it.
import { warmUpDriver } from '@/db/engine/warmUp';
import { claimAppInstance } from '@/platform/appInstance';

import { warmUpDates } from './warmUpDates';

/**
 * Starts the database driver early, once this copy of the app holds the stored data: a second
 * browser tab, refused the lock, must not touch the files the first one has open.
 */
export function startEarly(
  claim: typeof claimAppInstance = claimAppInstance,
  warmUp: () => void = warmUpDriver,
): ReturnType<typeof claimAppInstance> {
  const claimed = claim();
  if (claimed === true) warmUp();
  else if (claimed !== false) {
    void claimed.then((held) => {
      if (held) warmUp();
    });
  }
  return claimed;
}

const claimed = startEarly();
warmUpDates();

/**
 * Runs `launch` once the early start has begun: at once when the answer to the claim is known at once
 * (a phone), else as soon as the browser answers, held or refused. The browser's answer comes only
 * after the script that asked has run to its end, so the driver's worker would otherwise start only
 * once the whole app has been evaluated, instead of beside that.
 */
export function afterEarlyStart(launch: () => void, answer: ReturnType<typeof claimAppInstance> = claimed): void {
  if (typeof answer === 'boolean') launch();
  else void answer.then(launch, launch);
}
