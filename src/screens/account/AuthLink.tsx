import { StyleSheet, Text, View } from 'react-native';

import formStyles from '../../ui/formStyles';
import PlatformTouchable from '../../ui/PlatformTouchable';

export interface AuthLinkProps {
  /** Text before the link, on the same line. */
  lead?: string;
  label: string;
  onPress: () => void;
}

/** A link line under the sign-in forms: an optional lead text and the underlined link. */
export default function AuthLink({ lead, label, onPress }: AuthLinkProps) {
  return (
    <View style={[formStyles.forgotPasswordText, styles.row]}>
      {lead ? <Text style={formStyles.otherText}>{lead} </Text> : null}
      <PlatformTouchable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.linkBox}
      >
        <Text style={[formStyles.otherText, styles.link]}>{label}</Text>
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // A long link wraps within the line (large text) instead of running past the screen's edge.
  linkBox: { flexShrink: 1 },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
