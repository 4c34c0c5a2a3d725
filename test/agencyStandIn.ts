// The agency stand-in is plain Node ESM, which Jest's module system does not load: each case runs it
// in a child Node process and reads back the JSON it prints.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const agencyDir = path.join(__dirname, '..', 'dev', 'agency');

/**
 * Runs `body` (ESM) with `createAgency`, `agency` and `call(method, path, json, headers)` in scope,
 * after `imports` (lines of ESM imports, paths relative to dev/agency written as "@agency/…"), and
 * parses what it prints. `args` reach the script as `args`.
 */
export function runStandIn(body: string, { imports = '', args = [] }: { imports?: string; args?: string[] } = {}): unknown {
  const resolvedImports = imports.replace(/@agency\/([^'"]+)/g, (_m, file: string) => path.join(agencyDir, file));
  const script = `
    ${resolvedImports}
    import { createAgency } from ${JSON.stringify(path.join(agencyDir, 'server.mjs'))};
    import { Readable, Writable } from 'node:stream';
    const agency = createAgency();
    async function call(method, path, json, headers = {}) {
      const req = Readable.from(json === undefined ? [] : [Buffer.from(JSON.stringify(json))]);
      Object.assign(req, { method, url: path, headers: { host: '127.0.0.1', 'content-type': 'application/json', ...headers } });
      let status; let text = '';
      const res = new Writable({ write(chunk, _e, done) { text += chunk; done(); } });
      res.writeHead = (s) => { status = s; };
      const ended = new Promise((resolve) => { res.end = (chunk) => { if (chunk) text += chunk; resolve(); }; });
      await agency.handle(req, res);
      await ended;
      return { status, json: text ? JSON.parse(text) : undefined };
    }
    const args = process.argv.slice(1);
    ${body}
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, ...args], { encoding: 'utf8' });
  return JSON.parse(out);
}
