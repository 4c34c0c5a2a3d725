/*
 * Exercises the object store through its public entry point, with a path and key taken anew for
 * each test. A shared handle is opened before each test and closed after it, and seed fills it
 * with three places and four visits whose links and empty fields most expected results are worked
 * out from. The cases go from single writes and their rollback, through transactions on two
 * handles of one file, to filters, sorting and paging. Records are compared by id where only the
 * selection or the order matters.
 */
import {
  DatabaseError,
  DuplicateKeyError,
  QueryError,
  RecordNotFoundError,
  SchemaError,
  openDatabase,
  type Database,
  type WriteTransaction,
} from '@/db/engine';
import { type Place, type Visit, newKey, testSchemas, uniquePath } from '@test/dbFixtures';

let path: string;
let key: Uint8Array;
let db: Database;

/**
 * Takes path and key from the outer variables at the moment of the call, so both must be assigned
 * first. A second call within a test opens the same file with the same key, which the reopening
 * and two-handle tests rely on.
 */
const open = () =>
  openDatabase({ path, schemas: testSchemas, schemaVersion: 1, encryptionKey: key });

beforeEach(async () => {
  path = uniquePath();
  key = newKey();
  db = await open();
});

// Closes whichever handle the variable holds by then. A test that reopens the file has to assign
// the new handle to db, or the new one would stay open.
afterEach(async () => {
  await db.close();
});

/**
 * Minutes past ten o'clock in UTC on one fixed day, so at(30) is 10:30. Building the date from UTC
 * keeps the value the same in every time zone.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1, 10, minutes));

/**
 * The places are created as cafe, gym, bank, an order that sorting by name would change, so
 * unsorted and sorted reads can be told apart. They come before the visits because a link to a
 * record that is not stored is refused. Only v2 has a note and only v4 has no place, which the nil
 * filters count on.
 */
async function seed(): Promise<void> {
  await db.write(async (tx) => {
    await tx.create<Place>('Place', { id: 'cafe', name: 'Cafe Uno', lastVisited: at(30) });
    await tx.create<Place>('Place', { id: 'gym', name: 'gym', favourite: true });
    await tx.create<Place>('Place', { id: 'bank', name: 'Bank', visits: 3 });
    await tx.create<Visit>('Visit', { id: 'v1', userId: 'u1', start: at(10), place: 'cafe' });
    await tx.create<Visit>('Visit', {
      id: 'v2',
      userId: 'u2',
      start: at(20),
      note: 'late',
      place: 'gym',
    });
    await tx.create<Visit>('Visit', { id: 'v3', userId: 'u1', start: at(30), place: 'cafe' });
    await tx.create<Visit>('Visit', { id: 'v4', userId: 'u3', start: at(40) });
  });
}

const ids = (records: { id: string }[]) => records.map((record) => record.id);

