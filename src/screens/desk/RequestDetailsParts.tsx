/**
 * The parts of the administrator's request screen: its band with the back arrow, its chips,
 * and the centred treatment dialog over the `sheet` of `useTreatment`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CentredDialog, DialogWarning, ReasonField } from '@/components/DialogParts';
import { Loading } from '@/components/Loading';
import type { TreatmentSheet } from '@/hooks/useTreatment';
import type { ChipColours } from '@/theme/statusChips';
import { fonts, palette } from '@/theme/theme';

import { FilledButton, REJECT_RED, ValidateOrReject } from '@/components/DeskButtons';

/** The band under the stack header: a back arrow, a title and a line under it. */
export function DetailsBanner({
  title,
  subtitle,
  onBack,
}: {
  title: string;
  subtitle: string;
  /**
   * Called only by the arrow. The band does no navigation itself, so the screen decides where back
   * leads.
   */
  onBack: () => void;
}) {
  // The arrow has no text, so its accessibility label is what a screen reader announces. The drawn
  // circle is 36 wide, and a `hitSlop` of 10 on each side makes the touch area 56 by 56.
  return (
    <View style={styles.banner}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={22} color={palette.text} />
      </Pressable>
      <View>
        <Text style={styles.bannerTitle}>{title}</Text>
        <Text style={styles.bannerSub}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * A pill-shaped label. It maps no status to a colour, so the caller must pass a text and a colour
 * pair that belong together.
 */
export function Chip({
  text,
  colours,
  testID,
}: {
  text: string;
  colours: ChipColours;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: colours.background }]} testID={testID}>
      <Text style={[styles.chipText, { color: colours.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The centred dialog of the administrator's take: the message as its title (also when empty),
 * the sheet's warning, "Valider" / "Rejeter" (or the loading line while `busy`), and after
 * "Rejeter" the reason and "Confirmer le rejet".
 */
export function AdminTreatmentDialog({
  sheet,
  message,
  busy,
}: {
  /**
   * Holds the whole state of the treatment: visibility, warning, reason text and disabled flag.
   * The dialog keeps none of its own, so what is typed survives as long as the sheet keeps it.
   */
  sheet: TreatmentSheet;
  message: string;
  /**
   * Swaps only the first pair of buttons for the loading line. The reason block follows
   * `sheet.reasonShown`, and its confirm button obeys `sheet.buttonsDisabled`, not this flag.
   */
  busy: boolean;
}) {
  // Rejecting takes two steps: "Rejeter" calls only `showReason`, and `sheet.reject` runs from the
  // confirm button under the reason field. Validating takes one press.
  return (
    <CentredDialog visible={sheet.visible} onClose={sheet.close} inset={24}>
      <View style={styles.dialogHead}>
        <Text style={styles.dialogTitle} role="heading">
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={10}
          onPress={sheet.close}
        >
          <Ionicons name="close" size={22} color={palette.text} />
        </Pressable>
      </View>
      <DialogWarning text={sheet.warning} />
      {busy ? (
        <Loading />
      ) : (
        <ValidateOrReject
          disabled={sheet.buttonsDisabled}
          onValidate={sheet.validate}
          onReject={sheet.showReason}
        />
      )}
      {sheet.reasonShown ? (
        <View style={styles.reason}>
          <ReasonField
            label="Motif de rejet"
            placeholder="Motif de rejet..."
            value={sheet.reason}
            onChangeText={sheet.setReason}
          />
          <FilledButton
            label="Confirmer le rejet"
            color={REJECT_RED}
            disabled={sheet.buttonsDisabled}
            onPress={sheet.reject}
          />
        </View>
      ) : null}
    </CentredDialog>
  );
}

/**
 * `flex: 1` on the dialog title makes a long message wrap instead of pushing the cross out of the
 * row, and keeps the cross at the right when the message is empty. `flex-start` holds the cross
 * beside the first line of a wrapped title.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  bannerTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 17 },
  bannerSub: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
  chip: {
    minHeight: 24,
    minWidth: 24,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: fonts.bold, fontSize: 12 },
  dialogHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dialogTitle: { flex: 1, color: palette.text, fontFamily: fonts.bold, fontSize: 16 },
  reason: { gap: 10 },
});
