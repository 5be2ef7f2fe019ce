import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { notEarlierThan } from './dateForms';
import DateRow from './DateRow';
import type { DateTimeFieldProps } from './DateTimeField.types';

export type { DateTimeFieldProps } from './DateTimeField.types';

/** The day of one date with the clock time of another. */
function withTimeOf(day: Date, time: Date): Date {
  const merged = new Date(day);
  merged.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return merged;
}

/**
 * A date and a time picked together (Android): the system date dialog, then its time
 * dialog; dismissing either keeps the earlier choice. Nothing earlier than now is stored.
 */
export default function DateTimeField({ label, value, onChange }: DateTimeFieldProps) {
  const openDialogs = () => {
    const earliest = new Date();
    const start = notEarlierThan(value ?? earliest, earliest);
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      minimumDate: earliest,
      onValueChange: (_event, day) => {
        DateTimePickerAndroid.open({
          value: withTimeOf(day, start),
          mode: 'time',
          is24Hour: false,
          onValueChange: (_timeEvent, time) =>
            onChange(notEarlierThan(withTimeOf(day, time), new Date())),
        });
      },
    });
  };
  return <DateRow label={label} value={value} onPress={openDialogs} />;
}
