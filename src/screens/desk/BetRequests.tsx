/*
 * Connects the desk inbox hook to its list: records matching the agent's waiting filter become
 * rows, each drawn as a BetItem.
 */
import { AGENT_WAITING_FILTER } from '@/api/deskEarly';
import type { Demande } from '@/api/demandeRecords';

import { buildRequestItem, type RequestListItem } from '@/api/deskRows';
import { InboxList, useDeskInbox } from '@/components/DeskInbox';
import { BetItem } from './InboxRows';

/**
 * Drops nothing despite its name: each record gives one row, built for 'agent'.
 */
const filterData = (demande: Demande): RequestListItem => buildRequestItem(demande, 'agent');

/** The agent's waiting deposit and withdrawal requests, 20 a page. */
export function BetRequests() {
  const inbox = useDeskInbox({ kind: 'demandes', filter: AGENT_WAITING_FILTER, build: filterData });
  return <InboxList inbox={inbox} renderRow={(row) => <BetItem item={row} />} />;
}
