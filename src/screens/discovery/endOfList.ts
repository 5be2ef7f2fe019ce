import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The parts of a scroll event that tell where the view is in the list. */
export type ScrollPosition = Pick<
  NativeScrollEvent,
  'contentOffset' | 'contentSize' | 'layoutMeasurement'
>;

/**
 * Whether the view's bottom edge is within `threshold` view heights of the end of the content,
 * the distance at which the list's own end-reached signal fires.
 */
export function isNearEnd(position: ScrollPosition | null | undefined, threshold: number): boolean {
  const viewHeight = position?.layoutMeasurement?.height;
  const contentHeight = position?.contentSize?.height;
  const offset = position?.contentOffset?.y;
  if (![viewHeight, contentHeight, offset].every((n) => typeof n === 'number' && isFinite(n))) {
    return false;
  }
  const fromEnd = (contentHeight as number) - ((offset as number) + (viewHeight as number));
  return (viewHeight as number) > 0 && fromEnd <= threshold * (viewHeight as number);
}

/**
 * A scroll handler that calls `onEndReached` when the view arrives near the end of the list,
 * however it got there: a jump (the End key, a drag of the scroll bar, a programmatic scroll)
 * may pass over the list's own end-reached check, which then never fires. It calls once per
 * arrival; leaving the end and coming back calls again.
 */
export function useEndReachedOnScroll(onEndReached: () => void, threshold: number) {
  const wasNear = useRef(false);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const near = isNearEnd(event?.nativeEvent, threshold);
      if (near && !wasNear.current) onEndReached();
      wasNear.current = near;
    },
    [onEndReached, threshold],
  );
}
