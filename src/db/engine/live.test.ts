/*
 * Tests change reporting on two levels: diffSnapshots on plain lists, and listeners on results
 * read from a database file. The live tests open two handles on one path, commit through the
 * writer and check what the reader's listeners receive. Those calls arrive asynchronously, so a
 * recorder stores them and lets a test wait for a given total. A change set is judged by replaying
 * it on the held list, which must then equal the new records.
 */
import { type ChangeSet, type Database, openDatabase } from '@/db/engine';
import { type Place, type Visit, newKey, testSchemas, uniquePath } from '@test/dbFixtures';

import { diffSnapshots } from './diff';

/** What a list holder does with a change set. */
function apply<T>(held: readonly T[], records: readonly T[], changes: ChangeSet): T[] {
  const next = [...held];
  // Deletions are positions in the old list, so they go from the highest down: removing 1 before 3
  // would shift the item at 3 to 2.
  [...changes.deletions].sort((a, b) => b - a).forEach((index) => next.splice(index, 1));
  // Insertions are positions in the new list. Going upwards, each item lands at its final place.
  // For [a, b, c] becoming [c, a, b], deletion 2 leaves [a, b] and insertion 0 completes the list.
  [...changes.insertions]
    .sort((a, b) => a - b)
    .forEach((index) => next.splice(index, 0, records[index] as T));
  changes.modifications.forEach((index) => (next[index] = records[index] as T));
  return next;
}

describe('change sets', () => {
  it('turn any old list into the new one when applied', () => {
    // Deterministic pseudo-random lists of ids with some content changes.
    let seed = 7;
    const random = (n: number) => {
      // From seed 7 the first step gives 1282168116, which is 0 modulo 12, so the first round
      // starts from an empty old list.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 300; round += 1) {
      // An id may occur only once in a list, so the set drops repeated draws.
      const oldIds = [...new Set(Array.from({ length: random(12) }, () => random(20)))];
      const newIds = [...new Set(Array.from({ length: random(12) }, () => random(20)))];
      const version = new Map(newIds.map((id) => [id, random(3) === 0 ? 'changed' : 'same']));
      const oldRecords = oldIds.map((id) => `${id}:same`);
      const newRecords = newIds.map((id) => `${id}:${version.get(id)}`);
      const changes = diffSnapshots(oldIds, oldRecords, newIds, newRecords);
      expect(apply(oldRecords, newRecords, changes)).toEqual(newRecords);
    }
  });

  it('report a move as a deletion and an insertion, and keep unchanged rows out', () => {
    expect(diffSnapshots([1, 2, 3], ['a', 'b', 'c'], [3, 1, 2], ['c', 'a', 'b'])).toEqual({
      deletions: [2],
      insertions: [0],
      modifications: [],
    });
    expect(diffSnapshots([1, 2], ['a', 'b'], [1, 2], ['a', 'B'])).toEqual({
      deletions: [],
      insertions: [],
      modifications: [1],
    });
  });
});

