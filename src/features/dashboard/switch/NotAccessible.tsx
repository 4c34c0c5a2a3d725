import type { ReactNode } from 'react';
import { View } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';

/** Hides its children from accessibility services, so the switch is spoken as one button. */
export function NotAccessible({ children }: { children: ReactNode }) {
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" {...hiddenFromScreenReaders}>
      {children}
    </View>
  );
}
