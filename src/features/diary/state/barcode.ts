import { createLogger } from '@/app/logger';
import { base64ToBytes } from '@/db/base64';

import type { DiaryEntryType, NewDiaryEntry } from './types';

/** The place a poster names; further keys are kept as they came. */
export interface PosterPayload {
  typ: string;
  gln: string;
  opn: string;
  adr: string;
  ver: string;
  [key: string]: unknown;
}

/** The easter egg's token: at least one emoji to show. */
export interface EasterEggPayload {
  data: unknown[];
  [key: string]: unknown;
}

/**
 * What a code turned out to be, told by its prefix: a poster whose payload happens to carry a `data`
 * key is still a place.
 */
export type BarcodeResult =
  { kind: 'poster'; payload: PosterPayload } | { kind: 'token'; payload: EasterEggPayload };

export const POSTER_PREFIX = 'VELMORAPOSTER';
export const TOKEN_PREFIX = 'RETSOPAROMLEV';
// The prefix, then one separator character that is never compared.
const PAYLOAD_START = POSTER_PREFIX.length + 1;

const log = createLogger('parseBarcode');

const POSTER_FIELDS = ['typ', 'gln', 'opn', 'adr', 'ver'] as const;

/** Strict UTF-8: a malformed sequence, an overlong form or an encoded surrogate fails. */
function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  const fail = () => new Error('The decoded bytes are not UTF-8 text');
  while (i < bytes.length) {
    const first = bytes[i] as number;
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) [length, code, min] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [length, code, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [length, code, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [length, code, min] = [4, first & 0x07, 0x10000];
    else throw fail();
    if (i + length > bytes.length) throw fail();
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) throw fail();
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw fail();
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

/** Base64 text, standard or URL-safe, padded or not, decoded as UTF-8. */
export function decodeBase64Text(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard.includes('=')
    ? standard
    : standard + '='.repeat((4 - (standard.length % 4)) % 4);
  return decodeUtf8(base64ToBytes(padded));
}

function decodeJson(text: string): unknown {
  const decoded = decodeBase64Text(text);
  try {
    return JSON.parse(decoded) as unknown;
  } catch {
    // The parser's own message quotes the start of the text: a name, or a piece of a token.
    throw new Error('The decoded payload is not JSON');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPoster(rest: string): BarcodeResult | null {
  const value = decodeJson(rest);
  if (value === null) throw new Error('The poster payload is null');
  if (!isObject(value) || !POSTER_FIELDS.every((field) => typeof value[field] === 'string'))
    return null;
  return { kind: 'poster', payload: value as PosterPayload };
}

function readToken(rest: string): BarcodeResult | null {
  const parts = rest.split('.');
  if (parts.length !== 3) {
    // The count of parts, not the parts: a scanned code is never written to the log.
    throw new Error(`Unexpected QR code format for ${TOKEN_PREFIX} (${parts.length} parts)`);
  }
  const value = decodeJson(parts[1] as string);
  if (value === null) throw new Error('The token payload is null');
  if (!isObject(value) || !Array.isArray(value.data) || value.data.length === 0) return null;
  return { kind: 'token', payload: value as EasterEggPayload };
}

/** Reads a poster or token code; anything else, or anything broken, is null. Never rejects. */
export async function parseBarcode(text: string | null | undefined): Promise<BarcodeResult | null> {
  if (typeof text !== 'string' || text === '') return null;
  const reader = text.startsWith(POSTER_PREFIX)
    ? readPoster
    : text.startsWith(TOKEN_PREFIX)
      ? readToken
      : undefined;
  if (!reader) return null;
  try {
    return reader(text.slice(PAYLOAD_START));
  } catch (error) {
    log.logError(error);
    return null;
  }
}

/** The new visit of a scanned, tapped or linked poster, stamped now. */
export function createDiaryEntry(
  payload: PosterPayload,
  type: DiaryEntryType,
  id: string,
  userId: string,
): NewDiaryEntry {
  return {
    id,
    userId,
    type,
    startDate: new Date(),
    name: payload.opn,
    address: payload.adr,
    globalLocationNumber: payload.gln,
  };
}
