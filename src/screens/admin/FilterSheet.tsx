import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { fonts, palette } from '@/theme/theme';

export interface FilterSheetProps {
  visible: boolean;
  title: string;
  /** The heading above the choices. */
  heading: string;
  /** Closes without applying: the close button, the backdrop and the back button. */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The board's filter sheets: a title with a close button, the choices, "Réinitialiser" and "Appliquer". */
export function FilterSheet({
  visible,
  title,
  heading,
  onClose,
  onReset,
  onApply,
  children,
}: FilterSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le filtre"
          hitSlop={10}
          onPress={onClose}
        >
          <Ionicons name="close" size={24} color={palette.text} />
        </Pressable>
      </View>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.choices}>{children}</View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onReset}
          style={({ pressed }) => [styles.button, styles.reset, pressed && styles.pressed]}
        >
          <Text style={styles.resetText}>Réinitialiser</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onApply}
          style={({ pressed }) => [styles.button, styles.apply, pressed && styles.pressed]}
        >
          <Text style={styles.applyText}>Appliquer</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 18, color: palette.text },
  heading: { marginTop: 16, fontFamily: fonts.bold, fontSize: 14, color: palette.muted },
  choices: { marginTop: 10, gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.border },
  apply: { backgroundColor: palette.primary },
  pressed: { opacity: 0.8 },
  resetText: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  applyText: { fontFamily: fonts.bold, fontSize: 15, color: palette.surface },
});
