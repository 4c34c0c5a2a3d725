import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { createLogger } from '@/app/logger';
import { selectIsScreenReaderEnabled } from '@/features/device';

import { AccessibleHeaderTitle } from './AccessibleHeaderTitle';
import { useFocusView } from './useFocusView';

const logger = createLogger('useTitle');

export interface AccessibleTitleOptions {
  title?: string;
  hint?: string;
}

interface HeaderTitleProps {
  children: string;
  tintColor?: string;
}

/**
 * While a screen reader is on, the screen's header title becomes a heading that takes the screen
 * reader's focus each time the screen gains focus.
 */
export function useAccessibleTitle({ title, hint }: AccessibleTitleOptions = {}): {
  focusTitle: () => () => void;
} {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const isScreenReaderEnabled = useSelector(selectIsScreenReaderEnabled);
  const { ref, focusView } = useFocusView();

  useEffect(() => {
    // Once set, the title stays accessible for the screen's life, even if the reader goes off.
    if (!isScreenReaderEnabled) return;
    navigation.setOptions({
      headerTitle: (props: HeaderTitleProps) => (
        <AccessibleHeaderTitle {...props} ref={ref} accessibilityHint={hint}>
          {title ?? props.children}
        </AccessibleHeaderTitle>
      ),
    });
  }, [navigation, isScreenReaderEnabled, title, hint, ref]);

  useEffect(() => {
    if (!isScreenReaderEnabled) return undefined;
    if (!isFocused) {
      logger.logInfo('not focused');
      return undefined;
    }
    return focusView();
  }, [isFocused, isScreenReaderEnabled, focusView]);

  return { focusTitle: focusView };
}
