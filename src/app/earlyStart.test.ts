import { startEarly } from './earlyStart';

describe('the early start', () => {
  it.each([
    ['holds the data at once', () => true, true],
    ['is refused at once', () => false, false],
    ['is granted the lock later', () => Promise.resolve(true), true],
    ['is refused the lock later (a second tab)', () => Promise.resolve(false), false],
  ])('starts the database driver only when this copy %s', async (_case, claim, warms) => {
    const warmUp = jest.fn();
    startEarly(claim, warmUp);
    await Promise.resolve();
    expect(warmUp).toHaveBeenCalledTimes(warms ? 1 : 0);
  });
});
