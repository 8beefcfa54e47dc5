/*
 * Shows the creation of a pronostic one step at a time, above a fixed bar whose main button moves
 * forward or, at the last step, sends everything. The data and the actions come from a single
 * `usePronosticWizard` call in `CreatePronostic`, which hands the same `wizard` object to the step
 * it displays. The steps keep nothing themselves: they show the wizard's values and report changes
 * to it. Matches are entered in a separate `MatchSheet`, which works on a pending match until it
 * is saved.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTimeSelector } from '@/components/DateTimeSelector';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { LabeledTextField } from '@/components/LabeledTextField';
import type { AdminStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

import { MatchSheet } from './MatchSheet';
import { GAIN_REFUSED, matchCountText, matchLongDate } from '@/utils/pronosticRules';
import {
  MAX_MATCHES,
  usePronosticWizard,
  type PronosticWizard,
  type Step,
} from '@/hooks/usePronosticWizard';

/**
 * Ties the screen to its entry in `AdminStackParamList`, so the route name here has to match the
 * one declared there.
 */
type Props = NativeStackScreenProps<AdminStackParamList, 'CreatePronostic'>;

/** The three-step creation of a pronostic: name and gain, period, then its matches. */
export function CreatePronostic({ navigation }: Props) {
  // Given to the bottom bar as its `paddingBottom`, a value that `styles.bottomBar` leaves unset
  // because it is worked out while rendering.
  const barPadding = useBottomClearance(12);
  // Called here and not inside the steps, because a step is unmounted as soon as another one is
  // shown. State kept in a step would be lost by pressing "Précédent"; kept here, the name, gain,
  // dates and matches survive the move.
  const wizard = usePronosticWizard();
  const { step } = wizard;
  // Computed again on each render for the step on screen, so the main button follows the typing at
  // once. It is one of the two conditions for that button; the other is that no creation is being
  // sent.
  const ready = wizard.validateStep(step);

  // The main button calls `next` on steps 1 and 2 and `createPronostic` on step 3, and it is
  // disabled during sending so that a second press cannot post twice. "Précédent" appears from
  // step 2. `keyboardShouldPersistTaps="handled"` lets a button in the scrolled area react to the
  // first tap while the keyboard is open. `MatchSheet` stays outside the steps: `modal.open`
  // decides whether it is visible, and its edits go through `setPending` until `save` or `close`.
  return (
    <KeyboardAwareView style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
        <Text style={styles.topTitle}>Nouveau pronostic</Text>
        <StepIndicator step={step} />
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {step === 1 ? <GeneralStep wizard={wizard} /> : null}
        {step === 2 ? <PeriodStep wizard={wizard} /> : null}
        {step === 3 ? <MatchesStep wizard={wizard} /> : null}
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: barPadding }]}>
        {step > 1 ? (
          <Pressable
            accessibilityRole="button"
            onPress={wizard.previous}
            style={[styles.barButton, styles.previous]}
          >
            <Text style={styles.previousText}>Précédent</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready || wizard.sending, busy: wizard.sending }}
          disabled={!ready || wizard.sending}
          onPress={step < 3 ? wizard.next : wizard.createPronostic}
          style={[styles.barButton, styles.next, (!ready || wizard.sending) && styles.greyed]}
        >
          <Text style={styles.nextText}>{step < 3 ? 'Suivant' : 'Créer le pronostic'}</Text>
        </Pressable>
      </View>

      <MatchSheet
        visible={wizard.modal.open}
        editing={wizard.modal.editing}
        match={wizard.modal.pending}
        onChange={wizard.modal.setPending}
        teams={wizard.teams}
        teamsLoading={wizard.teamsLoading}
        onClose={wizard.modal.close}
        onSave={wizard.modal.save}
      />
    </KeyboardAwareView>
  );
}

/**
 * A circle is lit once its step is reached, and a line once the step before it is passed. At step
 * 2, circles 1 and 2 are lit (2 >= 1, 2 >= 2), the first line is lit (2 > 1) and the second is not
 * (2 > 2 is false). No line follows circle 3. The label on the row gives the position in words for
 * screen readers, for example "Étape 2 sur 3".
 */
