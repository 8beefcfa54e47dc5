import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { listFromBody } from '@/api/accounts';
import { getUserTransactions } from '@/api/customerApi';
import { readCustomerPage } from '@/api/paging';
import { palette } from '@/app/theme';
import { GradientBand } from '@/components/GradientBand';
import { ListStatePlaceholder } from '@/components/ListStatePlaceholder';
import { StepPager } from '@/components/StepPager';
import { useAuth } from '@/session/AuthContext';
import { useLatestLoad } from '@/utils/latestLoad';
import { formatUsableDate } from '@/utils/usableDate';

type IconName = ComponentProps<typeof Ionicons>['name'];

const PAGE_SIZE = 20;

/** A request of the history; only these fields are read. */
export interface HistoryDemande {
  id?: string | number | null;
  demande_type?: string | null;
  status?: string | null;
  amount?: string | number | null;
  created_at?: string | null;
  end_date?: string | null;
}

type FilterKey = 'all' | 'RECHARGE' | 'RETRAIT';

const FILTERS: { key: FilterKey; label: string }[] = [
  { key: 'all', label: 'Tout' },
  { key: 'RECHARGE', label: 'Recharges' },
  { key: 'RETRAIT', label: 'Retraits' },
];

export interface StatusPresentation {
  label: string;
  color: string;
  background: string;
  icon: IconName;
}

const STATUSES = new Map<unknown, StatusPresentation>([
  [
    'TRAITED',
    { label: 'Valide', color: '#059669', background: '#ecfdf5', icon: 'checkmark-circle' },
  ],
  ['FAILED', { label: 'Rejete', color: '#dc2626', background: '#fef2f2', icon: 'close-circle' }],
  [
    'PROGRESS',
    { label: 'En cours', color: '#2563eb', background: '#eff6ff', icon: 'time-outline' },
  ],
  ['CANCELLED', { label: 'Annule', color: '#6b7280', background: '#f9fafb', icon: 'ban-outline' }],
]);

const WAITING: StatusPresentation = {
  label: 'En attente',
  color: '#d97706',
  background: '#fffbeb',
  icon: 'hourglass-outline',
};

/** Label, colours and glyph of a request's status; any unknown or missing code is waiting. */
export function statusConfig(status: unknown): StatusPresentation {
  return STATUSES.get(status) ?? WAITING;
}

export function TransactionItem({ demande }: { demande: HistoryDemande }) {
  const deposit = demande.demande_type === 'RECHARGE';
  const colour = deposit ? '#059669' : '#dc2626';
  const status = statusConfig(demande.status);
  const date = formatUsableDate('dd/MM/yyyy', demande.created_at, demande.end_date);
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: deposit ? '#ecfdf5' : '#fef2f2' }]}>
        <Ionicons
          name={deposit ? 'arrow-down-circle' : 'arrow-up-circle'}
          size={24}
          color={colour}
        />
      </View>
      <View style={styles.main}>
        <Text style={styles.title}>{deposit ? 'Recharge' : 'Retrait'}</Text>
        {date !== '' && (
          <View style={styles.dateLine}>
            <Ionicons name="calendar-outline" size={13} color={palette.muted} />
            <Text style={styles.date}>{date}</Text>
          </View>
        )}
      </View>
      <View style={styles.side}>
        <Text style={[styles.amount, { color: colour }]}>
          {`${deposit ? '+' : '-'}${demande.amount ?? ''} XOF`}
        </Text>
        <View style={[styles.chip, { backgroundColor: status.background }]}>
          <Ionicons name={status.icon} size={12} color={status.color} />
          <Text style={[styles.chipText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
    </View>
  );
}

export function UserTransactions() {
  const { token, userId } = useAuth();
  const startLoad = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [rows, setRows] = useState<HistoryDemande[]>([]);
  const [filter, setFilter] = useState<FilterKey>('all');
  const [error, setError] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);

  const load = useCallback(
    (page = 1, pull = false) => {
      const isCurrent = startLoad();
      const hasSession = token !== '' && userId !== '';
      return Promise.resolve()
        .then(() => {
          if (!hasSession) return null;
          if (pull) setRefreshing(true);
          else setLoading(true);
          return getUserTransactions(userId, token, PAGE_SIZE, page).then(
            (body) => ({ body }),
            () => 'failed' as const,
          );
        })
        .then((outcome) => {
          // An answer to a load that a newer one has replaced is dropped.
          if (!isCurrent()) return;
          if (outcome === 'failed') {
            setError(true);
            setRows([]);
          } else if (outcome) {
            const paging = readCustomerPage(outcome.body, page, 'top');
            setRows(listFromBody<HistoryDemande>(outcome.body));
            setCurrentPage(paging.currentPage);
            setPageCount(paging.totalPages);
            setError(false);
          }
          setLoading(false);
          setRefreshing(false);
        });
    },
    [token, userId, startLoad],
  );

  useEffect(() => {
    load(1);
  }, [load]);

  const shown = filter === 'all' ? rows : rows.filter((row) => row.demande_type === filter);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <GradientBand title="Transactions" subtitle="Historique de vos operations">
        <View style={styles.chips}>
          {FILTERS.map(({ key, label }) => {
            const selected = key === filter;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setFilter(key)}
                style={[styles.filter, selected && styles.filterSelected]}
              >
                <Text style={[styles.filterText, selected && styles.filterTextSelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </GradientBand>
      <FlatList
        data={shown}
        keyExtractor={(row, index) =>
          row.id === undefined || row.id === null ? `at-${index}` : String(row.id)
        }
        renderItem={({ item }) => <TransactionItem demande={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => load(1, true)}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
        ListEmptyComponent={
          <ListStatePlaceholder
            loading={loading}
            error={error}
            onRetry={() => load(1)}
            emptyIcon="document-text-outline"
            emptyText="Aucune transaction"
          />
        }
        ListFooterComponent={
          <StepPager
            currentPage={currentPage}
            pageCount={pageCount}
            onPageChange={(page) => load(page)}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  chips: { flexDirection: 'row', gap: 8, marginTop: 16 },
  filter: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 999,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  filterSelected: { backgroundColor: '#ffffff' },
  filterText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  filterTextSelected: { color: palette.primaryDark },
  list: { padding: 16, paddingBottom: 110, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    marginBottom: 10,
  },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, marginLeft: 12 },
  title: { color: palette.text, fontSize: 15, fontWeight: '600' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  date: { color: palette.muted, fontSize: 12 },
  side: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  chipText: { fontSize: 11, fontWeight: '600' },
});
