import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useSheetFootPadding } from '@/hooks/useBottomClearance';
import type { TreatmentSheet } from '@/hooks/useTreatment';
import { fonts, palette } from '@/theme/theme';

import { FilledButton, REJECT_RED, ValidateOrReject } from '@/components/DeskButtons';

export interface AgentTreatmentSheetProps {
  sheet: TreatmentSheet;
  message: string;
}

const AMBER = '#d97706';

/**
 * The bottom sheet "Traitement" in which the agent validates or rejects what was taken, over
 * the `sheet` of `useTreatment`:
 *
 *   <AgentTreatmentSheet sheet={treatment.sheet} message={treatment.message} />
 */
export function AgentTreatmentSheet({ sheet, message }: AgentTreatmentSheetProps) {
  const disabled = sheet.buttonsDisabled;
  const paddingBottom = useSheetFootPadding(32);
  return (
    <Modal visible={sheet.visible} transparent animationType="slide" onRequestClose={sheet.close}>
      <KeyboardAwareView sheet style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom }]}
          accessibilityViewIsModal
          testID="treatment-sheet"
        >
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

          <ValidateOrReject
            disabled={disabled}
            onValidate={sheet.validate}
            onReject={sheet.showReason}
          />

          {sheet.reasonShown ? (
            <View style={styles.reason}>
              <TextInput
                accessibilityLabel="Motif de rejet"
                placeholder="Motif de rejet"
                placeholderTextColor={palette.muted}
                value={sheet.reason}
                onChangeText={sheet.setReason}
                style={styles.input}
              />
              <FilledButton label="OK" color={AMBER} disabled={disabled} onPress={sheet.reject} />
            </View>
          ) : null}
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 14,
  },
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
  reason: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  input: {
    flex: 3,
    minHeight: 46,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
