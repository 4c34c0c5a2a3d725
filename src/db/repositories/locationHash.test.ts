import { hashLocationNumber as digest } from '@/db/hash';

import { hashLocationNumber } from './locationHash';

describe('remembered location-number hash', () => {
  it('gives the digest itself, also when asked again and after the cache was emptied', () => {
    const numbers = ['GLN-1', '', 'Café 12', 'GLN-1'];
    for (const number of numbers) expect(hashLocationNumber(number)).toBe(digest(number));
    // More distinct numbers than the cache keeps: earlier ones are forgotten, never confused.
    for (let i = 0; i < 1100; i += 1) hashLocationNumber(`N-${i}`);
    for (const number of [...numbers, 'N-0', 'N-1099'])
      expect(hashLocationNumber(number)).toBe(digest(number));
  });
});
