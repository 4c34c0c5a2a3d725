import * as yup from 'yup';

import { calcCheckInMinDate } from '@/app/config';

import { hasOnlyNameCharacters } from './nameCharacters';
import { isValidPhone, type PhoneValue } from './phone';

// Every check is a plain named test so that each failure reports exactly its own key, in the
// order written here; the library's `required()` would short-circuit the other checks. Every rule
// is nullable: a null value is an absent one, never the library's own "cannot be null" message.
// Values are never coerced: one of another type (a number or an object for a text) reports the
// rule's own key once, as its type error, instead of the library's English text or a throw.

const isText = (value: unknown): value is string => typeof value === 'string';

/** A text rule; a value that is not text reports `wrongType`. */
const text = (wrongType: string) => yup.string().strict().nullable().typeError(wrongType);

/** A text rule whose checks see the value trimmed (and which gives it back trimmed). */
const trimmedText = (wrongType: string) =>
  yup
    .mixed(isText)
    .nullable()
    .typeError(wrongType)
    .transform((value: unknown) => (isText(value) ? value.trim() : value));

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A time rule: milliseconds since the epoch (a date object counts as its time); any other value reports `wrongType`. */
const time = (wrongType: string) =>
  yup
    .mixed(isTime)
    .nullable()
    .typeError(wrongType)
    .transform((value: unknown) => {
      if (!(value instanceof Date)) return value;
      try {
        return value.getTime();
      } catch {
        return Number.NaN;
      }
    });

const maxLength = (max: number) => (value: string | null | undefined) =>
  (value ?? '').length <= max;

const nameCharacters = (value: string | null | undefined) => hasOnlyNameCharacters(value ?? '');

const sixAsciiAlphanumerics = (value: string | null | undefined) =>
  /^[A-Za-z0-9]{6}$/.test(value ?? '');

const sixAsciiDigits = (value: string | null | undefined) => /^[0-9]{6}$/.test(value ?? '');

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Today at 23:59:59.000 on the phone's own clock. */
function endOfPhoneDay(): number {
  const end = new Date();
  end.setHours(23, 59, 59, 0);
  return end.getTime();
}

const notInFuture = (value: number | null | undefined) => (value ?? 0) <= endOfPhoneDay();

export const placeOrActivityValidation = trimmedText('validations:placeOrActivity:required')
  .test('tooLong', 'validations:placeOrActivity:tooLong', maxLength(140))
  .test('required', 'validations:placeOrActivity:required', present);

export const startDateValidation = time('validations:startDate:required')
  .test('noFutureDate', 'validations:startDate:noFutureDate', notInFuture)
  .test(
    'noOlderThan60Days',
    'validations:startDate:noOlderThan60Days',
    (value) => (value ?? 0) >= calcCheckInMinDate().getTime(),
  )
  .test('required', 'validations:startDate:required', present);

export const detailsValidation = text('validations:details:tooLong').test(
  'tooLong',
  'validations:details:tooLong',
  maxLength(255),
);

export const firstNameValidation = text('validations:firstName:required')
  .test('tooLong', 'validations:firstName:tooLong', maxLength(50))
  .test('noNumbersOrSymbols', 'validations:firstName:noNumbersOrSymbols', nameCharacters)
  .test('required', 'validations:firstName:required', present);

export const middleNameValidation = text('validations:middleName:noNumbersOrSymbols')
  .test('tooLong', 'validations:middleName:tooLong', maxLength(100))
  .test('noNumbersOrSymbols', 'validations:middleName:noNumbersOrSymbols', nameCharacters);

export const lastNameValidation = text('validations:lastName:required')
  .test('tooLong', 'validations:lastName:tooLong', maxLength(50))
  .test('noNumbersOrSymbols', 'validations:lastName:noNumbersOrSymbols', nameCharacters)
  .test('required', 'validations:lastName:required', present);

export const dateOfBirthValidation = time('validations:dateOfBirth:required')
  .test('noFutureDate', 'validations:dateOfBirth:noFutureDate', notInFuture)
  .test('required', 'validations:dateOfBirth:required', present);

export const dataRequestCodeValidation = text('validations:dataRequestCode:required')
  .test('required', 'validations:dataRequestCode:required', present)
  .test('invalidFormat', 'validations:dataRequestCode:invalidFormat', sixAsciiAlphanumerics);

export const enfRequestCodeValidation = text('validations:enfRequestCode:required')
  .test('required', 'validations:enfRequestCode:required', present)
  .test('invalidFormat', 'validations:enfRequestCode:invalidFormat', sixAsciiDigits);

export const emailValidation = text('validations:email:required')
  .email('validations:email:notValid')
  .test('required', 'validations:email:required', present);

export const codeValidation = text('validations:code:required')
  .test('notValid', 'validations:code:notValid', sixAsciiDigits)
  .test('required', 'validations:code:required', present);

const phoneText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const phoneValidation = yup
  .mixed<PhoneValue>()
  .nullable()
  .test('invalid', 'validations:phone:invalid', (value) => {
    if (!value || typeof value.phone !== 'string' || typeof value.countryCode !== 'string')
      return false;
    return isValidPhone(value.phone, value.countryCode);
  })
  .test(
    'required',
    'validations:phone:required',
    (value) => !!value && phoneText(value.phone) && phoneText(value.countryCode),
  );
