/*
 * Draws the bottom sheet in which an agent settles a request, and keeps no state of its own. What
 * is visible, typed or locked is read from `sheet`, and each press goes back to it through a
 * callback. Rejecting takes two steps: "Rejeter" only reveals the reason field, and the "OK"
 * beside that field sends the rejection.
 */
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { DialogHead, DialogNotes } from '@/components/DialogParts';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useSheetFootPadding } from '@/hooks/useBottomClearance';
import type { TreatmentSheet } from '@/hooks/useTreatment';
import { fonts, palette } from '@/theme/theme';

import { FilledButton, ValidateOrReject } from '@/components/DeskButtons';

export interface AgentTreatmentSheetProps {
  /**
   * Holds both the state shown here and the actions the buttons call.
   */
  sheet: TreatmentSheet;
  /**
   * Shown together with the sheet's own `warning` at the top, above the buttons.
   */
  message: string;
}

/**
 * Colour of the "OK" button that sends a rejection.
 */
const AMBER = '#d97706';

/**
 * The bottom sheet "Traitement" in which the agent validates or rejects what was taken, over
 * the `sheet` of `useTreatment`:
 *
 *   <AgentTreatmentSheet sheet={treatment.sheet} message={treatment.message} />
 */
export function AgentTreatmentSheet({ sheet, message }: AgentTreatmentSheetProps) {
  // One flag locks "Valider", "Rejeter" and "OK" together, so a second decision cannot be pressed
  // while one is on its way. Closing does not depend on it.
  const disabled = sheet.buttonsDisabled;
  const paddingBottom = useSheetFootPadding(32);
  // `onRequestClose` answers the Android back button with the same `close` as the heading's
  // button. `paddingBottom` comes after `styles.sheet` in the array, so it replaces the bottom
  // part of that style's `padding`.
  return (
    <Modal visible={sheet.visible} transparent animationType="slide" onRequestClose={sheet.close}>
      <KeyboardAwareView sheet style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom }]}
          accessibilityViewIsModal
          testID="treatment-sheet"
        >
          <DialogHead title="Traitement" onClose={sheet.close} />
          <DialogNotes message={message} warning={sheet.warning} />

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

/**
 * `flex-end` on the backdrop holds the panel against the bottom edge, and its half-opaque colour
 * dims the screen behind the transparent modal.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 14,
  },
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
