import { isAxiosError } from 'axios';
import { DateTime, IANAZone, SystemZone } from 'luxon';
import { Platform } from 'react-native';

import { buildSettings, settingNames, type BuildSettings } from './buildSettings';
import { homeTimeZone } from './homeZone';

export { VelmoraMigration } from '@/platform/velmoraMigration';
export { homeTimeZone };

/** The city part of `homeTimeZone`, matched against the phone's own zone guess. */
export const homeTimeZoneCity = homeTimeZone.slice(homeTimeZone.indexOf('/') + 1);
/** The country of the home time zone: where phone numbers start, and the one preferred country. */
export const homeCountry = 'AU';

export const Feature = {
  OnboardingNew: 'OnboardingNew',
  PollEvents: 'PollEvents',
  NFC: 'NFC',
  ReminderNotifications: 'ReminderNotifications',
} as const;
// The value table and its member type share one name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Feature = (typeof Feature)[keyof typeof Feature];

const featureValues: readonly string[] = Object.values(Feature);

export type HostWhitelist = '*' | readonly string[];

export interface ConfigShape {
  CognitoIdentityPoolId: string;
  CognitoUserPoolRegion: string;
  PinpointApplicationId: string;
  DbEncryptionKey: string;
  GeneratePrivateDbEncryptionKey: boolean;
  PrivateDbEncryptionKeyService: string;
  WebAppBaseUrl: string;
  WebAppBaseUrlNoScheme: string;
  ApiBaseUrl: string;
  ExposureEventsBaseUrl: string;
  ApiClientIdAndroid: string;
  ApiClientIdIOS: string;
  AboutBluetoothLink: string;
  HelpPageUrl: string;
  ContactUsPageUrl: string;
  ContactAlertsUrl: string;
  FeedbackEmailLink: string;
  IsDev: boolean;
  MaxCheckInDays: number;
  Features: ReadonlySet<Feature>;
  SupportPhoneLink: string;
  APP_VERSION: string;
  APPCENTER_BUILD_ID: string;
  ENFServerUrl: string;
  SafetynetKey: string;
  ENFCheckInterval: number;
  CovidStatsUrl: string;
  DevLogModules: boolean;
  AssetWhitelist: HostWhitelist;
  HideLogs: boolean;
  ResourcesUrl: string;
  SuccessBannerDuration: number;
  EasterEggPublicKey: string;
}

export type ConfigKey = keyof ConfigShape;

/**
 * The keys of `Config` in their fixed order (also the order of the configuration dump): the build
 * settings in their order, less the build-number offset, which only goes into `APPCENTER_BUILD_ID`.
 */
export const configKeys: readonly ConfigKey[] = settingNames.filter(
  (name): name is ConfigKey => name !== 'ANDROID_VERSION_CODE_OFFSET',
);

/** Defaults of the settings that name a page, a mail or a phone link of the agency. */
export const settingDefaults = {
  PrivateDbEncryptionKeyService: 'example.velmora.privateDbEncryptionKey',
  AboutBluetoothLink: 'https://corvantis.example/bluetooth-tracing',
  HelpPageUrl: 'https://corvantis.example/help/questions',
  ContactUsPageUrl: 'https://corvantis.example/contact-us',
  ContactAlertsUrl: 'https://corvantis.example/contact-alerts',
  FeedbackEmailLink: 'mailto:help@corvantis.example?subject=Velmora%20app%20feedback',
  SupportPhoneLink: 'tel:1800000000',
  APP_VERSION: '999.0.0',
} as const;

const DEFAULT_MAX_CHECK_IN_DAYS = 60;
// Dates reach 100,000,000 days either side of 1970: counted back from any later day, this many still gives one.
export const MAX_CHECK_IN_DAYS_BOUND = 100_000_000;
const DEFAULT_ENF_CHECK_INTERVAL = 180;
const MIN_ENF_CHECK_INTERVAL = 15;
const DEFAULT_SUCCESS_BANNER_DURATION = 5000;

function readText(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function readFlag(value: string | undefined): boolean {
  return value === '1';
}

/**
 * The leading integer of a text: optional white space, an optional sign, then
 * digits up to the first other character. With `anyBase`, "0x"/"0X" makes the
 * following digits hexadecimal. NaN when the text has no such digits.
 */
export function parseLeadingInteger(value: string, anyBase = false): number {
  const match = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)/.exec(value);
  if (!match) return Number.NaN;
  const sign = match[1] === '-' ? -1 : 1;
  const digits = match[2] ?? '';
  if (/^0[xX]/.test(digits)) {
    // Base 10 stops at the "x": the leading zero is all that counts.
    return anyBase ? sign * Number.parseInt(digits.slice(2), 16) : 0;
  }
  return sign * Number.parseInt(digits, 10);
}

