/**
 * A panel that slides up from the bottom over a dimmed backdrop. The back button closes it, and
 * so does a tap on the backdrop ("Fermer") unless `closeOnBackdrop` is off: a sheet whose draft
 * would be lost by a stray tap closes only by its own buttons and the back button. The panel
 * rises with the keyboard, and its foot stays clear of the system's navigation bar (the panel's
 * own bottom padding is added to the inset).
 *
 * @example
 *   <BottomSheet visible={open} onClose={close} closeOnBackdrop={false}>...</BottomSheet>
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useSheetFootPadding } from '@/hooks/useBottomClearance';
import { palette } from '@/theme/theme';

export function BottomSheet({
  visible,
  onClose,
  closeOnBackdrop = true,
  style,
  children,
}: {
  visible: boolean;
  /** The back button, and the backdrop while `closeOnBackdrop` is on. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  /** The panel's own spacing and size, added to the shared look. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ownPadding = StyleSheet.flatten(style)?.paddingBottom;
  const paddingBottom = useSheetFootPadding(typeof ownPadding === 'number' ? ownPadding : 0);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAwareView sheet style={styles.host}>
        {closeOnBackdrop ? (
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={onClose}
            testID="sheet-backdrop"
          />
        ) : (
          <View style={styles.backdrop} testID="sheet-backdrop" />
        )}
        <View style={[styles.panel, style, { paddingBottom }]}>{children}</View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  panel: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
