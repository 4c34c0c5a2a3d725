/*
 * Drives the wait with fake timers, since the release sits behind a frame and a zero timeout. The
 * module keeps one shared promise, so each test must end with a reset.
 */
import { markFirstScreenShown, resetFirstScreen, whenFirstScreenShown } from './firstScreen';

afterEach(() => {
  resetFirstScreen();
  jest.useRealTimers();
});

describe('the first-screen wait', () => {
  it('releases its waiters only after the frame that follows the mark, once', async () => {
    jest.useFakeTimers();
    const ran = jest.fn();
    void whenFirstScreenShown().then(ran);
    await Promise.resolve();
    expect(ran).not.toHaveBeenCalled();

    markFirstScreenShown();
    markFirstScreenShown();
    await Promise.resolve();
    // Microtasks alone cannot release the waiters; the timers must advance first.
    expect(ran).not.toHaveBeenCalled();

    await jest.runAllTimersAsync();
    expect(ran).toHaveBeenCalledTimes(1);
    // A later waiter runs at once: the first screen is behind us.
    const late = jest.fn();
    await whenFirstScreenShown().then(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