function readMaxCheckInDays(value: string | undefined): number {
  if (value === undefined) return DEFAULT_MAX_CHECK_IN_DAYS;
  const days = parseLeadingInteger(value);
  // Zero or fewer days would make the retention delete the whole diary; too many give no valid date.
  return Number.isNaN(days) || days <= 0 || days > MAX_CHECK_IN_DAYS_BOUND
    ? DEFAULT_MAX_CHECK_IN_DAYS
    : days;
}

function readEnfCheckInterval(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_ENF_CHECK_INTERVAL;
  const minutes = parseLeadingInteger(value, true);
  return Number.isNaN(minutes)
    ? DEFAULT_ENF_CHECK_INTERVAL
    : Math.max(MIN_ENF_CHECK_INTERVAL, minutes);
}

function readSuccessBannerDuration(value: string | undefined): number {
  if (value === undefined) return DEFAULT_SUCCESS_BANNER_DURATION;
  const ms = parseLeadingInteger(value);
  return Number.isNaN(ms) ? DEFAULT_SUCCESS_BANNER_DURATION : ms;
}

/** The feature set named by a comma-separated text: exact names only, repeats collapsed, order of first naming. */
export function readFeatures(value: string | undefined): ReadonlySet<Feature> {
  const features = new Set<Feature>();
  if (value === undefined) return features;
  for (const piece of value.split(',')) {
    if (featureValues.includes(piece)) features.add(piece as Feature);
  }
  return features;
}

/** The picture allow-list: "*" for every address, else the trimmed comma-separated entries (empty ones kept). */
export function readHostWhitelist(value: string | undefined): HostWhitelist {
  if (value === undefined || value === '' || value === '*') return '*';
  return value.split(',').map((piece) => piece.trim());
}

/** The build id: build number (1 when absent, empty, 0 or unreadable) plus the offset (0 when absent or unreadable). */
export function getBuildId(offset: string | undefined, buildNumber: string | undefined): string {
  let build =
    buildNumber === undefined || buildNumber === '' ? 1 : parseLeadingInteger(buildNumber, true);
  if (Number.isNaN(build) || build === 0) build = 1;
  let add = offset === undefined || offset === '' ? 0 : parseLeadingInteger(offset, true);
  if (Number.isNaN(add)) add = 0;
  return String(build + add);
}

/** Reads raw build settings into the configuration; never fails, every unreadable setting takes its default. */
export function readConfig(settings: BuildSettings): ConfigShape {
  const s = settings;
  return {
    CognitoIdentityPoolId: readText(s.CognitoIdentityPoolId),
    CognitoUserPoolRegion: readText(s.CognitoUserPoolRegion),
    PinpointApplicationId: readText(s.PinpointApplicationId),
    DbEncryptionKey: readText(s.DbEncryptionKey),
    GeneratePrivateDbEncryptionKey: readFlag(s.GeneratePrivateDbEncryptionKey),
    PrivateDbEncryptionKeyService: readText(
      s.PrivateDbEncryptionKeyService,
      settingDefaults.PrivateDbEncryptionKeyService,
    ),
    WebAppBaseUrl: readText(s.WebAppBaseUrl),
    WebAppBaseUrlNoScheme: readText(s.WebAppBaseUrlNoScheme),
    ApiBaseUrl: readText(s.ApiBaseUrl),
    ExposureEventsBaseUrl: readText(s.ExposureEventsBaseUrl),
    ApiClientIdAndroid: readText(s.ApiClientIdAndroid),
    ApiClientIdIOS: readText(s.ApiClientIdIOS),
    AboutBluetoothLink: readText(s.AboutBluetoothLink, settingDefaults.AboutBluetoothLink),
    HelpPageUrl: readText(s.HelpPageUrl, settingDefaults.HelpPageUrl),
    ContactUsPageUrl: readText(s.ContactUsPageUrl, settingDefaults.ContactUsPageUrl),
    ContactAlertsUrl: readText(s.ContactAlertsUrl, settingDefaults.ContactAlertsUrl),
    FeedbackEmailLink: readText(s.FeedbackEmailLink, settingDefaults.FeedbackEmailLink),
    IsDev: readFlag(s.IsDev),
    MaxCheckInDays: readMaxCheckInDays(s.MaxCheckInDays),
    Features: readFeatures(s.Features),
    SupportPhoneLink: readText(s.SupportPhoneLink, settingDefaults.SupportPhoneLink),
    APP_VERSION: readText(s.APP_VERSION, settingDefaults.APP_VERSION),
    APPCENTER_BUILD_ID: getBuildId(s.ANDROID_VERSION_CODE_OFFSET, s.APPCENTER_BUILD_ID),
    ENFServerUrl: readText(s.ENFServerUrl),
    SafetynetKey: readText(s.SafetynetKey),
    ENFCheckInterval: readEnfCheckInterval(s.ENFCheckInterval),
    CovidStatsUrl: readText(s.CovidStatsUrl),
    DevLogModules: readFlag(s.DevLogModules),
    AssetWhitelist: readHostWhitelist(s.AssetWhitelist),
    HideLogs: readFlag(s.HideLogs),
    ResourcesUrl: readText(s.ResourcesUrl),
    SuccessBannerDuration: readSuccessBannerDuration(s.SuccessBannerDuration),
    EasterEggPublicKey: readText(s.EasterEggPublicKey),
  };
}

