/*
 * Checks two pure helpers of the visit forms with tables of cases: what a new visit takes from the
 * place step's choice, and how a place's icon is spoken.
 */
import { t } from '@/translations';

import { getLocationName, placeDetails, type ChosenPlace } from './getLocationName';
import { locationIconLabel } from './useLocationAccessibility';

const scanned: ChosenPlace = {
  id: '9300000000000',
  name: 'Corner Cafe',
  address: '1 Main St',
  isFavourite: true,
  hasDiaryEntry: true,
  type: 'scan',
};
/**
 * Differs from the scanned place in kind, so its id must not turn up as a location number.
 */
const typed: ChosenPlace = { ...scanned, id: 'abc', type: 'manual', address: '' };

describe('what the manual entry form takes from the place step', () => {
  it.each([
    ['a typed name', 'I stayed home', { name: 'I stayed home', type: 'manual', isFavourite: false }],
    ['nothing', undefined, { name: '', type: 'manual', isFavourite: false }],
    [
      'a saved scanned place',
      scanned,
      { name: 'Corner Cafe', type: 'scan', isFavourite: true, address: '1 Main St', globalLocationNumber: '9300000000000' },
    ],
    ['a saved typed place', typed, { name: 'Corner Cafe', type: 'manual', isFavourite: true, address: '', globalLocationNumber: undefined }],
  ])('from %s', (_what, location, expected) => {
    // toEqual ignores keys that are undefined, so an expected value may list globalLocationNumber
    // as undefined or leave it out.
    expect(placeDetails(location)).toEqual(expected);
    expect(getLocationName(location)).toBe(expected.name);
  });
});

describe('the spoken name of a place icon', () => {
  // The nfc row shows that "Saved" is added only for manual and scan, even when the place is a
  // favourite.
  it.each([
    ['manual', true, 'Saved Manual Diary Entry'],
    ['manual', false, 'Manual Diary Entry'],
    ['scan', true, 'Saved Scanned Location'],
    ['scan', false, 'Scanned Location'],
    ['nfc', true, 'Scanned Location'],
    [undefined, false, 'Scanned Location'],
  ])('of kind %s, saved %s, is "%s"', (locationType, isFavourite, expected) => {
    expect(locationIconLabel(t, { locationType, isFavourite })).toBe(expected);
  });
});
