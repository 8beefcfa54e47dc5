import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';

export interface SubmitButtonProps {
  label: string;
  /** While busy the button cannot be pressed and shows a spinner instead of its label. */
  busy: boolean;
  /** Shown while busy in place of the spinner, on a greyed button, when the form names its wait. */
  busyLabel?: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: IconName;
  /** "form" for the money and profile forms (the default), "login" for the login stack's. */
  tone?: 'form' | 'login';
  /** Layout only (margins); the look comes from `tone`. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The one main button of a form, busy while its request runs: disabled, announced as busy, a
 * spinner in place of the label.
 *
 * @example
 *   <SubmitButton label="Valider" icon="checkmark-circle-outline" busy={busy} onPress={send} />
 *   <SubmitButton tone="login" label="Envoyer le code" busy={busy} onPress={requestCode} />
 *   <SubmitButton label="Envoyer" busyLabel="Envoi en cours..." busy={sending} onPress={send} />
 */
export function SubmitButton({
  label,
  busy,
  busyLabel,
  onPress,
  icon,
  tone = 'form',
  style,
}: SubmitButtonProps) {
  const look = tone === 'login' ? login : form;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy && busyLabel ? busyLabel : label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        look.button,
        busy && look.busy,
        busy && busyLabel ? greyed : null,
        pressed && look.pressed,
        style,
      ]}
    >
      {busy && busyLabel ? (
        <Text style={look.text}>{busyLabel}</Text>
      ) : busy ? (
        <ActivityIndicator size="small" color={palette.surface} testID="submit-busy" />
      ) : (
        <>
          {icon ? (
            <Ionicons name={icon} size={tone === 'login' ? 20 : 18} color={palette.surface} />
          ) : null}
          <Text style={look.text}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const greyed = { backgroundColor: palette.muted };

const form = StyleSheet.create({
  button: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busy: { opacity: 0.7 },
  pressed: { backgroundColor: palette.primaryDark },
  text: { fontFamily: fonts.bold, fontSize: 16, color: palette.surface },
});

const login = StyleSheet.create({
  button: {
    marginTop: 4,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: palette.primaryDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busy: { backgroundColor: palette.muted },
  pressed: {},
  text: { color: palette.surface, fontSize: 16, fontWeight: '700' },
});
