import { useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

/** How far a row must be swiped sideways to be removed. */
export const SWIPE_DELETE_DISTANCE = 120;

/** Only a clearly sideways move is a swipe; taps and the list's own scrolling pass. */
export function isSidewaysMove(move: { dx: number; dy: number }): boolean {
  return Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy) * 2;
}

/** The row's element: animated on iOS and Android. */
export const SwipeRow = Animated.View;

/**
 * A row that follows a swipe to the left: far enough calls `onSwiped`, less springs back.
 * Gives the row's moving style and its touch handlers.
 */
export function useSwipeOffset(onSwiped: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) => isSidewaysMove(move),
        onPanResponderMove: (_event, move) => offset.setValue(Math.min(0, move.dx)),
        onPanResponderRelease: (_event, move) => {
          if (move.dx <= -SWIPE_DELETE_DISTANCE) {
            onSwiped();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onSwiped],
  );
  return { style: { transform: [{ translateX: offset }] }, panHandlers: swipe.panHandlers };
}
