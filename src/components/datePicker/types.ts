export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export type DatePickerProps = {
  /** The value to start from (ms); later changes move neither the wheels nor the shown value. */
  dateTime: number;
  onDateChange: (time: number) => void;
  clearErrorMessage?: () => void;
  justDate?: boolean;
  label?: string;
  info?: string;
  errorMessage?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: MinuteInterval;
};
