/*
 * Checks the pure helpers beside the schemas: the mapping from visit kind to place kind, hex
 * parsing, and Base64 in both directions. Tables of inputs and expected values cover the edge
 * cases, and no database is opened.
 */
import { bytesToBase64, base64ToBytes } from './base64';
import {
  CheckInItemType,
  LocationType,
  getLocationType,
  hexToBase64,
  parseHexString,
} from './schemas';

describe('kinds of visits and places', () => {
  // The cast 7 stands for a stored number outside the enum, which must fall through to Manual.
  it.each([
    [CheckInItemType.Scan, LocationType.Scan],
    [CheckInItemType.NFC, LocationType.Scan],
    [CheckInItemType.Link, LocationType.Scan],
    [CheckInItemType.Manual, LocationType.Manual],
    [7 as CheckInItemType, LocationType.Manual],
  ])('a visit of kind %i belongs to a place of kind %i', (visit, place) => {
    expect(getLocationType(visit)).toBe(place);
  });

  it('maps numbers to names and back', () => {
    expect(CheckInItemType[2]).toBe('NFC');
    expect(CheckInItemType.Link).toBe(3);
    expect(LocationType[1]).toBe('Manual');
  });
});

describe('hex text', () => {
  // With 'abc', the pair 'ab' gives 171 and the leftover 'c' gives 12.
  it.each([
    ['', []],
    ['0aff', [10, 255]],
    ['0AfF', [10, 255]],
    ['abc', [171, 12]],
  ])('%p gives the bytes %j', (hex, bytes) => {
    expect([...parseHexString(hex)]).toEqual(bytes);
  });

  it.each([
    ['0aff', 'Cv8='],
    ['', ''],
  ])('%p as Base64 is %p', (hex, text) => {
    expect(hexToBase64(hex)).toBe(text);
  });

  it('refuses text that is not hexadecimal', () => {
    expect(() => parseHexString('0g')).toThrow('not hexadecimal');
  });
});

describe('Base64', () => {
  it('round-trips bytes of every length remainder', () => {
    // Base64 packs three bytes into four characters, so lengths 0, 1 and 2 cover each padding
    // case.
    for (const length of [0, 1, 2, 3, 4, 64]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect([...base64ToBytes(text)]).toEqual([...bytes]);
    }
  });

  // 'YQ' has the right characters but lacks its padding; 'YQ==' would be the full form.
  it.each(['abc', 'ab=c', '@@@@', 'YQ'])('refuses %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow('not valid Base64');
  });
});
