import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import type { TreatmentSheet } from '@/hooks/useTreatment';
import { FilledButton, REJECT_RED } from '@/components/DeskButtons';
import { fonts, palette } from '@/theme/theme';

const AMBER = '#d97706';
const VALIDATE_GREEN = '#059669';

/**
 * The dialog "Traitement" of the administrator's processed exchange, over the `sheet` of
 * `useTreatment`: the message, the missing-reason warning, "Valider" and "Rejeter", and after
 * "Rejeter" the reason with "OK". While a decision runs the buttons are inactive and say so.
 */
export function ApprovalDialog({ sheet, message }: { sheet: TreatmentSheet; message: string }) {
  const disabled = sheet.buttonsDisabled;
  return (
    <Modal visible={sheet.visible} transparent animationType="fade" onRequestClose={sheet.close}>
      <KeyboardAwareView sheet style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal testID="treatment-dialog">
          <View style={styles.head}>
            <Text style={styles.title} role="heading">
              Traitement
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={10}
              onPress={sheet.close}
            >
              <Ionicons name="close" size={24} color={palette.text} />
            </Pressable>
          </View>
          {message !== '' ? (
            <View style={styles.messageBox}>
              <Text style={styles.messageText}>{message}</Text>
            </View>
          ) : null}
          {sheet.warning !== '' ? <Text style={styles.warning}>{sheet.warning}</Text> : null}
          <View style={styles.row}>
            <FilledButton
              label={disabled ? 'Traitement...' : 'Valider'}
              color={VALIDATE_GREEN}
              disabled={disabled}
              onPress={sheet.validate}
            />
            <FilledButton
              label="Rejeter"
              color={REJECT_RED}
              disabled={disabled}
              onPress={sheet.showReason}
            />
          </View>
          {sheet.reasonShown ? (
            <View style={styles.reason}>
              <Text style={styles.caption}>Motif du rejet</Text>
              <TextInput
                accessibilityLabel="Motif du rejet"
                placeholder="Raison du rejet"
                placeholderTextColor={palette.muted}
                multiline
                value={sheet.reason}
                onChangeText={sheet.setReason}
                style={styles.input}
              />
              <FilledButton
                label={disabled ? '...' : 'OK'}
                color={AMBER}
                disabled={disabled}
                onPress={sheet.reject}
              />
            </View>
          ) : null}
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(15, 23, 42, 0.5)',
  },
  dialog: { backgroundColor: palette.surface, borderRadius: 18, padding: 20, gap: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  messageBox: {
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  messageText: { color: palette.primaryDark, fontFamily: fonts.regular, fontSize: 14 },
  warning: { color: REJECT_RED, fontFamily: fonts.bold, fontSize: 13 },
  row: { flexDirection: 'row', gap: 12 },
  reason: { gap: 8 },
  caption: { color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
  input: {
    minHeight: 80,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    textAlignVertical: 'top',
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
