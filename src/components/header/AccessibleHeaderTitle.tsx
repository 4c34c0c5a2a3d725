import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps, Ref } from 'react';
import { View } from 'react-native';

import { fontFamilies, fontSizes } from '../theme';
import { useHeaderTitleWidth } from './useHeaderTitleWidth';

export type AccessibleHeaderTitleProps = ComponentProps<typeof HeaderTitle> & {
  children?: string;
  accessibilityHint?: string;
  ref?: Ref<View>;
  /** Room kept each side for the header's buttons (see useHeaderTitleWidth). */
  sideWidth?: number;
};

const titleStyle = { fontFamily: fontFamilies['baloo-semi-bold'], fontSize: fontSizes.normal };

/** The header title as one heading that the screen reader can be sent to. */
export function AccessibleHeaderTitle({
  ref,
  accessibilityHint,
  children,
  style,
  sideWidth,
  ...title
}: AccessibleHeaderTitleProps) {
  const width = useHeaderTitleWidth(sideWidth);
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="header"
      aria-level={1}
      accessibilityLabel={children}
      accessibilityHint={accessibilityHint}
    >
      {/* The view above is the one heading; the title's own heading role would nest a second one. */}
      <HeaderTitle
        allowFontScaling={false}
        {...title}
        role={undefined}
        aria-level={undefined}
        style={[titleStyle, width, style]}
      >
        {children}
      </HeaderTitle>
    </View>
  );
}
