import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useLatestLoad } from '@/hooks/useLatestLoad';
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

const PER_PAGE = 10;

export function UserPronostics() {
  const bottomPadding = useBottomClearance(34);
  const { token } = useAuth();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<PronosticStatusFilter>('all');
  const [rows, setRows] = useState<Pronostic[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  const current = useRef<{ tab: PronosticStatusFilter; page: number }>({ tab: 'all', page: 1 });
  // Only the newest load may set the list: an older answer that comes late is dropped.
  const startLoad = useLatestLoad();

  const load = useCallback(
    async (status: PronosticStatusFilter, pageAsked: number = 1, refresh: boolean = false) => {
      if (!token) return;
      const isCurrent = startLoad();
      if (refresh) setRefreshing(true);
      else setLoading(true);
      try {
        const answer = await getUserPronostics(token, pageAsked, PER_PAGE, status);
        if (!isCurrent()) return;
        const data = (answer as { data?: unknown } | null)?.data;
        const { currentPage, totalPages } = readCustomerPage(answer, pageAsked, 'pagination');
        setRows(Array.isArray(data) ? (data as Pronostic[]) : []);
        current.current.page = currentPage;
        setPage(currentPage);
        setPageCount(totalPages);
      } catch (error) {
        if (!isCurrent()) return;
        log.error('[pronos] Liste indisponible :', failureStatus(error));
        setRows([]);
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [token, startLoad],
  );

  useEffect(() => {
    load(current.current.tab, 1);
  }, [load]);

  function switchTab(status: PronosticStatusFilter) {
    current.current.tab = status;
    setTab(status);
    load(status, 1);
  }

  const reloadCurrentPage = useCallback(
    () => load(current.current.tab, current.current.page, true),
    [load],
  );

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Pronostics
        </Text>
        <Text style={styles.subtitle}>Pronostiquez et tentez de gagner</Text>
      </View>

      <View style={styles.tabs}>
        {PRONOSTIC_TABS.map((entry) => {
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
            <PronosticCard item={item} token={token} onRefresh={reloadCurrentPage} />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: bottomPadding }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => load(current.current.tab, 1, true)}
              colors={[palette.primary]}
              tintColor={palette.primary}
            />
          }
          ListEmptyComponent={
            loading ? (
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
              currentPage={page}
              pageCount={pageCount}
              onPageChange={(next) => load(current.current.tab, next)}
            />
          }
        />
      </KeyboardAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: palette.text },
  subtitle: { marginTop: 4, fontSize: 14, color: palette.muted },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  tab: {
    flex: 1,
    alignItems: 'center',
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
