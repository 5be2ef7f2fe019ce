import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import DialogModal from '../../ui/DialogModal';

export type BottomSheetModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The sheet's name for screen readers (its title). */
  label: string;
  /** Read out for the strip of backdrop above the sheet. */
  backdropLabel: string;
  children: ReactNode;
};

const TOP_GAP = 50;

/**
 * A sheet that slides in from the bottom and covers the screen from 50 points below its
 * top edge; a tap on the backdrop above it, or the system back action, closes it.
 */
export default function BottomSheetModal({
  visible,
  onClose,
  label,
  backdropLabel,
  children,
}: BottomSheetModalProps) {
  return (
    <DialogModal
      label={label}
      visible={visible}
      contentTop={TOP_GAP}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.window}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdrop: { height: TOP_GAP },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
