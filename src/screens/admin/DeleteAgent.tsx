/*
 * Shows the agents as searchable, paged cards, with a button on each to delete its agent. A hook
 * owns the search text, the page, the list state and the deletion; the screen passes input to it
 * and draws the rows it returns. The list and the page bar share the bottom of the screen, so the
 * bar's presence decides which of them keeps clear of the navigation bar. Cards and arrows hold no
 * state and report presses through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DESK_LIST_TEXTS, PagedList, type ListStateTexts } from '@/components/PagedList';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { fonts, palette } from '@/theme/theme';
import { foundCountText } from '@/utils/initials';

import { AdminBand, adminStyles, IconLine, NameWithChip, SearchField } from './AdminParts';
import { hasNextAgentPage } from './agentPages';
import { useAgentList, type AgentRow } from './useAgentList';

const TEXTS: ListStateTexts = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucun agent trouvé',
  emptyHint: 'Essayez de modifier vos critères de recherche',
  emptyIcon: 'people-outline',
};

/** Every agent, searched and paged on the phone; each card deletes its agent. */
export function DeleteAgent() {
  // Rows arrive already filtered and cut to the current page, so nothing below slices or searches
  // again.
  const agents = useAgentList();
  const { loading, pageRows, currentPage } = agents;
  // Hidden during a load and when the search finds nothing, as there is then no page to name.
  const pagerShown = !loading && pageRows.length > 0;
  // Whichever ends the screen, the list or the pager, stays above the navigation bar.
  const listFoot = useBottomClearance(16);
  // Both clearances are computed on every render, although one may go unused, because hooks must
  // not be called conditionally.
  const pagerFoot = useBottomClearance(8);

  // The subtitle stays empty until a list has been read, so a failed first load does not claim
  // zero agents. While loading, the rows are replaced by an empty array so that old cards cannot
  // be pressed. The list's own pager is turned off because this screen draws the arrows itself.
  return (
    <View style={adminStyles.screen}>
      <AdminBand
        title="Gestion des agents"
        subtitle={agents.listRead ? foundCountText(agents.foundCount, 'agent') : undefined}
      />
      <SearchField value={agents.search} onChange={agents.setSearch} />
      {/* During a load or a deletion the list gives way to the spinner. */}
      <PagedList
        list={{ ...agents.list, loading }}
        data={loading ? [] : pageRows}
        renderItem={(agent) => (
          <AgentCard agent={agent} onDelete={() => agents.confirmDelete(agent)} />
        )}
        texts={TEXTS}
        pager="none"
        contentContainerStyle={[styles.list, !pagerShown && { paddingBottom: listFoot }]}
      />
      {pagerShown ? (
        <View testID="pager" style={[styles.pager, { paddingBottom: pagerFoot }]}>
          <PageArrow
            icon="chevron-back"
            label="Page précédente"
            disabled={currentPage <= 1}
            onPress={() => agents.setPage(currentPage - 1)}
          />
          <Text style={styles.pagerText}>{`Page ${currentPage} sur ${agents.pageCount}`}</Text>
          <PageArrow
            icon="chevron-forward"
            label="Page suivante"
            disabled={!hasNextAgentPage(currentPage, agents.foundCount)}
            onPress={() => agents.setPage(currentPage + 1)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one agent and leaves confirming and deleting to the callback. The button's spoken label
 * includes the name, since the visible text is the same on every card.
 */
function AgentCard({ agent, onDelete }: { agent: AgentRow; onDelete: () => void }) {
  // The test is against the empty string alone, so a missing account must reach the card as '';
  // undefined would count as an account. With both empty the block is left out, which avoids an
  // empty box.
  const hasAccounts = agent.numero_1win !== '' || agent.numero_1xbet !== '';
  return (
    <View style={styles.card}>
      <NameWithChip name={agent.name} chip="Agent" />
      <IconLine icon="call-outline">{agent.phone}</IconLine>
      <IconLine icon="calendar-outline">{`Ajouté le ${agent.date}`}</IconLine>
      {hasAccounts ? (
        <View style={adminStyles.block}>
          {agent.numero_1win !== '' ? (
            <Text style={adminStyles.blockText}>{`1Win: ${agent.numero_1win}`}</Text>
          ) : null}
          {agent.numero_1xbet !== '' ? (
            <Text style={adminStyles.blockText}>{`1xBet: ${agent.numero_1xbet}`}</Text>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Supprimer cet agent : ${agent.name}`}
        onPress={onDelete}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Ionicons name="trash-outline" size={18} color={palette.surface} />
        <Text style={styles.deleteText}>Supprimer cet agent</Text>
      </Pressable>
    </View>
  );
}

/**
 * A round button that knows nothing about pages: the caller works out the limit and the target
 * page. The disabled flag blocks the press, is announced to screen readers and fades the arrow.
 */
function PageArrow({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  /**
   * For 13 agents the back arrow is disabled on page 1 and the forward arrow on page 3.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.arrowDisabled]}
    >
      <Ionicons name={icon} size={20} color={palette.primary} />
    </Pressable>
  );
}

/**
 * The bottom padding computed in the screen wins over the general padding of the list and of the
 * pager, because it is more specific. The list content grows to fill the height even with few or
 * no cards.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  delete: {
    minHeight: 46,
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    backgroundColor: '#dc2626',
  },
  deleteText: { color: palette.surface, fontFamily: fonts.bold, fontSize: 15 },
  pressed: { opacity: 0.8 },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
  pagerText: { color: palette.text, fontFamily: fonts.bold, fontSize: 15 },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eff6ff',
  },
  arrowDisabled: { opacity: 0.35 },
});
