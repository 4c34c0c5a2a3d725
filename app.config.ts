// The app's Expo configuration: app.json, plus the app links of the web app's scan address, which
// depend on the build settings. NFC tags and scan links on web pages carry that address; with these
// links the phone opens the app with it instead of the browser (once the agency's domain publishes
// the verification files the README describes). A build without `WebAppBaseUrl` gets none.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Environment = Readonly<Record<string, string | undefined>>;

/** What prebuild writes for the scan address: the Android intent filter and the iOS associated domain. */
export interface ScanAppLinks {
  intentFilter: NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];
  associatedDomain: string;
}

/**
 * The app links for the scan address of the build's `WebAppBaseUrl` (the same join as the app's scan
 * matcher: the address, one "/", then "scan"), or none without one. A setting that is not an http(s)
 * address without query or fragment fails the build: the links would never match what the app reads.
 */
export function scanAppLinks(env: Environment): ScanAppLinks | undefined {
  const base = env.EXPO_PUBLIC_WebAppBaseUrl?.trim() ?? '';
  if (base === '') return undefined;
  let scan: URL;
  try {
    scan = new URL(`${base.replace(/\/+$/, '')}/scan`);
  } catch {
    throw new Error(
      'EXPO_PUBLIC_WebAppBaseUrl is not an address (for example https://app.corvantis.example)',
    );
  }
  if (
    (scan.protocol !== 'https:' && scan.protocol !== 'http:') ||
    scan.search !== '' ||
    scan.hash !== ''
  ) {
    throw new Error(
      'EXPO_PUBLIC_WebAppBaseUrl must be an http or https address without query or fragment',
    );
  }
  return {
    intentFilter: {
      action: 'VIEW',
      autoVerify: true,
      data: [
        {
          scheme: scan.protocol.slice(0, -1),
          host: scan.hostname,
          ...(scan.port !== '' ? { port: scan.port } : {}),
          pathPrefix: scan.pathname,
        },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
    // Apple fetches the association file from the host over https, whatever the port.
    associatedDomain: `applinks:${scan.hostname}`,
  };
}

export function withScanAppLinks(config: ExpoConfig, env: Environment): ExpoConfig {
  const links = scanAppLinks(env);
  if (!links) return config;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), links.intentFilter],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), links.associatedDomain],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withScanAppLinks(config as ExpoConfig, process.env);
