/**
 * The parts of the pronostic board's bottom sheets: the head with its title and a named close
 * cross, and the foot's pair of buttons, the lighter one first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/theme/theme';

/** The sheet's title as its heading, and a cross named `closeLabel` on the right. */
export function SheetHead({
  title,
  closeLabel,
  onClose,
  style,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.head, style]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={10}
        onPress={onClose}
      >
        <Ionicons name="close" size={24} color={palette.text} />
      </Pressable>
    </View>
  );
}

export interface SheetButtonsProps {
  secondary: string;
  onSecondary: () => void;
  primary: string;
  onPrimary: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Two buttons side by side: a framed light one, then the blue one. */
export function SheetButtons({
  secondary,
  onSecondary,
  primary,
  onPrimary,
  style,
}: SheetButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onSecondary}
        style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryText}>{secondary}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onPrimary}
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>{primary}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 18, color: palette.text },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.border },
  primary: { backgroundColor: palette.primary },
  pressed: { opacity: 0.8 },
  secondaryText: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  primaryText: { fontFamily: fonts.bold, fontSize: 15, color: palette.surface },
});
