import { Config, Feature } from '@/app/config';

import { linkHandlers } from '../registry';
import { LinkDashboard } from './LinkDashboard';
import { LinkVHX } from './LinkVHX';

/** The link handlers beside the navigation container; the scan link only with the NFC feature. */
export function ManualLinks() {
  const { LinkScan } = linkHandlers;
  return (
    <>
      <LinkDashboard />
      <LinkVHX />
      {Config.Features.has(Feature.NFC) && LinkScan ? <LinkScan /> : null}
    </>
  );
}
