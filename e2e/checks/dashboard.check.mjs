// The Home tab against the stand-in: Today shows the statistics and an announcement, Refresh asks past
// every cache, More info shows the resources and asks again with the stored ETag (keeping its copy on
// 304), the "dashboard/resources" link opens More info at a cold start, and a first launch whose
// resources request is dropped shows the built-in advice under the network banner.
export const name = 'the Home tab: statistics, announcement, resources with their ETag, the page link and the offline advice';

const STATS = '/documents/stats.json';
const RESOURCES = '/documents/resources.json';
const SETTINGS = '/enf/settings/notification';

async function seedDocuments(agency) {
  const icon = (n) => `${agency.url}/documents/icons/${n}`;
  await agency.setDocument(
    STATS,
    {
      title: 'Latest updates',
      sourceUrl: 'https://corvantis.example/data',
      sourceDisplay: 'Corvantis data',
      dashboardItems: [
        [{ value: '1234', subtitle: 'New cases', icon: icon('cases'), dailyChange: -56, dailyChangeIsGood: false }],
        [
          { value: '27000', subtitle: 'Tests done', icon: icon('tests'), dailyChange: 1000, dailyChangeIsGood: true },
          { value: '12', subtitle: 'In hospital', icon: icon('hospital'), dailyChange: 2 },
        ],
      ],
    },
    { maxAge: 3600 },
  );
  const settings = (await agency.document(SETTINGS)).content;
  await agency.setDocument(SETTINGS, {
    ...settings,
    announcements: [
      {
        title: 'Clinics open this weekend',
        message: 'Walk-in vaccination clinics are open on Saturday and Sunday.',
        linkText: 'Find a clinic',
        link: 'https://corvantis.example/clinics',
        date: '2026-12-29',
        enabled: true,
        createdAt: '2026-12-29T09:00:00+11:00',
      },
    ],
  });
}

const visible = (page, text, timeout = 20000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`"${text}" is not shown`);
  });

export async function run(ctx) {
  const { agency, page } = ctx;
  await seedDocuments(agency);
  await ctx.openApp('/home');

  // Today: the statistics, the announcement and its section.
  await visible(page, '1,234');
  await visible(page, 'Clinics open this weekend');
  await visible(page, 'Announcement');
  await visible(page, 'Latest updates');
  await ctx.screenshot('dashboard-today');

  // The first request for the resources goes without an ETag.
  const first = await agency.waitForRequest({ method: 'GET', path: RESOURCES });
  if ('if-none-match' in first.headers || first.headers['cache-control'] !== 'no-cache') {
    throw new Error(`the first resources request sent ${JSON.stringify(first.headers)}`);
  }

  // Refresh asks past every cache.
  await agency.clearRequests();
  await page.getByRole('button', { name: 'Refresh latest updates' }).click();
  const refresh = await agency.waitForRequest({ method: 'GET', path: STATS });
  const h = refresh.headers;
  if (h['cache-control'] !== 'no-cache' || h.pragma !== 'no-cache' || h.expires !== '0') {
    throw new Error(`Refresh sent ${JSON.stringify(h)}`);
  }

  // More info: the stand-in's resources.
  await page.getByRole('button', { name: /Selected Today/ }).click();
  await visible(page, 'Stay informed');
  await visible(page, 'Getting tested');
  // The pager's animated scroll comes to rest.
  await page.waitForTimeout(1000);
  await ctx.screenshot('dashboard-more-info');

  // A second load asks with the stored ETag, gets 304 and keeps the copy.
  const etag = (await agency.document(RESOURCES)).etag;
  await agency.clearRequests();
  await ctx.openApp('/home');
  const again = await agency.waitForRequest({ method: 'GET', path: RESOURCES });
  if (again.headers['if-none-match'] !== etag || again.status !== 304) {
    throw new Error(`the second load sent ${JSON.stringify(again.headers)} and got ${again.status}`);
  }
  await page.getByRole('button', { name: /Selected Today/ }).click();
  await visible(page, 'Stay informed');

  // The page link at a cold start opens More info.
  await ctx.openApp('/dashboard/resources');
  await page.getByRole('button', { name: /Selected More info/ }).waitFor({ timeout: 20000 });
  await visible(page, 'Stay informed');
  await ctx.screenshot('dashboard-link-resources');

  // A first launch whose resources request gets no answer: the advice under "Can’t load content".
  const offline = await ctx.newProfile();
  await agency.fault({ path: RESOURCES, method: 'GET', drop: true });
  await ctx.openApp('/dashboard/resources', { page: offline.page });
  await visible(offline.page, 'Can’t load content');
  await visible(offline.page, 'Advice');
  await visible(offline.page, 'Share the app');
  await ctx.screenshot('dashboard-offline-advice', offline.page);
}
