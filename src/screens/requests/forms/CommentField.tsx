import FloatingLabelInput from '../../../ui/FloatingLabelInput';
import { FORM_LABEL_COLOR, formTheme } from './formTheme';

export type CommentFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Enter in the comment, the form's last field, sends the form. */
  onSubmitEditing?: () => void;
};

/** A multi-line text of the form, kept exactly as typed (no autocorrection). */
export default function CommentField({
  label,
  value,
  onChangeText,
  onSubmitEditing,
}: CommentFieldProps) {
  return (
    <FloatingLabelInput
      label={label}
      labelColor={FORM_LABEL_COLOR}
      value={value}
      onChangeText={onChangeText}
      multiline
      autoCorrect={false}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'send' : undefined}
      style={formTheme.multiline}
    />
  );
}
