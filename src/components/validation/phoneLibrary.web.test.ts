/*
 * Runs the browser loader with a fake fetch, so that loading, sharing and retrying can be seen
 * without a network. Each test builds its own loader, whose state lives in its closure, so nothing
 * loaded in one test reaches the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createPhoneLibraryLoader, type PhoneLibrary } from './phoneLibrary.web';

const real = jest.requireActual<PhoneLibrary>('libphonenumber-js');

// Runs even when a test fails, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the phone-number library in the browser', () => {
  it('is not there until a phone field asks for it, then its users re-render with it', async () => {
    const fetchLibrary = jest.fn(() => Promise.resolve(real));
    const page = createPhoneLibraryLoader(fetchLibrary);
    expect(() => page.phoneLibrary()).toThrow('not loaded yet');

    const { result } = renderHook(() => page.usePhoneLibrary());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(page.phoneLibrary().parsePhoneNumberFromString('0412 345 678', 'AU')?.isValid()).toBe(true);
    // A field drawn later has it at once, without a second fetch.
    expect(renderHook(() => page.usePhoneLibrary()).result.current).toBe(true);
    expect(fetchLibrary).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while a phone field waits for it', async () => {
    jest.useFakeTimers();
    const fetchLibrary = jest
      .fn<Promise<PhoneLibrary>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const page = createPhoneLibraryLoader(fetchLibrary);

    const { result } = renderHook(() => page.usePhoneLibrary());
    // Advancing by 0 ms lets the rejected promise settle, which sets the retry timer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fetchLibrary).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(false);
    // This matches the loader's wait of 3000 ms. The failure cleared the stored promise, so the
    // second attempt fetches anew.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fetchLibrary).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(true);
  });
});
