// Test fake of '@/platform/haptics': records the feedback given, in order.
import type { FeedbackKind } from '@/platform/haptics/types';

export { vibrationPatterns } from '@/platform/haptics/types';

export const fakeHaptics = {
  given: [] as FeedbackKind[],
  reset() {
    this.given.length = 0;
  },
};

export function giveFeedback(kind: FeedbackKind): void {
  fakeHaptics.given.push(kind);
}
