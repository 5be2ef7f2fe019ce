import { StyleSheet, Text, View } from 'react-native';

import formStyles from '../../ui/formStyles';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { MIN_TOUCH_TARGET, touchArea } from '../../ui/touchTarget';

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
  // Link lines one under another stand 45 points apart, so that their touch areas of 44 points
  // do not overlap.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 28 },
  // A long link wraps within the line (large text) instead of running past the screen's edge.
  // Its line is 17 points high; the touch area is 44 at least.
  linkBox: { flexShrink: 1, ...touchArea(MIN_TOUCH_TARGET, 17) },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
