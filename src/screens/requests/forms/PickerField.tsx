import OptionPicker, { type OptionRecord } from '../../../ui/OptionPicker';
import { formTheme } from './formTheme';
import PickerRow, { pickerRowLabel } from './PickerRow';

export type PickerFieldProps<T extends OptionRecord> = {
  /** The row's label, also the start of what a screen reader says for it. */
  label: string;
  /** The current choice's text; empty before one is made. */
  value: string;
  /** Title at the top of the sheet. */
  title: string;
  options: readonly T[];
  onChange: (option: T) => void;
};

/** A choice field of the forms: a row with its label and current choice that opens the picker. */
export default function PickerField<T extends OptionRecord>({
  label,
  value,
  title,
  options,
  onChange,
}: PickerFieldProps<T>) {
  return (
    <OptionPicker
      title={title}
      options={options}
      onChange={onChange}
      accessibilityLabel={pickerRowLabel(label, value)}
      style={formTheme.pickerRow}
    >
      <PickerRow label={label} value={value} />
    </OptionPicker>
  );
}
