// The diary's upload to contact tracers: POST "/v2/user/location-history" with a consent code and the
// chosen visits. A code is good when it is one of `codes` (the codes contact tracers have handed out,
// compared without regard to case); a good upload is kept in `uploads` and answered 204. A code that
// is not handed out, or a body that is not well formed, gets the agency's validation answer, which
// names the field it refuses ("ConsentCode" or "Locations"). Status and no-answer faults come from
// the admin routes.
import { bases } from '../bases.mjs';

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const validation = (errors) => ({
  status: 400,
  json: { type: 'urn:errors:validation', title: 'One or more validation errors occurred.', status: 400, errors },
});

function wellFormedItem(item) {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.gln === 'string' &&
    typeof item.locationName === 'string' &&
    item.locationName !== '' &&
    (item.note === undefined || typeof item.note === 'string') &&
    (item.entryType === 0 || item.entryType === 1) &&
    typeof item.time === 'string' &&
    ISO_UTC.test(item.time)
  );
}

function upload({ body, state }) {
  const code = typeof body?.consentCode === 'string' ? body.consentCode : '';
  if (!state.codes.some((given) => given.toUpperCase() === code.toUpperCase())) {
    return validation({ ConsentCode: ['The consent code is not valid.'] });
  }
  const locations = body.locations;
  if (!Array.isArray(locations) || locations.length === 0 || !locations.every(wellFormedItem)) {
    return validation({ Locations: ['The locations are not valid.'] });
  }
  state.uploads.push({ consentCode: code, locations });
  return { status: 204 };
}

export default {
  name: 'diary',
  state: () => ({ codes: ['ABC123'], uploads: [] }),
  routes: [{ method: 'POST', path: `${bases.api}/v2/user/location-history`, handle: upload }],
};