/** The build configuration, read once when this module loads. */
export const Config: Readonly<ConfigShape> = Object.freeze(readConfig(buildSettings));

// Links that the screens open, made once at load.
export const contactDetailsLink = `${Config.WebAppBaseUrl}/profile/details?src=app`;
export const loginLink = `${Config.WebAppBaseUrl}/login?src=app`;
export const addressLink = `${Config.WebAppBaseUrl}/places/register?src=app`;
export const feedbackLink = Config.FeedbackEmailLink;
export const supportPhoneLink = Config.SupportPhoneLink;
export const privacyLink = `${Config.WebAppBaseUrl}/help/privacypolicy?src=app`;
export const termsOfUseLink = `${Config.WebAppBaseUrl}/help/termsofuse?src=app`;
export const copyrightLink = `${Config.WebAppBaseUrl}/help/copyright?src=app`;
export const resourcesLink = `${Config.WebAppBaseUrl}/resources?src=app`;
export const helpLink = Config.HelpPageUrl;
export const contactLink = Config.ContactUsPageUrl;
export const contactAlertslink = Config.ContactAlertsUrl;
export const aboutBluetoothLink = Config.AboutBluetoothLink;
export const defaultTestLocationsLink = 'https://testing-directory.example/covid-test-locations';

/** Process-wide switch: stack navigators animate their transitions exactly while it is false. */
export let disableAnimations = false;
export function setDisableAnimations(value: boolean): void {
  disableAnimations = value;
}

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

/** True for an HTTP client error that got no answer; false for anything else, HTTP error statuses included. */
export function isNetworkError(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

export function isSmallScreen(width: number): boolean {
  return width <= 360;
}

function guessPhoneZone(): string | undefined {
  try {
    const name = SystemZone.instance.name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** True unless the phone's own zone guess names the home zone's city. */
export function isOutsideQV(): boolean {
  const guess = guessPhoneZone();
  return guess === undefined || !guess.includes(homeTimeZoneCity);
}

/** Outside the home zone: the phone's UTC offset less the home zone's, in minutes (east positive); else 0. */
export function getOffsetInMins(): number {
  if (!isOutsideQV()) return 0;
  const now = Date.now();
  return SystemZone.instance.offset(now) - IANAZone.create(homeTimeZone).offset(now);
}

/** The oldest allowed visit time and the retention date: home-zone midnight `MaxCheckInDays` - 1 days ago. */
export function calcCheckInMinDate(maxCheckInDays: number = Config.MaxCheckInDays): Date {
  return DateTime.now()
    .setZone(homeTimeZone)
    .minus({ days: maxCheckInDays - 1 })
    .startOf('day')
    .toJSDate();
}

/** The instant at which the phone's own clock shows 23:59:59.999 on the home zone's current date. */
export function calcCheckInMaxDate(): Date {
  const endOfHomeDay = DateTime.now().setZone(homeTimeZone).endOf('day');
  if (!isOutsideQV()) return endOfHomeDay.toJSDate();
  // Built on the phone's clock rather than shifted by today's offsets: either zone may change
  // its offset between now and the end of the day.
  const { year, month, day } = endOfHomeDay;
  return DateTime.fromObject(
    { year, month, day, hour: 23, minute: 59, second: 59, millisecond: 999 },
    { zone: SystemZone.instance },
  ).toJSDate();
}
