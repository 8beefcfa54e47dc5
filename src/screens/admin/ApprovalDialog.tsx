import { StyleSheet, Text, View } from 'react-native';

import { CentredDialog, DialogHead, DialogNotes, ReasonField } from '@/components/DialogParts';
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
    <CentredDialog visible={sheet.visible} onClose={sheet.close}>
      <DialogHead title="Traitement" onClose={sheet.close} />
      <DialogNotes message={message} warning={sheet.warning} />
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
          <ReasonField
            label="Motif du rejet"
            placeholder="Raison du rejet"
            value={sheet.reason}
            onChangeText={sheet.setReason}
          />
          <FilledButton
            label={disabled ? '...' : 'OK'}
            color={AMBER}
            disabled={disabled}
            onPress={sheet.reject}
          />
        </View>
      ) : null}
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  reason: { gap: 8 },
  caption: { color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
});
