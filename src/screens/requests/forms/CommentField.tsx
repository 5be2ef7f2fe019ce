import FloatingLabelInput from '../../../ui/FloatingLabelInput';
import { FORM_LABEL_COLOR, formTheme } from './formTheme';

export type CommentFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * A multi-line text of the form, kept exactly as typed (no autocorrection). Enter adds a
 * line: the comment is written in several, so the form goes by its button.
 */
export default function CommentField({ label, value, onChangeText }: CommentFieldProps) {
  return (
    <FloatingLabelInput
      label={label}
      labelColor={FORM_LABEL_COLOR}
      value={value}
      onChangeText={onChangeText}
      multiline
      autoCorrect={false}
      style={formTheme.multiline}
    />
  );
}
