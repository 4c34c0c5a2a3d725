// Agency documents that the screens cannot fully draw: a resources document whose card and info
// block name a picture by number leaves those two out and shows the rest of More info; statistics
// with a null daily change still draw; once the agency mends the document, the next launch shows it.
export const options = { context: { viewport: { width: 390, height: 844 } } };

export const name = 'agency documents: a numeric picture and a null change leave the rest of the Home tab standing, and a mended copy shows after a reload';

const STATS = '/documents/stats.json';
const RESOURCES = '/documents/resources.json';

const visible = (page, text, timeout = 20000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`"${text}" is not shown`);
  });

async function absent(page, text) {
  if ((await page.getByText(text, { exact: true }).count()) > 0) throw new Error(`"${text}" is shown`);
}

export async function run(ctx) {
  const { agency, page } = ctx;
  const icon = `${agency.url}/documents/icons/cases`;
  await agency.setDocument(
    STATS,
    {
      title: 'Latest updates',
      sourceUrl: 'https://corvantis.example/data',
      sourceDisplay: 'Corvantis data',
      dashboardItems: [[{ value: '1234', subtitle: 'New cases', icon, dailyChange: null, dailyChangeIsGood: false }]],
    },
    { maxAge: 3600 },
  );
  await agency.setDocument(RESOURCES, {
    sections: [
      {
        title: 'Stay informed',
        data: [
          { component: 'Card', title: 'Broken picture', body: 'Named by number', icon: 99999 },
          { component: 'Card', title: 'Latest advice', body: 'What to do this week', externalLink: 'https://corvantis.example/advice' },
        ],
      },
      {
        title: 'Getting tested',
        data: [
          { component: 'InfoBlock', icon: 4242, title: 'Broken block', body: 'Named by number' },
          {
            component: 'Panel',
            title: 'Free testing',
            body: 'Testing is free for everyone.',
            buttons: [{ text: 'Find a test site', externalLink: 'https://corvantis.example/testing' }],
          },
        ],
      },
    ],
  });

  await ctx.openApp('/dashboard/resources');
  await page.getByRole('button', { name: /Selected More info/ }).waitFor({ timeout: 20000 });
  await visible(page, 'Latest advice');
  await visible(page, 'Getting tested');
  await visible(page, 'Free testing');
  await absent(page, 'Broken picture');
  await absent(page, 'Broken block');
  // The pager's animated scroll comes to rest.
  await page.waitForTimeout(1000);
  await ctx.screenshot('documents-more-info-numeric-icon');

  // Today, on the same screen: the statistic without its change.
  // The switch's left half is the Today title.
  await page.getByRole('button', { name: /Selected More info/ }).click({ position: { x: 30, y: 20 } });
  await page.getByRole('button', { name: /Selected Today/ }).waitFor({ timeout: 20000 });
  await visible(page, '1,234');
  await visible(page, 'New cases');
  await page.getByText('New cases', { exact: true }).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await ctx.screenshot('documents-today-null-change');

  // A small phone: the pager lays its pages out at launch, so the app is opened again at that size.
  await page.setViewportSize({ width: 320, height: 568 });
  await ctx.openApp('/dashboard/resources');
  await visible(page, 'Free testing');
  await page.waitForTimeout(1000);
  await ctx.screenshot('documents-more-info-numeric-icon-320');

  // The agency mends the document; the next launch asks again and shows the new copy.
  const stale = (await agency.document(RESOURCES)).etag;
  await agency.setDocument(RESOURCES, {
    sections: [{ title: 'Stay informed', data: [{ component: 'Card', title: 'Mended advice', body: 'The document is whole again' }] }],
  });
  await agency.clearRequests();
  await ctx.openApp('/dashboard/resources');
  const asked = await agency.waitForRequest({ method: 'GET', path: RESOURCES });
  if (asked.headers['if-none-match'] !== stale || asked.status !== 200) {
    throw new Error(`the reload sent ${JSON.stringify(asked.headers)} and got ${asked.status}`);
  }
  await page.getByRole('button', { name: /Selected More info/ }).waitFor({ timeout: 20000 });
  await visible(page, 'Mended advice');
  await absent(page, 'Latest advice');
  await page.waitForTimeout(1000);
  await ctx.screenshot('documents-more-info-mended');
}
