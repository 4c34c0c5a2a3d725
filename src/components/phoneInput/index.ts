export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { allCountries, findCountry, orderCountries, searchCountries, type Country } from './countries';
export { formatPhone } from '@/components/validation/phone';
