import * as yup from 'yup';

import {
  errorsByField,
  firstNameValidation,
  formatPhone,
  lastNameValidation,
  phoneValidation,
  validateAll,
} from '@/components/validation';

export type CallbackField = 'firstName' | 'lastName' | 'phone';

export interface CallbackFormValues {
  firstName: string;
  lastName: string;
  phone: string;
  countryCode: string;
}

const schema = yup.object({
  firstName: firstNameValidation,
  lastName: lastNameValidation,
  phone: phoneValidation,
});

export interface CallbackFormCheck {
  /** The message key each failing field shows: the last of its failures. */
  errors: Partial<Record<CallbackField, string>>;
  /** The failing fields, in form order. */
  failing: CallbackField[];
  /** What goes on to the confirm screen when nothing fails. */
  details: { firstName: string; lastName: string; phone: string };
}

const order: readonly CallbackField[] = ['firstName', 'lastName', 'phone'];

/** Checks the names, trimmed, and the number with its country, collecting every failure. */
export function checkCallbackForm(values: CallbackFormValues): CallbackFormCheck {
  const firstName = values.firstName.trim();
  const lastName = values.lastName.trim();
  const failures = validateAll(schema, {
    firstName,
    lastName,
    phone: { phone: values.phone, countryCode: values.countryCode },
  });
  const errors = errorsByField(failures) as Partial<Record<CallbackField, string>>;
  return {
    errors,
    failing: order.filter((field) => errors[field] !== undefined),
    details: { firstName, lastName, phone: formatPhone(values.phone, values.countryCode) ?? '' },
  };
}
