/**
 * The administrators' statistics over a period: every call takes `startDate` and `endDate`
 * ("YYYY-MM-DD", both days included) in its query and computes its figures from the store.
 *
 * A record belongs to the day of its creation, read in the sandbox's local time (the phone
 * that asks sends its own local dates; in local runs both share one clock). Counts take every
 * status; amounts take only what was carried out ("TRAITED"). An exchange paid in XOF (Mobile
 * Money in) is a deposit, one paid out in XOF a withdrawal, both counted in XOF; an exchange
 * between two other currencies is neither.
 */
import { isObject } from '../helpers';
import { fail, json, type Router, type SandboxRequest } from '../router';
import type {
  DemandeRecord,
  DemandeStatus,
  ExchangeRecord,
  RoleKey,
  SandboxState,
  UserRecord,
} from '../records';
import { referenceCurrency } from '../state';

const ADMIN: RoleKey[] = ['admin'];
/**
 * The fixed widths matter beyond parsing: days are compared and sorted as text, which follows the
 * calendar only when months and days are zero-padded.
 */
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Stands in the `day` field of the closing row, so readers of the rows must not parse every `day`
 * as a date.
 */
const TOTAL_ROW = 'Total Global';

/**
 * Both bounds are inclusive days, already validated by readPeriod, with start never after end.
 */
interface Period {
  start: string;
  end: string;
}

/**
 * Checks that the day exists, not just its shape. Date rolls impossible days over: "2024-02-30"
 * becomes 1 March, whose month no longer matches, so it is refused, while "2024-02-29" passes.
 */
function isCalendarDay(text: string): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The period of the query; the POST calls may carry an empty object, nothing else. */
function readPeriod(req: SandboxRequest): Period {
  const { startDate, endDate } = req.query;
  // An empty parameter passes this test and is refused by the date check that follows.
  if (startDate === undefined || endDate === undefined) {
    fail(400, 'Les paramètres startDate et endDate sont requis');
  }
  if (!isCalendarDay(startDate) || !isCalendarDay(endDate)) {
    fail(400, 'Les dates doivent être écrites AAAA-MM-JJ');
  }
  // Text comparison is enough here because both dates have passed the pattern. Equal dates are
  // accepted and give a one-day period.
  if (startDate > endDate) fail(400, 'La date de début doit précéder la date de fin');
  if (req.method === 'POST' && req.body !== null && !isObject(req.body)) {
    fail(400, 'Le corps de la requête doit être un objet JSON');
  }
  return { start: startDate, end: endDate };
}

