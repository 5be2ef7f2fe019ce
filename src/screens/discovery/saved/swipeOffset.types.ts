import type { ComponentType } from 'react';
import type {
  Animated,
  GestureResponderHandlers,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

/** What `swipeOffset` offers on every platform: animated values on the phones, plain on the web. */
export interface SwipeOffsetModule {
  SWIPE_DELETE_DISTANCE: number;
  isSidewaysMove(move: { dx: number; dy: number }): boolean;
  SwipeRow: ComponentType<ViewProps>;
  useSwipeOffset(onSwiped: () => void): {
    style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
    panHandlers: GestureResponderHandlers;
  };
}
