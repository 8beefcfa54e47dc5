import {
  buildExchangeItem,
  WAITING_STATUSES,
  type CurrencyExchange,
  type DeskFilter,
  type ExchangeListItem,
} from './deskRecords';
import { InboxList, useDeskInbox } from './inbox';
import { ExchangeItem } from './InboxRows';

const FILTER: DeskFilter = { status: WAITING_STATUSES, filter_sent_by_agent: false };

const filterData = (exchange: CurrencyExchange): ExchangeListItem => buildExchangeItem(exchange);

/** The agent's waiting currency exchanges, 20 a page. */
export function ExchangeRequests() {
  const inbox = useDeskInbox({ kind: 'exchanges', filter: FILTER, build: filterData });
  return (
    <InboxList
      inbox={inbox}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <ExchangeItem item={row} />}
    />
  );
}
