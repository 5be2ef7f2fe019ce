/*
 * Lays out a row of left glyph, title and right side, spread by `space-between`. A side with
 * nothing to show gets an empty view of fixed width, so that the title is not pushed to the edge.
 * Colours, fonts, touch areas and default screen-reader labels come from shared helpers, and the
 * caller's style is applied after the bar's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from './Colors';
import { Fonts } from './fonts';
import { HEADER_BAR_HEIGHT } from './headerHeights';
import { FeatherIcon, IonIcon, type FeatherIconName } from './Icon';
import type { AnyIoniconName } from './iconNames';
import PlatformTouchable from './PlatformTouchable';
import { glyphAccessibilityLabel } from './glyphLabels';
import { useTitleFocusOnArrival } from './readingFocus';
import { useLineLimit } from './textScale';
import { touchArea } from './touchTarget';

/**
 * Every prop is optional; with none given, the bar is just its two empty sides.
 */
export type HeaderBarProps = {
  /**
   * Absent or empty, no title element is drawn.
   */
  title?: string;
  /** An Ionicons glyph (old names such as "md-arrow-back" are accepted). */
  leftIcon?: AnyIoniconName;
  /**
   * Has an effect only together with `leftIcon`. A glyph without a handler is still drawn as a
   * touchable, whose press does nothing.
   */
  onPressLeftIcon?: () => void;
  /** Screen-reader label of the left glyph; by default derived from the glyph ("Back", "Close"). */
  leftIconLabel?: string;
  /** A Feather glyph. */
  rightIcon?: FeatherIconName;
  /**
   * Like its left counterpart, used only when `rightIcon` is set.
   */
  onPressRightIcon?: () => void;
  /**
   * When absent, the label is derived from the glyph's name.
   */
  rightIconLabel?: string;
  /**
   * Drawn after the right glyph, not in place of it: given both, the bar shows both. Either one
   * removes the right spacer.
   */
  rightComponent?: ReactNode;
  /**
   * Comes last in the style list, so it can override the bar's height, padding or transparent
   * background.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Width of an empty side, equal to the 25 points at which the left glyph is drawn.
 */
export const HEADER_SIDE_WIDTH = 25;

/** The top bar of the signed-in screens. */
export default function HeaderBar({
  title,
  leftIcon,
  onPressLeftIcon,
  leftIconLabel,
  rightIcon,
  onPressRightIcon,
  rightIconLabel,
  rightComponent,
  style,
}: HeaderBarProps) {
  // Called even when there is no title, since hooks must run in the same order on every render.
  // Its result is spread first on the title, so the props written after it win.
  const titleFocus = useTitleFocusOnArrival();
  const oneLine = useLineLimit(1);
  return (
    <View testID="header-bar" style={[styles.bar, style]}>
      {leftIcon ? (
        <PlatformTouchable
          testID="header-left-icon"
          accessibilityLabel={leftIconLabel ?? glyphAccessibilityLabel(leftIcon)}
          style={styles.leftTouch}
          onPress={onPressLeftIcon ?? doNothing}
        >
          <IonIcon name={leftIcon} size={25} color={Colors.greyText} />
        </PlatformTouchable>
      ) : (
        <View testID="header-left-placeholder" style={styles.side} />
      )}
      {title ? (
        <Text
          {...titleFocus}
          accessibilityRole="header"
          numberOfLines={oneLine}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title}
        </Text>
      ) : null}
      {rightIcon ? (
        <PlatformTouchable
          testID="header-right-icon"
          accessibilityLabel={rightIconLabel ?? glyphAccessibilityLabel(rightIcon)}
          style={styles.rightTouch}
          onPress={onPressRightIcon ?? doNothing}
        >
          <FeatherIcon name={rightIcon} size={20} color={Colors.greyText} />
        </PlatformTouchable>
      ) : null}
      {!rightIcon && !rightComponent ? (
        <View testID="header-right-spacer" style={styles.side} />
      ) : null}
      {rightComponent ?? null}
    </View>
  );
}

/**
 * Stands in for a missing handler, so both touchables always receive a function.
 */
function doNothing() {}

/**
 * The sizes handed to `touchArea` repeat the `size` of the glyphs drawn above; change each pair
 * together.
 */
const styles = StyleSheet.create({
  // At least its height: a title in large text wraps and makes it taller.
  bar: {
    minHeight: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    paddingHorizontal: 15,
  },
  side: { width: HEADER_SIDE_WIDTH },
  // The glyphs are drawn 25 and 20 points; their touch areas are 44 at least.
  leftTouch: touchArea(25),
  rightTouch: touchArea(20),
  title: {
    maxWidth: 250,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.greyText,
  },
});
