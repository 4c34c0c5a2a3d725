// The build settings of `npm run e2e` (and of `AGENCY=1 npm run web`): one table, read at export
// time, so everything a check needs from a setting goes here. Add a feature's setting as a line.
import { bases } from '../dev/agency/bases.mjs';

/** Features the checks run with (the `Features` setting). */
export const features = ['PollEvents', 'NFC', 'ReminderNotifications'];

/** `agency`: the stand-in's origin; `app`: the origin the web build is served from. */
export function buildSettings({ agency, app }) {
  return {
    IsDev: '1',
    ApiBaseUrl: `${agency}${bases.api}`,
    ExposureEventsBaseUrl: `${agency}${bases.events}`,
    ENFServerUrl: `${agency}${bases.enf}`,
    CovidStatsUrl: `${agency}${bases.documents}/stats.json`,
    ResourcesUrl: `${agency}${bases.documents}/resources.json`,
    ApiClientIdAndroid: 'velmora-android-e2e',
    ApiClientIdIOS: 'velmora-ios-e2e',
    WebAppBaseUrl: app,
    WebAppBaseUrlNoScheme: app.replace(/^[a-z]+:\/\//, ''),
    Features: features.join(','),
    // Development only: where the browser's stand-in of the exposure notification service keeps its device.
    DevEnfServiceUrl: `${agency}${bases.device}/enf-service`,
    // Development only, not a configuration key: the push stand-in's channel on the agency stand-in.
    DevPushChannelUrl: `${agency}${bases.push}/channel`,
  };
}

/** The table as the environment variables the bundler inlines. */
export function buildEnvironment(origins) {
  return Object.fromEntries(Object.entries(buildSettings(origins)).map(([name, value]) => [`EXPO_PUBLIC_${name}`, value]));
}
