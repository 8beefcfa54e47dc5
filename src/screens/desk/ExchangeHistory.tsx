/*
 * Lists the exchanges the agent has processed, with numbered pages. The history hook loads and
 * builds the rows under the scope `own`, and the paged list draws them along with its loading,
 * empty and error texts.
 */
import { StyleSheet } from 'react-native';

import { DESK_LIST_TEXTS, PagedList } from '@/components/PagedList';
import { useProcessedHistory } from '@/hooks/useProcessedHistory';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { exchangeHistoryRows } from './historyItems';
import { HistoryExchangeItem } from './HistoryRows';

/**
 * The two entries after the spread replace the shared ones, so they must stay below it.
 */
const TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucun échange traité',
  emptyIcon: 'swap-horizontal-outline',
} as const;

/** The agent's processed exchanges, 20 a page, newest first within a page. */
export function ExchangeHistory() {
  // The padding goes on the scrolled content rather than the list's frame, so the last row can
  // scroll clear of the bottom.
  const bottomPadding = useBottomClearance(30);
  const history = useProcessedHistory({
    kind: 'exchanges',
    scope: 'own',
    buildPage: exchangeHistoryRows,
  });
  return (
    <PagedList
      list={history.rowList}
      renderItem={(row) => <HistoryExchangeItem item={row} />}
      texts={TEXTS}
      pager="pages"
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
