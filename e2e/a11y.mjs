// The accessibility gate: axe-core, injected from its npm package, audits the page as it is; any
// critical, serious or moderate finding not listed in a11y-exceptions.mjs fails the check.
import { createRequire } from 'node:module';

import { exceptions } from './a11y-exceptions.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const GATED = ['critical', 'serious', 'moderate'];

const ATTEMPTS = 3;

/** One axe run; each gated finding with what the exceptions test, read from its own element. */
function runAxe(page, gated) {
  return page.evaluate(async (gated) => {
    // elementRef: a target selector need not be unique (a list's rows), the element itself is.
    const result = await window.axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return result.violations.flatMap((v) =>
      v.nodes
        .filter((n) => gated.includes(n.impact ?? v.impact))
        .map((n) => {
          const element = n.element ?? null;
          return {
            rule: v.id,
            impact: n.impact ?? v.impact,
            help: v.help,
            target: n.target.join(' '),
            html: n.html,
            label: element?.getAttribute('aria-label') ?? null,
            text: element?.innerText ?? null,
            // An element that left the page (or stopped being drawn) while axe ran gives its text
            // without line breaks, which the exceptions cannot read.
            drawn: element !== null && element.isConnected && element.getClientRects().length > 0,
          };
        }),
    );
  }, gated);
}

/** Audits the page's current state; returns the findings that fail the gate, one readable line each. */
export async function audit(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: axePath });
  let violations = await runAxe(page, GATED);
  // The screen changed under axe: audit the screen it became, a few times at most.
  for (let attempt = 1; attempt < ATTEMPTS && violations.some((v) => !v.drawn); attempt += 1) {
    violations = await runAxe(page, GATED);
  }
  return violations
    .filter((v) => !exceptions.some((e) => e.rule === v.rule && e.matches(v)))
    .map((v) => `${v.impact} ${v.rule} (${v.help}) at ${v.target}: ${v.html.slice(0, 160)}`);
}
