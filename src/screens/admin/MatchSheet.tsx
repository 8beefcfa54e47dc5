/*
 * Shows a bottom sheet for entering one match: two teams picked from the same list, then a date
 * and time. It holds no state: the match belongs to the caller, each control hands a complete new
 * match to onChange, and the result comes back through the match prop. Saving and closing are only
 * reported, through onSave and onClose, and the sheet stays open until the caller changes visible.
 * While the teams load, a waiting message takes the place of the form and its buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Equipe } from '@/api/pronostics';
import { BottomSheet } from '@/components/BottomSheet';
import { DialogHead } from '@/components/DialogParts';
import { DateTimeSelector } from '@/components/DateTimeSelector';
import { GenericSelector } from '@/components/GenericSelector';
import { fonts, palette } from '@/theme/theme';

import type { MatchForm } from '@/hooks/usePronosticWizard';

import { SheetButtons } from './SheetParts';

/**
 * The editing flag changes only the title and the main button's label; both cases report through
 * the same onSave.
 */
export interface MatchSheetProps {
  visible: boolean;
  /** Editing a match of the list, else adding one. */
  editing: boolean;
  match: MatchForm;
  /**
   * Gets the whole match with one field replaced, never a partial change, so the caller can store
   * it as it is.
   */
  onChange: (match: MatchForm) => void;
  teams: Equipe[];
  /**
   * While true, the form and its buttons are not rendered, so onSave can't be called; the head
   * keeps its close button.
   */
  teamsLoading: boolean;
  onClose: () => void;
  /**
   * Carries no argument: the caller saves the match it already holds.
   */
  onSave: () => void;
}

/** The wizard's match window: the two teams and the match's date and time. */
export function MatchSheet({
  visible,
  editing,
  match,
  onChange,
  teams,
  teamsLoading,
  onClose,
  onSave,
}: MatchSheetProps) {
  // Each handler copies the match of the current render and replaces one field: with teams 1 and 2
  // chosen, picking 3 at home reports 3 and 2 and leaves end_date alone. The caller must therefore
  // store each change and render again before the next one, or the earlier choice is lost.
  return (
    // Only the close button, "Annuler" and the back button drop the match being entered.
    <BottomSheet visible={visible} onClose={onClose} closeOnBackdrop={false} style={styles.panel}>
      <DialogHead
        title={editing ? 'Modifier le match' : 'Nouveau match'}
        closeLabel="Fermer le match"
        onClose={onClose}
        style={styles.header}
      />
      {teamsLoading ? (
        <View style={styles.loading}>
          <Ionicons name="refresh" size={28} color={palette.muted} />
          <Text style={styles.muted}>Chargement des équipes...</Text>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.section}>Équipes en compétition</Text>
          <Text style={styles.label}>Équipe à domicile</Text>
          <GenericSelector
            selectedValue={match.first_equipe}
            setSelectedValue={(id) => onChange({ ...match, first_equipe: id })}
            options={teams}
            placeholder="Sélectionner l'équipe à domicile"
          />
          <View style={styles.vsRow}>
            <View style={styles.rule} />
            <Text style={styles.vs}>VS</Text>
            <View style={styles.rule} />
          </View>
          <Text style={styles.label}>Équipe à l&apos;extérieur</Text>
          <GenericSelector
            selectedValue={match.second_equipe}
            setSelectedValue={(id) => onChange({ ...match, second_equipe: id })}
            options={teams}
            placeholder="Sélectionner l'équipe à l'extérieur"
          />
          <Text style={[styles.section, styles.spaced]}>Programmation</Text>
          <DateTimeSelector
            label="Date et heure du match"
            value={match.end_date}
            onChange={(end_date) => onChange({ ...match, end_date })}
          />
          <SheetButtons
            secondary="Annuler"
            onSecondary={onClose}
            primary={editing ? 'Modifier' : 'Ajouter'}
            onPrimary={onSave}
            style={styles.buttons}
          />
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * The two rules share the free width of their row equally, which keeps "VS" in the middle.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, maxHeight: '90%' },
  header: { marginBottom: 8 },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  muted: { fontSize: 14, color: palette.muted },
  section: { fontFamily: fonts.bold, fontSize: 15, color: palette.text, marginVertical: 8 },
  spaced: { marginTop: 20 },
  label: { fontSize: 13, fontWeight: '600', color: palette.text, marginBottom: 6 },
  vsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  rule: { flex: 1, height: 1, backgroundColor: palette.border },
  vs: { fontFamily: fonts.bold, fontSize: 13, color: palette.muted },
  buttons: { marginTop: 24 },
});
