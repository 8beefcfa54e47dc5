/*
 * Shows a USSD code worked out from the parent's settings, network and amount, with one button to
 * copy it and one to dial it. The code is derived again on each render, so the card keeps no state
 * and follows the form as the user types. One check on that code decides both its look and whether
 * the buttons respond. Copying uses the code as displayed, while dialling hands the network and
 * amount back to the settings object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { describeError, log } from '@/utils/log';
import type { USSDSettings } from '@/hooks/useUSSDSettings';
import { isUSSDCodeInteractive } from '@/utils/ussd';

interface Props {
  /**
   * Loaded by the parent and passed in; the card imports only its type and never calls the hook
   * itself.
   */
  ussd: USSDSettings;
  /** The chosen network's name; none while no network is chosen. */
  networkName: string | null | undefined;
  /** The amount as typed. */
  amount: string;
}

/** The manual payment's code for the chosen network and amount, to copy or to dial. */
export function UssdPaymentCard({ ussd, networkName, amount }: Props) {
  // Called even while no network is chosen or the settings are loading, so the result may be a
  // text that cannot be dialled; it is displayed either way.
  const code = ussd.getFormattedUSSDCode(networkName, amount);
  // When false, the text takes the smaller muted style and both buttons are disabled, so a text
  // that is no code can be neither copied nor dialled.
  const usable = isUSSDCodeInteractive(code);

  async function copy() {
    // Repeats the button's own condition, so the clipboard stays untouched even if this is called
    // by another route.
    if (!usable) return;
    try {
      // Awaited so that the confirmation appears only after the write has succeeded; a rejection
      // skips it and goes to the log.
      await Clipboard.setStringAsync(code);
      showAlert('Code copié', 'Le code USSD a été copié dans le presse-papiers.');
    } catch (error) {
      log.error('[USSD] Copie impossible :', describeError(error));
    }
  }

  async function dial() {
    try {
      // Two failures are told apart here: a false answer asks the user for a valid network and
      // amount, whereas a thrown error is logged and reported as a failed launch.
      const opened = await ussd.makeUSSDCall(networkName, amount);
      if (!opened) {
        showAlert('Code indisponible', 'Sélectionnez un réseau et un montant valides.');
      }
    } catch (error) {
      log.error('[USSD] Appel impossible :', describeError(error));
      showAlert('Erreur', 'Impossible de lancer le code USSD.');
    }
  }

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Code USSD à composer</Text>
        {ussd.isLoading ? (
          <ActivityIndicator size="small" color={palette.primary} testID="ussd-loading" />
        ) : (
          <Ionicons name="call-outline" size={18} color={palette.primary} />
        )}
      </View>
      <Text selectable style={[styles.code, !usable && styles.hintCode]} testID="ussd-code">
        {code}
      </Text>
      <Text style={styles.hint}>
        Le code change automatiquement selon le réseau choisi et le montant saisi.
      </Text>
      <View style={styles.buttons}>
        <CardButton label="Copier" icon="copy-outline" enabled={usable} onPress={copy} />
        <CardButton label="Lancer USSD" icon="keypad-outline" enabled={usable} onPress={dial} />
      </View>
    </View>
  );
}

/**
 * Takes `enabled` and inverts it for the press handling, the accessibility state and the dimmed
 * look, so the three cannot disagree.
 */
function CardButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'copy-outline' | 'keypad-outline';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !enabled && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
    >
      <Ionicons name={icon} size={16} color={palette.surface} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `hintCode` is listed after `code` where the text is drawn, so its size, spacing and colour win
 * while the font and centring stay.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    marginTop: 8,
    gap: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  code: {
    fontFamily: fonts.bold,
    fontSize: 22,
    letterSpacing: 1,
    color: palette.primaryDark,
    textAlign: 'center',
    paddingVertical: 6,
  },
  hintCode: { fontSize: 15, letterSpacing: 0, color: palette.muted },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: palette.muted },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: palette.primary,
  },
  buttonDisabled: { opacity: 0.4 },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: palette.surface },
});
