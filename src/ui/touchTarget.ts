import type { ViewStyle } from 'react-native';

/** The least width and height of the area that takes a touch, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The style that grows the touch area of a control drawn `width` by `height` points to at
 * least 44 by 44 without moving or redrawing anything: padding around the drawing widens the
 * area that takes the touch (on every platform, the browser included, where `hitSlop` does
 * nothing), and margins of the same size taken back keep the control's place in the layout.
 * Give `margin` for the control's own margins, which the ones taken back are added to.
 */
export function touchArea(
  width: number,
  height: number = width,
  margin: { left?: number; right?: number; top?: number; bottom?: number } = {},
): ViewStyle {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginLeft: (margin.left ?? 0) - across,
    marginRight: (margin.right ?? 0) - across,
    marginTop: (margin.top ?? 0) - down,
    marginBottom: (margin.bottom ?? 0) - down,
  };
}
