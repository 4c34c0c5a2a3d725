import { hasHiddenCharacters } from '@/app/hiddenCharacters';
import { createLogger } from '@/app/logger';
import { customScheme } from '@/navigation/links/customScheme';
import { openURL } from '@/platform/linkOpener';

const log = createLogger('openLink');

/** The schemes an outside address may have: web pages, a new e-mail, a phone call. */
export const externalSchemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** An outside address (a web page, mail or phone link), or a link of the app's own scheme. */
export type LinkKind = 'external' | 'app';

function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1] ? `${match[1].toLowerCase()}:` : undefined;
}

/**
 * True when the address may be handed to the platform. Addresses come from the agency's documents and
 * alerts, so anything but the expected schemes (a script, a file, another app's scheme) is refused.
 */
export function isOpenableLink(address: unknown, kind: LinkKind = 'external'): address is string {
  if (typeof address !== 'string' || address === '' || /\s/.test(address) || hasHiddenCharacters(address)) return false;
  const scheme = schemeOf(address);
  // User info ("https://good.example@evil.example") makes an address look like another host's.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i.exec(address)?.[1];
  if (authority?.includes('@')) return false;
  if (kind === 'app') return scheme === customScheme;
  if (scheme === 'http:' || scheme === 'https:') return authority !== undefined && authority !== '';
  return scheme !== undefined && externalSchemes.includes(scheme) && address.length > scheme.length;
}

/**
 * The one way the app opens an address outside itself. Resolves true once the platform took it, false
 * when it was refused or could not be opened; it never rejects.
 */
export async function openLink(address: unknown, kind: LinkKind = 'external'): Promise<boolean> {
  if (!isOpenableLink(address, kind)) {
    log.logWarning(`Refused to open a link that is not ${kind === 'app' ? 'an app link' : 'a web, mail or phone link'}`);
    return false;
  }
  try {
    await openURL(address);
    return true;
  } catch (error) {
    log.logWarning('Could not open a link', error);
    return false;
  }
}
