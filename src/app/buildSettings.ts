// Build settings are fixed when the bundle is built: Expo inlines every
// `process.env.EXPO_PUBLIC_*` member read below into the bundle (Metro), and
// Jest reads them from the real environment. Each read must stay a literal
// member access, or the bundler cannot inline it.
import { buildDefaults } from './buildDefaults';

export const settingNames = [
  'CognitoIdentityPoolId',
  'CognitoUserPoolRegion',
  'PinpointApplicationId',
  'DbEncryptionKey',
  'GeneratePrivateDbEncryptionKey',
  'PrivateDbEncryptionKeyService',
  'WebAppBaseUrl',
  'WebAppBaseUrlNoScheme',
  'ApiBaseUrl',
  'ExposureEventsBaseUrl',
  'ApiClientIdAndroid',
  'ApiClientIdIOS',
  'AboutBluetoothLink',
  'HelpPageUrl',
  'ContactUsPageUrl',
  'ContactAlertsUrl',
  'FeedbackEmailLink',
  'IsDev',
  'MaxCheckInDays',
  'Features',
  'SupportPhoneLink',
  'APP_VERSION',
  'APPCENTER_BUILD_ID',
  'ANDROID_VERSION_CODE_OFFSET',
  'ENFServerUrl',
  'SafetynetKey',
  'ENFCheckInterval',
  'CovidStatsUrl',
  'DevLogModules',
  'AssetWhitelist',
  'HideLogs',
  'ResourcesUrl',
  'SuccessBannerDuration',
  'EasterEggPublicKey',
] as const;

export type SettingName = (typeof settingNames)[number];

/** Raw build settings: name to text, absent when not given. */
export type BuildSettings = Partial<Record<SettingName, string>>;

const fromEnvironment: BuildSettings = {
  CognitoIdentityPoolId: process.env.EXPO_PUBLIC_CognitoIdentityPoolId,
  CognitoUserPoolRegion: process.env.EXPO_PUBLIC_CognitoUserPoolRegion,
  PinpointApplicationId: process.env.EXPO_PUBLIC_PinpointApplicationId,
  DbEncryptionKey: process.env.EXPO_PUBLIC_DbEncryptionKey,
  GeneratePrivateDbEncryptionKey: process.env.EXPO_PUBLIC_GeneratePrivateDbEncryptionKey,
  PrivateDbEncryptionKeyService: process.env.EXPO_PUBLIC_PrivateDbEncryptionKeyService,
  WebAppBaseUrl: process.env.EXPO_PUBLIC_WebAppBaseUrl,
  WebAppBaseUrlNoScheme: process.env.EXPO_PUBLIC_WebAppBaseUrlNoScheme,
  ApiBaseUrl: process.env.EXPO_PUBLIC_ApiBaseUrl,
  ExposureEventsBaseUrl: process.env.EXPO_PUBLIC_ExposureEventsBaseUrl,
  ApiClientIdAndroid: process.env.EXPO_PUBLIC_ApiClientIdAndroid,
  ApiClientIdIOS: process.env.EXPO_PUBLIC_ApiClientIdIOS,
  AboutBluetoothLink: process.env.EXPO_PUBLIC_AboutBluetoothLink,
  HelpPageUrl: process.env.EXPO_PUBLIC_HelpPageUrl,
  ContactUsPageUrl: process.env.EXPO_PUBLIC_ContactUsPageUrl,
  ContactAlertsUrl: process.env.EXPO_PUBLIC_ContactAlertsUrl,
  FeedbackEmailLink: process.env.EXPO_PUBLIC_FeedbackEmailLink,
  IsDev: process.env.EXPO_PUBLIC_IsDev,
  MaxCheckInDays: process.env.EXPO_PUBLIC_MaxCheckInDays,
  Features: process.env.EXPO_PUBLIC_Features,
  SupportPhoneLink: process.env.EXPO_PUBLIC_SupportPhoneLink,
  APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION,
  APPCENTER_BUILD_ID: process.env.EXPO_PUBLIC_APPCENTER_BUILD_ID,
  ANDROID_VERSION_CODE_OFFSET: process.env.EXPO_PUBLIC_ANDROID_VERSION_CODE_OFFSET,
  ENFServerUrl: process.env.EXPO_PUBLIC_ENFServerUrl,
  SafetynetKey: process.env.EXPO_PUBLIC_SafetynetKey,
  ENFCheckInterval: process.env.EXPO_PUBLIC_ENFCheckInterval,
  CovidStatsUrl: process.env.EXPO_PUBLIC_CovidStatsUrl,
  DevLogModules: process.env.EXPO_PUBLIC_DevLogModules,
  AssetWhitelist: process.env.EXPO_PUBLIC_AssetWhitelist,
  HideLogs: process.env.EXPO_PUBLIC_HideLogs,
  ResourcesUrl: process.env.EXPO_PUBLIC_ResourcesUrl,
  SuccessBannerDuration: process.env.EXPO_PUBLIC_SuccessBannerDuration,
  EasterEggPublicKey: process.env.EXPO_PUBLIC_EasterEggPublicKey,
};

/**
 * The settings of this build: what the environment gave, and for settings it
 * left out the platform's build defaults (the browser build fills a few so it
 * runs without any server or key material).
 */
export function withBuildDefaults(given: BuildSettings, defaults: BuildSettings): BuildSettings {
  const merged: BuildSettings = { ...given };
  for (const name of settingNames) {
    if (merged[name] === undefined && defaults[name] !== undefined) merged[name] = defaults[name];
  }
  return merged;
}

export const buildSettings: BuildSettings = withBuildDefaults(fromEnvironment, buildDefaults);
