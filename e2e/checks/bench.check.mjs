// The bench itself: the app's page reaches the stand-in across origins (preflight included), a
// fault set through the admin handle answers 500 until a reset, documents carry readable ETag and
// Expires headers, and the context's time zone is the one the page reads.
export const name = 'the bench: stand-in faults, CORS and documents from the app page, and the context time zone';

const ZONE = 'Pacific/Chatham';
export const options = { context: { timezoneId: ZONE, locale: 'en-AU' } };

// A custom header makes the request non-simple, so chromium sends a preflight first.
function fetchFromPage(page, url, headers = { 'x-velmora-bench': '1' }) {
  return page.evaluate(
    async ({ url, headers }) => {
      try {
        const res = await fetch(url, { headers });
        return { status: res.status, etag: res.headers.get('etag'), expires: res.headers.get('expires'), body: await res.text() };
      } catch (error) {
        return { error: String(error) };
      }
    },
    { url, headers },
  );
}

export async function run({ page, baseUrl, agency, openApp, screenshot }) {
  await openApp('/');
  await screenshot('bench-app');

  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  if (zone !== ZONE) throw new Error(`the page reads its zone as ${zone}, not ${ZONE}`);

  const ping = `${agency.url}/bench/ping`;
  const normal = await fetchFromPage(page, ping);
  if (normal.status !== 200) throw new Error(`before the fault: ${JSON.stringify(normal)}`);

  await agency.fault({ path: '/bench/*', status: 500 });
  for (let i = 0; i < 2; i += 1) {
    const failed = await fetchFromPage(page, ping);
    if (failed.status !== 500) throw new Error(`with the fault set: ${JSON.stringify(failed)}`);
  }
  const recorded = await agency.requests({ path: '/bench/ping' });
  if (recorded.length !== 3 || recorded.some((r) => r.headers.origin !== baseUrl)) {
    throw new Error(`recorded requests: ${JSON.stringify(recorded)}`);
  }
  if (recorded.map((r) => r.status).join() !== '200,500,500') throw new Error(`recorded statuses: ${recorded.map((r) => r.status)}`);

  await agency.reset();
  const after = await fetchFromPage(page, ping);
  if (after.status !== 200) throw new Error(`after reset: ${JSON.stringify(after)}`);
  if ((await agency.requests()).length !== 1) throw new Error('reset kept the recorded requests');

  await agency.setDocument('/documents/bench.json', { hello: 'world' }, { maxAge: 60 });
  const doc = await fetchFromPage(page, `${agency.url}/documents/bench.json`);
  if (doc.status !== 200 || !doc.etag || !doc.expires || JSON.parse(doc.body).hello !== 'world') {
    throw new Error(`document: ${JSON.stringify(doc)}`);
  }
  const again = await fetchFromPage(page, `${agency.url}/documents/bench.json`, { 'if-none-match': doc.etag });
  if (again.status !== 304) throw new Error(`with its ETag the document answered ${JSON.stringify(again)}`);
}
