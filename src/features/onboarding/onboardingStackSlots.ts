import type { ScreenComponent } from '@/navigation/screenTypes';

/**
 * Screens of other features that run inside the onboarding stack. Each feature fills its slot when it
 * lands; until then the stack goes without that route.
 */
export const onboardingStackSlots: {
  EnableENF?: ScreenComponent;
  ViewDiary?: ScreenComponent;
  CopiedDiary?: ScreenComponent;
} = {};
