/*
 * Draws one prediction set as a card that opens onto its matches, with score fields where a
 * prediction can still be made and the result elsewhere. The record helpers read the matches,
 * results and saved predictions out of `item`, while typed text lives in this card's `scores`,
 * under a key per match. "Valider" runs `handleSaveScore`, which creates or updates the prediction
 * and then calls `onRefresh` so that the parent reloads the list. The saving state belongs to the
 * card, so one save at a time runs for all its matches.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addUserPronostic, updateUserPronostic } from '@/api/customerApi';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { failureStatus } from '@/api/failureStatus';
import { log } from '@/utils/log';
import { scoreInput } from '@/utils/pronosticRules';
import { spoken } from '@/utils/spoken';

import {
  firstTeamOf,
  hasResult,
  isFinishedSet,
  isScoreText,
  matchIdOf,
  pronosticGainOf,
  pronosticMatchesOf,
  pronosticNameOf,
  resultOf,
  savedPredictionIdOf,
  savedPredictionOf,
  secondTeamOf,
  statusConfig,
  type Pronostic,
  type PronosticMatch,
  type UserPronostic,
} from './pronosticRecords';

/** What the customer typed for one match; a side exists once its field was typed in. */
interface TypedScore {
  /**
   * Undefined and the empty string differ: undefined lets the saved score show, while an emptied
   * field holds "" and stays empty.
   */
  first?: string;
  second?: string;
}

type Side = keyof TypedScore;

export interface PronosticCardProps {
  item: Pronostic;
  token: string;
  /** Reloads the list's current page. */
  onRefresh: () => void;
}

/**
 * A match with id 12 gets "12"; one without an id, third in the list, gets "position-2". The
 * prefix keeps a position from being taken for a numeric id. A position key identifies its match
 * only while the order of the list stays the same.
 */
function matchKeyOf(match: PronosticMatch, position: number): string {
  return String(matchIdOf(match) ?? `position-${position}`);
}

