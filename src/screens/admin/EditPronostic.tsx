/*
 * Renders an edit form in which nothing is stored locally: the fields, the match list, the busy
 * and loaded flags and the actions all come from one `editor` object. Typing or picking a value
 * calls a setter or `updateMatch` on that object, and the new value comes back through it on the
 * next render. The matches are drawn from an array and addressed by position, so a block's index
 * is what links its inputs to its data. Saving and cancelling sit in a bar below the scrolling
 * part, so they stay in view however many matches there are.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { DateTimeSelector } from '@/components/DateTimeSelector';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { GenericSelector } from '@/components/GenericSelector';
import type { AdminStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

import { usePronosticEditor } from '@/hooks/usePronosticEditor';

/**
 * Ties the component to the `EditPronostic` entry of the admin stack, so `route.params` has the
 * type declared there. Of the screen props, the component takes `route` alone and leaves
 * navigation to the editor's actions.
 */
type Props = NativeStackScreenProps<AdminStackParamList, 'EditPronostic'>;

/** The one-page form that changes a pronostic that has not started. */
export function EditPronostic({ route }: Props) {
  // This padding goes on the bottom bar because the bar is outside the ScrollView and is the
  // lowest thing on the screen. The scrolled content has its own fixed `paddingBottom` of 40 and
  // does not use this value.
  const barPadding = useBottomClearance(12);
  // The id from the route is the sole input of the hook; the screen passes it on unread and gets
  // back everything it shows.
  const editor = usePronosticEditor(route.params.pronosticId);
  // Saving needs both conditions: before the pronostic is loaded the fields do not yet hold its
  // values, and during a busy spell a second press must not start another save. For example,
  // loaded with busy true gives false, and so does not loaded with busy false. The one flag drives
  // `disabled`, the accessibility state and the grey style, so the three cannot disagree.
  // "Annuler" does not depend on it and stays pressable throughout.
  const canSave = editor.loaded && !editor.busy;

  // The callbacks below pass the `index` from `map` to `updateMatch` and `handleDeleteMatch`, so
  // `editor.matches` must be drawn unfiltered and in its own order, or an edit would reach another
  // match. A match with an id is keyed by it; one without an id, at index 2, gets the key `new-2`
  // and the title "Match 3". The delete button needs more than one match, so the form cannot
  // remove the last one. `keyboardShouldPersistTaps="handled"` lets a tap on a button act at once
  // while the keyboard is open.
  return (
    <KeyboardAwareView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading">
          Modifier le pronostic
        </Text>
        <TextInput
          accessibilityLabel="Nom du pronostic"
          placeholder="Nom du pronostic"
          placeholderTextColor={palette.muted}
          value={editor.name}
          onChangeText={editor.setName}
          style={styles.input}
        />
        <TextInput
          accessibilityLabel="Gain (en chiffre)"
          placeholder="Gain (en chiffre)"
          placeholderTextColor={palette.muted}
          keyboardType="numeric"
          value={editor.gain}
          onChangeText={editor.setGain}
          style={styles.input}
        />
        <View style={styles.dates}>
          <DateTimeSelector label="Date de début" value={editor.start} onChange={editor.setStart} />
          <DateTimeSelector label="Date de fin" value={editor.end} onChange={editor.setEnd} />
        </View>

        <Text style={styles.heading}>Les matchs</Text>
        {editor.matches.map((match, index) => (
          <View
            key={match.id === undefined ? `new-${index}` : String(match.id)}
            style={styles.block}
          >
            <Text style={styles.blockTitle}>{`Match ${index + 1}`}</Text>
            <GenericSelector
              selectedValue={match.first_equipe}
              setSelectedValue={(id) => editor.updateMatch(index, 'first_equipe', id)}
              options={editor.teams}
              placeholder="Sélectionner la première équipe"
            />
            <GenericSelector
              selectedValue={match.second_equipe}
              setSelectedValue={(id) => editor.updateMatch(index, 'second_equipe', id)}
              options={editor.teams}
              placeholder="Sélectionner la deuxième équipe"
            />
            <DateTimeSelector
              label="Fin du match"
              value={match.end_date}
              onChange={(date) => editor.updateMatch(index, 'end_date', date)}
            />
            {editor.matches.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Supprimer le match ${index + 1}`}
                onPress={() => editor.handleDeleteMatch(index)}
                style={styles.remove}
              >
                <Text style={styles.removeText}>Supprimer le match</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={editor.addMatchForm} style={styles.add}>
          <Text style={styles.addText}>Ajouter un autre match</Text>
        </Pressable>
        {editor.busy ? (
          <ActivityIndicator
            size="large"
            color={palette.primary}
            style={styles.spinner}
            accessibilityLabel="Chargement"
          />
        ) : null}
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: barPadding }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave, busy: editor.busy }}
          disabled={!canSave}
          onPress={editor.savePronostic}
          style={[styles.barButton, styles.save, !canSave && styles.greyed]}
        >
          <Text style={styles.saveText}>Enregistrer</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={editor.cancel}
          style={[styles.barButton, styles.cancel]}
        >
          <Text style={styles.cancelText}>Annuler</Text>
        </Pressable>
      </View>
    </KeyboardAwareView>
  );
}

/**
 * In the save button's style array `greyed` comes after `save`: both set `backgroundColor` and the
 * later one wins, so swapping them would leave a disabled button in the primary colour. `flex: 1`
 * in `barButton` gives the two bar buttons equal widths. Inputs and buttons use `minHeight` rather
 * than a fixed height, so they can grow with larger system text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20, paddingBottom: 40, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: palette.text, marginBottom: 4 },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    fontSize: 15,
    color: palette.text,
  },
  dates: { gap: 12 },
  heading: { marginTop: 12, fontFamily: fonts.bold, fontSize: 17, color: palette.text },
  block: {
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  blockTitle: { fontFamily: fonts.bold, fontSize: 14, color: palette.muted },
  remove: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#fef2f2',
  },
  removeText: { fontFamily: fonts.bold, fontSize: 14, color: '#dc2626' },
  add: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  addText: { fontFamily: fonts.bold, fontSize: 15, color: palette.primary },
  spinner: { marginTop: 16 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  barButton: {
    flex: 1,
    minHeight: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { backgroundColor: palette.primary },
  greyed: { backgroundColor: palette.muted },
  saveText: { fontFamily: fonts.bold, fontSize: 15, color: palette.surface },
  cancel: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.border },
  cancelText: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
});
