// One screen per tab, and the Diary, at 200 % zoom of a 390×844 phone window (195×422 CSS pixels at
// a device scale of 2): header texts and buttons keep apart, tab labels stay on one line inside the
// tab bar, the Today page's cards keep whole words, and the Diary's privacy band gives way to the list.
import { wheelTo } from '../helpers.mjs';
import { addVisit } from '../locationAlert.mjs';

export const name = 'at 200 % zoom Home, Record visit, My data and the Diary keep their headers apart and the Diary band small';

export const options = { context: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 } };

// The visible header's headings and controls, as boxes; any two that are not nested keep GAP apart,
// so that a title does not read on into a button's word.
const GAP = 6;
async function headerOverlaps(page) {
  return page.evaluate((gap) => {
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
        const overlap = Math.min(p.right, q.right) - Math.max(p.left, q.left) > -gap && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
        if (overlap) found.push(`"${a.innerText || a.getAttribute('aria-label')}" and "${b.innerText || b.getAttribute('aria-label')}"`);
      }
    }
    return found;
  }, GAP);
}

// Each tab's label is one line that ends inside the window (a second line would fall below it).
async function expectTabLabelsShown(page, screen) {
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((tab) => tab.getBoundingClientRect().width > 0)
      .map((tab) => {
        const texts = [...tab.querySelectorAll('div')].filter((el) => el.children.length === 0 && el.innerText.trim() !== '');
        const label = texts.at(-1);
        const r = label?.getBoundingClientRect();
        return { text: label?.innerText ?? '', bottom: r?.bottom ?? 0, height: r?.height ?? 0, lineHeight: label ? parseFloat(getComputedStyle(label).lineHeight) : 0 };
      }),
  );
  for (const label of labels) {
    if (label.bottom > 422 + 0.5 || label.height > label.lineHeight * 1.5 + 4) {
      throw new Error(`${screen}: the tab label "${label.text}" takes ${label.height} px down to ${label.bottom} of 422`);
    }
  }
}

async function expectHeaderApart(page, screen) {
  const overlaps = await headerOverlaps(page);
  if (overlaps.length > 0) throw new Error(`${screen}: header items overlap or touch: ${overlaps.join('; ')}`);
  await expectTabLabelsShown(page, screen);
}

export async function run(ctx) {
  const { page } = ctx;
  await ctx.openApp('/home');
  await addVisit(page, '9300000000079');
  await page.getByText('Today', { exact: true }).first().waitFor({ timeout: 30000 });
  await expectHeaderApart(page, 'Home');
  await ctx.screenshot('zoom200-home');
  // The status cards give their texts the card's width: the Bluetooth status reads in whole words.
  await wheelTo(page, 'Tracing', 100);
  const status = page.getByText(/^Bluetooth Tracing is/).first();
  const { height: statusHeight } = await status.boundingBox();
  if (statusHeight > 4 * 20) throw new Error(`the Bluetooth status line takes ${statusHeight} px: its words are broken up`);
  await ctx.screenshot('zoom200-home-tracing');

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
