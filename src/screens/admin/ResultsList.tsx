/*
 * Shows finished pronostics as cards, of which one at a time opens onto its participants, and one
 * participant at a time onto their predictions. The parent owns the results, their loading,
 * failure and paging; this list keeps only what is open and the detail load. A press on a
 * participant stores the wanted ids in a ref and then starts the load, whose reader takes them
 * from there. The outcome is drawn under the selected participant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api/accounts';
import { failureStatus } from '@/api/failureStatus';
import type { PageInfo } from '@/api/paging';
import {
  getParticipantDetail,
  participantsOf,
  readParticipationMatches,
  type ParticipationMatch,
  type PronosticParticipation,
  type PronosticResult,
} from '@/api/pronostics';
import { DESK_LIST_TEXTS, ListStatePlaceholder } from '@/components/ListStatePlaceholder';
import { Pagination } from '@/components/Pagination';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { fonts, palette } from '@/theme/theme';
import { log } from '@/utils/log';
import { badgeOf } from '@/utils/pronosticRules';
import { sameId, textOf } from '@/utils/records';
import { spoken } from '@/utils/spoken';

import { Badge } from './Badge';

export interface ResultsListProps {
  results: PronosticResult[];
  /**
   * While true, the rows are hidden even if results still holds an earlier page.
   */
  loading: boolean;
  /** The failure of the last load: the list shows it instead of rows. */
  error: Error | null;
  onRetry: () => void;
  /**
   * Used only when there are rows; an empty list draws no pager, whatever the page count says.
   */
  pagination: PageInfo;
  /**
   * The list does not turn the page itself: the parent has to answer with new results and a new
   * pagination.
   */
  onPageChange: (page: number) => void;
}

/**
 * The spread comes first so that the entries after it replace the shared ones of the same name.
 * With as const the icon names keep their literal types instead of widening to string.
 */
const LIST_TEXTS = {
  ...DESK_LIST_TEXTS,
  loading: 'Chargement des résultats...',
  error: 'Impossible de charger les résultats',
  errorIcon: 'cloud-offline-outline',
  empty: 'Aucun résultat trouvé',
  emptyHint: 'Modifiez vos filtres pour voir plus de résultats',
  emptyIcon: 'document-text-outline',
} as const;

