/*
 * Shows the exchanges waiting for an agent: the inbox hook loads and builds the rows, and the list
 * renders them.
 */
import { AGENT_WAITING_FILTER } from '@/api/deskEarly';
import type { CurrencyExchange } from '@/api/demandeRecords';

import { buildExchangeItem, type ExchangeListItem } from '@/api/deskRows';
import { InboxList, useDeskInbox } from '@/components/DeskInbox';
import { ExchangeItem } from './InboxRows';

/**
 * Kept at module level so that each render hands the hook the same function.
 */
const filterData = (exchange: CurrencyExchange): ExchangeListItem => buildExchangeItem(exchange);

/** The agent's waiting currency exchanges, 20 a page. */
export function ExchangeRequests() {
  const inbox = useDeskInbox({
    kind: 'exchanges',
    filter: AGENT_WAITING_FILTER,
    build: filterData,
  });
  return <InboxList inbox={inbox} renderRow={(row) => <ExchangeItem item={row} />} />;
}
