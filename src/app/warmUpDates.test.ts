/*
 * Runs the worker script's text in a bare vm context and then the function that starts the worker
 * against fake browser globals, so no real worker is needed. The context holds just the four names
 * the script uses, and its `postMessage` and `close` record what the script does. The start-up
 * tests swap `Worker` and the `URL` functions, which the whole test file shares.
 */
import vm from 'node:vm';

import { warmUpDates, warmUpScript } from './warmUpDates.web';

describe('the date warm-up of the browser build', () => {
  function runScript(zone: string) {
    const answers: unknown[] = [];
    const context = { Intl, Date, postMessage: (value: unknown) => answers.push(value), close: jest.fn() };
    vm.runInNewContext(warmUpScript(zone), context);
    return { answers, closed: context.close.mock.calls.length };
  }

  it('runs as a worker script: builds the home-zone formatters, answers once and ends', () => {
    expect(runScript('Australia/Melbourne')).toEqual({ answers: [true], closed: 1 });
  });

  // `JSON.stringify` wraps the zone in double quotes, so the single quote after `Chatham` stays
  // inside the string and the whole text reaches the formatter as one zone name.
  it('carries the zone as a quoted value, never as script text', () => {
    // The broken-out text would throw its own Error; the formatter refuses the odd zone instead.
    expect(() => runScript("Pacific/Chatham' }); throw new Error('ran'); ({ x: '")).toThrow(RangeError);
  });

  describe('starting the worker', () => {
    // Read while the tests are being declared, before any of them swaps a global, so `afterEach`
    // puts the real ones back.
    const original = { Worker: globalThis.Worker, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    afterEach(() => {
      globalThis.Worker = original.Worker;
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    });

    it('starts one worker from the script and lets its address go once it has answered', () => {
      const listeners = new Map<string, () => void>();
      const started: string[] = [];
      globalThis.Worker = jest.fn((url: string) => {
        started.push(url);
        return { addEventListener: (name: string, listener: () => void) => listeners.set(name, listener) };
      }) as unknown as typeof Worker;
      URL.createObjectURL = jest.fn(() => 'blob:warm-up');
      URL.revokeObjectURL = jest.fn();

      warmUpDates('Australia/Melbourne');
      expect(started).toEqual(['blob:warm-up']);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      listeners.get('message')?.();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:warm-up');
    });

    // The first case returns at the `typeof Worker` check, before any address is made; the second
    // passes it and throws in the constructor, inside the `try`.
    it.each([
      ['no workers', undefined],
      [
        'a refused worker',
        function Refused() {
          throw new Error('refused');
        },
      ],
    ])('leaves the page as it was with %s', (_case, worker) => {
      globalThis.Worker = worker as unknown as typeof Worker;
      URL.createObjectURL = jest.fn(() => 'blob:warm-up');
      expect(() => warmUpDates()).not.toThrow();
    });
  });
});
