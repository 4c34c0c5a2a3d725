import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { Config } from '@/app/config';

import '../paramList';
import { developmentScreens } from '../registry';
import { DiaryScreen, MainStackScreen, TabScreen } from '../routes';

import { customScheme, matchDeeplink } from './customScheme';

export { customScheme, matchDeeplink };

const devScreens = Config.IsDev ? developmentScreens : [];

// In the browser the address bar follows the screen on show: the tabs get readable addresses of their
// own, so that a reload stays on the tab it was on. Phone links know only the diary paths.
const webTabs =
  Platform.OS === 'web'
    ? {
        [TabScreen.Navigator]: {
          screens: { [TabScreen.Home]: 'home', [TabScreen.RecordVisit]: 'record-visit', [TabScreen.MyData]: 'my-data' },
        },
      }
    : {};

// The framework types nested paths by per-route parameter lists, which this app does not declare.
const config = {
  screens: {
    ...Object.fromEntries(devScreens.map(({ name, path }) => [name, path])),
    [MainStackScreen.Navigator]: {
      // A link that starts the app opens its screen over the tabs, so that going back shows them.
      initialRouteName: TabScreen.Navigator,
      screens: {
        ...webTabs,
        [DiaryScreen.Diary]: 'diary',
        [DiaryScreen.AddEntryManually]: 'manualEntry',
      },
    },
  },
} as unknown as LinkingOptions<ReactNavigation.RootParamList>['config'];

/**
 * The link configuration of the navigation container: "velmora://diary" and "velmora://manualEntry"
 * open their diary screens inside the main stack. Any other path is left to the link handlers, so the
 * container ignores it instead of trying to navigate to a route named after the path.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [`${customScheme}//`],
  config,
  // A launch link that cannot be read is ignored here; the app's own link handlers log it.
  getInitialURL: () => Linking.getInitialURL().catch(() => null),
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    const root = state?.routes[0]?.name;
    return root === MainStackScreen.Navigator || devScreens.some(({ name }) => name === root) ? state : undefined;
  },
};
