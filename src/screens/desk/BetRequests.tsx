import { WAITING_STATUSES, type DeskFilter } from '@/api/desk';
import type { Demande } from '@/api/demandeRecords';

import { buildRequestItem, type RequestListItem } from '@/api/deskRows';
import { InboxList, useDeskInbox } from '@/components/DeskInbox';
import { BetItem } from './InboxRows';

const FILTER: DeskFilter = { status: WAITING_STATUSES, filter_sent_by_agent: false };

const filterData = (demande: Demande): RequestListItem => buildRequestItem(demande, 'agent');

/** The agent's waiting deposit and withdrawal requests, 20 a page. */
export function BetRequests() {
  const inbox = useDeskInbox({ kind: 'demandes', filter: FILTER, build: filterData });
  return <InboxList inbox={inbox} renderRow={(row) => <BetItem item={row} />} />;
}
