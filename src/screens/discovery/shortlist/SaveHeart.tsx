import { memo } from 'react';
import { StyleSheet } from 'react-native';

import Colors from '../../../ui/Colors';
import { IonIcon } from '../../../ui/Icon';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { heartLabel, type SaveHeartProps } from './SaveHeart.types';

export { SAVE_LABEL, SAVED_LABEL, type SaveHeartProps } from './SaveHeart.types';

/**
 * The heart over a card's picture: outlined until the property is on the wish list, then
 * filled. A saved heart does nothing (the backend keeps no way to take a property off).
 * SaveHeart.web.tsx is the web's.
 */
function SaveHeart({ saved, onPress, propertyName }: SaveHeartProps) {
  return (
    <PlatformTouchable
      testID="save-heart"
      accessibilityRole="button"
      accessibilityLabel={heartLabel(saved, propertyName)}
      accessibilityState={{ disabled: saved }}
      selected={saved}
      onPress={saved ? undefined : onPress}
      style={styles.target}
    >
      {/* The glyph draws its own disc: one element less on every card. */}
      <IonIcon
        name={saved ? 'heart' : 'heart-outline'}
        size={20}
        color={saved ? Colors.darkBlue : Colors.greyText}
        style={styles.disc}
      />
    </PlatformTouchable>
  );
}

export default memo(SaveHeart);

const styles = StyleSheet.create({
  // 44 by 44: the smallest target a finger hits reliably.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 34,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
});
