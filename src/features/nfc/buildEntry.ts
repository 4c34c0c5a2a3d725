import { nanoid } from 'nanoid';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { createDiaryEntry, parseBarcode, type NewDiaryEntry } from '@/features/diary';
import type { ParsedLink } from '@/navigation/links/parseLink';
import { showAlert } from '@/platform/alert';
import { lookUp } from '@/store/table';

import type { LastScannedEntry } from './nfcSlice';

export const logger = createLogger('LinkScan');

/** A tag of the same place is refused for this many minutes after its last stored visit. */
export const debounceDurationInMinute = 5;
/** What `buildEntry` gives for a refused repeat of a tag. */
export const nfcDebouncingError = 'nfcDebouncingError';

// The fragment starts with "#" and five characters that are skipped without being compared.
const SKIPPED_FRAGMENT_LENGTH = 1 + 5;

/** The address scan links start with: the web app's address, one "/", then "scan". */
export function scanAddress(webAppBaseUrl: string = Config.WebAppBaseUrl): string {
  return `${webAppBaseUrl.replace(/\/+$/, '')}/scan`;
}

/** A web link (rather than an NFC tag): its query's `source` is exactly "url". */
export function isLink(link: ParsedLink): boolean {
  return lookUp(link.query, 'source') === 'url';
}

function refuse(link: boolean): void {
  showAlert(
    "We couldn't add a diary entry",
    link ? "The link you've tapped is not an official Velmora location link." : 'This is not an official Velmora NFC tag.',
    [{ text: 'Ok' }],
    { cancelable: false },
  );
}

function withinDebounce(lastScanned: LastScannedEntry['lastScanned'], now: number): boolean {
  if (lastScanned === undefined) return false;
  const stored = new Date(lastScanned).getTime();
  return now - stored <= debounceDurationInMinute * 60_000;
}

/**
 * The visit a scan link or tag records, `nfcDebouncingError` for a repeat of the last tag's place within
 * five minutes, or nothing (after a warning, and the refusal alert for a code that is not a poster's).
 */
export async function buildEntry(
  link: ParsedLink,
  userId: string | undefined,
  lastScannedEntry: LastScannedEntry,
): Promise<NewDiaryEntry | typeof nfcDebouncingError | undefined> {
  if (!userId) {
    logger.logWarning('currentUserId is null');
    return undefined;
  }
  const web = isLink(link);
  const type = web ? 'link' : 'nfc';
  const id = nanoid();
  if (link.hash === '') {
    logger.logWarning('data is null');
    return undefined;
  }
  const result = await parseBarcode(link.hash.slice(SKIPPED_FRAGMENT_LENGTH));
  // A token carries no place: it is refused like any code that is not a poster's.
  if (result?.kind !== 'poster') {
    logger.logWarning(web ? 'Invalid link data' : 'Invalid nfc data');
    refuse(web);
    return undefined;
  }
  const poster = result.payload;
  if (
    !web &&
    lastScannedEntry.id &&
    lastScannedEntry.gln === poster.gln &&
    withinDebounce(lastScannedEntry.lastScanned, Date.now())
  ) {
    logger.logWarning(`same gln detected. try again after ${debounceDurationInMinute}`);
    return nfcDebouncingError;
  }
  return createDiaryEntry(poster, type, id, userId);
}
