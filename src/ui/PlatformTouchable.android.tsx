import { TouchableNativeFeedback, View } from 'react-native';

import type { PlatformTouchableProps } from './PlatformTouchable.types';
import { guardedPress, touchableAccessibility } from './touchableAccessibility';

export type { PlatformTouchableProps } from './PlatformTouchable.types';

/**
 * Android: the system's selectable-item ripple. The native touchable lays out through its
 * one child, so the content sits in a view that takes the caller's style.
 */
export default function PlatformTouchable(props: PlatformTouchableProps) {
  const {
    children,
    style,
    activeOpacity: _unusedOnAndroid,
    selected: _readOut,
    nameFromContent: _named,
    onPress,
    testID,
    ...rest
  } = props;
  return (
    <TouchableNativeFeedback
      {...rest}
      {...touchableAccessibility(props)}
      testID={testID}
      background={TouchableNativeFeedback.SelectableBackground()}
      onPress={guardedPress(props.disabled, onPress)}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
