import type { ReactNode } from 'react';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

/** Every input of a touchable, passed on unchanged, plus the content. */
export type PlatformTouchableProps = Omit<TouchableOpacityProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * For a control that is chosen or not (a filter chip, a saved heart): read out as the
   * platform's selected state (a pressed toggle button in a browser).
   */
  selected?: boolean;
  /**
   * For a control that shows several blocks of text (a property card, a list row): phones read
   * `accessibilityLabel`, while a browser names the control from the blocks themselves, which
   * keeps the name and what is shown in step for those who speak to a control by what they see.
   */
  nameFromContent?: boolean;
};

/** Pressed opacity of the opacity feedback when the caller gives none. */
export const DEFAULT_ACTIVE_OPACITY = 0.6;
