import type { ReactNode } from 'react';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

/** Every input of a touchable, passed on unchanged, plus the content. */
export type PlatformTouchableProps = Omit<TouchableOpacityProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Pressed opacity of the opacity feedback when the caller gives none. */
export const DEFAULT_ACTIVE_OPACITY = 0.6;
