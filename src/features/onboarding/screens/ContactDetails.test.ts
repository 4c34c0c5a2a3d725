/*
 * Checks checkContactDetails as a plain function, without rendering the screen: which fields fail,
 * with which message key, and which field comes first.
 */
import { checkContactDetails } from './ContactDetails';

/**
 * Passes every check, so each case below can change one field and expect that field alone to fail.
 */
const valid = { email: 'ada@b.example', firstName: 'Ada', lastName: 'Lovelace', phone: '0412 345 678', countryCode: 'AU' };

describe('the contact-details checks', () => {
  it('report all four empty fields at once, e-mail first', () => {
    const failed = checkContactDetails({ email: '', firstName: '', lastName: '', phone: '', countryCode: 'AU' });
    expect(Object.keys(failed)[0]).toBe('email');
    expect(failed).toEqual({
      email: 'validations:email:required',
      firstName: 'validations:firstName:required',
      lastName: 'validations:lastName:required',
      phone: 'validations:phone:required',
    });
  });

  // 51 letters is a failing length for a first name. The last row changes nothing and expects an
  // empty result, spaces in the phone number included.
  it.each([
    ['a first name with a digit', { firstName: 'Ad4' }, { firstName: 'validations:firstName:noNumbersOrSymbols' }],
    ['a first name of 51 characters', { firstName: 'a'.repeat(51) }, { firstName: 'validations:firstName:tooLong' }],
    ['a number that is not one of the country', { phone: '12' }, { phone: 'validations:phone:invalid' }],
    ['valid details, however spaced', {}, {}],
  ])('%s', (_what, change, expected) => {
    expect(checkContactDetails({ ...valid, ...change })).toEqual(expected);
  });
});
