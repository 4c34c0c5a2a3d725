// The accessibility gate: axe-core, injected from its npm package, audits the page as it is; any
// critical, serious or moderate finding not listed in a11y-exceptions.mjs fails the check.
import { createRequire } from 'node:module';

import { exceptions } from './a11y-exceptions.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const GATED = ['critical', 'serious', 'moderate'];

/** Audits the page's current state; returns the findings that fail the gate, one readable line each. */
export async function audit(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (gated) => {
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
          };
        }),
    );
  }, GATED);
  return violations
    .filter((v) => !exceptions.some((e) => e.rule === v.rule && e.matches(v)))
    .map((v) => `${v.impact} ${v.rule} (${v.help}) at ${v.target}: ${v.html.slice(0, 160)}`);
}
