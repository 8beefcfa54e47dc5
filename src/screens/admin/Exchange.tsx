import { WAITING_STATUSES, type DeskFilter } from '@/api/desk';
import type { CurrencyExchange } from '@/api/demandeRecords';
import { buildExchangeItem, type ExchangeListItem } from '@/api/deskRows';
import { InboxList, useDeskInbox } from '@/components/DeskInbox';

import { ExchangeOperation } from './ExchangeOperation';

const FILTER: DeskFilter = { status: WAITING_STATUSES, filter_sent_by_agent: false };

const filterData = (exchange: CurrencyExchange): ExchangeListItem => buildExchangeItem(exchange);

/**
 * The desk's "Demandes": the waiting exchanges, 20 a page, read again each time the tab comes
 * back into view; a card opens the exchange's treatment.
 */
export function Exchange() {
  const inbox = useDeskInbox({ kind: 'exchanges', filter: FILTER, build: filterData });
  return (
    <InboxList
      inbox={inbox}
      renderRow={(row) => (
        <ExchangeOperation
          {...row}
          agent_name={undefined}
          current_status={row.status}
          _operation_data={row}
          destinationRoute="AdminExchangeDetails"
        />
      )}
    />
  );
}
