import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Operation } from '@/components/Operation';
import { PagedList, type ListStateTexts } from '@/components/PagedList';
import type { AdminStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

import { adminStyles } from './AdminParts';
import type { HistoryRow } from './customerHistory';
import { useCustomerHistory } from './useCustomerHistory';

type Props = NativeStackScreenProps<AdminStackParamList, 'ListUserTransactions'>;

const TEXTS: ListStateTexts = {
  loading: 'Chargement...',
  empty: 'Aucune transaction effectuée',
  emptyIcon: 'document-text-outline',
  error: "L'historique est indisponible pour l'instant",
  errorIcon: 'alert-circle-outline',
  retry: 'Réessayer',
};

/** One request's card; a row that stays the same when the list grows is not drawn again. */
const HistoryCard = memo(function HistoryCard({ row }: { row: HistoryRow }) {
  return (
    <Operation
      id={row.id}
      date={row.date}
      type={row.action}
      montant={row.montant}
      current_status={row.status}
      transactionID={row.transaction}
      idCompte={row.idCompte}
      compte={row.compte}
      agent_name={row.agentName}
      _operation_data={row}
      admin
      destinationRoute="CheckTransactionsDetails"
    />
  );
});

// The history grows to hundreds of cards: the list keeps two screens of them drawn on each side
// of the one shown, and draws a few at a time, so that a press or a scroll never holds the
// screen for long.
const WINDOWING = { windowSize: 5, maxToRenderPerBatch: 3 };

const renderHistoryCard = (row: HistoryRow) => <HistoryCard row={row} />;

/** One customer's deposit and withdrawal requests, newest first; each opens its detail. */
export function ListUserTransactions({ route }: Props) {
  const { name, list, canNextPage, loadMoreItems } = useCustomerHistory(route.params.id);
  const busy = list.loading || list.refreshing;

  return (
    <View style={adminStyles.screen}>
      <View style={styles.band}>
        <Text style={styles.name} role="heading">
          {name}
        </Text>
      </View>
      <PagedList
        list={list}
        renderItem={renderHistoryCard}
        texts={TEXTS}
        pager="none"
        contentContainerStyle={styles.list}
        windowing={WINDOWING}
      />
      {canNextPage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={loadMoreItems}
          style={({ pressed }) => [styles.more, busy && styles.moreBusy, pressed && styles.pressed]}
        >
          <Text style={styles.moreText}>Voir plus</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 64,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: palette.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  name: { color: palette.surface, fontFamily: fonts.bold, fontSize: 22 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  more: {
    minHeight: 48,
    margin: 16,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  moreBusy: { backgroundColor: palette.muted },
  pressed: { opacity: 0.8 },
  moreText: { color: palette.surface, fontFamily: fonts.bold, fontSize: 15 },
});
