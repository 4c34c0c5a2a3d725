import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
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

type NavState = Parameters<typeof defaultGetPathFromState>[0];
type NavRoute = NavState['routes'][number];

// Only the keys that name a nested navigator's screen: every other parameter stays out of the address.
const NESTING_KEYS = ['screen', 'initial'] as const;

function addressParams(params: object | undefined): object | undefined {
  if (params === undefined || params === null || typeof params !== 'object') return undefined;
  const source = params as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const key of NESTING_KEYS) {
    if (Object.prototype.hasOwnProperty.call(source, key)) kept[key] = source[key];
  }
  if (typeof kept.screen !== 'string') return undefined;
  const nested = source.params;
  if (nested !== null && typeof nested === 'object') kept.params = addressParams(nested);
  return kept;
}

/**
 * The state as the address shows it: paths only. In the browser route parameters become the page
 * address and its history, and they hold names, phone numbers, notes, places and callbacks.
 */
export function withoutParams(state: NavState): NavState {
  const routes = state.routes.map((route): NavRoute => {
    const { params, state: inner, ...rest } = route as NavRoute & { params?: object; state?: NavState };
    const kept = addressParams(params);
    return {
      ...rest,
      ...(kept ? { params: kept } : {}),
      ...(inner ? { state: withoutParams(inner) } : {}),
    } as NavRoute;
  });
  return { ...state, routes } as NavState;
}

// A browser reload of a screen inside a flow comes back without the screen's parameters, so it starts
// the flow again from where a person begins it; the other flows begin on the tab the app opens on.
const flowStarts: ReadonlyMap<string, string> = new Map([
  ['RequestCallback', 'home'],
  ['Diary', 'diary'],
  ['Profile', 'my-data'],
  ['OTPScreen', 'my-data'],
  ['VHX', 'my-data'],
  ['ENF', 'my-data'],
]);

/** The address a reloaded flow screen starts again from, or none. */
export function flowStartOf(path: string): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  let first: string;
  try {
    first = decodeURIComponent(path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '');
  } catch {
    return undefined;
  }
  return flowStarts.get(first.split('/')[0] ?? '');
}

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
  getPathFromState: (state, options) => defaultGetPathFromState(withoutParams(state), options),
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    const root = state?.routes[0]?.name;
    if (root === MainStackScreen.Navigator || devScreens.some(({ name }) => name === root)) return state;
    const start = flowStartOf(path);
    return start === undefined ? undefined : defaultGetStateFromPath(start, options);
  },
};
