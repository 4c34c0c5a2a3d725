/*
 * Passes hand-made claims and spies to the early start, checking whether the driver warms up and
 * when the launch follows. Importing the module already runs `startEarly` once with its defaults,
 * separately from these calls.
 */
import { afterEarlyStart, startEarly } from './earlyStart';

describe('the early start', () => {
  it.each([
    ['holds the data at once', () => true, true],
    ['is refused at once', () => false, false],
    ['is granted the lock later', () => Promise.resolve(true), true],
    ['is refused the lock later (a second tab)', () => Promise.resolve(false), false],
  ])('starts the database driver only when this copy %s', async (_case, claim, warms) => {
    const warmUp = jest.fn();
    startEarly(claim, warmUp);
    // One microtask turn is enough: the handler on an already resolved claim was queued before
    // this continuation.
    await Promise.resolve();
    expect(warmUp).toHaveBeenCalledTimes(warms ? 1 : 0);
  });

  it.each([true, false])('launches the app at once when the claim is answered at once (%s)', (held) => {
    const launch = jest.fn();
    afterEarlyStart(launch, held);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'launches the app once the browser answers the claim (%s), after the driver has begun to start',
    async (held) => {
      let answer!: (value: boolean) => void;
      const order: string[] = [];
      const claimed = startEarly(
        () => new Promise<boolean>((resolve) => (answer = resolve)),
        () => order.push('warm up'),
      );
      // Registered on the same promise after the warm-up handler, so it runs second; a refused
      // claim leaves only the launch.
      afterEarlyStart(() => order.push('launch'), claimed);
      await Promise.resolve();
      expect(order).toEqual([]);
      answer(held);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(order).toEqual(held ? ['warm up', 'launch'] : ['launch']);
    },
  );
});
