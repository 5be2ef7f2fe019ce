import { Text, type StyleProp, type TextStyle } from 'react-native';

import formStyles from '../../ui/formStyles';

/** The error text under a field of the sign-in screens; an empty text draws nothing. */
export default function FieldError({
  message,
  style,
}: {
  message: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!message) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[formStyles.error, formStyles.errorOnDark, style]}
    >
      {message}
    </Text>
  );
}
