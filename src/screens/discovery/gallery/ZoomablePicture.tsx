/*
 * Draws one picture whose transform follows a gesture tracker. Touches and taps go into the
 * tracker, which answers with a scale and an offset; `show` writes these to animated values, at
 * once while fingers move and over 180 ms after a tap or a release. The `zoomed` state and the
 * parent's callback change only with the eased updates, so moving fingers cause no React render
 * here.
 */
import { memo, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { MIN_SCALE, ZoomTracker } from './zoomMath';
import { ZoomFace, zoomGestures, type ShowZoom } from './zoomGestures';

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
  // Kept in state so that one tracker lives as long as the component: a new size or callback
  // rebuilds the gestures below without losing the current zoom.
  const [tracker] = useState(() => new ZoomTracker({ width, height }));
  const [zoomed, setZoomed] = useState(false);

  const gestures = useMemo(() => {
    // The drag limits come from this size: at scale 2, a frame 400 wide may shift 200 each way.
    tracker.resize({ width, height });
    const show: ShowZoom = (next, animated) => {
      if (animated) {
        Animated.parallel([
          Animated.timing(scale, { toValue: next.scale, duration: 180, useNativeDriver: false }),
          Animated.timing(offset, { toValue: next.offset, duration: 180, useNativeDriver: false }),
        ]).start();
        // Judged on the settled scale: a pinch released at 1.03 has gone back to 1 and reports
        // false.
        const isZoomed = next.scale > MIN_SCALE;
        setZoomed(isZoomed);
        onZoomChange(isZoomed);
      } else {
        scale.setValue(next.scale);
        offset.setValue(next.offset);
      }
    };
    return zoomGestures(tracker, show);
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
      <ZoomFace
        uri={uri}
        width={width}
        height={height}
        label={label}
        zoomed={zoomed}
        onPress={gestures.tap}
      />
    </Animated.View>
  );
}

export default memo(ZoomablePicture);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
});
