import { Text } from 'react-native';

import { formTheme } from './formTheme';

export type PickerRowProps = {
  label: string;
  /** The current choice; empty before one is made. */
  value: string;
};

/** The trigger content of an option picker: its label and, under it, the current choice. */
export default function PickerRow({ label, value }: PickerRowProps) {
  return (
    <>
      <Text style={formTheme.pickerLabel}>{label}</Text>
      <Text numberOfLines={1} style={formTheme.pickerValue}>
        {value}
      </Text>
    </>
  );
}

/** What a screen reader says for a picker's trigger: its label and the current choice. */
export function pickerRowLabel(label: string, value: string): string {
  return value ? `${label}, ${value}` : label;
}
