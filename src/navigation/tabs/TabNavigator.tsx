/*
 * Builds the bottom tab bar by walking the ordered tabs list and joining each route name with its
 * icon, title and screen. The screen comes from the registry, with a placeholder where the
 * registry has none. Titles are translated once for all tabs and then serve as the visible label,
 * the accessible name and the placeholder's heading. The store supplies two things: the tab to
 * start on, read once, and the badge of the Home tab, which stays subscribed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useMemo } from 'react';
import { useTranslation } from '@/components/i18n';
import { useSelector } from 'react-redux';

import { colors } from '@/components/theme';

import { mainLandmark, tabBarWithLandmark } from '../landmarks';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { tabScreens } from '../registry';
import { TabScreen, tabs, type TabRouteName } from '../routes';
import type { ScreenComponent } from '../screenTypes';
import { DashboardIcon, MyDataIcon, RecordVisitIcon, type TabIconProps } from './icons';
import { TabBarButton } from './TabBarButton';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { selectHomeBadgeType } from './tabSelectors';
import { useInitialTab } from './useTabs';

const Tab = createBottomTabNavigator();

interface TabDefinition {
  icon: ComponentType<TabIconProps>;
  titleKey: string;
  defaultTitle: string;
  screen: keyof typeof tabScreens;
}

/**
 * Keyed by route name, so the compiler demands an entry for each tab; the order shown on screen
 * comes from the tabs list, not from here.
 */
const tabDefinitions: Record<TabRouteName, TabDefinition> = {
  [TabScreen.Home]: { icon: DashboardIcon, titleKey: 'screenTitles:dashboard', defaultTitle: 'Dashboard', screen: 'Home' },
  [TabScreen.RecordVisit]: {
    icon: RecordVisitIcon,
    titleKey: 'screenTitles:recordVisit',
    defaultTitle: 'Record visit',
    screen: 'RecordVisit',
  },
  [TabScreen.MyData]: { icon: MyDataIcon, titleKey: 'screenTitles:myData', defaultTitle: 'My data', screen: 'MyData' },
};

/** The position of a tab in the bar, spoken as its button's hint. */
export function tabPositionHint(tab: TabRouteName): string {
  // indexOf counts from zero, hence the added one: RecordVisit has index 1 among three tabs and
  // gives "2 of 3".
  return `${tabs.indexOf(tab) + 1} of ${tabs.length}`;
}

// Until a tab's feature lands, its tab shows an honest empty screen with its title.
const emptyTabScreens = new Map<TabRouteName, ScreenComponent>();
/**
 * The component is cached per tab because React compares component types by identity. A new
 * function on each render of TabNavigator would look like a different screen, and the mounted one
 * would be thrown away and built again.
 */
function emptyTabScreen(tab: TabRouteName, title: string): ScreenComponent {
  let screen = emptyTabScreens.get(tab);
  if (!screen) {
    const EmptyTab = () => <PlaceholderScreen title={title} message="This part of the app is not available yet." />;
    screen = EmptyTab;
    emptyTabScreens.set(tab, screen);
  }
  return screen;
}

/** The bottom tabs of the main stack: Home, RecordVisit and MyData. */
export function TabNavigator() {
  const { t } = useTranslation();
  // The value doesn't change after the first render, in keeping with initialRouteName, which the
  // navigator uses only to build its first state.
  const initialTab = useInitialTab();
  const homeBadge = useSelector(selectHomeBadgeType);

  const titles = useMemo(
    () =>
      Object.fromEntries(
        tabs.map((tab) => [tab, t(tabDefinitions[tab].titleKey, { defaultValue: tabDefinitions[tab].defaultTitle })]),
      ) as Record<TabRouteName, string>,
    [t],
  );

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenLayout={mainLandmark}
      tabBar={tabBarWithLandmark}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primaryBlack,
        tabBarInactiveTintColor: colors.primaryGray,
        tabBarHideOnKeyboard: true,
        tabBarStyle: { backgroundColor: colors.white, elevation: 0, borderTopWidth: 1, borderTopColor: colors.platinum },
      }}
    >
      {tabs.map((tab) => {
        const definition = tabDefinitions[tab];
        const title = titles[tab];
        // Only Home can show a dot. The badge is passed through the icon's closure, so a change in
        // the store renders this component again and hands the navigator new options.
        const badgeType = tab === TabScreen.Home ? homeBadge : undefined;
        return (
          <Tab.Screen
            key={tab}
            name={tab}
            component={tabScreens[definition.screen] ?? emptyTabScreen(tab, title)}
            options={{
              title,
              tabBarIcon: ({ focused, color }) => (
                <TabBarIcon source={definition.icon} badgeType={badgeType} focused={focused} color={color} />
              ),
              tabBarLabel: ({ focused }) => <TabBarLabel focused={focused}>{title}</TabBarLabel>,
              // The navigator's own props are spread first so that the label and hint given here
              // win over values of the same name.
              tabBarButton: (props) => (
                <TabBarButton {...props} accessibilityLabel={title} accessibilityHint={tabPositionHint(tab)} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
