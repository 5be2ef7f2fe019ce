import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ZoomablePictureProps } from './ZoomablePicture';
import { MIN_SCALE, ZoomTracker, type Point } from './zoomMath';
import { ZoomFace, zoomGestures, type ShowZoom } from './zoomGestures';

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
    const show: ShowZoom = (next, animated) => {
      setShown({ scale: next.scale, offset: next.offset, animated });
      if (animated) {
        const isZoomed = next.scale > MIN_SCALE;
        setZoomed(isZoomed);
        onZoomChange(isZoomed);
      }
    };
    return zoomGestures(tracker, show);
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
      <ZoomFace
        uri={uri}
        width={width}
        height={height}
        label={label}
        zoomed={zoomed}
        onPress={gestures.tap}
      />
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
