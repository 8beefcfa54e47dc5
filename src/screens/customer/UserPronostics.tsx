/*
 * Shows a customer's pronostics one page at a time under a row of status tabs. The session token
 * and the selected tab define a reader, and the paged list hook runs it and supplies the rows,
 * page numbers and loading flags that the list, the pager and pull-to-refresh draw from. Cards get
 * the token and the hook's refresh function, so a change made inside a card can bring the rows up
 * to date. Without a token the reader is null, so no request can be made from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserPronostics } from '@/api/customerApi';
import { readCustomerPage } from '@/api/paging';
import { fonts, palette } from '@/theme/theme';
import { StepPager } from '@/components/StepPager';
import { useAuth } from '@/session/AuthContext';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { failureStatus } from '@/api/failureStatus';
import { log } from '@/utils/log';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { PronosticCard } from './PronosticCard';
import {
  PRONOSTIC_TABS,
  pronosticKeyOf,
  type Pronostic,
  type PronosticStatusFilter,
} from './pronosticRecords';

/**
 * Sent with each request. The number of pages shown comes back in the answer and is not worked out
 * from this value.
 */
const PER_PAGE = 10;
/**
 * Kept outside the component so the hook receives the same array on each render; an inline `[]`
 * would be a new reference every time.
 */
const NO_PRONOSTICS: Pronostic[] = [];

export function UserPronostics() {
  const bottomPadding = useBottomClearance(34);
  const { token } = useAuth();
  const insets = useSafeAreaInsets();
  // The tab is a dependency of the reader below, so changing it is enough to change what is
  // requested.
  const [tab, setTab] = useState<PronosticStatusFilter>('all');
  // A new tab makes a new reader, which loads page 1.
  const read = useMemo<PageReader<Pronostic[]> | null>(
    () =>
      token
        ? async (pageAsked) => {
            // The catch logs and then throws again. Without the rethrow the reader would resolve
            // to undefined, and the hook would take a failed request for an answered one.
            try {
              const answer = await getUserPronostics(token, pageAsked, PER_PAGE, tab);
              // A missing `data` gives undefined here, and the `Array.isArray` test below turns
              // that, or any other non-list, into an empty page. The rows themselves are only
              // cast, not checked, so a malformed row reaches its card as it came.
              const data = (answer as { data?: unknown } | null)?.data;
              const { currentPage, totalPages } = readCustomerPage(answer, pageAsked, 'pagination');
              return {
                data: Array.isArray(data) ? (data as Pronostic[]) : [],
                currentPage,
                pageCount: totalPages,
              };
            } catch (error) {
              // Only the status drawn from the error goes to the log, not the error object.
              log.error('[pronos] Liste indisponible :', failureStatus(error));
              throw error;
            }
          }
        : null,
    [token, tab],
  );
  // A save reloads the page shown; pull-to-refresh goes back to page 1.
  const list = usePagedList({ read, initial: NO_PRONOSTICS, refreshFrom: 'current' });
  const rows = list.data;

  // Setting the tab to its current value would leave the memoised reader unchanged, so nothing
  // would reload. The direct load covers that case: on page 3 of 'all', pressing 'all' again asks
  // for page 1.
  function switchTab(status: PronosticStatusFilter) {
    // The tab shown is read again from page 1 too.
    if (status === tab) list.load(1);
    else setTab(status);
  }

  // The spinner is part of the empty component, so it shows only while there are no rows; rows
  // already present stay visible during a load. `keyboardShouldPersistTaps="handled"` lets a
  // button in a card react to the first tap while the keyboard is open, where the default would
  // spend that tap on closing it.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Pronostics
        </Text>
        <Text style={styles.subtitle}>Pronostiquez et tentez de gagner</Text>
      </View>

      <View style={styles.tabs} role="tablist">
        {PRONOSTIC_TABS.map((entry) => {
          // Drives the look and `aria-selected` together, so what is seen and what is announced
          // cannot differ.
          const selected = entry.status === tab;
          return (
            <Pressable
              key={entry.status}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              aria-selected={selected}
              onPress={() => switchTab(entry.status)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <KeyboardAwareView>
        <FlatList
          data={rows}
          keyExtractor={(item, index) => pronosticKeyOf(item, index)}
          renderItem={({ item }) => (
            <PronosticCard item={item} token={token} onRefresh={list.refresh} />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: bottomPadding }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => list.refresh(1)}
              colors={[palette.primary]}
              tintColor={palette.primary}
            />
          }
          ListEmptyComponent={
            list.loading ? (
              <ActivityIndicator
                style={styles.loader}
                size="small"
                color={palette.primary}
                accessibilityLabel="Chargement"
              />
            ) : (
              <View style={styles.empty}>
                <Ionicons name="football-outline" size={48} color={palette.muted} />
                <Text style={styles.emptyText}>Aucun pronostic</Text>
              </View>
            )
          }
          ListFooterComponent={
            <StepPager
              currentPage={list.currentPage}
              pageCount={list.pageCount}
              onPageChange={(next) => list.load(next)}
            />
          }
        />
      </KeyboardAwareView>
    </View>
  );
}

/**
 * `flexGrow` on the list content lets it fill the screen when there are few rows. The top inset
 * and bottom clearance are added inline because they come from hooks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: palette.text },
  subtitle: { marginTop: 4, fontSize: 14, color: palette.muted },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  tabSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  tabText: { fontSize: 13, color: palette.text },
  tabTextSelected: { color: palette.surface, fontFamily: fonts.bold },
  list: { paddingTop: 4, flexGrow: 1 },
  loader: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 56, gap: 12 },
  emptyText: { fontSize: 15, color: palette.muted },
});
