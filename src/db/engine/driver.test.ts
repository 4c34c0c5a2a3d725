/*
 * Checks the order in which the driver lets opens reach expo-sqlite. The helper replaces
 * openDatabaseAsync with a version that waits a chosen time, may fail, and logs a start and then
 * an end or fail entry. Each case asks for several opens without awaiting between them and reads
 * the resulting order from that log.
 */
import * as sqlite from 'expo-sqlite';

type DriverModule = typeof import('./driver');

/** A fresh copy of the driver module (its first-open state is per module) over a timed, logged open. */
function driverWithTimedOpens(delayOf: (name: string) => number, fails: (name: string) => boolean = () => false) {
  const openSpy = jest.spyOn(sqlite, 'openDatabaseAsync');
  const events: string[] = [];
  // An implementation that a mock has already put in is kept as the open to pass on to. It must be
  // read before the replacement below, or the replacement would end up calling itself.
  const real =
    openSpy.getMockImplementation() ?? jest.requireActual<typeof sqlite>('expo-sqlite').openDatabaseAsync;
  openSpy.mockImplementation(async (name, options) => {
    events.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, delayOf(name)));
    if (fails(name)) {
      events.push(`fail ${name}`);
      throw new Error('the driver did not start');
    }
    const db = await real(name, options);
    events.push(`end ${name}`);
    return db;
  });
  let driver!: DriverModule;
  jest.isolateModules(() => {
    driver = jest.requireActual<DriverModule>('./driver');
  });
  return { driver, events, restore: () => openSpy.mockRestore() };
}

describe('opening files through the driver', () => {
  it('lets the very first open finish before any other starts, then opens side by side', async () => {
    // The first open is the slowest, 30 ms against 5, so with no waiting the first two log entries
    // would be two starts.
    const { driver, events, restore } = driverWithTimedOpens((name) => (name === 'first.db' ? 30 : 5));
    const { Driver } = driver;

    const drivers = await Promise.all([
      Driver.open('first.db'),
      Driver.open('second.db'),
      Driver.open('third.db'),
    ]);
    expect(events.slice(0, 2)).toEqual(['start first.db', 'end first.db']);
    // The later two then run side by side: both start before either ends.
    expect(events.slice(2, 4).sort()).toEqual(['start second.db', 'start third.db']);
    await Promise.all(drivers.map((d) => d.close()));
    restore();
  });

  it.each([
    ['starts', false, 'end :memory:'],
    ['fails to start', true, 'fail :memory:'],
  ])('when the early start %s, the files wait for it, then open side by side', async (_case, fails, outcome) => {
    const { driver, events, restore } = driverWithTimedOpens(
      (name) => (name === ':memory:' ? 30 : 5),
      (name) => fails && name === ':memory:',
    );

    const started = driver.startDriver();
    // Both files are requested while the in-memory open is still pending. They must queue behind
    // it even when it fails, since they wait for its end and not for its success.
    const opened = Promise.all([driver.Driver.open('first.db'), driver.Driver.open('second.db')]);
    await (fails ? expect(started).rejects.toThrow('the driver did not start') : started);
    const drivers = await opened;

    expect(events.slice(0, 2)).toEqual(['start :memory:', outcome]);
    expect(events.slice(2, 4).sort()).toEqual(['start first.db', 'start second.db']);
    // Each file opened for real and works.
    for (const d of drivers) await expect(d.all('SELECT 1 AS one', [])).resolves.toEqual([{ one: 1 }]);
    await Promise.all(drivers.map((d) => d.close()));
    restore();
  });
});
