/*
 * Checks that the page address built from navigation state carries screen names but no personal
 * parameters. One test goes through the configured path builder, the other looks at the stripped
 * state itself.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking, withoutParams } from './scheme';

const toPath = (state: Parameters<typeof getPathFromState>[0]) => linking.getPathFromState!(state, linking.config as never);

describe('the page address', () => {
  it('leaves every route parameter out: names, phone numbers, notes, places and callbacks', () => {
    const path = toPath({
      routes: [
        {
          name: 'RequestCallback/Confirm',
          params: { firstName: 'Ada', lastName: 'Lovelace', phone: '0412345678', notes: 'after 5pm', alertType: 'location' },
        },
      ],
    } as never);
    const manual = toPath({
      routes: [{ name: 'Locations/PickSavedLocation', params: { startDate: 1, callBack: () => undefined, location: { name: 'Home' } } }],
    } as never);
    for (const address of [path, manual]) {
      // A "?" or "=" would mean a query was written; "function" or "object" would betray a
      // callback or a nested object turned into text.
      expect(address).not.toMatch(/[?=]|Ada|Lovelace|0412|after|function|object/);
    }
    expect(path).toBe('/RequestCallback%2FConfirm');
  });

  it('keeps the names of nested screens, so the path still leads to the screen', () => {
    const state = withoutParams({
      routes: [{ name: 'Main', params: { screen: 'Diary', initial: false, params: { screen: 'Entry', params: { id: 'v1', note: 'x' } } } }],
    } as never);
    // The innermost parameters have no `screen` of their own, so `id` and `note` go with that
    // whole level.
    expect(state.routes[0]?.params).toEqual({ screen: 'Diary', initial: false, params: { screen: 'Entry' } });
  });
});
