import { memo, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import PlatformTouchable from '../../../ui/PlatformTouchable';
import RemotePicture from '../../../ui/RemotePicture';
import { whitePlaceholder } from '../detail/whitePlaceholder';
import { MIN_SCALE, ZoomTracker, type Point } from './zoomMath';
import { TAPS_TO_ZOOM } from './zoomTaps';

export type ZoomablePictureProps = {
  uri: string | null;
  width: number;
  height: number;
  /** "Picture 2 of 4". */
  label: string;
  onZoomChange: (zoomed: boolean) => void;
};

/**
 * One picture of the gallery: pinch to zoom (up to 4 times) and drag while zoomed on phones,
 * a double tap (a click on the web) to zoom in or back out.
 */
function ZoomablePicture({ uri, width, height, label, onZoomChange }: ZoomablePictureProps) {
  const [scale] = useState(() => new Animated.Value(MIN_SCALE));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [tracker] = useState(() => new ZoomTracker({ width, height }));
  const [zoomed, setZoomed] = useState(false);

  const gestures = useMemo(() => {
    tracker.resize({ width, height });
    const show = (next: { scale: number; offset: Point }, animated: boolean) => {
      if (animated) {
        Animated.parallel([
          Animated.timing(scale, { toValue: next.scale, duration: 180, useNativeDriver: false }),
          Animated.timing(offset, { toValue: next.offset, duration: 180, useNativeDriver: false }),
        ]).start();
        const isZoomed = next.scale > MIN_SCALE;
        setZoomed(isZoomed);
        onZoomChange(isZoomed);
      } else {
        scale.setValue(next.scale);
        offset.setValue(next.offset);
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
  }, [height, offset, onZoomChange, scale, tracker, width]);

  return (
    <Animated.View
      {...gestures.handlers}
      style={[
        { width, height },
        styles.frame,
        { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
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
    </Animated.View>
  );
}

export default memo(ZoomablePicture);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
});
