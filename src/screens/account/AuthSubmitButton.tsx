import { ActivityIndicator } from 'react-native';

import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';

export interface AuthSubmitButtonProps {
  label: string;
  /** True while the screen's request runs: a spinner stands in for the label, presses are ignored. */
  loading: boolean;
  onPress: () => void;
  spinnerSize?: 'small' | 'large';
}

/** The primary button of a sign-in screen, which sends its form. */
export default function AuthSubmitButton({
  label,
  loading,
  onPress,
  spinnerSize = 'large',
}: AuthSubmitButtonProps) {
  return (
    <ButtonWithBackgroundBottom accessibilityLabel={label} disabled={loading} onPress={onPress}>
      {loading ? (
        <ActivityIndicator size={spinnerSize} color="#fff" />
      ) : (
        <ButtonWithBackgroundText>{label}</ButtonWithBackgroundText>
      )}
    </ButtonWithBackgroundBottom>
  );
}
