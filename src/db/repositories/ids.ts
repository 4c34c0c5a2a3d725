import { getRandomValues } from 'expo-crypto';
import { customRandom, urlAlphabet } from 'nanoid';

// Hermes has no Web Crypto; the browser and Node do. Both sources are cryptographically secure.
function randomBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  const webCrypto = (
    globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }
  ).crypto;
  if (webCrypto?.getRandomValues) {
    webCrypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
  return bytes;
}

export const ID_LENGTH = 21;

/** A new 21-character random id over the 64 URL-safe characters. */
export const newId: () => string = customRandom(urlAlphabet, ID_LENGTH, randomBytes);
