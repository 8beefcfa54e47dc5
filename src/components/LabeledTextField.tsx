import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon?: IconName;
  /** Drawn at the end of the input row (an eye button, for instance). */
  trailing?: ReactNode;
  /** Shown under the input, and outlines it in red. */
  error?: string;
  /** Outlines the input in red; follows `error` unless given. */
  invalid?: boolean;
}

/** A form input under its label, with an optional icon, end control and error line. */
export function LabeledTextField({
  label,
  icon,
  trailing,
  error,
  invalid = !!error,
  ...input
}: LabeledTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, invalid ? styles.inputRowInvalid : null]}>
        {icon ? <Ionicons name={icon} size={20} color={palette.muted} /> : null}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={palette.muted}
          {...input}
          style={styles.input}
        />
        {trailing}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye button that shows or hides a password field. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
      // The 20 dp eye answers touches over 48 dp.
      hitSlop={14}
      onPress={onToggle}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: palette.text, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: palette.background,
  },
  inputRowInvalid: { borderColor: '#ef4444', backgroundColor: '#fef2f2' },
  input: { flex: 1, minHeight: 48, fontSize: 15, color: palette.text },
  error: { color: '#dc2626', fontSize: 13, marginTop: 4 },
});
