import { useMemo, useState } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';

/** How far a row must be swiped sideways to be removed. */
export const SWIPE_DELETE_DISTANCE = 120;

/** Only a clearly sideways move is a swipe; taps and the list's own scrolling pass. */
export function isSidewaysMove(move: { dx: number; dy: number }): boolean {
  return Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy) * 2;
}

/**
 * The row's element. On the web the row follows the pointer through its style and the
 * browser eases it back (a CSS transition), so the page carries no animation library for it.
 */
export const SwipeRow = View;

/** Same interface as the phones' module. */
export function useSwipeOffset(onSwiped: () => void) {
  const [dx, setDx] = useState(0);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) => isSidewaysMove(move),
        onPanResponderMove: (_event, move) => setDx(Math.min(0, move.dx)),
        onPanResponderRelease: (_event, move) => {
          if (move.dx <= -SWIPE_DELETE_DISTANCE) {
            onSwiped();
            return;
          }
          setDx(0);
        },
        onPanResponderTerminate: () => setDx(0),
      }),
    [onSwiped],
  );
  // The transition properties are web style properties that React Native's types lack.
  const style = {
    transform: [{ translateX: dx }],
    transitionProperty: dx === 0 ? 'transform' : 'none',
    transitionDuration: '200ms',
  } as ViewStyle;
  return { style, panHandlers: swipe.panHandlers };
}