/** The local calendar day of a timestamp, "YYYY-MM-DD". */
function localDay(timestamp: string): string {
  // The local getters are used rather than the first ten characters of the timestamp, which would
  // give the UTC day: "2024-03-01T23:30:00.000Z" belongs to "2024-03-02" on a clock one hour
  // ahead.
  const date = new Date(timestamp);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Compares days, not instants, so a record made at 23:59 on the end day still counts.
 */
function within(period: Period, timestamp: string): boolean {
  const day = localDay(timestamp);
  return day >= period.start && day <= period.end;
}

/**
 * Selection goes by creation, while the status read later is the current one, so the figures of a
 * past period can change when an old request is carried out.
 */
function demandesIn(state: SandboxState, period: Period): DemandeRecord[] {
  return state.demandes.filter((d) => within(period, d.date_creation));
}

function exchangesIn(state: SandboxState, period: Period): ExchangeRecord[] {
  return state.exchanges.filter((e) => within(period, e.created_at));
}

function countBy<T extends { status: DemandeStatus }>(records: T[], status: DemandeStatus) {
  return records.filter((record) => record.status === status).length;
}

function statusCounts<T extends { status: DemandeStatus }>(records: T[]) {
  return {
    traited: countBy(records, 'TRAITED'),
    failed: countBy(records, 'FAILED'),
    sent: countBy(records, 'SENT'),
    progress: countBy(records, 'PROGRESS'),
  };
}

function isExchangeDeposit(state: SandboxState, exchange: ExchangeRecord): boolean {
  return exchange.currency_from === referenceCurrency(state)?.id;
}

/**
 * The second condition keeps the two groups apart: an exchange with the reference currency on both
 * sides counts once, as a deposit.
 */
function isExchangeWithdrawal(state: SandboxState, exchange: ExchangeRecord): boolean {
  return (
    exchange.currency_to === referenceCurrency(state)?.id && !isExchangeDeposit(state, exchange)
  );
}

/** Rows per day in order, then the "Total Global" row over the whole period. */
function dailyTotals<T, K extends string>(
  records: T[],
  dayOf: (record: T) => string,
  amountsOf: (record: T) => Record<K, number>,
  keys: readonly K[],
): ({ day: string } & Record<K, number>)[] {
  // A function rather than a shared object, because the rows are added to in place; one common
  // object would mix the sums of all days and the total.
  const zero = () => Object.fromEntries(keys.map((key) => [key, 0])) as Record<K, number>;
  const days = new Map<string, Record<K, number>>();
  const total = zero();
  for (const record of records) {
    const day = dayOf(record);
    const row = days.get(day) ?? zero();
    const amounts = amountsOf(record);
    for (const key of keys) {
      row[key] += amounts[key];
      total[key] += amounts[key];
    }
    days.set(day, row);
  }
  // The total is appended after the sort so that it stays last. Amounts of 500 on 2 May and 200 on
  // 1 May give rows of 200, 500 and then 700. Days without records have no row, and an empty list
  // yields the total row alone, at zero.
  return [
    ...[...days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([day, row]) => ({ day, ...row })),
    { day: TOTAL_ROW, ...total },
  ];
}

/** Who appears in the agents' performance: every agent, and administrators who took requests. */
function deskUsers(state: SandboxState, demandes: DemandeRecord[]): UserRecord[] {
  // Agents are listed even with nothing handled, with zeros in their row; an administrator needs
  // at least one request among those of the period.
  return state.users.filter(
    (user) =>
      user.role === 'agent' ||
      (user.role === 'admin' && demandes.some((d) => d.agent_id === user.id)),
  );
}

function agentPerformance(state: SandboxState, period: Period) {
  const demandes = demandesIn(state, period);
  const rows = deskUsers(state, demandes).map((user) => {
    // Requests of every status assigned to this user count towards total_amount; only the treated
    // subset feeds total_treaty_amount, which decides the ranking.
    const handled = demandes.filter((d) => d.agent_id === user.id);
    const treated = handled.filter((d) => d.status === 'TRAITED');
    // Durations are in seconds, from milliseconds divided by 1000. Requests lacking either date
    // are skipped rather than counted as zero, which would pull the average down.
    const durations = handled
      .filter((d) => d.start_date && d.end_date)
      .map((d) => (Date.parse(d.end_date!) - Date.parse(d.start_date!)) / 1000);
    // Without the zero case the division would give NaN. Durations of 60 and 125 seconds average
    // 92.5, rounded to 93.
    const average =
      durations.length === 0
        ? 0
        : Math.round(durations.reduce((sum, seconds) => sum + seconds, 0) / durations.length);
    return {
      agent: { agent_id: user.id, agent_name: user.name, agent_phone: user.phone },
      total_amount: handled.reduce((sum, d) => sum + d.amount, 0),
      total_treaty_amount: treated.reduce((sum, d) => sum + d.amount, 0),
      total_processing_time: average,
    };
  });
  // Largest treated amount first; a difference of 0 is falsy, so ties fall through to the name.
  // Sorting in place is harmless because map built a new array.
  return rows.sort(
    (a, b) =>
      b.total_treaty_amount - a.total_treaty_amount ||
      a.agent.agent_name.localeCompare(b.agent.agent_name),
  );
}

export function registerStatsRoutes(router: Router): void {
  router.get(
    '/api/statistiques/kpis',
    (req) => {
      const { state } = req;
      // The period is read before any figure is computed, so a bad query ends the request here.
      const period = readPeriod(req);
      const demandes = demandesIn(state, period);
      const exchanges = exchangesIn(state, period);
      return json(200, {
        global: { total_operations: demandes.length + exchanges.length },
        demandes: {
          recharges: demandes.filter((d) => d.demande_type === 'RECHARGE').length,
          retraits: demandes.filter((d) => d.demande_type === 'RETRAIT').length,
          ...statusCounts(demandes),
        },
        exchanges: {
          total_exchanges: exchanges.length,
          type_split_available: true,
          deposits: exchanges.filter((e) => isExchangeDeposit(state, e)).length,
          withdrawals: exchanges.filter((e) => isExchangeWithdrawal(state, e)).length,
          ...statusCounts(exchanges),
        },
      });
    },
    ADMIN,
  );

  router.get(
    '/api/statistiques/number-users',
    (req) => {
      const period = readPeriod(req);
      // Inactive customers are counted as well; agents and administrators are not.
      const signups = req.state.users.filter(
        (user) => user.role === 'customer' && within(period, user.created_at),
      );
      return json(200, { nombre_inscrit: signups.length });
    },
    ADMIN,
  );

  router.post(
    '/api/statistiques/total-amount',
    (req) => {
      const period = readPeriod(req);
      // Filtering comes before the grouping, so a day whose requests all have other statuses gets
      // no row.
      const treated = demandesIn(req.state, period).filter((d) => d.status === 'TRAITED');
      return json(
        200,
        dailyTotals(
          treated,
          (d) => localDay(d.date_creation),
          (d) => ({
            recharge: d.demande_type === 'RECHARGE' ? d.amount : 0,
            retrait: d.demande_type === 'RETRAIT' ? d.amount : 0,
          }),
          ['recharge', 'retrait'] as const,
        ),
      );
    },
    ADMIN,
  );

  router.post(
    '/api/exchanges/total-amount/type-date-range',
    (req) => {
      const { state } = req;
      const period = readPeriod(req);
      // An exchange between two other currencies adds 0 to both columns, yet still creates a row
      // for its day. Deposits sum `amount` and withdrawals `total_amount`, the side held in the
      // reference currency in each case.
      const treated = exchangesIn(state, period).filter((e) => e.status === 'TRAITED');
      return json(
        200,
        dailyTotals(
          treated,
          (e) => localDay(e.created_at),
          (e) => ({
            deposit: isExchangeDeposit(state, e) ? e.amount : 0,
            withdrawal: isExchangeWithdrawal(state, e) ? e.total_amount : 0,
          }),
          ['deposit', 'withdrawal'] as const,
        ),
      );
    },
    ADMIN,
  );

  // The body adds nothing to the result: readPeriod checks its shape, and the period comes from
  // the query.
  router.post(
    '/api/statistiques/agents',
    (req) => json(200, agentPerformance(req.state, readPeriod(req))),
    ADMIN,
  );
}
