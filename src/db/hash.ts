// The location-number hash that visits, places and published exposure events are compared by.
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { bytesToBase64 } from './base64';

/**
 * SHA-256 (audited pure-JS implementation from @noble/hashes, synchronous) of the location number's UTF-8
 * bytes, exactly as given, as padded standard Base64; empty text for an empty location number. The agency
 * must compute the `glnHash` of its exposure events with the same digest.
 */
export function hashLocationNumber(globalLocationNumber: string): string {
  if (globalLocationNumber === '') return '';
  return bytesToBase64(sha256(utf8ToBytes(globalLocationNumber)));
}
