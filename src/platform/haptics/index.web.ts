import type { FeedbackKind } from './types';

export { type FeedbackKind, vibrationPatterns } from './types';

// A browser gives no haptic feedback; the kinds given are kept, in order, for the page to read.
export const givenFeedback: FeedbackKind[] = [];

export function giveFeedback(kind: FeedbackKind): void {
  givenFeedback.push(kind);
}
