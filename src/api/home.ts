import { firstPresent, isPresent, isRecord } from '@/utils/records';

import { listFromBody, type Id } from './accounts';
import {
  getConnectedUserInfo,
  getLatestTransactions,
  getUserAffiliation,
  getUserTransactions,
} from './customerApi';

/** A request as the latest-requests answer gives it; only these fields are read. */
export interface RecentRequest {
  id?: string | number | null;
  demande_type?: string | null;
  status?: string | null;
  amount?: string | number | null;
  created_at?: string | null;
  end_date?: string | null;
}

/** What the customer's home shows from its four reads. */
export interface HomeFigures {
  recent: RecentRequest[];
  /** The number of the customer's requests; null when the answer holds none. */
  count: string | null;
  /** The affiliation balance; null when the answer holds none. */
  balance: string | null;
  /** The stored profile's name; empty when there is none. */
  name: string;
}

export const NO_HOME_FIGURES: HomeFigures = { recent: [], count: null, balance: null, name: '' };

const MAX_RECENT = 5;

/** The total of the count page: the first present of the places it may stand in. */
function requestCountOf(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const pagination = isRecord(answer.pagination) ? answer.pagination : {};
  const data = isRecord(answer.data) ? answer.data : {};
  const found = firstPresent(
    pagination.total_items,
    answer.total_items,
    data.total_items,
    answer.count,
  );
  return found === undefined ? null : String(found);
}

/** The affiliation balance as the top level of the answer holds it. */
function balanceOf(answer: unknown): string | null {
  if (!isRecord(answer) || !isPresent(answer.current_balance)) return null;
  return String(answer.current_balance);
}

/**
 * The home's four reads side by side: the latest requests, a one-row page for their count, the
 * affiliation account and the stored profile. A failed call or an unreadable profile only
 * leaves its figure out.
 */
async function readHomeFigures(customerId: Id, token: string): Promise<HomeFigures> {
  const [latest, countPage, affiliation, profile] = await Promise.all([
    getLatestTransactions(customerId, token).catch(() => []),
    getUserTransactions(customerId, token, 1, 1).catch(() => null),
    getUserAffiliation(token).catch(() => null),
    getConnectedUserInfo(),
  ]);
  return {
    recent: listFromBody<RecentRequest>(latest).slice(0, MAX_RECENT),
    count: requestCountOf(countPage),
    balance: balanceOf(affiliation),
    name: typeof profile?.name === 'string' ? profile.name : '',
  };
}

/** An early answer older than this is not shown; the home reads again. */
const EARLY_READ_LIFETIME_MS = 15_000;

interface EarlyRead {
  key: string;
  startedAt: number;
  figures: Promise<HomeFigures>;
  /** The figures once they have arrived. */
  arrived: HomeFigures | null;
}

let early: EarlyRead | null = null;

const sessionKey = (customerId: Id, token: string) => `${String(customerId)}\n${token}`;

/**
 * Starts the home's first read ahead of the screen, as soon as a restored customer session is
 * known: the answers then travel while the customer's screens load and draw.
 */
export function startHomeFiguresEarly(customerId: Id, token: string): void {
  const read: EarlyRead = {
    key: sessionKey(customerId, token),
    startedAt: Date.now(),
    figures: readHomeFigures(customerId, token),
    arrived: null,
  };
  read.figures.then((figures) => {
    read.arrived = figures;
  }, ignore);
  early = read;
}

function ignore(): void {}

/** The early read when it was started for this session a moment ago and nobody took it yet. */
function usableEarlyRead(customerId: Id, token: string): EarlyRead | null {
  return early &&
    early.key === sessionKey(customerId, token) &&
    Date.now() - early.startedAt <= EARLY_READ_LIFETIME_MS
    ? early
    : null;
}

/**
 * The early read's figures when they have already arrived, for the home's first render; they
 * are taken (once). Null when there are none yet: the home then reads with `takeHomeFigures`.
 */
export function takeArrivedHomeFigures(customerId: Id, token: string): HomeFigures | null {
  const arrived = usableEarlyRead(customerId, token)?.arrived ?? null;
  if (arrived) early = null;
  return arrived;
}

/**
 * The home's read: the early one when it was started for this session a moment ago and nobody
 * took it yet (it is taken once), else a new one.
 */
export function takeHomeFigures(customerId: Id, token: string): Promise<HomeFigures> {
  const taken = usableEarlyRead(customerId, token);
  early = null;
  return taken ? taken.figures : readHomeFigures(customerId, token);
}