function StepIndicator({ step }: { step: Step }) {
  return (
    <View style={styles.steps} accessibilityLabel={`Étape ${step} sur 3`}>
      {([1, 2, 3] as const).map((n) => (
        <Fragment key={n}>
          <View style={[styles.circle, step >= n && styles.circleOn]}>
            <Text style={[styles.circleText, step >= n && styles.circleTextOn]}>{n}</Text>
          </View>
          {n < 3 ? <View style={[styles.line, step > n && styles.lineOn]} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `role="heading"` lets screen readers announce the title as a heading, and lets the tests find it
 * by that role. `MatchesStep` builds its own version with the same text styles, because it needs
 * the counter beside the title.
 */
function Heading({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Both fields pass their text to the wizard as typed, the gain included. Turning it into a number
 * is left to the wizard, so a text such as "12,5" is still there unchanged when the user comes
 * back to this step.
 */
function GeneralStep({ wizard }: { wizard: PronosticWizard }) {
  // `keyboardType="numeric"` only chooses the keyboard; letters can still arrive, by pasting for
  // instance. That is why the gain also needs the `gainRefused` check, whose message appears under
  // the field while it is true.
  return (
    <>
      <Heading title="Informations générales" text="Commençons par les détails de base" />
      <LabeledTextField
        label="Nom du pronostic"
        placeholder="Ex: Final Champions League 2024"
        value={wizard.name}
        onChangeText={wizard.setName}
      />
      <LabeledTextField
        label="Gain potentiel"
        placeholder="Ex: 150"
        keyboardType="numeric"
        value={wizard.gain}
        onChangeText={wizard.setGain}
        error={wizard.gainRefused ? GAIN_REFUSED : undefined}
      />
    </>
  );
}

/**
 * Each selector reads and writes its own date, so changing one leaves the other as it is. Nothing
 * is checked here: whether the period allows the next step is decided by `validateStep` in the
 * parent.
 */
function PeriodStep({ wizard }: { wizard: PronosticWizard }) {
  return (
    <>
      <Heading title="Période du pronostic" text="Définissez les dates de début et de fin" />
      <View style={styles.dates}>
        <DateTimeSelector label="Date de début" value={wizard.start} onChange={wizard.setStart} />
        <DateTimeSelector label="Date de fin" value={wizard.end} onChange={wizard.setEnd} />
      </View>
    </>
  );
}

/**
 * Has three displays depending on the number of matches: an invitation to create the first at 0,
 * the cards with a button to add another from 1 to 9, and the cards with the limit sentence at 10.
 * The sentence has the number 10 written in it while the counter and the test use `MAX_MATCHES`,
 * so the two have to change together.
 */
function MatchesStep({ wizard }: { wizard: PronosticWizard }) {
  // Also the numerator of the counter, for example "3/10".
  const count = wizard.matches.length;
  // A match is known by its position. The card titled "Match 2" has index 1, and that index is
  // what `openEditMatchModal` and `handleDeleteMatch` receive. After match 1 is deleted, the
  // former match 2 takes index 0 and is renumbered; keys based on the index are enough because a
  // card draws its content from `wizard.matches` and holds no state. Matches store team ids, hence
  // `getEquipeName` for each side.
  return (
    <>
      <View style={styles.matchesHead}>
        <View style={styles.flex}>
          <Text style={styles.headingTitle} role="heading">
            Les matchs
          </Text>
          <Text style={styles.headingText}>{matchCountText(count)}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`${count}/${MAX_MATCHES}`}</Text>
        </View>
      </View>
      {count === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="football-outline" size={40} color={palette.muted} />
          <Text style={styles.emptyTitle}>Ajoutez votre premier match</Text>
          <Text style={styles.headingText}>
            Commencez par sélectionner les équipes qui s&apos;affronteront
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={wizard.openAddMatchModal}
            style={styles.addButton}
          >
            <Text style={styles.nextText}>Créer un match</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {wizard.matches.map((match, index) => (
            <View key={`match-${index}`} style={styles.matchCard}>
              <View style={styles.matchHead}>
                <Text style={styles.matchTitle}>{`Match ${index + 1}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Modifier le match ${index + 1}`}
                  hitSlop={8}
                  onPress={() => wizard.openEditMatchModal(index)}
                >
                  <Ionicons name="pencil" size={20} color={palette.primary} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Supprimer le match ${index + 1}`}
                  hitSlop={8}
                  onPress={() => wizard.handleDeleteMatch(index)}
                >
                  <Ionicons name="trash-outline" size={20} color="#DC2626" />
                </Pressable>
              </View>
              <View style={styles.matchTeams}>
                <View style={styles.flex}>
                  <Text style={styles.side}>Domicile</Text>
                  <Text style={styles.teamName}>{wizard.getEquipeName(match.first_equipe)}</Text>
                </View>
                <Text style={styles.vs}>VS</Text>
                <View style={[styles.flex, styles.alignEnd]}>
                  <Text style={styles.side}>Extérieur</Text>
                  <Text style={styles.teamName}>{wizard.getEquipeName(match.second_equipe)}</Text>
                </View>
              </View>
              <Text style={styles.matchDate}>{matchLongDate(match.end_date)}</Text>
            </View>
          ))}
          {count < MAX_MATCHES ? (
            <Pressable
              accessibilityRole="button"
              onPress={wizard.openAddMatchModal}
              style={styles.addOther}
            >
              <Ionicons name="add-circle-outline" size={20} color={palette.primary} />
              <Text style={styles.addOtherText}>Ajouter un autre match</Text>
            </Pressable>
          ) : (
            <Text style={styles.limit}>Limite de 10 matchs atteinte</Text>
          )}
        </>
      )}
    </>
  );
}

/**
 * Where styles are combined in an array, the later one wins on a shared property: `greyed` has to
 * follow `next`, and `circleOn` has to follow `circle`, for their background to show. `barButton`
 * has `flex: 1`, so two buttons split the bottom bar equally and a single one fills it at step 1.
 * `nextText` is also used by the "Créer un match" button, so a change to it affects both places.
 * The circle's radius of 13 is half its size of 26 and must follow it to stay round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  alignEnd: { alignItems: 'flex-end' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  topTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 17, color: palette.text },
  steps: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.border,
  },
  circleOn: { backgroundColor: palette.primary },
  circleText: { fontFamily: fonts.bold, fontSize: 13, color: palette.muted },
  circleTextOn: { color: palette.surface },
  line: { width: 16, height: 2, backgroundColor: palette.border },
  lineOn: { backgroundColor: palette.primary },
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginBottom: 20 },
  headingTitle: { fontFamily: fonts.bold, fontSize: 20, color: palette.text },
  headingText: { marginTop: 4, fontSize: 14, color: palette.muted },
  dates: { gap: 14 },
  matchesHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#eff6ff',
  },
  chipText: { fontFamily: fonts.bold, fontSize: 13, color: palette.primaryDark },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  addButton: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  matchCard: {
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    marginBottom: 12,
  },
  matchHead: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  matchTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  matchTeams: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  side: { fontSize: 12, color: palette.muted },
  teamName: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  vs: { fontFamily: fonts.bold, fontSize: 13, color: palette.muted },
  matchDate: { marginTop: 10, fontSize: 13, color: palette.muted },
  addOther: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  addOtherText: { fontFamily: fonts.bold, fontSize: 15, color: palette.primary },
  limit: { textAlign: 'center', fontSize: 14, color: palette.muted, paddingVertical: 12 },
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
  previous: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.border },
  previousText: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  next: { backgroundColor: palette.primary },
  greyed: { backgroundColor: palette.muted },
  nextText: { fontFamily: fonts.bold, fontSize: 15, color: palette.surface },
});
