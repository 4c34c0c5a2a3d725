// The stand-in for the agency's servers, for development and the browser checks. Loopback only,
// everything in memory. Feature routes come from ./routes.mjs; the admin routes under /__admin let
// a check read what the app sent, set faults, edit documents and reset everything. Only pages on this
// machine get CORS answers, and the admin routes refuse every other page.
//
// It logs nothing about a request beyond its method and route pattern: bodies, codes, tokens and
// personal details stay in memory, readable only through the admin routes.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { features as defaultFeatures } from './routes.mjs';

/**
 * Serves a simulated agency over HTTP from memory. startAgency binds a loopback socket and passes
 * each request to `handle`, which lets `answer` produce a plain result object and then writes it
 * out. `answer` reads the body, sends admin paths to `admin`, and for the rest records the
 * request, applies a matching fault, then tries the feature routes, the documents and at last a
 * 404. Requests, faults, documents and states live in the closure of createAgency, where `reset`
 * rebuilds them from the features.
 */
export const ADMIN_PREFIX = '/__admin';
// What GET /__admin answers, so that the admin routes can be found from the address printed at start.
export const ADMIN_ROUTES = [
  { method: 'GET', path: `${ADMIN_PREFIX}`, does: 'lists these routes' },
  { method: 'GET', path: `${ADMIN_PREFIX}/requests`, does: 'the requests received, oldest first (?method=, ?path= with ":name" and "*")' },
  { method: 'DELETE', path: `${ADMIN_PREFIX}/requests`, does: 'forgets the requests received' },
  { method: 'GET', path: `${ADMIN_PREFIX}/faults`, does: 'the faults set' },
  { method: 'POST', path: `${ADMIN_PREFIX}/faults`, does: 'sets a fault: {"path", "method"?, "times"?, and "status" (with "body"?), "delay" ms or "drop": true}' },
  { method: 'DELETE', path: `${ADMIN_PREFIX}/faults`, does: 'clears the faults' },
  { method: 'GET', path: `${ADMIN_PREFIX}/documents`, does: 'the paths of the published documents' },
  { method: 'GET', path: `${ADMIN_PREFIX}/documents/<path>`, does: 'one document' },
  { method: 'PUT', path: `${ADMIN_PREFIX}/documents/<path>`, does: 'sets a document: {"content", "maxAge"? seconds, "etag"?, "contentType"?}' },
  { method: 'DELETE', path: `${ADMIN_PREFIX}/documents/<path>`, does: 'removes a document' },
  { method: 'GET', path: `${ADMIN_PREFIX}/state`, does: "every feature's state" },
  { method: 'GET', path: `${ADMIN_PREFIX}/state/<feature>`, does: "one feature's state" },
  { method: 'PATCH', path: `${ADMIN_PREFIX}/state/<feature>`, does: "merges a JSON object into a feature's state (PUT replaces it)" },
  { method: 'POST', path: `${ADMIN_PREFIX}/reset`, does: 'back to the start: requests, faults, documents and states' },
];
/**
 * 20 MiB, counted in bytes as the chunks arrive; readBody refuses a larger body with status 413.
 */
const MAX_BODY = 20 * 1024 * 1024;
// Headers a check may want to read back; everything else (cookies, connection details) is dropped.
const RECORDED_HEADERS = [
  'accept',
  'accept-encoding',
  'accept-language',
  'authorization',
  'cache-control',
  'content-type',
  'expires',
  'if-modified-since',
  'if-none-match',
  'origin',
  'pragma',
];
/**
 * A browser hides headers such as ETag and Date from a script of another origin unless they are
 * named here.
 */
const EXPOSED_HEADERS = ['ETag', 'Expires', 'Last-Modified', 'Date', 'Content-Type'];

