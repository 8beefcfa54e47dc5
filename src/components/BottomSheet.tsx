/**
 * A panel that slides up from the bottom over a dimmed backdrop. Tapping the backdrop ("Fermer")
 * or the back button closes it; the panel rises with the keyboard, and its foot stays clear of
 * the system's navigation bar (the panel's own bottom padding is added to the inset).
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useSheetFootPadding } from '@/hooks/useBottomClearance';
import { palette } from '@/theme/theme';

export function BottomSheet({
  visible,
  onClose,
  style,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The panel's own spacing and size, added to the shared look. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ownPadding = StyleSheet.flatten(style)?.paddingBottom;
  const paddingBottom = useSheetFootPadding(typeof ownPadding === 'number' ? ownPadding : 0);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAwareView sheet style={styles.host}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={onClose}
        />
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
