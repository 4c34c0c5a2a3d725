/*
 * Pins the exact text hashLocationNumber gives, because visits and published events match only
 * when both sides hold the same characters.
 */
import { createHash } from 'node:crypto';

import { hashLocationNumber } from './hash';

describe('hashLocationNumber', () => {
  it('gives empty text for an empty location number', () => {
    expect(hashLocationNumber('')).toBe('');
  });

  it('is the padded Base64 of the SHA-256 of the UTF-8 text', () => {
    // Published SHA-256 test vector of "abc".
    expect(hashLocationNumber('abc')).toBe('ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=');
    // A letter outside ASCII shows that the UTF-8 bytes are hashed, with Node's own digest as a
    // second opinion.
    expect(hashLocationNumber('é')).toBe(createHash('sha256').update('é', 'utf8').digest('base64'));
  });

  it('gives the same text for the same number and another for a changed space or case', () => {
    const hash = hashLocationNumber('9429000000001');
    expect(hashLocationNumber('9429000000001')).toBe(hash);
    // Trimming or case folding would make two of the four texts equal and shrink the set.
    expect(
      new Set([
        hash,
        hashLocationNumber('9429000000001 '),
        hashLocationNumber('abc'),
        hashLocationNumber('ABC'),
      ]).size,
    ).toBe(4);
  });
});
