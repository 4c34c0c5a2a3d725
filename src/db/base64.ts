// Base64 text (standard alphabet, padded) of bytes, and back. Decoding is strict: text that is not
// Base64 fails instead of yielding other bytes.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse lookup from a character to its 6-bit value, 0 for "A" up to 63 for "/". The padding sign
 * has no entry.
 */
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // Three bytes become four characters. A last group of one byte ends in "==" and one of two bytes
  // in "=".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    text += ALPHABET[a >> 2];
    text += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    text += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    text += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return text;
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('The text is not valid Base64');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Each padding sign stands for one missing byte: 88 characters ending in "==" give 22 * 3 - 2 =
  // 64 bytes.
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const group = [0, 1, 2, 3].map((k) => VALUES.get(text[i + k] as string) ?? 0);
    const n =
      ((group[0] as number) << 18) |
      ((group[1] as number) << 12) |
      ((group[2] as number) << 6) |
      (group[3] as number);
    for (const shift of [16, 8, 0]) {
      // The last group still yields three values; this bound drops those that come from padding.
      if (out < bytes.length) bytes[out++] = (n >> shift) & 255;
    }
  }
  return bytes;
}
