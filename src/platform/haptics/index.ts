import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { type FeedbackKind, vibrationPatterns } from './types';

export { type FeedbackKind, vibrationPatterns } from './types';

const iosFeedback: Record<FeedbackKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  failure: Haptics.NotificationFeedbackType.Error,
};

/** The system's notification haptic on iOS (a plain vibration where it has none), a pattern on Android. */
export function giveFeedback(kind: FeedbackKind): void {
  if (Platform.OS === 'ios') {
    Haptics.notificationAsync(iosFeedback[kind]).catch(() => Vibration.vibrate());
    return;
  }
  Vibration.vibrate(vibrationPatterns[kind]);
}
