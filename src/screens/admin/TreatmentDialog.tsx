import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import type { TreatmentSheet } from '@/hooks/useTreatment';
import { fonts, palette } from '@/theme/theme';

import { ActionButton } from './AdminExchangeParts';

/**
 * The administrator's dialog "Traitement de la demande" over the `sheet` of `useTreatment`: the
 * reason field, then validate or reject, both held back while a decision is under way. "×" and
 * the system back only close it.
 */
export function TreatmentDialog({ sheet }: { sheet: TreatmentSheet }) {
  const deciding = sheet.buttonsDisabled;
  return (
    <Modal visible={sheet.visible} transparent animationType="fade" onRequestClose={sheet.close}>
      <KeyboardAwareView sheet style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal testID="treatment-dialog">
          <View style={styles.head}>
            <Text style={styles.title} role="heading">
              Traitement de la demande
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={12}
              onPress={sheet.close}
            >
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          <Text style={styles.question}>Que souhaitez-vous faire avec cette demande ?</Text>
          <TextInput
            accessibilityLabel="Motif de rejet"
            placeholder="Motif de rejet (requis pour rejeter)"
            placeholderTextColor={palette.muted}
            multiline
            value={sheet.reason}
            onChangeText={sheet.setReason}
            style={styles.reason}
          />
          <ActionButton title="Valider la demande" disabled={deciding} onPress={sheet.validate} />
          <ActionButton
            title="Rejeter la demande"
            variant="secondary"
            disabled={deciding}
            onPress={sheet.reject}
          />
          {deciding ? (
            <View style={styles.deciding}>
              <ActivityIndicator size="small" color={palette.primary} />
              <Text style={styles.decidingText}>Traitement en cours...</Text>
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
  dialog: { backgroundColor: palette.surface, borderRadius: 18, padding: 20, gap: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  close: { color: palette.text, fontSize: 28, lineHeight: 30 },
  question: { color: palette.text, fontFamily: fonts.regular, fontSize: 14 },
  reason: {
    minHeight: 90,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    textAlignVertical: 'top',
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  deciding: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  decidingText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
});
