/*
 * Shows a customer's recharge and withdrawal requests page by page, with chips that narrow the
 * rows by type. A reader built from the session fetches and normalises one page, usePagedList runs
 * it and holds the result, and PagedList draws that state. The filter sits between the two: it
 * changes which loaded rows are drawn, never what is requested.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUserTransactions } from '@/api/customerApi';
import { readCustomerListPage } from '@/api/paging';
import { palette } from '@/theme/theme';
import { CUSTOMER_LIST_TEXTS, PagedList } from '@/components/PagedList';
import {
  DemandeSummaryRow,
  type DemandeRowFields,
  type DemandeStatusChip,
} from '@/components/DemandeSummaryRow';
import { GradientBand } from '@/components/GradientBand';
import { useAuth } from '@/session/AuthContext';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { formatUsableDate } from '@/utils/usableDate';
import { useBottomClearance } from '@/hooks/useBottomClearance';

const PAGE_SIZE = 20;

/** A request of the history; only these fields are read. */
type HistoryDemande = DemandeRowFields;

/**
 * Kept at module level so that the hook receives the same empty array on every render.
 */
const NO_ROWS: HistoryDemande[] = [];

/**
 * The shared texts are spread first so that the two entries below them win.
 */
const TEXTS = {
  ...CUSTOMER_LIST_TEXTS,
  empty: 'Aucune transaction',
  emptyIcon: 'document-text-outline',
} as const;

/**
 * Apart from 'all', the keys are the exact `demande_type` codes of the rows, because the filter
 * compares them directly.
 */
type FilterKey = 'all' | 'RECHARGE' | 'RETRAIT';

const FILTERS: { key: FilterKey; label: string }[] = [
  { key: 'all', label: 'Tout' },
  { key: 'RECHARGE', label: 'Recharges' },
  { key: 'RETRAIT', label: 'Retraits' },
];

/** Label, colours and glyph of a status chip. */
type StatusPresentation = Required<DemandeStatusChip>;

/**
 * A Map takes a status of any type as its key and compares it strictly, so 'traited' does not find
 * 'TRAITED', and a missing status simply finds nothing.
 */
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
function statusConfig(status: unknown): StatusPresentation {
  return STATUSES.get(status) ?? WAITING;
}

/**
 * `??` turns to end_date only when created_at is null or undefined. A created_at that is present
 * but unreadable is still the one passed on, and the row then shows no date.
 */
function TransactionItem({ demande }: { demande: HistoryDemande }) {
  return (
    <DemandeSummaryRow
      demandeType={demande.demande_type}
      amount={demande.amount}
      date={formatUsableDate(demande.created_at ?? demande.end_date, 'dd/MM/yyyy')}
      dateIcon="calendar-outline"
      status={statusConfig(demande.status)}
    />
  );
}

export function UserTransactions() {
  // The list's bottom padding comes from here, since the SafeAreaView below covers only the top,
  // left and right edges.
  const bottomPadding = useBottomClearance(48);
  const { token, userId } = useAuth();
  // Memoised so that the reader changes only with the token or user id, not on every render.
  // Without a session it is null and nothing is requested. The asked page is also given to
  // readCustomerListPage, which falls back on it when the answer has no current_page.
  const read = useMemo<PageReader<HistoryDemande[]> | null>(
    () =>
      token !== '' && userId !== ''
        ? async (page) =>
            readCustomerListPage<HistoryDemande>(
              await getUserTransactions(userId, token, PAGE_SIZE, page),
              page,
              'top',
            )
        : null,
    [token, userId],
  );
  const list = usePagedList({ read, initial: NO_ROWS });
  const [filter, setFilter] = useState<FilterKey>('all');

  // Works on the loaded page alone: if 3 of its 20 rows are withdrawals, 'Retraits' shows those 3
  // and the pager stays as it was. A filter can therefore come up empty while other pages hold
  // matches.
  const shown =
    filter === 'all' ? list.data : list.data.filter((row) => row.demande_type === filter);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <GradientBand title="Transactions" subtitle="Historique de vos operations">
        <View style={styles.chips} role="tablist">
          {FILTERS.map(({ key, label }) => {
            const selected = key === filter;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                aria-selected={selected}
                // The 36 dp chip answers touches over 48 dp.
                hitSlop={{ top: 6, bottom: 6 }}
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
      <PagedList
        list={list}
        data={shown}
        renderItem={(row) => <TransactionItem demande={row} />}
        texts={TEXTS}
        contentContainerStyle={[styles.list, { paddingBottom: bottomPadding }]}
      />
    </SafeAreaView>
  );
}

/**
 * The chip's minHeight of 36 and its hitSlop of 6 above and below add up to the 48 dp touch
 * height, so the two belong together. `flexGrow` on the list content lets it fill the height when
 * there are few or no rows.
 */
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
  list: { padding: 16, flexGrow: 1 },
});
