import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { browserTextScale } from './textScale';

export const LABEL_RAISE_DURATION_MS = 200;

/**
 * The floating label's text element. On the web the browser moves it (a CSS transition), so
 * the page carries no animation library for it.
 */
export const MovingLabel = Text;

/** Same interface as the phones' module: the label's style, raised (1) or resting (0). */
export function useLabelMotion(target: 0 | 1, restingColor: string, raisedColor: string) {
  return useMemo(
    () =>
      // The transition properties are web style properties that React Native's types lack.
      ({
        top: (target === 1 ? 0 : 30) * browserTextScale(),
        fontSize: (target === 1 ? 12 : 16) * browserTextScale(),
        color: target === 1 ? raisedColor : restingColor,
        transitionProperty: 'top, font-size, color',
        transitionDuration: `${LABEL_RAISE_DURATION_MS}ms`,
        transitionTimingFunction: 'ease-in-out',
      }) as TextStyle,
    [target, restingColor, raisedColor],
  );
}
