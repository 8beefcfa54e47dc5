/**
 * The buttons of the desk's detail screens and dialogs: a filled button that greys out while
 * it is held back, and the "Traiter" / "Sortir" pair under a request's card.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/theme/theme';

const HELD_BACK_GREY = '#cbd5e1';
const VALIDATE_GREEN = '#059669';
export const REJECT_RED = '#dc2626';

export interface FilledButtonProps {
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  /** Layout only; the colour comes from `color`. */
  style?: StyleProp<ViewStyle>;
}

/** A button filled with `color`, grey and inactive while `disabled`. */
export function FilledButton({
  label,
  color,
  disabled = false,
  onPress,
  style,
}: FilledButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        { backgroundColor: disabled ? HELD_BACK_GREY : color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.filledText}>{label}</Text>
    </Pressable>
  );
}

/** "Valider" in green beside "Rejeter" in red, held back together. */
export function ValidateOrReject({
  disabled,
  onValidate,
  onReject,
}: {
  disabled: boolean;
  onValidate: () => void;
  onReject: () => void;
}) {
  return (
    <View style={styles.row}>
      <FilledButton
        label="Valider"
        color={VALIDATE_GREEN}
        disabled={disabled}
        onPress={onValidate}
      />
      <FilledButton label="Rejeter" color={REJECT_RED} disabled={disabled} onPress={onReject} />
    </View>
  );
}

/** "Traiter", which starts the take, beside "Sortir", which leaves the screen. */
export function TreatOrLeave({ onTreat, onLeave }: { onTreat: () => void; onLeave: () => void }) {
  return (
    <View style={styles.row}>
      <FilledButton label="Traiter" color={palette.primary} onPress={onTreat} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sortir"
        onPress={onLeave}
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
      >
        <Text style={styles.outlinedText}>Sortir</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlined: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.border },
  pressed: { opacity: 0.8 },
  filledText: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 15 },
  outlinedText: { color: palette.text, fontFamily: fonts.bold, fontSize: 15 },
});