/** "/a/:id/b" → a matcher giving { id } for "/a/7/b"; a trailing "*" matches any rest. */
export function compilePath(pattern) {
  const parts = pattern.split('/');
  const rest = parts[parts.length - 1] === '*';
  if (rest) parts.pop();
  return (path) => {
    const got = path.split('/');
    if (rest ? got.length < parts.length : got.length !== parts.length) return null;
    const params = {};
    for (let i = 0; i < parts.length; i += 1) {
      const want = parts[i];
      if (want.startsWith(':')) {
        if (got[i] === '') return null;
        // Decoding comes after the split, so "%2F" in a segment becomes a slash inside the value
        // and does not divide the path.
        params[want.slice(1)] = decodeURIComponent(got[i]);
      } else if (want !== got[i]) return null;
    }
    // The rest is joined as received, still percent-encoded, unlike the named parameters.
    if (rest) params['*'] = got.slice(parts.length).join('/');
    return params;
  };
}

/**
 * The tag follows from the text alone, so setting a document again with the same text keeps its
 * ETag and clients still get 304. The double quotes belong to the header's syntax.
 */
const etagOf = (text) => `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before the destroy settles the promise with the 413; events that the destroy
        // sets off can no longer change it.
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives an empty body as undefined, JSON as its value, a form as an object and anything else as
 * text. Admin document reads use it too, to turn stored text back into content.
 */
function parseBody(text, contentType = '') {
  if (text === '') return undefined;
  // Text that starts with "{" or "[" is tried as JSON whatever its type, so a client may leave the
  // header out. Malformed JSON stays a string and raises no error; handlers must expect that.
  if (contentType.includes('json') || /^[[{]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    // A field that is repeated in the form keeps its last value.
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

/**
 * Node gives header names in lower case, so the list and the "x-" test are written in lower case;
 * an entry with capitals would match nothing.
 */
function pickHeaders(headers) {
  const out = {};
  for (const name of RECORDED_HEADERS) if (headers[name] !== undefined) out[name] = headers[name];
  for (const [name, value] of Object.entries(headers)) if (name.startsWith('x-')) out[name] = value;
  return out;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True for an origin on this machine (any port of 127.0.0.1, localhost or [::1]). The stand-in holds
 * what the app sent (e-mails, codes, tokens), so pages of other sites must not read or change it.
 */
export function isLoopbackOrigin(origin) {
  if (typeof origin !== 'string') return false;
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin && LOOPBACK_HOSTS.has(url.hostname);
}

/** The Host header names this machine: a page whose own name was pointed at loopback does not pass. */
function isLoopbackHost(host) {
  return typeof host === 'string' && isLoopbackOrigin(`http://${host}`);
}

/**
 * Vary is sent to every origin, since the answer differs by origin and a cache must not hand one
 * origin's copy to another. A refused origin gets no Allow-Origin, so the browser keeps the answer
 * from the page.
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  const headers = { Vary: 'Origin' };
  if (!isLoopbackOrigin(origin)) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
  };
}

/**
 * The requested header names are echoed because a "*" does not cover Authorization in the CORS
 * standard. Allow-Origin is not set here: `handle` adds it through corsHeaders.
 */
function preflight(req) {
  if (!isLoopbackOrigin(req.headers.origin)) return { status: 204 };
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Max-Age': '5',
    },
  };
}

const KEEP_ALIVE_MS = 15000;

/**
 * A route that answers { eventStream: (send) => stop } keeps the response open as server-sent events:
 * each send(value) writes one "data:" line of JSON; stop runs when the page goes away.
 */
