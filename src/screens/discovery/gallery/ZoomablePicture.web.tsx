import { memo, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import PlatformTouchable from '../../../ui/PlatformTouchable';
import RemotePicture from '../../../ui/RemotePicture';
import { whitePlaceholder } from '../detail/whitePlaceholder';
import type { ZoomablePictureProps } from './ZoomablePicture';
import { MIN_SCALE, ZoomTracker, type Point } from './zoomMath';
import { TAPS_TO_ZOOM } from './zoomTaps';

export type { ZoomablePictureProps } from './ZoomablePicture';

/** How long the picture takes to zoom in or back out, as on phones. */
const ZOOM_DURATION_MS = 180;

type Shown = { scale: number; offset: Point; animated: boolean };

/**
 * One picture of the gallery, in a browser: a click zooms in or back out, and on a touch
 * screen two fingers pinch and one drags the zoomed picture, as on phones. The browser moves
 * the picture (a CSS transform, eased by a CSS transition), so the page carries no animation
 * library for it.
 */
function ZoomablePicture({ uri, width, height, label, onZoomChange }: ZoomablePictureProps) {
  const [tracker] = useState(() => new ZoomTracker({ width, height }));
  const [shown, setShown] = useState<Shown>({
    scale: MIN_SCALE,
    offset: { x: 0, y: 0 },
    animated: false,
  });
  const [zoomed, setZoomed] = useState(false);

  const gestures = useMemo(() => {
    tracker.resize({ width, height });
    const show = (next: { scale: number; offset: Point }, animated: boolean) => {
      setShown({ scale: next.scale, offset: next.offset, animated });
      if (animated) {
        const isZoomed = next.scale > MIN_SCALE;
        setZoomed(isZoomed);
        onZoomChange(isZoomed);
      }
    };
    const tap = () => {
      const next = tracker.tap(Date.now(), TAPS_TO_ZOOM);
      if (next) show(next, true);
    };
    const responder = PanResponder.create({
      // Two fingers pinch; one finger drags only a zoomed picture (else the pages swipe).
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
  }, [height, onZoomChange, tracker, width]);

  return (
    <View
      {...gestures.handlers}
      style={[
        { width, height },
        styles.frame,
        // While a finger moves the picture it follows at once; a settle or a click eases.
        shown.animated ? styles.easing : null,
        {
          transform: [
            { translateX: shown.offset.x },
            { translateY: shown.offset.y },
            { scale: shown.scale },
          ],
        },
      ]}
    >
      <PlatformTouchable
        testID="gallery-picture"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={TAPS_TO_ZOOM === 1 ? 'Click to zoom' : 'Double-tap to zoom'}
        accessibilityValue={{ text: zoomed ? 'Zoomed in' : 'Not zoomed' }}
        // A toggle: pressed while zoomed (a browser reads this; phones read the value too).
        selected={zoomed}
        activeOpacity={1}
        onPress={gestures.tap}
        style={{ width, height }}
      >
        <RemotePicture
          uri={uri}
          placeholder={whitePlaceholder}
          contentFit="contain"
          style={{ width, height }}
        />
      </PlatformTouchable>
    </View>
  );
}

export default memo(ZoomablePicture);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
  // The transition properties are web style properties that React Native's types lack.
  easing: {
    transitionProperty: 'transform',
    transitionDuration: `${ZOOM_DURATION_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
