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

/**
 * A code just refused or recorded is held while it stays in view: the camera reports it again within
 * this gap. Once it has been out of view this long, it is read like any other.
 */
export const IN_VIEW_GAP = 3000;

export interface HeldCode {
  text: string;
  seenAt: number;
}

/** Whether a report of `text` at `now` is the held code still in view. */
export function isHeldInView(held: HeldCode | undefined, text: string, now: number): boolean {
  return held !== undefined && held.text === text && now - held.seenAt <= IN_VIEW_GAP;
}
