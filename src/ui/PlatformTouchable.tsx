import { TouchableOpacity } from 'react-native';

import { DEFAULT_ACTIVE_OPACITY, type PlatformTouchableProps } from './PlatformTouchable.types';
import { guardedPress, touchableAccessibility } from './touchableAccessibility';

export type { PlatformTouchableProps } from './PlatformTouchable.types';

/**
 * A touchable area with the platform's own press feedback. iOS and the web: the content
 * dims to 0.6 opacity while pressed (the caller's `activeOpacity` wins). Android has its
 * ripple in the `.android` sibling.
 */
export default function PlatformTouchable(props: PlatformTouchableProps) {
  const {
    children,
    activeOpacity,
    onPress,
    selected: _readOut,
    nameFromContent: _named,
    ...rest
  } = props;
  return (
    <TouchableOpacity
      {...rest}
      {...touchableAccessibility(props)}
      activeOpacity={activeOpacity ?? DEFAULT_ACTIVE_OPACITY}
      onPress={guardedPress(props.disabled, onPress)}
    >
      {children}
    </TouchableOpacity>
  );
}
