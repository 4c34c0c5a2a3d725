/** A read (or a press of the manual-entry card) is taken only this long after the last-read mark. */
export const READ_THROTTLE = 2500;
/** After a refused read the mark moves this far into the future: reads resume 10 s after a refusal. */
export const FAILURE_HOLD = 7500;
/** The camera is released this long after the screen loses focus, unless it came back. */
export const CAMERA_RELEASE = 5000;

/** Whether a read at `now` is taken; no mark counts as the epoch, so the first read always is. */
export function mayRead(lastRead: number | undefined, now: number): boolean {
  return now - (lastRead ?? 0) > READ_THROTTLE;
}
