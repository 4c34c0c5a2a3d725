export { DatePicker } from './DatePicker';
export { DummyInput, type DummyInputProps } from './DummyInput';
export type { DatePickerProps, MinuteInterval } from './types';
export {
  DATE_PATTERN,
  DATE_TIME_PATTERN,
  fieldText,
  formatInHomeZone,
  fromFieldTime,
  toFieldTime,
} from './homeZone';
