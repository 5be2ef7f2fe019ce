import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const LABEL_RAISE_DURATION_MS = 200;

/** The floating label's text element: animated on iOS and Android. */
export const MovingLabel = Animated.Text;

/**
 * The label's position, size and colour, moving to `raised` (1) or resting (0) over
 * `LABEL_RAISE_DURATION_MS`; a label created raised starts raised, without animation.
 */
export function useLabelMotion(target: 0 | 1, restingColor: string, raisedColor: string) {
  const [raise] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // A new animation replaces the running one; the label keeps moving from where it is.
    const animation = Animated.timing(raise, {
      toValue: target,
      duration: LABEL_RAISE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Colour and font size cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [raise, target]);

  return useMemo(
    () => ({
      top: raise.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
      fontSize: raise.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
      color: raise.interpolate({
        inputRange: [0, 1],
        outputRange: [restingColor, raisedColor],
      }),
    }),
    [raise, restingColor, raisedColor],
  );
}
