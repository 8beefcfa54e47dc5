/*
 * Lists pronostics as cards that can be edited, deleted or expanded to type and save the scores of
 * their matches. The parent owns the data, the typed scores, the expanded card and the page; this
 * component keeps only which save and which deletion are in progress. A typed score goes up
 * through onScoreChange and comes back in the scores prop, and saving parses the displayed texts
 * before calling onSaveMatch. A deletion is confirmed in an alert first. While loading or after an
 * error the rows give way to a placeholder.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Id } from '@/api/accounts';
import type { PageInfo } from '@/api/paging';
import { matchesOf, type MatchScore, type Pronostic, type PronosticMatch } from '@/api/pronostics';
import { showAlert } from '@/alert/alert';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { DESK_LIST_TEXTS, ListStatePlaceholder } from '@/components/ListStatePlaceholder';
import { Pagination } from '@/components/Pagination';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { fonts, palette } from '@/theme/theme';

import {
  boardScoreInput,
  deletionMessage,
  frenchDate,
  isEditable,
  matchPanelDate,
  pronosticChip,
  readScore,
  SCORE_REFUSED,
} from '@/utils/pronosticRules';
import { sameId, textOf } from '@/utils/records';
import type { ScoreEdits } from '@/hooks/usePronosticBoard';

export interface PronosticsListProps {
  pronostics: Pronostic[];
  /** The clock the chips and the edit buttons compare the dates with. */
  now: number;
  /** The one expanded card. */
  matchesVisible: Id | null;
  /**
   * Takes the id of the card to expand, or null to collapse it. With a single id held, opening one
   * card closes the other.
   */
  setMatchesVisible: (id: Id | null) => void;
  loading: boolean;
  /** The failure of the last load: the list shows it instead of rows. */
  error: Error | null;
  onRetry: () => void;
  pagination: PageInfo;
  onPageChange: (page: number) => void;
  /** The score texts typed so far, by match id. */
  scores: ScoreEdits;
  /**
   * The side tells which team's score changed, and the text has already gone through
   * boardScoreInput.
   */
  onScoreChange: (matchId: Id, side: 'first' | 'second', text: string) => void;
  /** Settles once the save has answered. */
  onSaveMatch: (matchId: Id, score: MatchScore) => Promise<void>;
  navigateToEditPronostic: (id: Id) => void;
  /** Settles once the deletion has answered. */
  onDeletePronostic: (id: Id) => Promise<void>;
}

/**
 * The const assertion keeps the icon names as literal types; widened to string, they would no
 * longer fit a prop that accepts only known icon names. Keys written after the spread replace the
 * shared desk texts.
 */
const LIST_TEXTS = {
  ...DESK_LIST_TEXTS,
  loading: 'Chargement des pronostics...',
  error: 'Impossible de charger les pronostics',
  errorIcon: 'cloud-offline-outline',
  empty: 'Aucun pronostic',
  emptyHint: "Il n'y a pas de pronostics pour le moment",
  emptyIcon: 'football-outline',
} as const;

