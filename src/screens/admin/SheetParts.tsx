/** The foot of the pronostic board's bottom sheets: a pair of buttons, the lighter one first. */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/theme/theme';

/**
 * Both buttons are required, each with its label and its handler. style is applied after the row's
 * own style, so a caller can add a margin or override the gap.
 */
interface SheetButtonsProps {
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
  // The order in the tree is the order on screen, left to right. The inner text gives each button
  // its spoken name, as no separate label is set.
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

/**
 * flex 1 keeps both buttons equally wide whatever their labels, and minHeight, unlike a fixed
 * height, lets them grow with enlarged text.
 */
const styles = StyleSheet.create({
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
