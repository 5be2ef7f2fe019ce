import { PanResponder, type GestureResponderHandlers } from 'react-native';

import PlatformTouchable from '../../../ui/PlatformTouchable';
import RemotePicture from '../../../ui/RemotePicture';
import { whitePlaceholder } from '../detail/whitePlaceholder';
import { MIN_SCALE, type Point, type ZoomTracker } from './zoomMath';
import { TAPS_TO_ZOOM } from './zoomTaps';

/** Where the picture is to be drawn; `animated` eases to it (a settle or a tap), else at once. */
export type ShowZoom = (next: { scale: number; offset: Point }, animated: boolean) => void;

/**
 * The gallery picture's gestures, the same on every platform: a tap (two on phones) zooms in
 * or back out, two fingers pinch, one finger drags only a zoomed picture (else the pages
 * swipe). Each platform only draws what `show` is given.
 */
export function zoomGestures(
  tracker: ZoomTracker,
  show: ShowZoom,
): { tap: () => void; handlers: GestureResponderHandlers } {
  const tap = () => {
    const next = tracker.tap(Date.now(), TAPS_TO_ZOOM);
    if (next) show(next, true);
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event, move) =>
      event.nativeEvent.touches.length >= 2 ||
      (tracker.scale > MIN_SCALE && Math.abs(move.dx) + Math.abs(move.dy) > 4),
    onPanResponderGrant: (event) => tracker.begin(event.nativeEvent.touches),
    onPanResponderMove: (event, move) =>
      show(tracker.move(event.nativeEvent.touches, move.dx, move.dy), false),
    onPanResponderTerminationRequest: () => tracker.scale === MIN_SCALE,
    onPanResponderRelease: () => show(tracker.end(), true),
    onPanResponderTerminate: () => show(tracker.end(), true),
  });
  return { tap, handlers: responder.panHandlers };
}

type ZoomFaceProps = {
  uri: string | null;
  width: number;
  height: number;
  label: string;
  zoomed: boolean;
  onPress: () => void;
};

/** The picture as a toggle control: what readers and keyboards work, inside the moved frame. */
export function ZoomFace({ uri, width, height, label, zoomed, onPress }: ZoomFaceProps) {
  return (
    <PlatformTouchable
      testID="gallery-picture"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={TAPS_TO_ZOOM === 1 ? 'Click to zoom' : 'Double-tap to zoom'}
      accessibilityValue={{ text: zoomed ? 'Zoomed in' : 'Not zoomed' }}
      // A toggle: pressed while zoomed (a browser reads this; phones read the value too).
      selected={zoomed}
      activeOpacity={1}
      onPress={onPress}
      style={{ width, height }}
    >
      <RemotePicture
        uri={uri}
        placeholder={whitePlaceholder}
        contentFit="contain"
        style={{ width, height }}
      />
    </PlatformTouchable>
  );
}
