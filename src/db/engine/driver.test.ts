import * as sqlite from 'expo-sqlite';

describe('opening files through the driver', () => {
  it('lets the very first open finish before any other starts, then opens side by side', async () => {
    const openSpy = jest.spyOn(sqlite, 'openDatabaseAsync');
    const events: string[] = [];
    const real =
      openSpy.getMockImplementation() ??
      jest.requireActual<typeof sqlite>('expo-sqlite').openDatabaseAsync;
    openSpy.mockImplementation(async (name, options) => {
      events.push(`start ${name}`);
      const db = await new Promise<sqlite.SQLiteDatabase>((resolve, reject) =>
        setTimeout(() => real(name, options).then(resolve, reject), name === 'first.db' ? 30 : 5),
      );
      events.push(`end ${name}`);
      return db;
    });
    let Driver!: typeof import('./driver').Driver;
    jest.isolateModules(() => {
      ({ Driver } = jest.requireActual<typeof import('./driver')>('./driver'));
    });

    const drivers = await Promise.all([
      Driver.open('first.db'),
      Driver.open('second.db'),
      Driver.open('third.db'),
    ]);
    expect(events.slice(0, 2)).toEqual(['start first.db', 'end first.db']);
    // The later two then run side by side: both start before either ends.
    expect(events.slice(2, 4).sort()).toEqual(['start second.db', 'start third.db']);
    await Promise.all(drivers.map((driver) => driver.close()));
    openSpy.mockRestore();
  });
});
