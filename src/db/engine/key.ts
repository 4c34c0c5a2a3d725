// Database keys: 64 bytes, handed to SQLCipher in its raw-key form so that no key derivation runs per open.
import { EncryptionKeyError } from './errors';

export const KEY_LENGTH = 64;

// Every open turns its key into hex text: one lookup per byte.
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** Hex text of the key used by SQLCipher: a 32-byte key and a 16-byte salt, the first 48 of the 64 bytes. */
export function rawKeyHex(key: Uint8Array | undefined): string {
  if (key === undefined || key.length === 0) return '';
  if (!(key instanceof Uint8Array) || key.length !== KEY_LENGTH) {
    throw new EncryptionKeyError(
      `An encryption key must be ${KEY_LENGTH} bytes long, not ${key.length}`,
    );
  }
  let hex = '';
  for (let i = 0; i < 48; i += 1) hex += HEX[key[i] as number] as string;
  return hex;
}

/**
 * The one statement whose text carries a value: SQLite cannot bind PRAGMA arguments. The text is built only
 * from the hex digits of validated key bytes.
 */
export function keyPragma(hex: string): string {
  if (!/^[0-9a-f]{96}$/.test(hex)) throw new EncryptionKeyError('Malformed raw key');
  return `PRAGMA key = "x'${hex}'";`;
}
