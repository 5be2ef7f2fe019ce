import type { ComponentType } from 'react';
import type { Animated, TextProps, TextStyle } from 'react-native';

/** The floating label's style: animated values on the phones, plain ones on the web. */
export type LabelMotionStyle = Animated.WithAnimatedValue<TextStyle>;

/** What `labelMotion` offers on every platform. */
export interface LabelMotionModule {
  LABEL_RAISE_DURATION_MS: number;
  MovingLabel: ComponentType<TextProps>;
  useLabelMotion(target: 0 | 1, restingColor: string, raisedColor: string): LabelMotionStyle;
}
