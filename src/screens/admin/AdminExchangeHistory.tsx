import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import {
  fetchDeskPage,
  deskPageCount,
  PROCESSED_STATUSES,
  recordsOf,
  type DeskFilter,
} from '@/api/desk';
import type { CurrencyExchange } from '@/api/demandeRecords';
import { HttpError, isSuccess } from '@/api/http';
import { DESK_LIST_TEXTS, PagedList } from '@/components/PagedList';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { buildExchangeItem, type ExchangeListItem } from '@/api/deskRows';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';
import { REQUEST_DATE_FIELDS, sortByMostRecent } from '@/utils/sortByMostRecent';

import { agentNameLookup, ExchangeOperation, type AgentNameLookup } from './ExchangeOperation';

const FILTER: DeskFilter = { status: PROCESSED_STATUSES };

const TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucune transaction',
  emptyIcon: 'receipt-outline',
} as const;

/** One load's cards, with the agent lookup they share: each agent is asked for once a load. */
interface HistoryPage {
  rows: ExchangeListItem[];
  lookUpAgent?: AgentNameLookup;
}

const NO_ROWS: HistoryPage = { rows: [] };

/** A processed exchange, dated when the customer sent it. */
function formatItem(exchange: CurrencyExchange): ExchangeListItem {
  return buildExchangeItem(exchange, exchange.date_creation ?? exchange.created_at);
}

/**
 * The desk's "Historique": every processed exchange, 20 a page, newest first within the page,
 * each card with the agent who processed it. A failed load is logged; with no row to show, the
 * list says that it failed and offers to load again.
 */
export function AdminExchangeHistory() {
  const { token } = useAuth();
  const bottomPadding = useBottomClearance(30);
  const read = useMemo<PageReader<HistoryPage>>(
    () => async (page) => {
      const answer = await fetchDeskPage('exchanges', FILTER, page, token).catch(
        (error: unknown) => {
          log.error('Error fetching exchange history', describeError(error));
          throw error;
        },
      );
      if (answer.status !== 200) {
        if (isSuccess(answer.status)) return null;
        log.error('Error fetching exchange history', answer.status);
        throw new HttpError(answer.status, answer.data);
      }
      const records = sortByMostRecent(
        recordsOf<CurrencyExchange>(answer.data),
        REQUEST_DATE_FIELDS,
      );
      return {
        data: { rows: records.map(formatItem), lookUpAgent: agentNameLookup(token) },
        pageCount: deskPageCount(answer.data),
        currentPage: page,
      };
    },
    [token],
  );
  const list = usePagedList({
    read,
    initial: NO_ROWS,
    loadOn: 'focus',
    onFailure: 'keep',
    refreshFrom: 'current',
  });

  return (
    <PagedList
      list={{ ...list, data: list.data.rows }}
      texts={TEXTS}
      pager="pages"
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
      renderItem={(row) => (
        <ExchangeOperation
          {...row}
          agent_name={row.agent}
          current_status={row.status}
          _operation_data={row}
          history_page
          lookUpAgent={list.data.lookUpAgent}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
