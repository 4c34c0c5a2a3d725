import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fontFamilies, fontSizes } from '@/components/theme';

const titleStyle = { fontFamily: fontFamilies['baloo-semi-bold'], fontSize: fontSizes.normal };

/** The stack header shared by the app's stacks: centred, unscaled title on the brand yellow, no shadow line. */
export const headerOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: colors.yellow },
  headerShadowVisible: false,
  headerTitleStyle: titleStyle,
  headerTitle: ({ children, tintColor }) => (
    <HeaderTitle allowFontScaling={false} tintColor={tintColor} style={titleStyle}>
      {children}
    </HeaderTitle>
  ),
};
