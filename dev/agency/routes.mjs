// The stand-in's route table: one entry per feature, each in its own file under ./routes/.
//
// To add a feature: write routes/<feature>.mjs exporting a default object
//   {
//     name: 'diary',                          // its state's key; unique
//     state: () => ({ uploads: [] }),         // optional: fresh at start and at every reset
//     documents: { '/documents/x.json': { content: {...}, maxAge: 3600 } },
//                                             // optional: served at GET <path> with ETag (304 on a
//                                             // matching If-None-Match) and, with maxAge, Expires
//     routes: [
//       { method: 'POST', path: '/api/v2/user/location-history',  // ":name" matches one segment
//         handle: ({ body, params, query, headers, state, documents }) =>
//           ({ status: 201, json: { ok: true } }) },              // or { text }, { headers }; nothing = 204;
//                                             // { eventStream: (send) => stop } for server-sent events
//     ],
//   }
// then import it below and add it to `features`. Paths sit under the server's base (./bases.mjs).
// Every request is recorded and can be faulted through the admin routes (see server.mjs); a route
// never logs what it receives.
import appLinks from './routes/appLinks.mjs';
import bench from './routes/bench.mjs';
import dashboard from './routes/dashboard.mjs';
import diary from './routes/diary.mjs';
import exposure from './routes/exposure.mjs';
import exposureNotifications, { enfService } from './routes/exposureNotifications.mjs';
import otp from './routes/otp.mjs';
import registration from './routes/registration.mjs';

export const features = [bench, registration, exposureNotifications, enfService, exposure, diary, dashboard, otp, appLinks];