/** One prediction set: a header that opens it, then one row per match. */
export function PronosticCard({ item, token, onRefresh }: PronosticCardProps) {
  // The header toggles this even for a set without matches; the chevron then turns but no list is
  // drawn.
  const [open, setOpen] = useState(false);
  // Held by the card and not by the rows, so typed scores survive closing and reopening it.
  const [scores, setScores] = useState<Record<string, TypedScore>>({});
  const [saving, setSaving] = useState(false);
  // Guards against a second press before the render that disables the buttons; a ref changes at
  // once, `saving` only with the next render.
  const savingNow = useRef(false);

  const name = pronosticNameOf(item);
  const matches = pronosticMatchesOf(item);
  const chip = statusConfig(item.status);
  const finished = isFinishedSet(item);
  const count = matches.length;
  // The plural starts at two: 1 gives "1 match", 3 gives "3 matchs", and 0 stays singular.
  const summary = `${count} match${count > 1 ? 's' : ''} • ${pronosticGainOf(item)} FCFA`;

  // `scoreInput` filters the text before it is stored. The merge starts from the current state, so
  // the other side and the other matches keep their text; a match typed in for the first time has
  // no entry, and spreading undefined adds nothing.
  function updateScore(key: string, side: Side, text: string) {
    const digits = scoreInput(text);
    setScores((current) => ({ ...current, [key]: { ...current[key], [side]: digits } }));
  }

  async function handleSaveScore(match: PronosticMatch, key: string) {
    if (savingNow.current) return;
    // A match with nothing typed has no entry; the empty object lets the check below refuse it
    // instead of throwing.
    const typed = scores[key] ?? {};
    // Past this check both sides are strings, which the `trim` calls below rely on. It comes
    // before the guard is taken, so the early return has nothing to release.
    if (!isScoreText(typed.first) || !isScoreText(typed.second)) {
      showAlert('Erreur', 'Entrez les deux scores');
      return;
    }
    savingNow.current = true;
    setSaving(true);
    // Base 10 with trimming: "02" is sent as the number 2.
    const firstScore = parseInt(typed.first.trim(), 10);
    const secondScore = parseInt(typed.second.trim(), 10);
    const predictionId = savedPredictionIdOf(match);
    try {
      // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
      // saved prediction.
      if (predictionId !== undefined) {
        await updateUserPronostic(
          predictionId,
          { first_equipe_score: firstScore, second_equipe_score: secondScore },
          token,
        );
      } else {
        // Only a new prediction names its match; an update is addressed by the prediction's own
        // id.
        const body: UserPronostic = {
          pronostic_match: matchIdOf(match),
          first_equipe_score: firstScore,
          second_equipe_score: secondScore,
        };
        await addUserPronostic(body, token);
      }
      showAlert('Succès', 'Score enregistré');
      // The card never edits `item` itself; a changed saved score can reach it only through the
      // list the parent reloads.
      onRefresh();
    } catch (error) {
      // The typed scores are left as they are, so the customer can press again without retyping.
      log.error('[pronos] Score non enregistré :', failureStatus(error));
      showAlert('Erreur', "Impossible d'enregistrer le score");
    } finally {
      // Runs after success and failure alike; otherwise the guard would block every later save of
      // this card.
      savingNow.current = false;
      setSaving(false);
    }
  }

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(name, summary, chip.label)}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.summary}>{summary}</Text>
        </View>
        <View style={[styles.chip, { backgroundColor: chip.background }]}>
          <Text style={[styles.chipText, { color: chip.color }]}>{chip.label}</Text>
        </View>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={palette.muted}
          accessibilityLabel={open ? 'Fermer' : 'Ouvrir'}
        />
      </Pressable>

      {open && count > 0 ? (
        <View style={styles.matches}>
          {matches.map((match, position) => {
            // One key serves both as the React key of the row and as the entry in `scores`.
            const key = matchKeyOf(match, position);
            const firstTeam = firstTeamOf(match);
            const secondTeam = secondTeamOf(match);
            const result = resultOf(match);
            const played = hasResult(match);
            // Both conditions are needed: a match without a result in a finished set gets no
            // fields, and its score line puts "-" in place of each missing side.
            const openForPrediction = !played && !finished;
            const typed = scores[key] ?? {};
            const saved = savedPredictionOf(match);
            // Typed text comes first, then the saved score, then an empty field. With 2 and 1
            // saved and "3" typed on the first side, the fields show 3 and 1. `??` lets an emptied
            // field stay empty where `||` would bring the saved score back.
            const shown = (side: Side, index: 0 | 1) => typed[side] ?? saved[index] ?? '';
            // Once a match is played the order is reversed: the saved score wins and typed text
            // only fills a missing side. With 2 and 1 saved and "3" typed, the line reads 2 - 1.
            // Without a result this is null and no such line is drawn.
            const prediction = played
              ? [saved[0] ?? typed.first ?? '', saved[1] ?? typed.second ?? '']
              : null;

            // `saving` disables the button of every open match, not just the one pressed. The
            // prediction line appears as soon as one side is known, so the other may be blank.
            return (
              <View key={key} style={styles.match}>
                <View style={styles.matchRow}>
                  <Text style={[styles.team, styles.teamLeft]} numberOfLines={1}>
                    {firstTeam}
                  </Text>
                  {openForPrediction ? (
                    <View style={styles.inputs}>
                      <TextInput
                        accessibilityLabel={`Score de ${firstTeam}`}
                        value={shown('first', 0)}
                        onChangeText={(text) => updateScore(key, 'first', text)}
                        keyboardType="numeric"
                        maxLength={2}
                        style={styles.input}
                      />
                      <Text style={styles.dash}>-</Text>
                      <TextInput
                        accessibilityLabel={`Score de ${secondTeam}`}
                        value={shown('second', 1)}
                        onChangeText={(text) => updateScore(key, 'second', text)}
                        keyboardType="numeric"
                        maxLength={2}
                        style={styles.input}
                      />
                    </View>
                  ) : (
                    <Text style={styles.result}>{`${result[0] ?? '-'} - ${result[1] ?? '-'}`}</Text>
                  )}
                  <Text style={[styles.team, styles.teamRight]} numberOfLines={1}>
                    {secondTeam}
                  </Text>
                </View>

                {openForPrediction ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Valider ${firstTeam} - ${secondTeam}`}
                    aria-disabled={saving}
                    aria-busy={saving}
                    disabled={saving}
                    onPress={() => handleSaveScore(match, key)}
                    style={({ pressed }) => [
                      styles.button,
                      saving && styles.buttonBusy,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={styles.buttonText}>{saving ? '...' : 'Valider'}</Text>
                  </Pressable>
                ) : null}

                {prediction && (prediction[0] !== '' || prediction[1] !== '') ? (
                  <Text style={styles.prediction}>
                    {`Votre prono: ${prediction[0]} - ${prediction[1]}`}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both team names take `flex: 1`, so they share the remaining width equally and the score stays
 * centred whatever their length. `overflow: 'hidden'` on the card clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  headerText: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  summary: { marginTop: 4, fontSize: 13, color: palette.muted },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  chipText: { fontSize: 12, fontFamily: fonts.bold },
  matches: { borderTopWidth: 1, borderTopColor: palette.border, paddingHorizontal: 16 },
  match: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#f1f5f9' },
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  team: { flex: 1, fontSize: 14, color: palette.text },
  teamLeft: { textAlign: 'left' },
  teamRight: { textAlign: 'right' },
  inputs: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: {
    width: 44,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.bold,
    color: palette.text,
  },
  dash: { fontSize: 16, color: palette.muted },
  result: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: palette.text,
    minWidth: 60,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'center',
    marginTop: 10,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.primary,
  },
  buttonBusy: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: palette.surface },
  prediction: { marginTop: 6, fontSize: 12, color: palette.muted, textAlign: 'center' },
});