describe('live results', () => {
  let path: string;
  let key: Uint8Array;
  let reader: Database;
  let writer: Database;
  const open = () =>
    openDatabase({ path, schemas: testSchemas, schemaVersion: 1, encryptionKey: key });

  beforeEach(async () => {
    path = uniquePath();
    key = newKey();
    reader = await open();
    writer = await open();
  });

  afterEach(async () => {
    await reader.close();
    await writer.close();
  });

  /** Collects listener calls and lets a test wait for the next one. */
  function recorder<T>() {
    const calls: { records: T[]; changes: ChangeSet }[] = [];
    let waiting: (() => void) | undefined;
    return {
      calls,
      listener: (records: T[], changes: ChangeSet) => {
        calls.push({ records, changes });
        waiting?.();
      },
      // The count is a total since the recorder was made, not a number of further calls, and a
      // total already reached resolves at once. Only one waiter is kept, so waits must follow one
      // another.
      next: (count: number) =>
        new Promise<void>((resolve) => {
          const check = () => (calls.length >= count ? resolve() : (waiting = check));
          check();
        }),
    };
  }

  const names = (places: Place[]) => places.map((place) => place.name);

  it("follow another handle's commits through their listener, and the held list stays true", async () => {
    const results = reader.objects<Place>('Place').filtered('favourite == true').sorted('name');
    const seen = recorder<Place>();
    results.addListener(seen.listener);
    // The first call brings the current records with an empty change set, which gives the held
    // list a known start.
    await seen.next(1);
    expect(seen.calls[0]).toEqual({
      records: [],
      changes: { deletions: [], insertions: [], modifications: [] },
    });
    let held: Place[] = [];

    // One commit with two matching rows makes one report, with its insertions in name order rather
    // than creation order.
    await writer.write(async (tx) => {
      await tx.create<Place>('Place', { id: 'b', name: 'Bakery', favourite: true });
      await tx.create<Place>('Place', { id: 'a', name: 'Arcade', favourite: true });
      await tx.create<Place>('Place', { id: 'x', name: 'Not a favourite' });
    });
    await seen.next(2);
    held = apply(held, seen.calls[1]!.records, seen.calls[1]!.changes);
    expect(names(held)).toEqual(['Arcade', 'Bakery']);

    await writer.write((tx) => tx.update<Place>('Place', 'a', { name: 'Zoo' }));
    await seen.next(3);
    held = apply(held, seen.calls[2]!.records, seen.calls[2]!.changes);
    expect(names(held)).toEqual(['Bakery', 'Zoo']);

    // Bakery stands at 0 and stops passing the filter, so it is reported as a deletion although
    // its row still exists.
    await writer.write((tx) => tx.update<Place>('Place', 'b', { favourite: false }));
    await seen.next(4);
    expect(seen.calls[3]!.changes).toEqual({ deletions: [0], insertions: [], modifications: [] });

    // The visits field is in neither the filter nor the sort, so the row keeps position 0 and
    // counts as modified.
    await writer.write((tx) => tx.update<Place>('Place', 'a', { visits: 4 }));
    await seen.next(5);
    expect(seen.calls[4]!.changes).toEqual({ deletions: [], insertions: [], modifications: [0] });
    // A commit that leaves the results as they are is not reported.
    await writer.write((tx) => tx.update<Place>('Place', 'x', { visits: 9 }));
    await reader.objects('Place').count();
    expect(seen.calls).toHaveLength(5);
  });

  it('report visits whose linked place changed', async () => {
    await writer.write(async (tx) => {
      await tx.create<Place>('Place', { id: 'p', name: 'Old name' });
      await tx.create<Visit>('Visit', { id: 'v', userId: 'u', start: new Date(0), place: 'p' });
    });
    const seen = recorder<Visit>();
    reader.objects<Visit>('Visit').addListener(seen.listener);
    await seen.next(1);
    // Only the Place row is written. The visit is still reported, because its record carries the
    // linked place.
    await writer.write((tx) => tx.update<Place>('Place', 'p', { name: 'New name' }));
    await seen.next(2);
    expect(seen.calls[1]!.changes.modifications).toEqual([0]);
    expect(seen.calls[1]!.records[0]?.place?.name).toBe('New name');
  });

  it('read pages as the file is now, without listening', async () => {
    const results = reader.objects<Place>('Place').sorted('name');
    expect(await results.count()).toBe(0);
    await writer.write((tx) => tx.create<Place>('Place', { id: 'a', name: 'A' }));
    expect(names(await results.slice(0, 12))).toEqual(['A']);
  });

  it('stop listening when removed or when their handle closes', async () => {
    const removed = recorder<Place>();
    const closed = recorder<Place>();
    const results = reader.objects<Place>('Place');
    results.addListener(removed.listener);
    const other = await open();
    other.objects<Place>('Place').addListener(closed.listener);
    // Both initial calls must be in before the listeners go, or the final count of one could not
    // tell a late first call from an unwanted second one.
    await Promise.all([removed.next(1), closed.next(1)]);
    results.removeListener(removed.listener);
    await other.close();

    await writer.write((tx) => tx.create<Place>('Place', { id: 'a', name: 'A' }));
    await reader.objects('Place').count();
    // Nothing signals that a call did not come, so a stray one gets 10 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(removed.calls).toHaveLength(1);
    expect(closed.calls).toHaveLength(1);
  });

  it('keep telling the other listeners when one of them fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const results = reader.objects<Place>('Place');
    const seen = recorder<Place>();
    let failing = false;
    // Registered ahead of the recorder, so an error that ended the round would keep the recorder
    // from its second call.
    results.addListener(() => {
      if (failing) throw new Error('listener failed');
    });
    results.addListener(seen.listener);
    await seen.next(1);
    failing = true;
    await writer.write((tx) => tx.create<Place>('Place', { id: 'a', name: 'A' }));
    await seen.next(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
