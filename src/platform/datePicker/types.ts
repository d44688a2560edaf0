import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time';

export type DatePickerProps = {
  /** The picker shows while true; the caller hides it once `onChange` has answered. */
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  mode?: DatePickerMode;
  /** A time picker shows the 24-hour clock face. */
  is24Hour?: boolean;
  /** Called once per opening: the picked date, or undefined when the picker was dismissed. */
  onChange: (date: Date | undefined) => void;
  testID?: string;
};

export type DatePickerAdapter = {
  PlatformDatePicker: ComponentType<DatePickerProps>;
};
