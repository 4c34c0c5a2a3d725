/** @jest-environment node */
// The stand-in runs as `npm run agency` does, in a process of its own: its modules are ES modules,
// which Jest's module system does not load.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const serverFile = path.join(__dirname, 'server.mjs');

interface Running {
  url: string;
  output: () => string;
  stop: () => void;
}

/**
 * Starts the server as a child process and resolves once it prints its address. Port 0 lets the
 * system choose a free port, so the address can be learnt from the output alone; the listening
 * line must therefore appear even under --quiet.
 */
function startStandIn(args: string[] = ['--quiet']): Promise<Running> {
  const child: ChildProcess = spawn(process.execPath, [serverFile, '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, not just this chunk, because a pipe may split the line
      // between two chunks. Later chunks match again, but a second resolve has no effect.
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) resolve({ url: match[1], output: () => output, stop: () => child.kill() });
    });
    // Matters before the server is ready: an early exit fails the start with the collected output,
    // stderr included. Once the promise has resolved, the reject that follows stop() does nothing.
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}: ${output}`)));
  });
}

interface Answer {
  status: number;
  ok: boolean;
  headers: { get: (name: string) => string | null };
  json: () => Promise<unknown>;
}

// Node's own HTTP client: the test set-up replaces the global fetch with the app's.
function fetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  // Node's client also lets a test set Origin and Host itself, which the CORS and admin tests
  // depend on. A connection dropped before the answer surfaces as an error event and so as a
  // rejection.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers: { get: (name) => [res.headers[name.toLowerCase()]].flat()[0] ?? null },
          // Parses only when asked, so an answer with an empty body, such as a 204 or 304, does
          // not fail here.
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let agency: Running;
beforeAll(async () => {
  agency = await startStandIn();
});
afterAll(() => agency.stop());
// All tests share one server process, so each starts from a reset: without it, faults, recorded
// requests, feature state and edited documents would carry over from one test to the next.
beforeEach(() => admin('POST', '/reset'));

/**
 * The content type is sent only along with a body, and the answer is returned whatever its status,
 * so that tests can look at refusals too.
 */
async function admin(method: string, route: string, body?: unknown): Promise<Answer> {
  return fetch(`${agency.url}/__admin${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const get = (route: string, headers: Record<string, string> = {}) => fetch(`${agency.url}${route}`, { headers });

describe('the route table', () => {
  it('gives every feature a unique name and its routes unique, well-formed places under a server base', () => {
    // Runs in a separate Node process as an ES module and prints the table as JSON. Functions do
    // not survive JSON, so the script sends booleans that say whether state and handle are
    // functions. Nothing else may be printed to its stdout, or the parse below fails.
    const script = `
      const { features } = await import(${JSON.stringify(path.join(__dirname, 'routes.mjs'))});
      const { bases } = await import(${JSON.stringify(path.join(__dirname, 'bases.mjs'))});
      console.log(JSON.stringify({
        bases: Object.values(bases),
        features: features.map((f) => ({
          name: f.name,
          hasState: f.state === undefined || typeof f.state === 'function',
          documents: Object.keys(f.documents ?? {}),
          routes: (f.routes ?? []).map((r) => ({ method: r.method, path: r.path, handles: typeof r.handle === 'function' })),
        })),
      }));`;
    const table = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
    ) as {
      bases: string[];
      features: { name: string; hasState: boolean; documents: string[]; routes: { method: string; path: string; handles: boolean }[] }[];
    };
    const names = table.features.map((f) => f.name);
    expect(new Set(names).size).toBe(names.length);
    const places = new Set<string>();
    // The slash after the base keeps a longer name that merely begins with a base from passing.
    const underBase = (p: string) => [...table.bases, '/bench'].some((base) => p.startsWith(`${base}/`));
    for (const feature of table.features) {
      expect(feature.hasState).toBe(true);
      for (const route of feature.routes) {
        // Parameter names are cut away, so /bench/echo/:tag becomes "/bench/echo/:". Two routes
        // that differ only in the name of a parameter then count as the same place.
        const place = `${route.method.toUpperCase()} ${route.path.replace(/:[^/]+/g, ':')}`;
        // Carrying the place in both objects makes a failure say which route is at fault.
        expect({ place, handles: route.handles, underBase: underBase(route.path) }).toEqual({
          place,
          handles: true,
          underBase: true,
        });
        expect(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']).toContain(route.method.toUpperCase());
        expect(places.has(place)).toBe(false);
        places.add(place);
      }
      for (const document of feature.documents) expect(underBase(document)).toBe(true);
    }
  });

  it('answers a route with its params and the feature state, which a reset renews', async () => {
    const echo = (tag: string) =>
      fetch(`${agency.url}/bench/echo/${tag}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ n: 1 }),
      }).then((res) => res.json() as Promise<{ echoes: number }>);
    expect(await echo('a')).toEqual({ tag: 'a', body: { n: 1 }, echoes: 1 });
    // The tag arrives percent-decoded, and the count goes on from the first call because both
    // calls share the feature's state.
    expect(await echo('b%20c')).toEqual({ tag: 'b c', body: { n: 1 }, echoes: 2 });
    expect(await (await admin('GET', '/state/bench')).json()).toEqual({ echoes: 2 });
    // The next echo answers 11, which shows that the handler works on the very state the admin
    // route changes.
    await admin('PATCH', '/state/bench', { echoes: 10 });
    expect((await echo('d')).echoes).toBe(11);
    await admin('POST', '/reset');
    expect((await echo('e')).echoes).toBe(1);
  });

  it('records each request with its chosen headers and body, and an unknown route as a 404', async () => {
    await fetch(`${agency.url}/api/nowhere?x=1`, {
      method: 'PATCH',
      headers: { authorization: 'Bearer t', cookie: 'c=1', 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.example' }),
    });
    // The filter takes a trailing wildcard. Admin requests are not recorded themselves, as the
    // empty list after the reset below shows.
    const [recorded] = (await (await admin('GET', '/requests?path=/api/*')).json()) as Record<string, unknown>[];
    expect(recorded).toMatchObject({
      method: 'PATCH',
      path: '/api/nowhere',
      query: { x: '1' },
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
      body: { email: 'a@b.example' },
      status: 404,
    });
    // Needs a check of its own, because toMatchObject ignores extra properties and would pass with
    // the cookie recorded.
    expect(recorded?.headers).not.toHaveProperty('cookie');
    await admin('POST', '/reset');
    expect(await (await admin('GET', '/requests')).json()).toEqual([]);
  });

  it('never writes a body, a code or a token to its output', async () => {
    // A second server without --quiet, since the shared one is started quiet. The values to look
    // for are sent in a path, a header, a JSON body and a body without a content type.
    const talkative = await startStandIn([]);
    try {
      await fetch(`${talkative.url}/api/user/auth/confirm/123987`, {
        method: 'POST',
        headers: { authorization: 'Bearer secret-token', 'content-type': 'application/json' },
        body: JSON.stringify({ code: '554433', email: 'someone@mail.example' }),
      });
      await fetch(`${talkative.url}/bench/echo/424242`, { method: 'POST', body: '{"phone":"0400111222"}' });
      // Its output comes through a pipe, so the last line may arrive after the answer.
      for (let waited = 0; !talkative.output().includes('POST /bench/echo/:tag') && waited < 3000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const output = talkative.output();
      // These two come first for a reason: with no log lines at all, the checks for absent values
      // would pass without proving anything. They also show that a route is logged by its pattern
      // and an unknown one without its path.
      expect(output).toContain('POST /bench/echo/:tag');
      expect(output).toContain('POST (no route)');
      for (const secret of ['secret-token', '554433', 'someone@', '123987', '424242', '0400111222']) {
        expect(output).not.toContain(secret);
      }
    } finally {
      talkative.stop();
    }
  });
});

describe('the admin index', () => {
  it('lists the admin routes at GET /__admin, and every listed read answers', async () => {
    const answer = await admin('GET', '');
    expect(answer.status).toBe(200);
    const routes = (await answer.json()) as { method: string; path: string; does: string }[];
    const places = routes.map(({ method, path: place }) => `${method} ${place}`);
    const expected = [
      'GET /__admin/requests',
      'POST /__admin/faults',
      'PUT /__admin/documents/<path>',
      'PATCH /__admin/state/<feature>',
      'POST /__admin/reset',
    ];
    // Checks for presence only, so new admin routes can be added without changing the list.
    for (const place of expected) expect(places).toContain(place);
    for (const route of routes) expect(route.does).toEqual(expect.any(String));
    // Paths with "<" hold a placeholder and cannot be called as they stand. The remaining paths
    // already include /__admin, so they go through fetch and not through admin, which would add it
    // again.
    const reads = routes.filter((route) => route.method === 'GET' && !route.path.includes('<'));
    for (const { path: route } of reads) {
      expect({ route, status: (await fetch(`${agency.url}${route}`)).status }).toEqual({ route, status: 200 });
    }
    expect((await admin('GET', '/nothing')).status).toBe(404);
  });
});

describe('faults', () => {
  it('answers with the fault status n times, then normally; always until cleared', async () => {
    // Two faulted answers use up the fault, so the third request gets the normal 200 and nothing
    // is left to disturb the next part.
    await admin('POST', '/faults', { path: '/bench/ping', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/bench/ping')).status);
    expect(statuses).toEqual([503, 503, 200]);

    // Without "times" the fault lasts until the DELETE. The method is given in lower case and the
    // path with a wildcard; both still match GET /bench/ping.
    await admin('POST', '/faults', { method: 'get', path: '/bench/*', status: 500 });
    for (let i = 0; i < 3; i += 1) expect((await get('/bench/ping')).status).toBe(500);
    await admin('DELETE', '/faults');
    expect((await get('/bench/ping')).status).toBe(200);
  });

  it('delays an answer, or drops the connection', async () => {
    // A fault with just a delay changes no status, so the answer is the usual 200.
    await admin('POST', '/faults', { path: '/bench/ping', delay: 300, times: 1 });
    const started = Date.now();
    expect((await get('/bench/ping')).status).toBe(200);
    // Ten milliseconds of slack below the 300 allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await admin('POST', '/faults', { path: '/bench/ping', drop: true, times: 1 });
    await expect(get('/bench/ping')).rejects.toThrow();
    expect((await get('/bench/ping')).status).toBe(200);
    const recorded = (await (await admin('GET', '/requests')).json()) as { status: unknown }[];
    // The dropped request is recorded too, with the word 'dropped' where the others have a number,
    // and in the order of arrival.
    expect(recorded.map((r) => r.status)).toEqual([200, 'dropped', 200]);
  });

  it('spares preflights unless asked, so the page reads the fault status through CORS', async () => {
    // No method is named, so the fault covers the GET but leaves OPTIONS alone. Were the preflight
    // to fail, a browser would not send the real request, and the page would never see the 500.
    await admin('POST', '/faults', { path: '/bench/ping', status: 500 });
    const preflight = await fetch(`${agency.url}/bench/ping`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:9', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const faulted = await get('/bench/ping', { origin: 'http://127.0.0.1:9' });
    expect(faulted.status).toBe(500);
    // The error answer needs the CORS header as well; without it a browser hides the status from
    // the page.
    expect(faulted.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');

    // Naming OPTIONS is what makes a fault apply to preflights.
    await admin('POST', '/faults', { method: 'OPTIONS', path: '/bench/ping', status: 403 });
    expect((await fetch(`${agency.url}/bench/ping`, { method: 'OPTIONS' })).status).toBe(403);
  });

  // The three refusals: no path, a path without its leading slash, and a path with nothing for the
  // fault to do.
  it.each([
    [{ status: 500 }, 'a path'],
    [{ path: 'bench', status: 500 }, 'a path'],
    [{ path: '/bench/ping' }, 'a status'],
  ])('refuses the fault %j, saying it needs %s', async (spec, needs) => {
    const res = await admin('POST', '/faults', spec);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(needs);
  });
});

describe('CORS and documents', () => {
  it('answers a preflight with the origin, the methods and the asked headers', async () => {
    const res = await fetch(`${agency.url}/api/user/details`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // The answer repeats the caller's origin and the headers it asked for, where a wildcard would
    // also have been possible.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect((await admin('GET', '/requests')).ok).toBe(true);
  });

  it.each([
    ['http://127.0.0.1:8', true],
    ['http://localhost:19006', true],
    ['https://localhost', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:8', false],
    ['null', false],
    ['file://', false],
  ])('answers the origin %s with CORS headers: %s', async (origin, allowed) => {
    const preflight = await fetch(`${agency.url}/api/user/details`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization' },
    });
    const answer = await get('/bench/ping', { origin });
    // A refused origin still gets its 200. The refusal lies in the missing CORS headers, which
    // make a browser keep the answer from the page.
    expect(answer.status).toBe(200);
    for (const res of [preflight, answer]) {
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
    expect(preflight.headers.get('access-control-allow-methods')).toEqual(allowed ? expect.stringContaining('PATCH') : null);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(allowed ? 'authorization' : null);
  });

  it('refuses the admin routes to a page of another site, or one reached under another name, changing nothing', async () => {
    // One recorded request serves as the witness: if a refused reset took effect, it would be gone
    // at the end.
    await get('/bench/ping');
    // The first two differ in Origin. The third sends no Origin but a foreign Host, as happens
    // when the server is reached under another name.
    const cases: Record<string, string>[] = [
      { origin: 'https://evil.example' },
      { origin: 'null' },
      { host: 'evil.example:4010' },
    ];
    for (const headers of cases) {
      // Three cases with three routes make nine refusals, among them a preflight, which must not
      // get CORS headers either.
      for (const [method, route] of [['GET', '/requests'], ['POST', '/reset'], ['OPTIONS', '/state/bench']] as const) {
        const res = await fetch(`${agency.url}/__admin${route}`, { method, headers });
        expect({ headers, route, status: res.status, cors: res.headers.get('access-control-allow-origin') }).toEqual({
          headers,
          route,
          status: 403,
          cors: null,
        });
      }
    }
    // The reset above was refused: the request is still recorded.
    expect(((await (await admin('GET', '/requests')).json()) as unknown[]).length).toBe(1);
    // The port need not be the server's own; a local page on another port may use the admin
    // routes.
    const local = await fetch(`${agency.url}/__admin/requests`, { headers: { origin: 'http://localhost:8135' } });
    expect(local.status).toBe(200);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8135');
  });

  it('serves a document with an exposed ETag and Expires, 304 for its own ETag, and a new ETag once edited', async () => {
    // "documents" appears twice because the admin route /documents/ is followed by the document's
    // own path, documents/resources.json.
    await admin('PUT', '/documents/documents/resources.json', { content: { v: 1 }, maxAge: 120 });
    const first = await get('/documents/resources.json', { origin: 'http://127.0.0.1:8' });
    expect(await first.json()).toEqual({ v: 1 });
    const etag = first.headers.get('etag') ?? '';
    const expires = Date.parse(first.headers.get('expires') ?? '');
    // A maxAge of 120 is in seconds and puts Expires about 120,000 ms ahead, so the limit leaves
    // some 20 seconds for a slow run. A missing header parses to NaN, which fails the check too.
    expect(expires - Date.now()).toBeGreaterThan(100_000);
    // Across origins a page's script can read these two headers only if the server exposes them;
    // the pattern accepts either order.
    expect(first.headers.get('access-control-expose-headers')).toMatch(/ETag.*Expires|Expires.*ETag/);

    expect((await get('/documents/resources.json', { 'if-none-match': etag })).status).toBe(304);
    await admin('PUT', '/documents/documents/resources.json', { content: { v: 2 } });
    // Sends the old ETag, which no longer fits the edited content, so the full document comes
    // back. This edit gave no maxAge, and so the Expires header is gone.
    const edited = await get('/documents/resources.json', { 'if-none-match': etag });
    expect(edited.status).toBe(200);
    expect(edited.headers.get('etag')).not.toBe(etag);
    expect(edited.headers.get('expires')).toBeNull();

    // A reset brings back the document of the route files.
    await admin('POST', '/reset');
    expect(await (await get('/documents/resources.json')).json()).toMatchObject({ sections: expect.any(Array) });
  });

  it('refuses a document edit without content', async () => {
    // The body is valid JSON, but the document has to sit under "content"; a bare { v: 1 } is not
    // taken as the document itself.
    expect((await admin('PUT', '/documents/documents/x.json', { v: 1 })).status).toBe(400);
  });

  it("serves sample app-link files as JSON at their well-known places, naming the app's ids", async () => {
    const assetLinks = await get('/.well-known/assetlinks.json');
    expect(assetLinks.headers.get('content-type')).toBe('application/json');
    expect(await assetLinks.json()).toEqual([
      expect.objectContaining({
        relation: ['delegate_permission/common.handle_all_urls'],
        target: expect.objectContaining({ namespace: 'android_app', package_name: 'example.velmora.app' }),
      }),
    ]);
    const association = await get('/.well-known/apple-app-site-association');
    // The path has no file extension to derive a type from, so the server must set it explicitly.
    // The comparison is exact: an added charset would fail it.
    expect(association.headers.get('content-type')).toBe('application/json');
    expect(await association.json()).toEqual({
      applinks: { details: [{ appIDs: ['TEAMID.example.velmora.app'], components: [{ '/': '/scan*' }] }] },
    });
  });
});
