import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Landmarks let a screen reader in the browser jump to a page's content and its navigation. Phones
// have no landmarks, so there the wrappers add nothing.
const onWeb = Platform.OS === 'web';

// True below a screen's main landmark: a navigator drawn there (a modal's own stack) already has its
// headers inside main, and a banner may not sit inside another landmark.
const InsideMain = createContext(false);

/**
 * A navigator's `screenLayout`: each screen's content becomes the page's main landmark. The outer
 * stack wraps each modal navigator whole, so a feature's own navigators add no landmark; only the
 * screen that holds the tabs takes `layout={holdsNavigator}`, so that the tab bar stays outside main.
 */
export function mainLandmark({ children }: { children: ReactNode }): ReactElement {
  if (!onWeb) return <>{children}</>;
  return (
    <InsideMain.Provider value>
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

/** The `layout` of a screen whose component is a navigator: its own screens carry the landmark. */
export function holdsNavigator({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

/** A stack header, as the page's banner landmark in the browser unless it already sits inside main. */
export function HeaderLandmark({ children }: { children: ReactNode }): ReactElement {
  const insideMain = useContext(InsideMain);
  if (!onWeb || insideMain) return <>{children}</>;
  return <View role="banner">{children}</View>;
}

/** The bottom tab bar, as the page's navigation landmark in the browser. */
export const tabBarWithLandmark = onWeb
  ? (props: BottomTabBarProps) => (
      <View role="navigation">
        <BottomTabBar {...props} />
      </View>
    )
  : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