describe('writing', () => {
  it('creates with defaults and reads back detached plain copies with links nested', async () => {
    await seed();
    const visit = await db.objectForPrimaryKey<Visit>('Visit', 'v1');
    // The place was given as the key 'cafe' and comes back as the whole nested record. Its
    // favourite and visits were not given by seed, so they show the defaults false and 0. toEqual
    // treats an undefined note and an absent one alike.
    expect(visit).toEqual({
      id: 'v1',
      userId: 'u1',
      start: at(10),
      note: undefined,
      place: { id: 'cafe', name: 'Cafe Uno', favourite: false, visits: 0, lastVisited: at(30) },
    });
    expect(visit?.start).toBeInstanceOf(Date);
    // Changing the returned copy must not reach the store. The file is opened again so that the
    // old handle cannot supply the answer, and the nested place must still be readable after its
    // handle was closed.
    (visit as Visit).userId = 'changed';
    await db.close();
    db = await open();
    expect((await db.objectForPrimaryKey<Visit>('Visit', 'v1'))?.userId).toBe('u1');
    expect(visit?.place?.name).toBe('Cafe Uno');
  });

  // In the third text only the first unit is unpaired, since the second and third form a valid
  // pair. A check that merely looked for a low surrogate somewhere after a high one would let it
  // through.
  it.each([
    ['a lone high surrogate', 'gln-\uD83D'],
    ['a lone low surrogate', '\uDE00-gln'],
    ['two high surrogates', '\uD83D\uD83D\uDE00'],
  ])('refuses a text with %s, naming the field, and writes nothing', async (_, text) => {
    await seed();
    const failing = db.write(async (tx) => {
      // This record is valid on its own; it must disappear because the next create fails the same
      // transaction.
      await tx.create<Place>('Place', { id: 'new', name: 'New' });
      await tx.create<Place>('Place', { id: 'odd', name: text });
    });
    await expect(failing).rejects.toThrow(SchemaError);
    await expect(failing).rejects.toThrow(
      "The field 'name' of 'Place' cannot hold a text with an unpaired UTF-16 surrogate",
    );
    // A link is given as a key, so its text falls under the same rule. The error must be about the
    // surrogate and not about a place that is not stored.
    await expect(
      db.write((tx) =>
        tx.create<Visit>('Visit', { id: 'v9', userId: 'u', start: at(1), place: text }),
      ),
    ).rejects.toThrow("field 'place' of 'Visit' cannot hold a text with an unpaired");
    await expect(
      db.write((tx) => tx.update<Place>('Place', 'cafe', { name: text })),
    ).rejects.toThrow('unpaired');
    expect(await db.objectForPrimaryKey('Place', 'new')).toBeUndefined();
    expect((await db.objectForPrimaryKey<Place>('Place', 'cafe'))?.name).toBe('Cafe Uno');
  });

  it('stores paired surrogates as they are', async () => {
    // One accented letter of a single unit, then two characters of two units each. The text serves
    // as key, as name and as filter argument, so each of these ways must keep the pairs whole.
    const text = 'Caf\u00e9 \uD83D\uDE00\uD83C\uDF89';
    await db.write((tx) => tx.create<Place>('Place', { id: text, name: text }));
    expect((await db.objectForPrimaryKey<Place>('Place', text))?.name).toBe(text);
    expect(await db.objects('Place').filtered('name == $0', text).count()).toBe(1);
  });

  it('fails a create-only write of a stored key and rolls back the whole transaction', async () => {
    await seed();
    const failing = db.write(async (tx) => {
      await tx.create<Place>('Place', { id: 'new', name: 'New' });
      await tx.create<Place>('Place', { id: 'cafe', name: 'Other' }, 'never');
    });
    // The one promise is checked twice, so the transaction runs only once; the second check reads
    // the collection and key that the error carries.
    await expect(failing).rejects.toThrow(DuplicateKeyError);
    await expect(failing).rejects.toMatchObject({ collection: 'Place', primaryKey: 'cafe' });
    expect(await db.objectForPrimaryKey('Place', 'new')).toBeUndefined();
    expect((await db.objectForPrimaryKey<Place>('Place', 'cafe'))?.name).toBe('Cafe Uno');
  });

  it('names the taken key when many records are created at once and one key repeats', async () => {
    const failing = db.write(async (tx) => {
      for (let i = 0; i < 120; i += 1) {
        // At i = 77 the key 'p-3' comes a second time, 74 creates after its first use. The error
        // must name that key although many other creates surround it, and the count of 0 shows
        // that none of them stays.
        await tx.create<Place>('Place', { id: i === 77 ? 'p-3' : `p-${i}`, name: `P${i}` });
      }
    });
    await expect(failing).rejects.toMatchObject({ name: 'DuplicateKeyError', primaryKey: 'p-3' });
    expect(await db.objects('Place').count()).toBe(0);

    await db.write(async (tx) => {
      for (let i = 0; i < 120; i += 1)
        await tx.create<Place>('Place', { id: `p-${i}`, name: `P${i}` });
      // Reads and other writes inside the transaction see every create before them.
      expect(await tx.objects('Place').count()).toBe(120);
      await tx.update<Place>('Place', 'p-119', { visits: 1 });
    });
    expect(await db.objects('Place').filtered('visits == $0', 1).count()).toBe(1);
  });

  it('fails the whole transaction on a taken key, even when the caller catches the error', async () => {
    await seed();
    const failing = db.write(async (tx) => {
      await tx.create<Place>('Place', { id: 'cafe', name: 'Again' }, 'never');
      await tx.create<Place>('Place', { id: 'later', name: 'Later' }, 'never');
      // The expect takes the rejection here, so it does not leave the callback by this line. The
      // transaction must reject all the same and store neither 'later' nor 'after'.
      await expect(tx.objects('Place').count()).rejects.toThrow(DuplicateKeyError);
      await tx.create<Place>('Place', { id: 'after', name: 'After' });
    });
    await expect(failing).rejects.toThrow(DuplicateKeyError);
    expect(ids(await db.objects<Place>('Place').toArray())).toEqual(['cafe', 'gym', 'bank']);
  });

  it('creates or updates: a stored record takes only the given fields', async () => {
    await seed();
    // The stored favourite of gym is true and is not named here, so it must stay true instead of
    // falling back to the default false.
    const updated = await db.write((tx) =>
      tx.create<Place>('Place', { id: 'gym', name: 'Gym', lastVisited: undefined }, 'modified'),
    );
    expect(updated).toEqual({
      id: 'gym',
      name: 'Gym',
      favourite: true,
      visits: 0,
      lastVisited: undefined,
    });
    // The key 'pool' is not stored yet, so this call creates the record and fills in the defaults.
    const created = await db.write((tx) =>
      tx.create<Place>('Place', { id: 'pool', name: 'Pool' }, 'all'),
    );
    expect(created).toEqual({
      id: 'pool',
      name: 'Pool',
      favourite: false,
      visits: 0,
      lastVisited: undefined,
    });
    // Missing required fields are fine for an update, not for a new record.
    await db.write((tx) => tx.create<Place>('Place', { id: 'pool', visits: 2 }, 'modified'));
    expect((await db.objectForPrimaryKey<Place>('Place', 'pool'))?.visits).toBe(2);
    await expect(
      db.write((tx) => tx.create<Place>('Place', { id: 'none', visits: 2 }, 'modified')),
    ).rejects.toThrow("Missing value for field 'name'");
  });

  it('updates by key, clears with null, keeps with undefined, and refuses unknown keys and key changes', async () => {
    await seed();
    const place = await db.write((tx) =>
      tx.update<Place>('Place', 'cafe', { lastVisited: null, visits: 5, name: undefined }),
    );
    expect(place).toEqual({
      id: 'cafe',
      name: 'Cafe Uno',
      favourite: false,
      visits: 5,
      lastVisited: undefined,
    });
    await expect(
      db.write((tx) => tx.update<Place>('Place', 'nope', { visits: 1 })),
    ).rejects.toThrow(RecordNotFoundError);
    // Only a different key is refused. Giving the record's own key is accepted, as the case of an
    // update that changes nothing shows further down.
    await expect(
      db.write((tx) => tx.update<Place>('Place', 'cafe', { id: 'other' })),
    ).rejects.toThrow('cannot change');
  });

  it.each([
    ['a wrong type', { id: 'x', name: 5 }, "field 'name' of 'Place' is text"],
    ['an unknown field', { id: 'x', name: 'X', colour: 'red' }, "Unknown field 'colour'"],
    ['an empty required field', { id: 'x', name: null }, 'cannot be empty'],
    ['no primary key', { name: 'X' }, 'needs its primary key'],
    ['a fractional integer', { id: 'x', name: 'X', visits: 1.5 }, 'integer'],
    ['an invalid date', { id: 'x', name: 'X', lastVisited: new Date(NaN) }, 'date'],
  ])('refuses %s and writes nothing', async (_, values, message) => {
    // The write is made twice, once to check the error class and once to check the message. Both
    // attempts fail, so the final count covers both. The cast lets values through that the types
    // would reject.
    await expect(db.write((tx) => tx.create('Place', values as Partial<Place>))).rejects.toThrow(
      SchemaError,
    );
    await expect(db.write((tx) => tx.create('Place', values as Partial<Place>))).rejects.toThrow(
      message,
    );
    expect(await db.objects('Place').count()).toBe(0);
  });

  it('refuses a link to a record that is not stored', async () => {
    await expect(
      db.write((tx) =>
        tx.create<Visit>('Visit', { id: 'v', userId: 'u', start: at(0), place: 'missing' }),
      ),
    ).rejects.toThrow("links to a 'Place' that is not stored");
  });

  // A transaction knows the records it wrote or read by key; a link to one is checked and nested from
  // what it knows, which must follow every change made to them in the same transaction.
  it.each<[string, (tx: WriteTransaction) => Promise<unknown>, string | undefined]>([
    ['nothing', async () => undefined, 'Cafe'],
    ['an update', (tx) => tx.update<Place>('Place', 'cafe', { name: 'Updated' }), 'Updated'],
    [
      'an update that changes nothing',
      async (tx) =>
        expect(await tx.update<Place>('Place', 'cafe', { id: 'cafe' })).toMatchObject({
          name: 'Cafe',
        }),
      'Cafe',
    ],
    [
      'a create-or-update',
      (tx) => tx.create<Place>('Place', { id: 'cafe', name: 'Upserted' }, 'modified'),
      'Upserted',
    ],
    [
      'a modify of a query',
      (tx) => tx.modify(tx.objects<Place>('Place').filtered('id == $0', 'cafe'), { name: 'Mod' }),
      'Mod',
    ],
    [
      'a modify by record',
      (tx) => tx.modify(tx.objects<Place>('Place'), (place) => ({ name: `${place.name}!` })),
      'Cafe!',
    ],
    ['a delete', (tx) => tx.delete('Place', 'cafe'), undefined],
    ['a delete of a query', (tx) => tx.deleteAll(tx.objects('Place')), undefined],
  ])('links to a record known to the transaction after %s', async (_, change, name) => {
    // The cafe is first written and then read by key, so the transaction knows it in both ways
    // before the change runs. The visit created afterwards nests the place: after the update to
    // 'Updated', for example, an outdated copy would show up as 'Cafe'.
    const written = db.write(async (tx) => {
      await tx.create<Place>('Place', { id: 'cafe', name: 'Cafe' }, 'modified');
      await tx.objectForPrimaryKey<Place>('Place', 'cafe');
      await change(tx);
      return tx.create<Visit>('Visit', { id: 'v', userId: 'u', start: at(0), place: 'cafe' });
    });
    // An undefined name marks the two cases that delete the cafe. The link must then be refused
    // even though the transaction wrote and read the record earlier.
    if (name === undefined) {
      await expect(written).rejects.toThrow("links to a 'Place' that is not stored");
      return;
    }
    // The name has to agree in the record returned by the create and in a read made after the
    // transaction has ended.
    expect((await written).place?.name).toBe(name);
    expect((await db.objectForPrimaryKey<Visit>('Visit', 'v'))?.place?.name).toBe(name);
  });

  it('deletes by key and by query, and empties the links to deleted records', async () => {
    await seed();
    // The result tells whether a record was there: the first delete gives true, and repeating it
    // gives false instead of an error.
    expect(await db.write((tx) => tx.delete('Place', 'cafe'))).toBe(true);
    expect(await db.write((tx) => tx.delete('Place', 'cafe'))).toBe(false);
    expect((await db.objectForPrimaryKey<Visit>('Visit', 'v1'))?.place).toBeUndefined();
    const removed = await db.write((tx) =>
      tx.deleteAll(tx.objects('Visit').filtered('place == nil')),
    );
    // Deleting the cafe emptied the links of v1 and v3, and v4 never had one, so three visits
    // match. Only v2, which links to the gym, is left.
    expect(removed).toBe(3);
    expect(ids(await db.objects<Visit>('Visit').toArray())).toEqual(['v2']);
  });

  it('modifies every record of a query, with fixed changes or per record', async () => {
    await seed();
    const count = await db.write((tx) =>
      tx.modify(tx.objects<Place>('Place').filtered('favourite == false'), { favourite: true }),
    );
    // The cafe and the bank have the default false; the gym was already true and is not counted.
    expect(count).toBe(2);
    // The index follows the sort by name: bank 0, cafe 1, gym 2. With stored visits of 3, 0 and 0
    // the new values are 3 * 10 + 0 = 30, 0 * 10 + 1 = 1 and 0 * 10 + 2 = 2.
    await db.write((tx) =>
      tx.modify(tx.objects<Place>('Place').sorted('name'), (place, index) => ({
        visits: place.visits * 10 + index,
      })),
    );
    const places = await db.objects<Place>('Place').sorted('name').toArray();
    expect(places.map((place) => [place.id, place.favourite, place.visits])).toEqual([
      ['bank', true, 30],
      ['cafe', true, 1],
      ['gym', true, 2],
    ]);
  });

  it('sees its own writes inside the transaction and refuses a nested write on the same handle', async () => {
    await db.write(async (tx) => {
      await tx.create<Place>('Place', { id: 'p', name: 'P' });
      expect(await tx.objects('Place').count()).toBe(1);
      // This read goes through the handle and not through tx, yet it sees the record, because the
      // transaction runs on this same handle.
      expect(await db.objects('Place').count()).toBe(1);
      // A nested write that queued would wait for the transaction it is called from, which in turn
      // waits for it, so it has to reject at once.
      await expect(db.write(async () => undefined)).rejects.toThrow('already open');
    });
  });

  it('answers reads made side by side inside a transaction, each with its own rows', async () => {
    await seed();
    // The first and third reads share one filter text and differ only in the argument. If they
    // also shared one cursor, visits of u1 and u2 would get mixed up.
    const [visits, places, one] = await db.write((tx) =>
      Promise.all([
        tx.objects<Visit>('Visit').filtered('userId == $0', 'u1').toArray(),
        tx.objects<Place>('Place').toArray(),
        tx.objects<Visit>('Visit').filtered('userId == $0', 'u2').toArray(),
      ]),
    );
    expect(ids(visits)).toEqual(['v1', 'v3']);
    expect(ids(places)).toEqual(['cafe', 'gym', 'bank']);
    expect(ids(one)).toEqual(['v2']);
  });

  it('ends the transaction object with the transaction', async () => {
    let kept: Parameters<Parameters<Database['write']>[0]>[0] | undefined;
    await db.write(async (tx) => {
      kept = tx;
    });
    // If the callback had never run, kept would be undefined and the check would fail, because
    // rejects needs a promise.
    await expect(kept?.create<Place>('Place', { id: 'late', name: 'Late' })).rejects.toThrow(
      DatabaseError,
    );
  });
});

