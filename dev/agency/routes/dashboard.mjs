// The Home tab's two documents: the case statistics (CovidStatsUrl; answered with an Expires header
// an hour ahead) and the resources of the More info page (ResourcesUrl; 304 when If-None-Match
// names the current ETag). Both are editable through the admin document routes, which also set
// maxAge (Expires) and the ETag. Statistic icons are drawn from the small pictures under icons/.
import { bases } from '../bases.mjs';

export const statsPath = `${bases.documents}/stats.json`;
export const resourcesPath = `${bases.documents}/resources.json`;

const icon = (name) => `https://corvantis.example/icons/${name}.png`;

export const defaultStats = {
  title: 'Latest updates',
  sourceUrl: 'https://corvantis.example/data',
  sourceDisplay: 'Corvantis data',
  dashboardItems: [
    [{ value: '1234', subtitle: 'New cases', icon: icon('cases'), dailyChange: 56, dailyChangeIsGood: false }],
    [
      { value: '27000', subtitle: 'Tests done', icon: icon('tests'), dailyChange: 1000, dailyChangeIsGood: true },
      { value: '12', subtitle: 'In hospital', icon: icon('hospital'), dailyChange: 2 },
    ],
  ],
};

export const defaultResources = {
  sections: [
    {
      title: 'Stay informed',
      data: [
        { component: 'Card', title: 'Latest advice', body: 'What to do this week', externalLink: 'https://corvantis.example/advice' },
        {
          component: 'Panel',
          title: 'Getting tested',
          body: 'Testing is free for everyone.',
          buttons: [{ text: 'Find a test site', externalLink: 'https://corvantis.example/testing' }],
        },
      ],
    },
  ],
};

// A small round picture per name, so statistic icons load from the stand-in in the browser checks.
const pictureSvg = (name) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#FFCC00"/><text x="20" y="25" font-size="14" text-anchor="middle">${name.slice(0, 1).toUpperCase()}</text></svg>`;

export default {
  name: 'dashboard',
  documents: {
    [statsPath]: { content: defaultStats, maxAge: 3600 },
    [resourcesPath]: { content: defaultResources },
  },
  routes: [
    {
      method: 'GET',
      path: `${bases.documents}/icons/:name`,
      handle: ({ params }) => ({
        headers: { 'Content-Type': 'image/svg+xml' },
        text: pictureSvg(String(params.name).replace(/[^a-z]/gi, '')),
      }),
    },
  ],
};
