// Samples of the two files the domain of the web app (WebAppBaseUrl) publishes, at its root over
// https, so that phones verify the app links of its scan address and open scan links and NFC tags
// in the app (the README says what to fill in). The stand-in serves them at its own root; they
// name the app's package and bundle id from app.json and placeholders for the signing details.
import { readFileSync } from 'node:fs';

import { bases } from '../bases.mjs';

const app = JSON.parse(readFileSync(new URL('../../../app.json', import.meta.url), 'utf8')).expo;

export const assetLinksPath = `${bases.wellKnown}/assetlinks.json`;
export const appSiteAssociationPath = `${bases.wellKnown}/apple-app-site-association`;

/** Android: the SHA-256 fingerprints of the certificates the app is signed with. */
export const sampleAssetLinks = [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: app.android.package,
      sha256_cert_fingerprints: ['SHA-256 fingerprint of the app signing certificate (AA:BB:…)'],
    },
  },
];

/** iOS: the app id is the Apple team id, ".", then the bundle id; only the scan path opens the app. */
export const sampleAppSiteAssociation = {
  applinks: {
    details: [{ appIDs: [`TEAMID.${app.ios.bundleIdentifier}`], components: [{ '/': '/scan*' }] }],
  },
};

export default {
  name: 'appLinks',
  documents: {
    [assetLinksPath]: { content: sampleAssetLinks },
    [appSiteAssociationPath]: { content: sampleAppSiteAssociation },
  },
};