function openEventStream(req, res, start) {
  res.writeHead(200, {
    ...corsHeaders(req),
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  // A line that starts with a colon is a comment in an event stream: it sends the first bytes at
  // once and reaches no listener.
  res.write(': open\n\n');
  // The head must be written before this call, as a route may send from inside `start`; the device
  // channel sends its state there.
  const stop = start((value) => res.write(`data: ${JSON.stringify(value)}\n\n`));
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  // Without unref an open stream's timer alone would keep the process running.
  keepAlive.unref();
  // Both ends are released here: the timer, and whatever the route's `stop` undoes, such as taking
  // `send` out of a set of open channels. A route may return no `stop`.
  res.on('close', () => {
    clearInterval(keepAlive);
    stop?.();
  });
}

/** Builds the in-memory agency; `handle` serves one request. Kept apart from the socket for tests. */
export function createAgency({ features = defaultFeatures, log = () => {} } = {}) {
  // One flat list in feature order, then route order; `answer` takes the first match, so a
  // specific path must stand before a pattern that also covers it.
  const routes = [];
  for (const feature of features) {
    for (const route of feature.routes ?? []) {
      routes.push({ ...route, method: route.method.toUpperCase(), feature: feature.name, match: compilePath(route.path) });
    }
  }

  // These are reassigned by `reset` and by admin routes, so code must read the variables anew and
  // not keep an old object.
  let requests = [];
  let faults = [];
  let documents = new Map();
  let states = {};
  let nextFaultId = 1;

  // A string is stored as it is and served as plain text unless a type is given; other content is
  // stored as JSON. A maxAge of null means no Expires header, while 0 is kept and gives one that
  // is due at once.
  function setDocument(path, content, { maxAge, contentType, etag } = {}) {
    const text = typeof content === 'string' ? content : JSON.stringify(content);
    documents.set(path, {
      text,
      contentType: contentType ?? (typeof content === 'string' ? 'text/plain; charset=utf-8' : 'application/json'),
      etag: etag ?? etagOf(text),
      maxAge: maxAge ?? null,
    });
  }

  // Each feature's `state` is a function, called anew here, so changes made by handlers do not
  // survive. Fault ids go on counting, so an id is not reused after a reset.
  function reset() {
    requests = [];
    faults = [];
    documents = new Map();
    states = {};
    for (const feature of features) {
      states[feature.name] = feature.state ? feature.state() : {};
      for (const [path, doc] of Object.entries(feature.documents ?? {})) {
        // An object with a `content` key is read as a wrapper with options such as maxAge; any
        // other value is the content itself. A document with a `content` key of its own must
        // therefore be wrapped.
        const { content, ...options } = typeof doc === 'object' && doc !== null && 'content' in doc ? doc : { content: doc };
        setDocument(path, content, options);
      }
    }
  }
  reset();

  // The oldest matching fault with uses left wins. With times 2 it answers two requests, going 2,
  // 1, 0, and is then passed over though it stays in the list; null has no limit.
  function takeFault(method, path) {
    const fault = faults.find(
      (f) =>
        (f.times === null || f.times > 0) &&
        // A preflight is faulted only when asked for by name: otherwise the page could not read the fault's status.
        (f.method ? f.method === method : method !== 'OPTIONS') &&
        f.match(path) !== null,
    );
    if (fault && fault.times !== null) fault.times -= 1;
    return fault;
  }

  function addFault(spec) {
    if (typeof spec?.path !== 'string' || !spec.path.startsWith('/')) {
      throw Object.assign(new Error('a fault needs a path starting with "/"'), { status: 400 });
    }
    // A delay of 0 counts as none. Delay may go together with a status or a drop, and alone it
    // slows the normal answer.
    if (spec.status === undefined && !spec.delay && !spec.drop) {
      throw Object.assign(new Error('a fault needs a status, a delay or drop'), { status: 400 });
    }
    const fault = {
      id: nextFaultId++,
      method: spec.method ? String(spec.method).toUpperCase() : null,
      path: spec.path,
      status: spec.status ?? null,
      delay: Number(spec.delay ?? 0),
      drop: Boolean(spec.drop),
      body: spec.body,
      times: spec.times === undefined || spec.times === null ? null : Number(spec.times),
      match: compilePath(spec.path),
    };
    faults.push(fault);
    return fault;
  }

  // Leaves out the compiled matcher, a function that has no JSON form.
  const publicFault = ({ match: _m, ...fault }) => fault;

  function admin(method, path, query, body) {
    const sub = path.slice(ADMIN_PREFIX.length);
    if ((sub === '' || sub === '/') && method === 'GET') return { json: ADMIN_ROUTES };
    if (sub === '/reset' && method === 'POST') {
      reset();
      return { status: 204 };
    }
    if (sub === '/requests') {
      if (method === 'DELETE') {
        requests = [];
        return { status: 204 };
      }
      const filtered = requests.filter(
        (r) =>
          (!query.method || r.method === query.method.toUpperCase()) &&
          (!query.path || compilePath(query.path)(r.path) !== null),
      );
      return { json: filtered };
    }
    if (sub === '/faults') {
      if (method === 'POST') return { status: 201, json: publicFault(addFault(body)) };
      if (method === 'DELETE') {
        faults = [];
        return { status: 204 };
      }
      return { json: faults.map(publicFault) };
    }
    if (sub.startsWith('/documents/')) {
      // The slice keeps the slash before the path: "/__admin/documents/a/b" gives "/a/b", the form
      // in which `answer` looks documents up.
      const docPath = sub.slice('/documents'.length);
      if (method === 'PUT') {
        if (!body || typeof body !== 'object' || !('content' in body)) {
          throw Object.assign(new Error('send { "content": …, "maxAge"?: seconds, "etag"?, "contentType"? }'), { status: 400 });
        }
        const { content, ...options } = body;
        setDocument(docPath, content, options);
        return { status: 204 };
      }
      if (method === 'DELETE') {
        documents.delete(docPath);
        return { status: 204 };
      }
      const doc = documents.get(docPath);
      return doc ? { json: { ...doc, content: parseBody(doc.text, doc.contentType) } } : { status: 404, json: { error: 'no such document' } };
    }
    if (sub === '/documents') return { json: [...documents.keys()] };
    if (sub === '/state') return { json: states };
    if (sub.startsWith('/state/')) {
      const name = sub.slice('/state/'.length);
      if (!(name in states)) return { status: 404, json: { error: 'no such feature' } };
      if (method === 'PATCH' || method === 'PUT') {
        if (!body || typeof body !== 'object') throw Object.assign(new Error('send a JSON object'), { status: 400 });
        // PATCH merges the top level only: { codes: {} } replaces all codes but leaves maxTries
        // alone. Either method puts a new object in place, so a reference taken earlier no longer
        // shows the feature's state.
        states[name] = method === 'PUT' ? body : { ...states[name], ...body };
      }
      return { json: states[name] };
    }
    return { status: 404, json: { error: 'no such admin route' } };
  }

  async function answer(req, res, url, method, path) {
    const text = await readBody(req);
    const body = parseBody(text, req.headers['content-type']);
    const query = Object.fromEntries(url.searchParams);

    if (path === ADMIN_PREFIX || path.startsWith(ADMIN_PREFIX + '/')) {
      // Tools without an origin (the checks, curl) and pages on this machine only.
      const origin = req.headers.origin;
      if ((origin !== undefined && !isLoopbackOrigin(origin)) || !isLoopbackHost(req.headers.host)) {
        return { status: 403, json: { error: 'the admin routes answer this machine only' } };
      }
      // Browser stand-ins read and change their device state here, so a page's preflight must pass.
      if (method === 'OPTIONS') return preflight(req);
      return admin(method, path, query, body);
    }

    // The same object is completed later: its status is null until the request is answered, and
    // stays null if a route throws.
    const record = { method, path, query, headers: pickHeaders(req.headers), body, at: new Date().toISOString(), status: null };
    if (method !== 'OPTIONS') requests.push(record);

    // Faults come before routes, so a handler does not run, and its state does not change, when
    // the fault drops the request or sets a status.
    const fault = takeFault(method, path);
    if (fault) {
      if (fault.delay > 0) await new Promise((r) => setTimeout(r, fault.delay));
      if (fault.drop) {
        record.status = 'dropped';
        log(`${method} ${fault.path} dropped (fault)`);
        // The client sees a broken connection; null tells `handle` to write nothing.
        req.socket.destroy();
        return null;
      }
      if (fault.status !== null) {
        record.status = fault.status;
        log(`${method} ${fault.path} ${fault.status} (fault)`);
        return { status: fault.status, json: fault.body ?? { error: 'fault set on the stand-in' } };
      }
    }

    if (method === 'OPTIONS') return preflight(req);

    let result;
    for (const route of routes) {
      // HEAD is served by GET routes; `handle` leaves out the body at the end.
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const params = route.match(path);
      if (params === null) continue;
      log(`${method} ${route.path}`);
      // A handler that returns nothing gets 204, which also keeps the request from falling through
      // to a document or the 404.
      result = (await route.handle({
        method,
        path,
        params,
        query,
        headers: req.headers,
        body,
        rawBody: text,
        state: states[route.feature],
        states,
        documents: { get: (p) => documents.get(p), set: setDocument },
      })) ?? { status: 204 };
      break;
    }
    // Documents come after the routes, so a route with the same path hides the document.
    if (!result && (method === 'GET' || method === 'HEAD') && documents.has(path)) {
      const doc = documents.get(path);
      log(`${method} document ${path}`);
      const headers = { 'Content-Type': doc.contentType, ETag: doc.etag, 'Cache-Control': 'no-cache' };
      // Counted from this answer, not from when the document was set: a maxAge of 60 always gives
      // a time one minute ahead.
      if (doc.maxAge !== null) headers.Expires = new Date(Date.now() + doc.maxAge * 1000).toUTCString();
      const notModified = req.headers['if-none-match'] !== undefined && req.headers['if-none-match'] === doc.etag;
      result = notModified ? { status: 304, headers } : { status: 200, headers, text: doc.text };
    }
    if (!result) {
      log(`${method} (no route)`);
      result = { status: 404, json: { error: 'no route on the stand-in' } };
    }
    record.status = result.status ?? 200;
    return result;
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    let result;
    try {
      result = await answer(req, res, url, method, url.pathname);
    } catch (error) {
      // Errors thrown with a status carry a message meant for the client, as with 400 and 413;
      // others answer 500 with a fixed text.
      result = { status: error.status ?? 500, json: { error: error.status ? error.message : 'stand-in route failed' } };
      // Where it failed, not what it was given: a message may carry the request's data.
      if (!error.status) log(`${method} a route failed: ${error.name}\n${String(error.stack).split('\n').slice(1, 4).join('\n')}`);
    }
    // Null comes from a drop fault; the response may also be gone because the client left during a
    // delay.
    if (result === null || res.destroyed) return;
    if (result.eventStream) {
      openEventStream(req, res, result.eventStream);
      return;
    }
    const headers = { ...corsHeaders(req), ...(result.headers ?? {}) };
    let payload = result.text;
    if (result.json !== undefined) {
      payload = JSON.stringify(result.json);
      // The default applies only when the route gave no "Content-Type", spelled just so, among its
      // headers.
      headers['Content-Type'] ??= 'application/json';
    }
    const status = result.status ?? 200;
    res.writeHead(status, headers);
    // HEAD, 204 and 304 answers carry no body in HTTP, even where the result has one.
    res.end(method === 'HEAD' || status === 204 || status === 304 ? undefined : payload);
  }

  // A getter, because `reset` puts a new object in `states`; a plain property would go on showing
  // the first one.
  return { handle, reset, setDocument, get states() { return states; } };
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function startAgency({ port = 0, features, log } = {}) {
  const agency = createAgency({ features, log });
  const server = http.createServer((req, res) => void agency.handle(req, res));
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, and so rejects the promise instead of
    // ending the process.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        agency,
        close: () =>
          new Promise((r) => {
            // server.close waits for open connections, and an event stream would hold it for as
            // long as its page is open, so they are cut first.
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

// True when the module is run as a script; importing it, as a test does, starts no server.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = process.argv.indexOf('--port');
  // `--port 5000` wins over AGENCY_PORT, which wins over 4010.
  const port = Number(arg > 0 ? process.argv[arg + 1] : (process.env.AGENCY_PORT ?? 4010));
  const quiet = process.argv.includes('--quiet');
  const { url } = await startAgency({ port, log: quiet ? () => {} : (line) => console.log(`agency: ${line}`) });
  console.log(`agency: listening on ${url} (admin under ${url}${ADMIN_PREFIX})`);
}
