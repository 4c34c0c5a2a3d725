import { newId } from './ids';

describe('newId', () => {
  it('makes 21 URL-safe characters and does not repeat itself', () => {
    const ids = Array.from({ length: 2000 }, () => newId());
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(new Set(ids).size).toBe(ids.length);
    // Every one of the 64 characters turns up: the alphabet is not narrowed by a bad mask.
    expect(new Set(ids.join('')).size).toBe(64);
  });
});
