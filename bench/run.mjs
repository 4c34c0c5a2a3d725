// `npm run bench`: runs every suite in bench/suites, one after the other, and prints one table.
// Each row sets the object store beside the same work done with hand-written SQL on real encrypted files,
// twice: through expo-sqlite's async API on an open connection (the driver's floor: what any code on this
// driver pays) and through synchronous better-sqlite3-multiple-ciphers.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'bench-output');
// One results file per run, so that runs side by side never mix their rows.
const results = path.join(outDir, `results-${process.pid}.jsonl`);
const only = process.argv.slice(2);

mkdirSync(outDir, { recursive: true });
rmSync(results, { force: true });

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent', ...only],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BENCH_RESULTS: results },
  },
);

let rows = [];
try {
  rows = readFileSync(results, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line));
} catch {
  // no suite reported
}

const format = (ms) => (ms >= 100 ? ms.toFixed(0) : ms >= 1 ? ms.toFixed(2) : ms.toFixed(3));
const ratio = (ms, base) => `${(ms / base).toFixed(2)}x`;
const header = ['suite', 'case', 'engine ms', 'floor ms', 'sync ms', 'engine/floor', 'engine/sync'];
const table = rows.map((row) => [
  row.suite,
  row.name,
  format(row.engineMs),
  format(row.floorMs),
  format(row.rawMs),
  ratio(row.engineMs, row.floorMs),
  ratio(row.engineMs, row.rawMs),
]);
const widths = header.map((title, i) =>
  Math.max(title.length, ...table.map((cells) => cells[i].length)),
);
const line = (cells) =>
  cells.map((cell, i) => (i >= 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ');
console.log('');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const cells of table) console.log(line(cells));
console.log('');
console.log(
  'Times are per case as described. engine: the object store; floor: the same hand-written SQL through',
);
console.log(
  "expo-sqlite's async API on an open connection; sync: the same SQL through synchronous better-sqlite3.",
);
console.log('Aim: engine/floor at most 1.50x.');
rmSync(results, { force: true });
process.exit(run.status ?? 1);
