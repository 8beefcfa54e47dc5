/*
 * Draws the modal in which an administrator accepts or rejects a request. It keeps no state: the
 * visibility, the typed reason and the handlers all belong to the `sheet` it receives. Typing goes
 * out through `setReason` and comes back as `reason`, and each button calls its handler on the
 * sheet directly.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CentredDialog, ReasonField } from '@/components/DialogParts';
import type { TreatmentSheet } from '@/hooks/useTreatment';
import { fonts, palette } from '@/theme/theme';

import { ActionButton } from './AdminExchangeParts';

/**
 * The administrator's dialog "Traitement de la demande" over the `sheet` of `useTreatment`: the
 * reason field, then validate or reject, both held back while a decision is under way. "×" and
 * the system back only close it.
 */
export function TreatmentDialog({ sheet }: { sheet: TreatmentSheet }) {
  // One flag both disables the two decision buttons and shows the progress line, so they cannot
  // disagree. The reason field and the close button do not depend on it.
  const deciding = sheet.buttonsDisabled;
  // The reason is not looked at here: "Rejeter" can be pressed with an empty field, and any check
  // rests with `sheet.reject`. `hitSlop` widens the touch area of the small "×" by 12 on each
  // side.
  return (
    <CentredDialog visible={sheet.visible} onClose={sheet.close} gap={12}>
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
      <ReasonField
        label="Motif de rejet"
        placeholder="Motif de rejet (requis pour rejeter)"
        value={sheet.reason}
        onChangeText={sheet.setReason}
        minHeight={90}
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
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  close: { color: palette.text, fontSize: 28, lineHeight: 30 },
  question: { color: palette.text, fontFamily: fonts.regular, fontSize: 14 },
  deciding: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  decidingText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
});