/** The "Pronostics" tab: one card per pronostic, its matches' scores typed and saved in place. */
export function PronosticsList(props: PronosticsListProps) {
  const { pronostics, now, loading, error, pagination, onPageChange } = props;
  const bottomPadding = useBottomClearance(32);
  // The id of the match being saved, or null; that match's button shows a spinner and refuses
  // presses.
  const [savingMatch, setSavingMatch] = useState<Id | null>(null);
  // State as well as a ref, because the bins must be redrawn when a deletion starts and ends, and
  // changing a ref renders nothing.
  const [deletingPronostic, setDeletingPronostic] = useState<Id | null>(null);
  // One deletion at a time: while one runs, no bin asks for another.
  const deletionRuns = useRef(false);

  // Receives the two texts as displayed, so a side nobody typed in is saved again with its stored
  // score: with 2 stored and 1 typed on the other side, both 2 and 1 are sent.
  async function saveMatch(match: PronosticMatch, firstText: string, secondText: string) {
    // Tested before parsing, so that a missing score gets its own message instead of the one for a
    // refused score.
    if (firstText.trim() === '' || secondText.trim() === '') {
      showAlert('Erreur', 'Entrez les deux scores');
      return;
    }
    const first = readScore(firstText);
    const second = readScore(secondText);
    // Compares with null because 0 is a valid score: a plain falsy test would refuse a 0 - 2
    // result.
    if (first === null || second === null) {
      showAlert('Erreur', SCORE_REFUSED);
      return;
    }
    // Set only once both scores are accepted, so a refused entry never shows the spinner.
    setSavingMatch(match.id);
    await props.onSaveMatch(match.id, { first_equipe_score: first, second_equipe_score: second });
    setSavingMatch(null);
  }

  function askDeletion(pronostic: Pronostic) {
    // The ref gives the current value even to a handler created by an earlier render, where the
    // state variable would still hold its old value.
    if (deletionRuns.current) return;
    showAlert('Supprimer le pronostic', deletionMessage(String(pronostic.name ?? '')), [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Supprimer',
        style: 'destructive',
        onPress: async () => {
          // Checked again at confirmation, since a deletion may have started between the opening
          // of this alert and the press. The flag is raised before the await, so a second
          // confirmation finds it set.
          if (deletionRuns.current) return;
          deletionRuns.current = true;
          setDeletingPronostic(pronostic.id);
          try {
            await props.onDeletePronostic(pronostic.id);
          } finally {
            // Runs whether the deletion succeeds or rejects; otherwise one failure would leave all
            // the bins disabled.
            deletionRuns.current = false;
            setDeletingPronostic(null);
          }
        },
      },
    ]);
  }

  // Draws one match of an expanded card, with the typed texts taking precedence over the stored
  // scores.
  function renderMatchItem(match: PronosticMatch) {
    // Edits are looked up by the id as a string; a match nobody has typed in has no entry and gets
    // an empty object.
    const typed = props.scores[String(match.id)] ?? {};
    const firstTeam = match.first_equipe_name ?? '';
    const secondTeam = match.second_equipe_name ?? '';
    // The ?? keeps an emptied field empty: with 2 stored, a typed "" stays "", where || would
    // bring the 2 back as soon as the user deleted it.
    const firstText = typed.first ?? textOf(match.first_equipe_score);
    const secondText = typed.second ?? textOf(match.second_equipe_score);
    const saving = sameId(savingMatch, match.id);
    // The save button passes on the texts computed in this render, so what is saved is what the
    // two fields show. It is disabled during its own save, which prevents sending the same match
    // twice.
    return (
      <View key={String(match.id)} style={styles.match}>
        <View style={styles.matchHead}>
          <Text style={styles.matchDate}>{matchPanelDate(match.end_date)}</Text>
          <Text style={styles.vs}>VS</Text>
        </View>
        <View style={styles.teams}>
          <TeamScore
            team={firstTeam}
            value={firstText}
            onChange={(text) => props.onScoreChange(match.id, 'first', boardScoreInput(text))}
          />
          <Text style={styles.dash}>-</Text>
          <TeamScore
            team={secondTeam}
            value={secondText}
            onChange={(text) => props.onScoreChange(match.id, 'second', boardScoreInput(text))}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sauvegarder ${firstTeam} - ${secondTeam}`}
          aria-disabled={saving}
          aria-busy={saving}
          disabled={saving}
          onPress={() => saveMatch(match, firstText, secondText)}
          style={({ pressed }) => [styles.save, (saving || pressed) && styles.saveDim]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={palette.surface} />
          ) : (
            <>
              <Ionicons name="save-outline" size={16} color={palette.surface} />
              <Text style={styles.saveText}>Sauvegarder</Text>
            </>
          )}
        </Pressable>
      </View>
    );
  }

  // Draws one card; its matches are rendered only while it is the expanded one.
  function renderPronosticItem(pronostic: Pronostic) {
    const name = String(pronostic.name ?? '');
    // The chip and the edit button below use the same now, so both judge the dates at the same
    // moment.
    const chip = pronosticChip(pronostic.start_date, pronostic.end_date, now);
    const expanded = sameId(props.matchesVisible, pronostic.id);
    // True only for the card whose deletion runs. The bins of the other cards are disabled too,
    // but show no spinner.
    const deleting = sameId(deletingPronostic, pronostic.id);
    const matches = matchesOf(pronostic);
    // The pencil is left out, not greyed, when isEditable refuses the start date. The chevron
    // sends null when its card is already expanded, which makes it a toggle.
    return (
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.cardTitle}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.gain}>{`Gain: ${textOf(pronostic.gain)}`}</Text>
          </View>
          <View style={[styles.chip, { backgroundColor: chip.background }]}>
            <Ionicons name={chip.icon} size={14} color={chip.color} />
            <Text style={[styles.chipText, { color: chip.color }]}>{chip.text}</Text>
          </View>
        </View>
        <View style={styles.dates}>
          <Text style={styles.date}>{`Début: ${frenchDate(pronostic.start_date)}`}</Text>
          <Text style={styles.date}>{`Fin: ${frenchDate(pronostic.end_date)}`}</Text>
        </View>
        <View style={styles.actions}>
          {isEditable(pronostic.start_date, now) ? (
            <IconButton
              label={`Modifier ${name}`}
              icon="pencil"
              color={palette.primary}
              onPress={() => props.navigateToEditPronostic(pronostic.id)}
            />
          ) : null}
          <IconButton
            label={`Supprimer ${name}`}
            icon="trash-outline"
            color="#DC2626"
            busy={deleting}
            disabled={deletingPronostic !== null}
            onPress={() => askDeletion(pronostic)}
          />
          <IconButton
            label={expanded ? `Masquer les matchs de ${name}` : `Afficher les matchs de ${name}`}
            icon={expanded ? 'chevron-up' : 'chevron-down'}
            color={palette.text}
            expanded={expanded}
            onPress={() => props.setMatchesVisible(expanded ? null : pronostic.id)}
          />
        </View>
        {expanded ? (
          <View style={styles.matches}>
            <Text style={styles.matchesTitle}>{`Matches (${matches.length})`}</Text>
            {matches.map(renderMatchItem)}
          </View>
        ) : null}
      </View>
    );
  }

  // FlatList shows its empty component only when it has no data, so the rows are withheld during a
  // load and after an error; otherwise earlier rows would hide the spinner or the failure message.
  const shown = loading || error ? [] : pronostics;
  // FlatList redraws its rows only when its props change, so extraData names the values the rows
  // read from outside their item: without them a typed score or a new spinner could fail to
  // appear. A pronostic without an id falls back to its position as key, such as "at-0". Handled
  // taps let a save button react at once while the keyboard is open.
  return (
    // The score fields of an expanded card stay above the keyboard.
    <KeyboardAwareView>
      <FlatList
        data={shown}
        keyExtractor={(pronostic, index) => String(pronostic.id ?? `at-${index}`)}
        renderItem={({ item }) => renderPronosticItem(item)}
        extraData={[props.scores, props.matchesVisible, savingMatch, deletingPronostic]}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
        ListEmptyComponent={
          <ListStatePlaceholder
            loading={loading}
            error={error}
            onRetry={props.onRetry}
            texts={LIST_TEXTS}
          />
        }
        ListFooterComponent={
          <Pagination
            currentPage={pagination.current_page}
            totalPages={pagination.total_pages}
            onPageChange={onPageChange}
          />
        }
      />
    </KeyboardAwareView>
  );
}

/**
 * A controlled field: the typed text goes to the parent and appears only when it returns as value,
 * so any change made by boardScoreInput is what the user sees.
 */
function TeamScore({
  team,
  value,
  onChange,
}: {
  team: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // maxLength stops typing at two characters, so 99 is the highest score that fits. The team name
  // in the label tells the two fields of a match apart.
  return (
    <View style={styles.team}>
      <Text style={styles.teamName} numberOfLines={2}>
        {team}
      </Text>
      <TextInput
        accessibilityLabel={`Score de ${team}`}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        maxLength={2}
        style={styles.score}
      />
    </View>
  );
}

/**
 * The disabled default reads busy, which works because busy comes earlier in the parameter list. A
 * caller can still pass both, as the bin does to be disabled without being busy.
 */
function IconButton({
  label,
  icon,
  color,
  busy = false,
  disabled = busy,
  expanded,
  onPress,
}: {
  label: string;
  icon: 'pencil' | 'trash-outline' | 'chevron-up' | 'chevron-down';
  color: string;
  busy?: boolean;
  disabled?: boolean;
  /**
   * Left undefined by buttons that open nothing, so they announce no expanded or collapsed state.
   */
  expanded?: boolean;
  onPress: () => void;
}) {
  // Only a button disabled without being busy is dimmed; the busy one keeps full opacity so its
  // spinner stands out. The hitSlop of 8 on each side widens the 40-point circle to a touch area
  // of 56 by 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.iconButton,
        (pressed || (disabled && !busy)) && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Ionicons name={icon} size={20} color={color} />
      )}
    </Pressable>
  );
}

/**
 * The teams row aligns its children at the bottom, so the two score boxes stay level when one name
 * wraps to two lines and the other doesn't; the dash's bottom padding lifts it towards the middle
 * of the boxes.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    marginBottom: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  cardTitle: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  gain: { marginTop: 4, fontSize: 14, color: palette.primaryDark },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  chipText: { fontFamily: fonts.bold, fontSize: 12 },
  dates: { flexDirection: 'row', gap: 16, marginTop: 10 },
  date: { fontSize: 13, color: palette.muted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  pressed: { opacity: 0.7 },
  matches: { marginTop: 12, borderTopWidth: 1, borderTopColor: palette.border, paddingTop: 12 },
  matchesTitle: { fontFamily: fonts.bold, fontSize: 15, color: palette.text, marginBottom: 8 },
  match: {
    backgroundColor: palette.background,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  matchHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  matchDate: { fontSize: 13, color: palette.muted },
  vs: { fontFamily: fonts.bold, fontSize: 13, color: palette.muted },
  teams: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  teamName: { fontSize: 14, color: palette.text, textAlign: 'center' },
  score: {
    width: 56,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 18,
    color: palette.text,
  },
  dash: { fontSize: 18, color: palette.muted, paddingBottom: 10 },
  save: {
    marginTop: 12,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  saveDim: { opacity: 0.7 },
  saveText: { fontFamily: fonts.bold, fontSize: 14, color: palette.surface },
});
