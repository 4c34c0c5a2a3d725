// temporary
/* eslint-disable */
import type { Database } from '@/db/engine';
import type * as Repositories from '@/db/repositories';
import type * as Databases from '@/db/repositories/databases';
import { FloorConnection, newKey, sideBySide } from '../harness';

const key = newKey();
let repos: typeof Repositories;
let dbs: typeof Databases;
let keepPrivate: Database;

beforeAll(async () => {
  // The key goes into the environment before the modules are loaded afresh, because the openers
  // take it from the build settings.
  process.env.EXPO_PUBLIC_DbEncryptionKey = Buffer.from(key).toString('base64');
  jest.resetModules();
  repos = require('@/db/repositories') as typeof Repositories;
  dbs = require('@/db/repositories/databases') as typeof Databases;
  keepPrivate = await dbs.createPrivate();
  await keepPrivate.write(async (tx) => {
    for (let p = 0; p < 500; p += 1)
      await tx.create(dbs.LocationEntity, { id: `GLN-${p}`, name: `Place ${p}`, address: 'a', globalLocationNumber: `GLN-${p}`, globalLocationNumberHash: dbs.hashLocationNumber(`GLN-${p}`), type: 0, hasDiaryEntry: true, lastVisited: new Date(1e12) }, 'never');
    // Visits start one second apart from 1e12 ms, so no two share a start and sorting by date
    // alone gives one definite order.
    for (let i = 0; i < 20000; i += 1)
      await tx.create(dbs.CheckInItemEntity, { id: `v-${i}`, userId: ['user-a', 'user-b', 'user-c', 'user-d'][i % 4], startDate: new Date(1e12 + i * 1000), type: 0, location: `GLN-${i % 500}` }, 'never');
  });
});
afterAll(async () => { await keepPrivate.close(); });

it('sql', async () => {
  const users = ['user-a', 'user-b'];
  // Leaves out the 1,000 newest visits, 19,000 to 19,999. The first page for users a and b
  // therefore begins at visit 18,997.
  const before = new Date(1e12 + 19000 * 1000);
  const results = repos.checkInItemRepository.queryResults(keepPrivate, users, before);
  const drv = (keepPrivate as any).driver;
  let lastSql = '';
  // Wraps the driver's values method to note the SQL that the repository's query really sends,
  // then puts the bound original back. Binding keeps its "this" when it is called as a plain
  // function.
  const origValues = drv.values.bind(drv);
  drv.values = (s: string, p: unknown[]) => { lastSql = s; return origValues(s, p); };
  await results.slice(0, 12);
  drv.values = origValues;
  const floor = await FloorConnection.open(keepPrivate.path, key);
  const PAGE = 'SELECT v."id", v."userId", v."startDate", v."endDate", v."note", v."type", l."id" AS "locationId", l."name", l."address", l."globalLocationNumber", l."globalLocationNumberHash", l."isFavourite", l."hasDiaryEntry", l."lastVisited", l."type" AS "locationType" FROM "CheckInItemPrivate" v LEFT JOIN "Location" l ON l."id" = v."location" WHERE v."userId" IN (?, ?) AND v."startDate" < ? ORDER BY v."startDate" DESC LIMIT 12';
  const eng = await floor.db.prepareAsync(lastSql);
  const fl = await floor.db.prepareAsync(PAGE);
  const bdb = (floor.db as any).db;
  const sEng = bdb.prepare(lastSql); sEng.raw(true);
  const sFl = bdb.prepare(PAGE);
  // One parameter list per form: pe also binds the limit 12 and the offset 0, while pf leaves them
  // out for SQL that spells them as literals.
  const pe = [...users, before.getTime(), 12, 0];
  const pf = [...users, before.getTime()];
  // Each variant changes one detail of the captured SQL. A replace that finds nothing returns the
  // text unchanged: noRowidOrder would then time the same SQL as engine, and a LIMIT variant would
  // no longer fit its parameters.
  const variants: Record<string, [string, unknown[]]> = {
    engine: [lastSql, pe],
    noRowidOrder: [lastSql.replace(', t.rowid DESC', ''), pe],
    limitLiteral: [lastSql.replace('LIMIT ? OFFSET ?', 'LIMIT 12'), pf],
    limitParam: [lastSql.replace('LIMIT ? OFFSET ?', 'LIMIT ?'), [...pf, 12]],
    limit12offsetParam: [lastSql.replace('LIMIT ? OFFSET ?', 'LIMIT 12 OFFSET ?'), [...pf, 0]],
    limitParamOffset0: [lastSql.replace('LIMIT ? OFFSET ?', 'LIMIT ? OFFSET 0'), [...pf, 12]],
    limit12offset0: [lastSql.replace('LIMIT ? OFFSET ?', 'LIMIT 12 OFFSET 0'), pf],
    floorSql: [PAGE, pf],
  };
  const sides: Record<string, { work: () => unknown }> = {};
  for (const [name, [sql, p]] of Object.entries(variants)) {
    // Raw mode gives rows as arrays, so building objects keyed by column stays out of the timings.
    const st = bdb.prepare(sql); st.raw(true);
    sides[name] = { work: () => st.all(p) };
    console.log(name, JSON.stringify(bdb.prepare('EXPLAIN QUERY PLAN ' + sql).all(p).map((r: any) => r.detail)));
  }
  // Prints the bytecode for a literal and a bound limit, so that the two programs can be compared
  // step by step.
  for (const name of ['limitLiteral', 'limitParam']) {
    const [sql, p] = variants[name]!;
    console.log(name + '\n' + bdb.prepare('EXPLAIN ' + sql).all(p).map((r: any) => `${r.addr} ${r.opcode} ${r.p1} ${r.p2} ${r.p3} ${r.p4 ?? ''} ${r.p5}`).join('\n'));
  }
  const ms = await sideBySide(15, sides, 300);
  console.log(JSON.stringify(ms, null, 1));
  console.log(lastSql);
  await floor.close();
});
