/** The two kinds of feedback a read gives. */
export type FeedbackKind = 'success' | 'failure';

/** Android's vibration patterns: alternating pause and on times in milliseconds, a pause first. */
export const vibrationPatterns: Record<FeedbackKind, number[]> = {
  success: [0, 600],
  failure: [0, 200, 100, 200],
};
