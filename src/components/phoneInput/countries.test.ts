/*
 * Checks the country list against the real names and calling codes: its order, lookup, preferred
 * countries, search and flags.
 */
import { allCountries, findCountry, flagOf, orderCountries, searchCountries } from './countries';

describe('the country list', () => {
  it('lists every country once with its calling code, sorted by name', () => {
    const countries = allCountries();
    expect(countries.length).toBeGreaterThan(200);
    expect(new Set(countries.map((c) => c.cca2)).size).toBe(countries.length);
    expect(findCountry('au')).toEqual({ cca2: 'AU', name: 'Australia', callingCode: '61', flag: '🇦🇺' });
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y, 'en')));
  });

  it('puts the preferred countries first, in their order, without repeating them', () => {
    // "nz" is upper-cased and finds the same record as "NZ", so it is not added twice; "ZZ" finds
    // nothing and is skipped.
    const ordered = orderCountries(['NZ', 'AU', 'nz', 'ZZ']);
    expect(ordered.slice(0, 2).map((c) => c.cca2)).toEqual(['NZ', 'AU']);
    expect(ordered.filter((c) => c.cca2 === 'NZ')).toHaveLength(1);
    expect(ordered).toHaveLength(allCountries().length);
    expect(ordered[2]?.cca2).toBe(allCountries()[0]?.cca2);
  });

  // "nz" gives two hits for different reasons: it equals New Zealand's code and is also part of
  // the name "Tanzania". "COTE" matches because accents and case are folded away.
  it.each<[string, string[]]>([
    ['zeal', ['NZ']],
    ['COTE', ['CI']],
    ['+64', ['NZ']],
    ['nz', ['NZ', 'TZ']],
  ])('finds %j', (query, expected) => {
    expect(searchCountries(allCountries(), query).map((c) => c.cca2)).toEqual(expected);
  });

  it('keeps the list order when searching and keeps everything for a blank query', () => {
    const ordered = orderCountries(['GB']);
    expect(searchCountries(ordered, '  ')).toEqual(ordered);
    // Digits match only the start of a calling code, so GB (44) drops out although it leads the
    // list.
    const ones = searchCountries(ordered, '1').map((c) => c.cca2);
    expect(ones[0]).toBe('AS');
    expect(ones).toContain('US');
    expect(ones).not.toContain('GB');
  });

  it('builds flags from regional indicators', () => {
    // G is 6 letters after A and B is 1, giving 0x1F1EC and 0x1F1E7.
    expect(flagOf('gb')).toBe('🇬🇧');
  });
});
