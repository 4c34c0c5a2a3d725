import { homeTimeZone } from './homeZone';

/**
 * The script the warm-up worker runs: the formatters the date library builds first (a home-zone check,
 * a home-zone formatter read in parts, the system zone's name), then it ends.
 */
export function warmUpScript(zone: string): string {
  const z = JSON.stringify(zone);
  return [
    `new Intl.DateTimeFormat('en-US', { timeZone: ${z} }).format();`,
    `new Intl.DateTimeFormat('en-US', { hour12: false, timeZone: ${z}, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', era: 'short' }).formatToParts(new Date());`,
    'new Intl.DateTimeFormat().resolvedOptions();',
    'postMessage(true);',
    'close();',
  ].join('\n');
}

/**
 * The browser loads its time-zone and date-format data once for the whole page, worker threads
 * included, and the first formatter pays for it: about a tenth of a second on a slow phone, on the thread
 * that draws the first screen. A throwaway worker builds those formatters first, beside the start-up.
 * Where workers are missing or refused, the first formatter pays as before.
 */
export function warmUpDates(zone: string = homeTimeZone): void {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return;
  try {
    const url = URL.createObjectURL(new Blob([warmUpScript(zone)], { type: 'text/javascript' }));
    const worker = new Worker(url);
    // The script is read as the worker starts: its address goes once the worker has answered or failed.
    const done = () => URL.revokeObjectURL(url);
    worker.addEventListener('message', done, { once: true });
    worker.addEventListener('error', done, { once: true });
  } catch {
    // An optimisation only.
  }
}
