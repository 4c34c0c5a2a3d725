import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Platform, StyleSheet } from 'react-native';

import { useHeaderTitleWidth } from '@/components/header/useHeaderTitleWidth';
import { useNarrowWindow } from '@/components/useNarrowWindow';
import { colors, fontFamilies, fontSizes } from '@/components/theme';

import { HeaderLandmark } from './landmarks';

const titleStyle = { fontFamily: fontFamilies['baloo-semi-bold'], fontSize: fontSizes.normal };

/**
 * The browser's stack header: the one the stack would draw by default, built from the same options,
 * but inside the page's banner landmark (the stack gives no other way to wrap its header).
 */
function StackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const {
    header: _header,
    headerShown: _headerShown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  const backIcon = headerBackIcon?.source ?? headerBackImageSource;
  // On a narrow window a centred title leaves each side half of what remains, which a wide button
  // ("Options") overruns: the title then follows the left button, a little apart from it, and the
  // buttons keep their whole width. A title beside no right button stays centred.
  const narrow = useNarrowWindow() && rest.headerRight !== undefined;
  return (
    <HeaderLandmark>
      <Header
        {...rest}
        headerTitleAlign={narrow ? 'left' : rest.headerTitleAlign}
        headerTitleContainerStyle={narrow ? styles.narrowTitle : undefined}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : headerLeft === undefined && back
              ? ({ tintColor, label, ...props }) => (
                  <HeaderBackButton
                    {...props}
                    label={headerBackTitle ?? label}
                    tintColor={tintColor}
                    backImage={
                      backIcon === undefined
                        ? undefined
                        : () => <Image source={backIcon} resizeMode="contain" tintColor={tintColor} style={styles.backImage} />
                    }
                    onPress={navigation.goBack}
                  />
                )
              : headerLeft
        }
        headerTransparent={headerTransparent}
      />
    </HeaderLandmark>
  );
}

function StackTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  const width = useHeaderTitleWidth();
  return (
    <HeaderTitle allowFontScaling={false} tintColor={tintColor} style={[titleStyle, width]}>
      {children}
    </HeaderTitle>
  );
}

/** The stack header shared by the app's stacks: centred, unscaled title on the brand yellow, no shadow line. */
export const headerOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: colors.yellow },
  headerShadowVisible: false,
  headerTitleStyle: titleStyle,
  headerTitle: ({ children, tintColor }) => <StackTitle tintColor={tintColor}>{children}</StackTitle>,
  // Phones keep the native header.
  ...(Platform.OS === 'web' ? { header: (props: NativeStackHeaderProps) => <StackHeader {...props} /> } : null),
};

const styles = StyleSheet.create({
  backImage: { height: 24, width: 24, margin: 3 },
  narrowTitle: { marginStart: 12, marginEnd: 8 },
});
