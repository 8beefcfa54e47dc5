/*
 * Lays out the pronostics board and keeps no state of its own. The rows, paging, typed scores,
 * filter sheets and nearly all handlers come from one call of usePronosticBoard, and what the user
 * does goes back through those handlers. The selected tab decides which of the two lists is
 * mounted, while both filter sheets stay in the tree and follow their own open flag. Only
 * navigation is decided here: the add button leads to the creation screen, and a row's edit action
 * leads to the edit screen with the pronostic's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';

import { DateFilterModal } from './DateFilterModal';
import { FilterModal } from './FilterModal';
import { PronosticsList } from './PronosticsList';
import { ResultsList } from './ResultsList';
import { usePronosticBoard, type BoardTab } from '@/hooks/usePronosticBoard';

/** The administrators' pronostics board: the pronostics with their scores, and the results. */
export function AdminProno() {
  const navigation = useNavigation();
  // The band, the tabs, the lists and the sheets all read this one object and receive their part
  // of it as props, which keeps the tab, its list and the filter dot in step with each other.
  const board = usePronosticBoard();
  // Both lists' data are taken whatever the tab, because the two tab counts are on screen at the
  // same time.
  const { tab, pronostics, results } = board;

  // Anything other than 'Pronostics' falls through to ResultsList, so a further tab value needs
  // its own branch. Changing tab unmounts the other list, and state that must outlive the change
  // has to sit in the hook, as scores and matchesVisible do. Both lists get the same reload and
  // handlePageChange, with nothing added here to say which list is calling. PronosticsList takes
  // its current time from receivedAt; no clock is read in this component.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <View style={styles.bandText}>
          <Text style={styles.title} role="heading">
            Gestion Pronostics
          </Text>
          <Text style={styles.subtitle}>Administration des paris sportifs</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={board.filterActive ? 'Filtrer (filtre actif)' : 'Filtrer'}
          onPress={board.handleFilterPress}
          style={styles.roundButton}
        >
          <Ionicons name="filter" size={20} color={palette.text} />
          {board.filterActive ? <View style={styles.dot} testID="filter-dot" /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nouveau pronostic"
          onPress={() => navigation.navigate('CreatePronostic')}
          style={[styles.roundButton, styles.addButton]}
        >
          <Ionicons name="add" size={24} color={palette.surface} />
        </Pressable>
      </View>

      <View style={styles.tabs} role="tablist">
        <InnerTab
          name="Pronostics"
          icon="football-outline"
          count={pronostics.paging.total_items}
          active={tab === 'Pronostics'}
          onPress={board.selectTab}
        />
        <InnerTab
          name="Résultats"
          icon="trophy-outline"
          count={results.paging.total_items}
          active={tab === 'Résultats'}
          onPress={board.selectTab}
        />
      </View>

      {tab === 'Pronostics' ? (
        <PronosticsList
          pronostics={pronostics.rows}
          now={pronostics.receivedAt}
          matchesVisible={board.matchesVisible}
          setMatchesVisible={board.setMatchesVisible}
          loading={pronostics.loading}
          error={pronostics.error}
          onRetry={board.reload}
          pagination={pronostics.paging}
          onPageChange={board.handlePageChange}
          scores={board.scores}
          onScoreChange={board.typeScore}
          onSaveMatch={board.onSaveMatch}
          navigateToEditPronostic={(id) =>
            navigation.navigate('EditPronostic', { pronosticId: id })
          }
          onDeletePronostic={board.onDeletePronostic}
        />
      ) : (
        <ResultsList
          results={results.rows}
          loading={results.loading}
          error={results.error}
          onRetry={board.reload}
          pagination={results.paging}
          onPageChange={board.handlePageChange}
        />
      )}

      <FilterModal
        visible={board.statusSheet.open}
        selected={board.statusSheet.selected}
        onSelect={board.statusSheet.select}
        onClose={board.statusSheet.close}
        onReset={board.statusSheet.reset}
        onApply={board.statusSheet.apply}
      />
      <DateFilterModal
        visible={board.periodSheet.open}
        selected={board.periodSheet.selected}
        onSelect={board.periodSheet.select}
        onClose={board.periodSheet.close}
        onReset={board.periodSheet.reset}
        onApply={board.periodSheet.apply}
      />
    </View>
  );
}

/**
 * One tab of the row, drawn purely from its props. It hands its own name to onPress, so both tabs
 * can share selectTab directly. A count of 12 gives the label "Résultats (12)" and a small badge;
 * a count of 0 gives the plain name and no badge.
 */
function InnerTab({
  name,
  icon,
  count,
  active,
  onPress,
}: {
  /**
   * Serves as the visible text, as the start of the spoken label and as the value sent to onPress.
   * Rewording a tab therefore means changing BoardTab and the comparisons in AdminProno too.
   */
  name: BoardTab;
  icon: IconName;
  /**
   * Comes from the paging's total_items, not from the number of rows handed to the list.
   */
  count: number;
  /**
   * Drives the colours and aria-selected together, so what is seen and what is announced agree.
   */
  active: boolean;
  onPress: (tab: BoardTab) => void;
}) {
  // The badge is guarded by count > 0 with a ternary because a bare count && would leave the
  // number 0 outside a Text, which React Native refuses to render.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={count > 0 ? `${name} (${count})` : name}
      aria-selected={active}
      onPress={() => onPress(name)}
      style={[styles.tab, active && styles.tabActive]}
    >
      <Ionicons name={icon} size={18} color={active ? palette.surface : palette.muted} />
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{name}</Text>
      {count > 0 ? (
        <View style={[styles.count, active && styles.countActive]}>
          <Text style={[styles.countText, active && styles.countTextActive]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Variant styles such as addButton, tabActive and countActive come second in their style arrays
 * and override only colours, so the size and shape stay in the base style. The dot is positioned
 * absolutely so that the filter icon does not move when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  bandText: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: palette.text },
  subtitle: { marginTop: 2, fontSize: 13, color: palette.muted },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
    borderWidth: 1,
    borderColor: palette.border,
  },
  addButton: { backgroundColor: palette.primary, borderColor: palette.primary },
  dot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#ef4444',
  },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  tab: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  tabActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  tabText: { fontFamily: fonts.bold, fontSize: 14, color: palette.muted },
  tabTextActive: { color: palette.surface },
  count: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    backgroundColor: palette.border,
  },
  countActive: { backgroundColor: palette.surface },
  countText: { fontSize: 12, fontFamily: fonts.bold, color: palette.text },
  countTextActive: { color: palette.primaryDark },
});
