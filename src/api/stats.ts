/**
 * The administrators' statistics over a period: five calls sent together, each with the
 * period's first and last day in its query. The counts (`/statistiques/kpis`) and the exchange
 * totals are optional: their failure reads as no answer. The request totals, the sign-ups and
 * the agents' performance are required: the failure of any of them fails the whole load.
 */
import { isRecord, textOf, type JsonRecord } from '@/utils/records';
import type { DateRange } from '@/utils/statsFigures';

import { ApiEndpoints } from './endpoints';
import { buildUrl, requestJson } from './http';

/** Figures come as numbers; anything else shows 0 on screen. */
type Figure = unknown;

export interface StatsKpis {
  global?: { total_operations?: Figure };
  demandes?: {
    recharges?: Figure;
    retraits?: Figure;
    traited?: Figure;
    failed?: Figure;
    sent?: Figure;
    progress?: Figure;
  };
  exchanges?: {
    total_exchanges?: Figure;
    type_split_available?: boolean;
    deposits?: Figure;
    withdrawals?: Figure;
    traited?: Figure;
    failed?: Figure;
    sent?: Figure;
    progress?: Figure;
  };
}

/** One row of "/statistiques/total-amount"; only the "Total Global" row is read. */
export interface AmountTotalsRow {
  day?: string;
  recharge?: Figure;
  retrait?: Figure;
}

/** One row of "/exchanges/total-amount/type-date-range"; only "Total Global" is read. */
export interface ExchangeTotalsRow {
  day?: string;
  deposit?: Figure;
  withdrawal?: Figure;
}

export interface AgentPerformance {
  /** Names as text: what is not a text or a number reads as the empty text. */
  agent: { agent_name: string; agent_phone: string } | null;
  total_amount?: Figure;
  total_treaty_amount?: Figure;
  /** Seconds. */
  total_processing_time?: Figure;
}

export interface RequestTotals {
  recharge: Figure;
  retrait: Figure;
}

export interface ExchangeTotals {
  deposit: Figure;
  withdrawal: Figure;
}

/** What one load brings; null is "no answer" (or no "Total Global" row) for that section. */
export interface StatsLoad {
  kpis: StatsKpis | null;
  requestTotals: RequestTotals | null;
  exchangeTotals: ExchangeTotals | null;
  signups: Figure;
  agents: AgentPerformance[];
}

const TOTAL_ROW_DAY = 'Total Global';

function recordOrNothing(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The counts, with each group kept only when it is an object; null for any other body. */
export function readKpis(body: unknown): StatsKpis | null {
  if (!isRecord(body)) return null;
  return {
    global: recordOrNothing(body.global),
    demandes: recordOrNothing(body.demandes),
    exchanges: recordOrNothing(body.exchanges),
  };
}

/** The first row whose `day` is exactly "Total Global"; none when the body is not a list. */
function totalGlobalRow<T extends { day?: string }>(body: unknown): T | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.find((row): row is T => isRecord(row) && row.day === TOTAL_ROW_DAY);
}

export function readRequestTotals(body: unknown): RequestTotals | null {
  const row = totalGlobalRow<AmountTotalsRow>(body);
  return row ? { recharge: row.recharge, retrait: row.retrait } : null;
}

function readExchangeTotals(body: unknown): ExchangeTotals | null {
  const row = totalGlobalRow<ExchangeTotalsRow>(body);
  return row ? { deposit: row.deposit, withdrawal: row.withdrawal } : null;
}

function readSignups(body: unknown): Figure {
  return isRecord(body) ? body.nombre_inscrit : undefined;
}

/** The agents' rows in the order received; a body that is not a list is no row. */
export function readAgents(body: unknown): AgentPerformance[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((row) => ({
    ...row,
    agent: isRecord(row.agent)
      ? { agent_name: textOf(row.agent.agent_name), agent_phone: textOf(row.agent.agent_phone) }
      : null,
  }));
}

async function statsCall(
  method: 'GET' | 'POST',
  path: string,
  range: DateRange,
  token: string,
): Promise<unknown> {
  const url = buildUrl(
    ApiEndpoints.api,
    path,
    {},
    {
      startDate: range.startDate,
      endDate: range.endDate,
    },
  );
  return requestJson(url, { method, token, body: method === 'POST' ? {} : undefined });
}

/**
 * One load of the period's figures: the five calls together, read once all have ended.
 * Rejects with the `HttpError` of the first required call that failed.
 */
export async function fetchStatistics(range: DateRange, token: string): Promise<StatsLoad> {
  const settled = await Promise.allSettled([
    statsCall('GET', '/statistiques/kpis', range, token).catch(() => null),
    statsCall('POST', '/statistiques/total-amount', range, token),
    statsCall('GET', '/statistiques/number-users', range, token),
    statsCall('POST', '/statistiques/agents', range, token),
    statsCall('POST', '/exchanges/total-amount/type-date-range', range, token).catch(() => null),
  ]);
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  const [kpis, amounts, users, agents, exchanges] = settled.map((result) =>
    result.status === 'fulfilled' ? result.value : null,
  );
  return {
    kpis: readKpis(kpis),
    requestTotals: readRequestTotals(amounts),
    exchangeTotals: readExchangeTotals(exchanges),
    signups: readSignups(users),
    agents: readAgents(agents),
  };
}
