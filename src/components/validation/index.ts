export * from './rules';
export { formatPhone, isValidPhone, type PhoneValue } from './phone';
export { hasOnlyNameCharacters } from './nameCharacters';
export { validateAll, validateFirst, errorsByField, type ValidationFailure } from './failures';
