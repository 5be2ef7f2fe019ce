import { useContext, useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import Colors from '../../ui/Colors';
import FadeInView from '../../ui/FadeInView';
import { Fonts } from '../../ui/fonts';
import { TALLEST_HEADER_HEIGHT } from '../../ui/headerHeights';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { useTopLayerInset } from '../../ui/TopLayer';

export type ToastProps = {
  /** "success" or "error". */
  type: string;
  message: string;
  onClose: () => void;
};

export const TOAST_COLORS = { success: Colors.toastSuccess, error: Colors.toastError } as const;

/** The toast's distance from the safe area's top: below every screen's header and its controls. */
export const TOAST_TOP = TALLEST_HEADER_HEIGHT + 8;

/**
 * The one toast: a coloured box floating just below the screens' headers (never over their
 * controls, nor over those of the sheet it is drawn in) with the message and a close button. It fades in when it appears; a message
 * replaced while it shows changes in place without fading again (the view stays mounted).
 * Readers hear each message: a live alert in a browser and on Android, an announcement on
 * iOS (which has no live regions).
 */
export default function Toast({ type, message, onClose }: ToastProps) {
  // Works with or without a safe-area provider above it.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const { width } = useWindowDimensions();
  // Drawn inside a sheet, it keeps as clear of the sheet's header as of a screen's.
  const windowTop = useTopLayerInset();
  const backgroundColor = type === 'success' ? TOAST_COLORS.success : TOAST_COLORS.error;

  useEffect(() => {
    if (Platform.OS === 'ios' && message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);

  return (
    <FadeInView
      testID="toast"
      style={[
        styles.box,
        {
          top: (insets?.top ?? 0) + windowTop + TOAST_TOP,
          width: width * 0.9,
          left: width * 0.05,
          backgroundColor,
        },
      ]}
    >
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.messageArea}
      >
        <Text style={styles.message}>{message}</Text>
      </View>
      <PlatformTouchable accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
        <IonIcon name="md-close" size={20} color="#fff" />
      </PlatformTouchable>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 1000,
    elevation: 10,
    minHeight: 50,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  messageArea: { flexShrink: 1, marginRight: 10 },
  message: { maxWidth: 300, color: '#fff', fontSize: 15, fontFamily: Fonts.medium },
});
