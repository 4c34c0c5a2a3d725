// A check's handle on the stand-in's admin routes (what `agency` is in a check's context).
export function agencyClient(url) {
  const call = async (method, path, body) => {
    const res = await fetch(`${url}/__admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in admin ${method} ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };
  const query = (filter = {}) => {
    const q = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined));
    return q.size ? `?${q}` : '';
  };
  const client = {
    url,
    /** Recorded requests (method, path, query, headers, body, at, status), oldest first; filter by method and path pattern. */
    requests: (filter) => call('GET', `/requests${query(filter)}`),
    clearRequests: () => call('DELETE', '/requests'),
    /** Waits for the first recorded request matching { method, path } (path may use ":x" and a trailing "*"). */
    async waitForRequest(filter, { timeout = 15000 } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const [first] = await client.requests(filter);
        if (first) return first;
        if (Date.now() > end) throw new Error(`no request to the stand-in matched ${JSON.stringify(filter)} within ${timeout} ms`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    /** { path, method?, status?, delay? (ms), drop?, body?, times? (absent: always) }; preflights are spared unless method is OPTIONS. */
    fault: (spec) => call('POST', '/faults', spec),
    faults: () => call('GET', '/faults'),
    clearFaults: () => call('DELETE', '/faults'),
    /** Replaces the document served at GET `path`; options { maxAge (seconds, for Expires), etag, contentType }. */
    setDocument: (path, content, options = {}) => call('PUT', `/documents${path}`, { content, ...options }),
    document: (path) => call('GET', `/documents${path}`),
    deleteDocument: (path) => call('DELETE', `/documents${path}`),
    /** A feature's in-memory state (as its routes file builds it); patch merges top-level fields. */
    state: (feature) => call('GET', `/state/${feature}`),
    patchState: (feature, patch) => call('PATCH', `/state/${feature}`, patch),
    /** Back to the start: no requests, no faults, every document and state as the route files give them. */
    reset: () => call('POST', '/reset'),
  };
  return client;
}
