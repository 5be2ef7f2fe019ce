import ButtonWithBackgroundBottom from '../../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../../ui/ButtonWithBackgroundText';
import { formTheme } from './formTheme';

export type SubmitButtonProps = {
  label: string;
  onPress: () => void;
  /** True while the form's request runs: presses are ignored. */
  disabled?: boolean;
};

/** The primary button at the foot of a form. */
export default function SubmitButton({ label, onPress, disabled }: SubmitButtonProps) {
  return (
    <ButtonWithBackgroundBottom
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={formTheme.button}
    >
      <ButtonWithBackgroundText>{label}</ButtonWithBackgroundText>
    </ButtonWithBackgroundBottom>
  );
}
