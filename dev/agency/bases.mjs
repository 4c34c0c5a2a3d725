// Where each of the agency's servers lives on the stand-in. The build settings point the app here
// (e2e/settings.mjs), and a feature's routes sit under the base of the server its calls go to.
export const bases = {
  api: '/api', // ApiBaseUrl
  events: '/events', // ExposureEventsBaseUrl
  enf: '/enf', // ENFServerUrl
  documents: '/documents', // CovidStatsUrl, ResourcesUrl (documents editable through the admin routes)
  device: '/device', // the phone's own services that browsers lack, played for the browser stand-ins (DevEnfServiceUrl)
  push: '/push', // the push messaging service: the browser push stand-in's channel (DevPushChannelUrl)
  wellKnown: '/.well-known', // samples of the app-link files the web app's domain (WebAppBaseUrl) publishes
};
