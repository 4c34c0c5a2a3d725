// One screen per tab, and the Diary, at 200 % zoom of a 390×844 phone window (195×422 CSS pixels at
// a device scale of 2): header texts and buttons do not overlap, and the Diary's privacy band gives
// way to the list.
import { addVisit } from '../locationAlert.mjs';

export const name = 'at 200 % zoom Home, Record visit, My data and the Diary keep their headers apart and the Diary band small';

export const options = { context: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 } };

// The visible header's headings and controls, as boxes; any two that are not nested must not meet.
async function headerOverlaps(page) {
  return page.evaluate(() => {
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden';
    };
    const banner = [...document.querySelectorAll('[role="banner"]')].find((b) => shown(b) && b.getBoundingClientRect().top < 10);
    if (!banner) return ['no header on screen'];
    const items = [...banner.querySelectorAll('[role="heading"], [role="button"], button, a, [role="img"]')].filter(shown);
    const found = [];
    for (let i = 0; i < items.length; i += 1) {
      for (let j = i + 1; j < items.length; j += 1) {
        const [a, b] = [items[i], items[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const overlap = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
        if (overlap) found.push(`"${a.innerText || a.getAttribute('aria-label')}" and "${b.innerText || b.getAttribute('aria-label')}"`);
      }
    }
    return found;
  });
}

async function expectHeaderApart(page, screen) {
  const overlaps = await headerOverlaps(page);
  if (overlaps.length > 0) throw new Error(`${screen}: header items overlap: ${overlaps.join('; ')}`);
}

export async function run(ctx) {
  const { page } = ctx;
  await ctx.openApp('/home');
  await addVisit(page, '9300000000079');
  await page.getByText('Today', { exact: true }).first().waitFor({ timeout: 30000 });
  await expectHeaderApart(page, 'Home');
  await ctx.screenshot('zoom200-home');

  await page.getByRole('tab', { name: 'Record visit' }).first().click();
  await page.getByRole('button', { name: 'start tutorial' }).first().waitFor({ timeout: 20000 });
  await expectHeaderApart(page, 'Record visit');
  await ctx.screenshot('zoom200-record-visit');

  await page.getByRole('button', { name: 'diary history' }).first().click();
  await page.getByText('Harbour Cafe').first().waitFor({ timeout: 20000 });
  await expectHeaderApart(page, 'Diary');
  const band = await page.getByTestId('diary-disclaimer').filter({ visible: true }).first().boundingBox();
  if (!band || band.height > 422 * 0.15) throw new Error(`the Diary's privacy band is ${band?.height} px high of 422`);
  await ctx.screenshot('zoom200-diary');
  await page.goBack();

  await page.getByRole('tab', { name: 'My data' }).first().click();
  await page.getByText('Information stored privately').first().waitFor({ timeout: 20000 });
  await expectHeaderApart(page, 'My data');
  await ctx.screenshot('zoom200-my-data');
}