/** The "Résultats" tab: finished pronostics, their participants and one participant's predictions. */
export function ResultsList({
  results,
  loading,
  error,
  onRetry,
  pagination,
  onPageChange,
}: ResultsListProps) {
  const { token } = useAuth();
  const bottomPadding = useBottomClearance(32);
  // The pronostic_id of the open card, or null when all are closed. A single value, so opening one
  // card closes the other.
  const [expanded, setExpanded] = useState<Id | null>(null);
  // Holds a pronostic_user_id, which names one participation, whereas the request needs the
  // user_id; the two must not be swapped. Closing a card leaves it set, so reopening that card
  // shows the same participant's panel again.
  const [selected, setSelected] = useState<Id | null>(null);
  // The participant whose predictions are asked for, read by the detail load when it starts.
  const asked = useRef<{ userId: Id; pronosticId: Id } | null>(null);
  // The ids come through the ref and not through the dependencies, so the reader stays the same
  // function from one press to the next and changes only with the token.
  const readDetail = useMemo<PageReader<ParticipationMatch[] | null>>(
    () => async () => {
      // Taken once, before the await, so a press made during the request cannot change the ids it
      // was sent with.
      const ask = asked.current;
      // With no participant pressed yet there is nothing to ask for, and no request is sent.
      if (ask === null) return null;
      try {
        const body = await getParticipantDetail(ask.userId, ask.pronosticId, token);
        return { data: readParticipationMatches(body) };
      } catch (failure) {
        // Only the status is logged, not the failure object itself.
        log.error('Error fetching user pronostic details:', failureStatus(failure));
        // Thrown on so that usePagedList learns of the failure; swallowed here, it would never
        // bring up the error line under the participant.
        throw failure;
      }
    },
    [token],
  );
  // One detail load serves all participants, so its data, loading and error belong to whoever is
  // selected. The initial null means that nothing was loaded, while an empty array is a loaded
  // detail without matches; both draw nothing.
  const detailList = usePagedList({ read: readDetail, initial: null });
  const detail = detailList.data;
  const detailLoading = detailList.loading;
  const detailFailed = detailList.error !== null;

  function showUserProno(participation: PronosticParticipation, pronosticId: Id) {
    // Has to come before load(): set afterwards, the reader could start with null or with the
    // participant pressed before.
    asked.current = { userId: participation.user_id, pronosticId };
    detailList.load();
    // A press on the participant already selected loads the detail again; it does not close the
    // panel.
    setSelected(participation.pronostic_user_id);
  }

  // Draws the row and, if selected, one panel under it. Loading is tested before failure and data,
  // so an error or scores held from an earlier load stay hidden while the new one runs. A match
  // without an id takes its position as key.
  function renderParticipant(participation: PronosticParticipation, pronosticId: Id) {
    // An empty name is harmless further down: charAt(0) of an empty string is an empty string, so
    // the avatar circle stays blank.
    const name = textOf(participation.user_name);
    const isSelected = sameId(selected, participation.pronostic_user_id);
    return (
      <View key={String(participation.pronostic_user_id)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken(name, badgeOf(participation.status).text)}
          onPress={() => showUserProno(participation, pronosticId)}
          style={({ pressed }) => [styles.participant, pressed && styles.pressed]}
        >
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{name.charAt(0).toUpperCase()}</Text>
          </View>
          <Text style={styles.participantName} numberOfLines={1}>
            {name}
          </Text>
          <Badge status={participation.status} />
        </Pressable>
        {isSelected && detailLoading ? (
          <View style={styles.detailLoading}>
            <ActivityIndicator size="small" color={palette.primary} />
            <Text style={styles.muted}>Chargement des détails...</Text>
          </View>
        ) : isSelected && detailFailed ? (
          <Text style={styles.detailError} role="alert">
            Impossible de charger les pronostics de ce participant.
          </Text>
        ) : isSelected && detail && detail.length > 0 ? (
          <View style={styles.detail}>
            <Text style={styles.detailTitle}>Détail des pronostics :</Text>
            {detail.map((line, index) => (
              <View key={String(line.match_id ?? index)} style={styles.detailLine}>
                <Text style={[styles.detailTeam, styles.left]}>{textOf(line.first_equipe)}</Text>
                <Text style={styles.detailScore}>
                  {`${textOf(line.user_score?.first_equipe_score)} - ${textOf(line.user_score?.second_equipe_score)}`}
                </Text>
                <Text style={[styles.detailTeam, styles.right]}>{textOf(line.second_equipe)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  // The card's head is one press target with its own accessibility label, which stands in for the
  // texts inside it; a figure added to the head has to be added to the label too. The participants
  // are drawn outside that target, so that each keeps its own press, and only while the card is
  // open.
  function renderResult(result: PronosticResult) {
    const open = sameId(expanded, result.pronostic_id);
    const name = textOf(result.pronostic_name);
    return (
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken(
            name,
            `GAIN TOTAL ${textOf(result.gain)}`,
            `MONTANT TOTAL ${textOf(result.total_amount)}`,
            `${textOf(result.total_winner)} gagnants`,
            `${textOf(result.total_loser)} perdants`,
          )}
          aria-expanded={open}
          onPress={() => setExpanded(open ? null : result.pronostic_id)}
        >
          <View style={styles.cardHead}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={palette.text} />
          </View>
          <View style={styles.tiles}>
            <Tile label="GAIN TOTAL" value={textOf(result.gain)} />
            <Tile label="MONTANT TOTAL" value={textOf(result.total_amount)} />
          </View>
          <View style={styles.counts}>
            <View style={styles.count}>
              <Ionicons name="trophy" size={16} color="#10B981" />
              <Text style={styles.countText}>{`${textOf(result.total_winner)} gagnants`}</Text>
            </View>
            <View style={styles.count}>
              <Ionicons name="close-circle" size={16} color="#EF4444" />
              <Text style={styles.countText}>{`${textOf(result.total_loser)} perdants`}</Text>
            </View>
          </View>
        </Pressable>
        {open ? (
          <View style={styles.participants}>
            <Text style={styles.participantsTitle}>Liste des participants</Text>
            {participantsOf(result).map((participation) =>
              renderParticipant(participation, result.pronostic_id),
            )}
            <Text style={styles.hint}>💡 Cliquez sur un participant pour voir ses pronostics</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // Emptying the rows is what brings up the placeholder, which then tells loading, failure and no
  // results apart. The pager goes with them: ten results under loading = true still give no rows
  // and no pager.
  const rows = loading || error ? [] : results;
  // A result without an id gets a key from its position, such as at-0, so that several of them do
  // not share one key. extraData names the state that the rows read besides their own item, so
  // that a change of the open card or of the detail reaches them.
  return (
    <FlatList
      data={rows}
      keyExtractor={(result, index) => String(result.pronostic_id ?? `at-${index}`)}
      renderItem={({ item }) => renderResult(item)}
      extraData={[expanded, detail, detailLoading, detailFailed, selected]}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
      ListEmptyComponent={
        <ListStatePlaceholder
          loading={loading}
          error={error}
          onRetry={onRetry}
          texts={LIST_TEXTS}
        />
      }
      ListFooterComponent={
        rows.length > 0 ? (
          <Pagination
            currentPage={pagination.current_page}
            totalPages={pagination.total_pages}
            onPageChange={onPageChange}
          />
        ) : null
      }
    />
  );
}

/**
 * Takes ready text, so callers turn figures into strings first. Each tile has flex 1, which gives
 * the two an equal share of the row.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * flexGrow in content lets the placeholder use the full height when there are no rows. In a detail
 * line both team names have flex 1 around a score at least 60 wide, which keeps the scores in one
 * column whatever the length of the names.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  muted: { fontSize: 14, color: palette.muted, textAlign: 'center' },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    marginBottom: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 12 },
  tile: { flex: 1, backgroundColor: palette.background, borderRadius: 12, padding: 10 },
  tileLabel: { fontSize: 11, color: palette.muted, fontFamily: fonts.bold },
  tileValue: { marginTop: 4, fontSize: 16, color: palette.text, fontFamily: fonts.bold },
  counts: { flexDirection: 'row', gap: 16, marginTop: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { fontSize: 14, color: palette.text },
  participants: {
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingTop: 12,
  },
  participantsTitle: { fontFamily: fonts.bold, fontSize: 15, color: palette.text, marginBottom: 6 },
  participant: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  pressed: { opacity: 0.7 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dbeafe',
  },
  avatarText: { fontFamily: fonts.bold, fontSize: 14, color: palette.primaryDark },
  participantName: { flex: 1, fontSize: 15, color: palette.text },
  detailLoading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  detailError: { fontSize: 13, color: '#dc2626', paddingVertical: 6 },
  detail: { backgroundColor: palette.background, borderRadius: 10, padding: 10, marginBottom: 6 },
  detailTitle: { fontFamily: fonts.bold, fontSize: 13, color: palette.text, marginBottom: 6 },
  detailLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  detailTeam: { flex: 1, fontSize: 13, color: palette.text },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  detailScore: { minWidth: 60, textAlign: 'center', fontFamily: fonts.bold, fontSize: 14 },
  hint: { marginTop: 8, fontSize: 12, color: palette.muted },
});
