/*
 * Runs the share saga in a store with the diary reducer while the HTTP client behind the default
 * upload is faked. A test dispatches a share request, waits for settled(), then checks the request
 * the fake recorded, the actions seen and the final share state. The last test swaps the upload
 * step itself for promises it releases by hand, since cancelling needs two uploads open at once.
 */
import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { fakeHttp, type FakeAnswer } from '@test/fakes/httpAdapter';
import { watchLog } from '@test/logs';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { Config } from '@/app/config';

import { _diaryReducer, shareDiary as shareDiaryRequest } from '../state/diarySlice';
import { locationHistoryClient } from './locationHistory';
import { shareDiary } from './shareDiarySaga';
import type { UploadStep } from './shareDiarySaga';

/**
 * One fake serves the whole file, attached to the client that the default upload posts through, so
 * its recorded requests outlive a single test.
 */
const http = fakeHttp(locationHistoryClient);

/**
 * Without a step no extra argument is passed, so the saga falls back to its own
 * uploadSharedEntries and reaches the fake client. A given step replaces that whole path, and
 * nothing is recorded in http.requests.
 */
function start(upload?: UploadStep) {
  return sagaStore({ diary: _diaryReducer }, shareDiary, ...(upload ? [upload] : []));
}

/**
 * Promise callbacks queued so far run before the next setImmediate turn, so five turns let the
 * request, the saga and its final put finish. The number is fixed: a longer asynchronous chain may
 * need more.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  // Empties the recorded list in place; otherwise toHaveLength(1) would also count requests of
  // earlier tests.
  http.requests.length = 0;
  http.answer(() => ({ status: 201 }));
});
afterEach(stopSagaStores);

describe('uploading chosen visits', () => {
  it('sends the code as typed and each visit as the agency reads it, times in UTC', async () => {
    const { store } = start();
    // 1614740700000 is 03:05:00.000 UTC on 3 March 2021, and the second visit is one millisecond
    // later to show that milliseconds survive. The third has an empty note, which is still sent;
    // the fourth has none, so its item has no note.
    const items = [
      buildDiaryEntry({ type: 'manual', globalLocationNumber: '', name: 'Beach walk', startDate: 1614740700000, details: 'with Sam' }),
      buildDiaryEntry({ type: 'scan', globalLocationNumber: 'GLN-9', name: 'Cafe', startDate: 1614740700001 }),
      buildDiaryEntry({ type: 'nfc', startDate: Date.UTC(2021, 0, 1), details: '' }),
      buildDiaryEntry({ type: 'link', startDate: Date.UTC(2021, 0, 2) }),
    ];
    store.dispatch(shareDiaryRequest({ requestId: 'r1', code: 'ab12CD', items }));
    await settled();

    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${Config.ApiBaseUrl}/v2/user/location-history`);
    expect(request?.headers).not.toHaveProperty('Authorization');
    // Only 'manual' maps to 1; scan, nfc and link all become 0.
    expect(request?.body).toEqual({
      consentCode: 'ab12CD',
      locations: [
        { gln: '', locationName: 'Beach walk', note: 'with Sam', entryType: 1, time: '2021-03-03T03:05:00.000Z' },
        { gln: 'GLN-9', locationName: 'Cafe', entryType: 0, time: '2021-03-03T03:05:00.001Z' },
        { gln: 'GLN-1', locationName: 'Cafe', note: '', entryType: 0, time: '2021-01-01T00:00:00.000Z' },
        { gln: 'GLN-1', locationName: 'Cafe', entryType: 0, time: '2021-01-02T00:00:00.000Z' },
      ],
    });
    expect(store.getState().diary.shareDiary).toEqual({ pending: false, fulfilled: true, requestId: 'r1' });
  });

  it('sends nothing for an empty choice and says so', async () => {
    const { store } = start();
    store.dispatch(shareDiaryRequest({ requestId: 'r1', code: 'ABC123', items: [] }));
    await settled();
    // The handler returns before its upload call, so an empty choice is rejected without any
    // traffic.
    expect(http.requests).toHaveLength(0);
    expect(store.getState().diary.shareDiary).toMatchObject({
      pending: false,
      fulfilled: false,
      error: { message: 'errors:dataRequestCode:atleast1Item' },
    });
  });

  // The type matches the one the saga looks for, so the rows built with this helper differ only in
  // which field is refused and how.
  const validation = (errors: unknown): FakeAnswer => ({
    status: 400,
    data: { type: 'urn:errors:validation', title: 'One or more validation errors occurred.', errors },
  });

  // Only a non-empty ConsentCode under the validation type blames the code. An empty list there,
  // another field or another type falls through to the generic text, and only a missing answer is
  // marked as a toast.
  it.each<[string, FakeAnswer, { message: string; isToast?: boolean }]>([
    ['a refused code', validation({ ConsentCode: ['The code is not valid'] }), { message: 'errors:dataRequestCode:incorrectCode' }],
    ['a refused code given as text', validation({ ConsentCode: 'invalid' }), { message: 'errors:dataRequestCode:incorrectCode' }],
    ['a validation error of another field', validation({ Locations: ['required'] }), { message: 'errors:generic' }],
    ['an empty list for the code', validation({ ConsentCode: [] }), { message: 'errors:generic' }],
    ['another error type naming the code', { status: 400, data: { type: 'urn:errors:other', errors: { ConsentCode: ['x'] } } }, { message: 'errors:generic' }],
    ['a server fault', { status: 500, data: 'oops' }, { message: 'errors:generic' }],
    ['no answer', 'no answer', { message: 'errors:dataRequestCode:network', isToast: true }],
  ])('%s rejects with its text', async (_, answer, error) => {
    http.answer(() => answer);
    const { store, seen } = start();
    store.dispatch(shareDiaryRequest({ requestId: 'r1', code: 'ABC123', items: [buildDiaryEntry()] }));
    await settled();
    expect(seen('diary/shareDiaryRejected')).toHaveLength(1);
    expect(seen('diary/shareDiaryFulfilled')).toHaveLength(0);
    expect(store.getState().diary.shareDiary).toEqual({ pending: false, fulfilled: false, requestId: 'r1', error });
  });

  it('never writes the code, the places or the notes to the log', async () => {
    const log = watchLog();
    // The answer repeats the code, so logging the response body would be caught as surely as
    // logging the request.
    http.answer(() => validation({ ConsentCode: ['Code SECRET1 unknown'] }));
    const { store } = start();
    const items = [buildDiaryEntry({ name: 'Secret clinic', details: 'private note' })];
    store.dispatch(shareDiaryRequest({ requestId: 'r1', code: 'SECRET1', items }));
    await settled();
    const written = log.texts('saga/shareDiary').join('\n');
    // Checked first so that an empty log cannot satisfy the negative match below.
    expect(written).toContain('Request failed with status code 400');
    expect(written).not.toMatch(/SECRET1|Secret clinic|private note|location-history/);
  });

  it('a newer request cancels the one in flight, whose outcome never arrives', async () => {
    const releases: (() => void)[] = [];
    // Each call stays pending until its resolver is run, which keeps the first upload open while
    // the second request arrives.
    const upload: UploadStep = () => new Promise<void>((resolve) => releases.push(resolve));
    const { store, seen } = start(upload);
    const items = [buildDiaryEntry()];
    store.dispatch(shareDiaryRequest({ requestId: 'r1', code: 'ABC123', items }));
    store.dispatch(shareDiaryRequest({ requestId: 'r2', code: 'ABC124', items }));
    // Releases the first upload too: its promise resolves after the cancellation, and the
    // cancelled handler must not report it.
    releases.forEach((release) => release());
    await settled();
    // Both uploads were started; a newer request drops the older outcome but does not call back
    // what was already sent.
    expect(releases).toHaveLength(2);
    expect(seen('diary/shareDiaryFulfilled')).toHaveLength(1);
    expect(store.getState().diary.shareDiary).toEqual({ pending: false, fulfilled: true, requestId: 'r2' });
  });
});
