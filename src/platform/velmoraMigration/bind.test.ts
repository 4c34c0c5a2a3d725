/*
 * Runs `bindVelmoraMigration` on hand-made native objects, so no real native module is needed. The
 * cases go from input that is no object, through which operations are offered, to the checks on
 * answers and the passing on of arguments.
 */
import { bindVelmoraMigration } from './bind';

describe('bindVelmoraMigration', () => {
  it.each([
    ['nothing', undefined],
    ['a non-object', 'VelmoraMigration'],
  ])('gives an empty handle for %s', (_label, native) => {
    expect(bindVelmoraMigration(native)).toEqual({});
  });

  it('offers only the operations that the native module has', () => {
    const handle = bindVelmoraMigration({ randomBytes: async () => 'AAAA', other: 1 });
    expect(Object.keys(handle)).toEqual(['randomBytes']);
  });

  it('checks the answers before they reach the app', async () => {
    // The launch time arrives as text and is converted to a number, whereas the number 42 is
    // refused as random bytes. In the fetch `users` is a proper list, yet the broken `matches`
    // rejects the whole answer.
    const handle = bindVelmoraMigration({
      randomBytes: async () => 42,
      readLastLaunchTime: async () => '1700000000000',
      fetchData: async () => ({ users: [{ id: 'u' }], matches: 'broken' }),
    });
    await expect(handle.randomBytes?.()).rejects.toThrow('not text');
    await expect(handle.readLastLaunchTime?.()).resolves.toBe(1700000000000);
    await expect(handle.fetchData?.(false, true, false, true)).rejects.toThrow(
      'matches is not a list',
    );
  });

  it('passes the arguments through and keeps the lists it was given', async () => {
    const calls: unknown[][] = [];
    const native = {
      fetchData: async (...args: unknown[]) => {
        calls.push(args);
        // A null list counts as absent, so only `users` is expected back.
        return { users: [{ id: 'u' }], diaryEntries: null };
      },
      performMaintenance: async (...args: unknown[]) => void calls.push(args),
    };
    const handle = bindVelmoraMigration(native);
    await expect(handle.fetchData?.(false, true, false, false)).resolves.toEqual({
      users: [{ id: 'u' }],
    });
    await handle.performMaintenance?.(false, '-60 days');
    expect(calls).toEqual([
      [false, true, false, false],
      [false, '-60 days'],
    ]);
  });
});
