/**
 * The first page of the desk's inboxes, read ahead of the screens at a restored agent or
 * administrator start: the answers travel while the role's screens load and draw. An inbox takes
 * the read of its own list once, for the session it was started for and while it is recent; any
 * other load calls the back-end anew.
 *
 *   startDeskPagesEarly(AGENT_FIRST_INBOXES, token);
 *   // later, in the inbox: the answer if it is there, else the read on its way (or a new one)
 *   const arrived = takeArrivedDeskPage('demandes', AGENT_WAITING_FILTER, token);
 *   const answer = await takeDeskPage('demandes', AGENT_WAITING_FILTER, token);
 */
import {
  fetchDeskPage,
  WAITING_STATUSES,
  type DeskFilter,
  type DeskPageBody,
  type DeskRecordKind,
} from './desk';
import type { HttpAnswer } from './http';

/** The agent's inboxes: what waits and was not sent by an agent. */
export const AGENT_WAITING_FILTER: DeskFilter = {
  status: WAITING_STATUSES,
  filter_sent_by_agent: false,
};

/** The administrator's request inbox: everything that waits. */
export const ADMIN_WAITING_FILTER: DeskFilter = { status: WAITING_STATUSES };

/** One inbox list, as its filter call names it. */
export interface DeskList {
  kind: DeskRecordKind;
  /** Sent as it is: the inbox must use this same object. */
  filter: DeskFilter;
}

/** The lists of the agent's first screen: the waiting requests and the waiting exchanges. */
export const AGENT_FIRST_INBOXES: readonly DeskList[] = [
  { kind: 'demandes', filter: AGENT_WAITING_FILTER },
  { kind: 'exchanges', filter: AGENT_WAITING_FILTER },
];

/** The list of the administrator's first screen: the waiting requests. */
export const ADMIN_FIRST_INBOXES: readonly DeskList[] = [
  { kind: 'demandes', filter: ADMIN_WAITING_FILTER },
];

export type DeskPageAnswer = HttpAnswer<DeskPageBody | null>;

/** An early answer older than this is not shown; the inbox reads again. */
const EARLY_READ_LIFETIME_MS = 15_000;

interface EarlyRead {
  token: string;
  startedAt: number;
  answer: Promise<DeskPageAnswer>;
  /** The answer once it has arrived. */
  arrived: DeskPageAnswer | null;
}

// One early read per list, by kind and filter body.
const early = new Map<string, EarlyRead>();

const listKey = (kind: DeskRecordKind, filter: DeskFilter) => `${kind}\n${JSON.stringify(filter)}`;

function ignore(): void {}

/**
 * Starts the first page of each list for a restored session, as the inboxes will ask for it
 * (page 1, the same filter body, the session's token). Reads started before are dropped.
 */
export function startDeskPagesEarly(lists: readonly DeskList[], token: string): void {
  early.clear();
  for (const { kind, filter } of lists) {
    const read: EarlyRead = {
      token,
      startedAt: Date.now(),
      answer: fetchDeskPage(kind, filter, 1, token),
      arrived: null,
    };
    read.answer.then((answer) => {
      read.arrived = answer;
    }, ignore);
    early.set(listKey(kind, filter), read);
  }
}

/** The early read of this list when it was started for this session a moment ago. */
function usableEarlyRead(kind: DeskRecordKind, filter: DeskFilter, token: string) {
  const read = early.get(listKey(kind, filter));
  return read && read.token === token && Date.now() - read.startedAt <= EARLY_READ_LIFETIME_MS
    ? read
    : null;
}

/**
 * The early answer of this list when it has already arrived with a page (status 200), for the
 * inbox's first render; it is taken (once). Null otherwise: the inbox then reads with
 * `takeDeskPage`.
 */
export function takeArrivedDeskPage(
  kind: DeskRecordKind,
  filter: DeskFilter,
  token: string,
): DeskPageAnswer | null {
  const arrived = usableEarlyRead(kind, filter, token)?.arrived ?? null;
  if (arrived?.status !== 200) return null;
  early.delete(listKey(kind, filter));
  return arrived;
}

/**
 * The first page of this list: the early read when it was started for this session a moment ago
 * and nobody took it yet (it is taken once), else a new call.
 */
export function takeDeskPage(
  kind: DeskRecordKind,
  filter: DeskFilter,
  token: string,
): Promise<DeskPageAnswer> {
  const taken = usableEarlyRead(kind, filter, token);
  early.delete(listKey(kind, filter));
  return taken ? taken.answer : fetchDeskPage(kind, filter, 1, token);
}
