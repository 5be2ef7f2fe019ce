/*
 * Draws a row of three parts: a left button or an empty placeholder, the title, and an empty
 * spacer on the right. The title takes all the width between the two sides, and the equal sides
 * keep it centred whether or not there is a left glyph. The bar holds no state of its own; presses
 * go straight to the caller's handler.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from './Colors';
import { Fonts } from './fonts';
import { glyphAccessibilityLabel } from './glyphLabels';
import { HEADER_BAR_HEIGHT } from './headerHeights';
import { IonIcon } from './Icon';
import type { AnyIoniconName } from './iconNames';
import { DEFAULT_ACTIVE_OPACITY } from './PlatformTouchable.types';
import { useTitleFocusOnArrival } from './readingFocus';

export type AuthHeaderBarProps = {
  title?: string;
  /** An Ionicons glyph (old names such as "ios-arrow-back" are accepted). */
  leftIcon?: AnyIoniconName;
  /**
   * Used only together with `leftIcon`: without a glyph there is no button to press.
   */
  onPressLeftIcon?: () => void;
  /** Screen-reader label of the left glyph; by default derived from the glyph ("Back"). */
  leftIconLabel?: string;
  /**
   * Applied after the bar's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The white top bar of the sign-in screens, drawn over their background picture. */
export default function AuthHeaderBar({
  title,
  leftIcon,
  onPressLeftIcon,
  leftIconLabel,
  style,
}: AuthHeaderBarProps) {
  // Spread onto the title before its role and style, so those two are not overridden by what the
  // hook returns.
  const titleFocus = useTitleFocusOnArrival();
  return (
    <View testID="auth-header-bar" style={[styles.bar, style]}>
      {leftIcon ? (
        <TouchableOpacity
          testID="auth-header-left-icon"
          accessibilityRole="button"
          accessibilityLabel={leftIconLabel ?? glyphAccessibilityLabel(leftIcon)}
          activeOpacity={DEFAULT_ACTIVE_OPACITY}
          hitSlop={10}
          onPress={onPressLeftIcon}
        >
          <IonIcon name={leftIcon} size={25} color={Colors.white} />
        </TouchableOpacity>
      ) : (
        <View testID="auth-header-left-placeholder" style={styles.side} />
      )}
      <Text {...titleFocus} accessibilityRole="header" style={styles.title}>
        {title ?? ''}
      </Text>
      <View testID="auth-header-right-spacer" style={styles.side} />
    </View>
  );
}

/**
 * The side width of 25 matches the glyph size, which is what centres the title; change them
 * together. The bar has a minimum height, not a fixed one, so a title that wraps makes it taller.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    paddingHorizontal: 15,
    shadowColor: 'rgba(0, 0, 0, 0.4)',
    shadowOffset: { width: 0, height: 7 },
    shadowRadius: 5,
    shadowOpacity: 0.7,
  },
  side: { width: 25 },
  title: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.white,
  },
});