describe('transactions across handles', () => {
  it('run one at a time, and other handles never read half a transaction', async () => {
    const other = await open();
    let release: () => void = () => undefined;
    // The Promise constructor runs its function immediately, so release already holds the resolver
    // here. Until it is called, the first transaction stays open between its two creates.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const events: string[] = [];

    const first = db.write(async (tx) => {
      events.push('first:start');
      await tx.create<Place>('Place', { id: 'a', name: 'A' });
      await gate;
      await tx.create<Place>('Place', { id: 'b', name: 'B' });
      events.push('first:end');
    });
    // Started while the first transaction is held at the gate, but awaited only after the release,
    // since awaiting it here could block the test for good.
    const read = other.objects('Place').count();
    const second = other.write(async (tx) => {
      events.push('second:start');
      await tx.create<Place>('Place', { id: 'c', name: 'C' });
    });
    // Gives the second write 20 ms in which it would log its start if nothing held it back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['first:start']);
    release();
    await Promise.all([first, second]);

    // A count of 1 would mean that the read saw half of the first transaction. It is 2 and not 3
    // because the read was asked for before the second write, which adds c.
    expect(await read).toBe(2);
    expect(events).toEqual(['first:start', 'first:end', 'second:start']);
    expect(await other.objects('Place').count()).toBe(3);
    // The shared afterEach closes only db, so this second handle has to be closed here.
    await other.close();
  });

  it('keep going after a failed transaction', async () => {
    await expect(db.write(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // Uses the handle whose transaction has just failed. If the failure did not end that
    // transaction, this write would be refused or left waiting.
    await db.write((tx) => tx.create<Place>('Place', { id: 'a', name: 'A' }));
    expect(await db.objects('Place').count()).toBe(1);
  });
});

describe('queries', () => {
  // Jest runs the outer beforeEach first, so db is already open when seed writes to it.
  beforeEach(seed);

  // No sort is given, so the expected ids are in the order of creation. The comparison start <
  // at(30) leaves out v3, which starts exactly then, and an empty IN list matches nothing. Paths
  // such as place.name reach through the link, so v4 without a place does not match. The argument
  // with a quote in it is compared as plain text and equals no userId.
  it.each([
    ['userId == $0', ['u1'], ['v1', 'v3']],
    ['userId != $0', ['u1'], ['v2', 'v4']],
    ['userId IN $0', [['u1', 'u3']], ['v1', 'v3', 'v4']],
    ['userId IN $0', [[]], []],
    ['start < $0', [at(30)], ['v1', 'v2']],
    ['start >= $0 AND start <= $1', [at(20), at(30)], ['v2', 'v3']],
    ['note == nil', [], ['v1', 'v3', 'v4']],
    ['note != nil', [], ['v2']],
    ['place == nil OR userId == $0', ['u2'], ['v2', 'v4']],
    ['NOT (userId == $0)', ['u1'], ['v2', 'v4']],
    ['place == $0', ['gym'], ['v2']],
    ['place.name CONTAINS[c] $0', ['UNO'], ['v1', 'v3']],
    ['place.favourite == true', [], ['v2']],
    ['userId == $0', ["u1' OR 1=1 --"], []],
    ['TRUEPREDICATE && !(FALSEPREDICATE)', [], ['v1', 'v2', 'v3', 'v4']],
  ])('%s with %j', async (query, args, expected) => {
    expect(
      ids(
        await db
          .objects<Visit>('Visit')
          .filtered(query, ...args)
          .toArray(),
      ),
    ).toEqual(expected);
  });

  it('reads one query text right with arguments of every shape, in turn', async () => {
    // The texts of a query are made once per shape of its arguments (list lengths, nil or not).
    const query = 'userId IN $0 OR note == $1';
    const read = (...args: unknown[]) =>
      db
        .objects<Visit>('Visit')
        .filtered(query, ...(args as string[]))
        .sorted('start')
        .toArray();
    // Each turn pairs the arguments with the visits expected. In the first, u1 gives v1 and v3,
    // and the note 'late' adds v2. A null second argument turns the note part into a test for
    // empty, which v1, v3 and v4 meet. The null inside a list adds nothing, as each seeded visit
    // has a userId.
    const turns: [unknown[], string[]][] = [
      [
        [['u1'], 'late'],
        ['v1', 'v2', 'v3'],
      ],
      [
        [['u1', 'u2', 'u3'], null],
        ['v1', 'v2', 'v3', 'v4'],
      ],
      [
        [['u3'], null],
        ['v1', 'v3', 'v4'],
      ],
      [[[null, 'u2'], 'early'], ['v2']],
      [
        [[], null],
        ['v1', 'v3', 'v4'],
      ],
      [
        [['u3'], 'late'],
        ['v2', 'v4'],
      ],
    ];
    // The turns run one after another on one handle, with lists of 1, 3, 1, 2, 0 and 1 values. A
    // text kept for one shape and used for another would give wrong ids in a later turn.
    for (const [args, expected] of turns) expect(ids(await read(...args))).toEqual(expected);
  });

  // Without [c] the case counts, so 'uno' misses 'Cafe Uno'. The letter 'a' occurs in 'Cafe Uno'
  // and 'Bank' but not in 'gym', and an empty text is contained in every name.
  it.each([
    ['name CONTAINS $0', ['uno'], []],
    ['name CONTAINS[c] $0', ['uno'], ['cafe']],
    ['name CONTAINS $0', ['a'], ['cafe', 'bank']],
    ['name BEGINSWITH[c] $0', ['g'], ['gym']],
    ['name ==[c] $0', ['GYM'], ['gym']],
    ['name CONTAINS[c] $0', [''], ['cafe', 'gym', 'bank']],
    ['lastVisited == nil', [], ['gym', 'bank']],
  ])('places: %s with %j', async (query, args, expected) => {
    expect(
      ids(
        await db
          .objects<Place>('Place')
          .filtered(query, ...args)
          .toArray(),
      ),
    ).toEqual(expected);
  });

  it('sorts text regardless of case, dates both ways, and keeps storage order for ties', async () => {
    expect(ids(await db.objects<Place>('Place').sorted('name').toArray())).toEqual([
      'bank',
      'cafe',
      'gym',
    ]);
    expect(ids(await db.objects<Visit>('Visit').sorted('start', true).toArray())).toEqual([
      'v4',
      'v3',
      'v2',
      'v1',
    ]);
    // The second field decides only within equal values of the first: both visits of u1 come
    // first, and among them v3 at 10:30 precedes v1 at 10:10 because start is descending.
    expect(
      ids(
        await db
          .objects<Visit>('Visit')
          .sorted([
            ['userId', false],
            ['start', true],
          ])
          .toArray(),
      ),
    ).toEqual(['v3', 'v1', 'v2', 'v4']);
    // False sorts before true. The cafe and the bank are both false, so they keep the order in
    // which they were created.
    expect(ids(await db.objects<Place>('Place').sorted('favourite').toArray())).toEqual([
      'cafe',
      'bank',
      'gym',
    ]);
  });

  it('reads pages lazily and counts', async () => {
    // Each visit starts after at(0), so all four match, and the descending order is v4, v3, v2,
    // v1.
    const results = db.objects<Visit>('Visit').filtered('start > $0', at(0)).sorted('start', true);
    expect(await results.count()).toBe(4);
    // The end position is exclusive, as with arrays: 1 to 3 gives the second and third rows.
    // Without an end the slice runs to the last row, and a start past the last row gives an empty
    // list, not an error.
    expect(ids(await results.slice(1, 3))).toEqual(['v3', 'v2']);
    expect(ids(await results.slice(3))).toEqual(['v1']);
    expect(await results.slice(4, 8)).toEqual([]);
    expect((await results.first())?.id).toBe('v4');
    expect(await results.filtered('userId == $0', 'nobody').isEmpty()).toBe(true);
  });

  // Each query gets the single argument 'u1'. That is why $1 has nothing to refer to, and why IN
  // $0 fails with a text where a list is needed. The path userId.name is refused because userId is
  // a text field.
  it.each([
    ["userId == 'u1'", 'Unexpected text'],
    ['userId == 5', 'Unexpected text'],
    ['userId == u1', 'Values must be passed as $n arguments'],
    ['colour == $0', "Unknown field 'colour'"],
    ['userId == $1', 'No argument for $1'],
    ['start < nil', 'needs a value, not nil'],
    ['start CONTAINS $0', 'needs a text field'],
    ['userId == $0 AND', 'Expected a field name'],
    ['(userId == $0', 'Missing )'],
    ['userId IN $0', 'needs a list argument'],
    ['userId.name == $0', 'is not a link'],
  ])('rejects the query %p', (query, message) => {
    // No read is started here: filtered itself has to throw while the query is being built, so the
    // mistake shows at the call that made it.
    expect(() => db.objects('Visit').filtered(query, 'u1')).toThrow(QueryError);
    expect(() => db.objects('Visit').filtered(query, 'u1')).toThrow(message);
  });

  it('rejects arguments of the wrong type for the field', () => {
    // A text that looks like a date is refused for a date field instead of being converted or
    // compared as text.
    expect(() => db.objects('Visit').filtered('start < $0', '2026-01-01')).toThrow(
      "field 'start' of 'Visit' is date",
    );
  });
});
