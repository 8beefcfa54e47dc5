/**
 * The administrators' pronostic calls: the board's paged list, score entry and deletion, the
 * teams, the creation and update of a pronostic, the finished pronostics with their
 * participants, and one participant's predictions. Each call sends the caller's token and
 * resolves with the decoded body of any 2xx answer; anything else rejects with an `HttpError`.
 * The records are typed as the screens read them, with tolerant readers beside them.
 */
import type { StatusValue } from '@/utils/pronosticRules';
import { isPresent, isRecord, textOf } from '@/utils/records';

import { listFromBody, type Id } from './accounts';
import { ApiEndpoints } from './endpoints';
import { buildUrl, requestJson, type QueryValue, type RequestOptions } from './http';
import { readPageInfo, recordsOf, type PageInfo } from './paging';

type Params = Record<string, QueryValue>;

function call<T>(
  method: NonNullable<RequestOptions['method']>,
  template: string,
  token: string,
  params: Params = {},
  query: Params = {},
  body?: unknown,
): Promise<T> {
  return requestJson<T>(buildUrl(ApiEndpoints.api, template, params, query), {
    method,
    token,
    body,
  });
}

/** A team: its `id` goes to the back-end as it came. */
export interface Equipe {
  id: Id;
  name: string;
}

/** One match of a pronostic as the board lists it; `end_date` is its date and time. */
export interface PronosticMatch {
  id: Id;
  end_date?: string | null;
  first_equipe_name?: string | null;
  second_equipe_name?: string | null;
  first_equipe_score?: number | null;
  second_equipe_score?: number | null;
}

/** A pronostic as GET "/pronostics" lists it. */
export interface Pronostic {
  id: Id;
  name?: string | null;
  gain?: number | string | null;
  start_date?: string | null;
  end_date?: string | null;
  matches?: PronosticMatch[] | null;
}

export interface Page<T> {
  rows: T[];
  pageInfo: PageInfo;
}

/** The rows of `data` (none when it is not a list) and the paging figures at `place`. */
function pageOf<T>(body: unknown, place: 'pagination' | 'paginationResultat'): Page<T> {
  return { rows: recordsOf<T>(body), pageInfo: readPageInfo(body, place) };
}

export function readPronosticsPage(body: unknown): Page<Pronostic> {
  return pageOf<Pronostic>(body, 'pagination');
}

export function matchesOf(pronostic: Pronostic): PronosticMatch[] {
  return Array.isArray(pronostic.matches) ? pronostic.matches : [];
}

/** The teams: a bare list (or one under `data`), keeping the entries that have an id. */
export function readEquipes(body: unknown): Equipe[] {
  return listFromBody<unknown>(body).filter(
    (entry): entry is Equipe => isRecord(entry) && isPresent(entry.id),
  );
}

/** One page of the board, the query keys in the order `status`, `per_page`, `page`. */
export function getPronostics(
  token: string,
  status: StatusValue,
  paging: Pick<PageInfo, 'per_page' | 'current_page'>,
): Promise<unknown> {
  return call(
    'GET',
    '/pronostics',
    token,
    {},
    {
      status,
      per_page: paging.per_page,
      page: paging.current_page,
    },
  );
}

export interface MatchScore {
  first_equipe_score: number;
  second_equipe_score: number;
}

export function updateMatchScore(matchId: Id, score: MatchScore, token: string): Promise<unknown> {
  return call('PUT', '/update_pronostic_match_score/{matchId}', token, { matchId }, {}, score);
}

export function deletePronostic(id: Id, token: string): Promise<unknown> {
  return call('DELETE', '/delete_pronostic/{id}', token, { id });
}

export function getEquipes(token: string): Promise<unknown> {
  return call('GET', '/equipes/all', token);
}

/** A match of the creation and update bodies; only a match that came from the back-end has an `id`. */
export interface MatchBody {
  id?: Id;
  first_equipe: Id;
  second_equipe: Id;
  end_date: string;
}

export interface PronosticBody {
  name: string;
  gain: number;
  start_date: string;
  end_date: string;
  matches: MatchBody[];
}

/** A match as the forms hold it: a team is null until picked, the date empty until picked. */
export interface MatchDraft {
  id?: Id;
  first_equipe: Id | null;
  second_equipe: Id | null;
  end_date: string;
}

/**
 * The body with its keys in the back-end's order: `name`, `gain`, `start_date`, `end_date`,
 * `matches`, and in each match `id` (when it has one), `first_equipe`, `second_equipe`,
 * `end_date`. The forms check the teams before they build it.
 */
export function pronosticBody(
  fields: Omit<PronosticBody, 'matches'>,
  matches: (MatchDraft & { first_equipe: Id; second_equipe: Id })[],
): PronosticBody {
  return {
    name: fields.name,
    gain: fields.gain,
    start_date: fields.start_date,
    end_date: fields.end_date,
    matches: matches.map((match) => ({
      ...(isPresent(match.id) ? { id: match.id } : {}),
      first_equipe: match.first_equipe,
      second_equipe: match.second_equipe,
      end_date: match.end_date,
    })),
  };
}

export function createPronostic(body: PronosticBody, token: string): Promise<unknown> {
  return call('POST', '/create_pronostic', token, {}, {}, body);
}

export function getPronostic(pronosticId: Id, token: string): Promise<unknown> {
  return call('GET', '/pronostic/{pronosticId}', token, { pronosticId });
}

export function updatePronostic(
  pronosticId: Id,
  body: PronosticBody,
  token: string,
): Promise<unknown> {
  return call('PUT', '/update_pronostic/{pronosticId}', token, { pronosticId }, {}, body);
}

/** What the edit form takes of GET "/pronostic/{pronosticId}". */
export interface PronosticDetail {
  name: string;
  gain: string;
  start_date: string;
  end_date: string;
  matches: MatchDraft[];
}

function teamIdOf(value: unknown): Id | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The detail (the body, or the record under `data`) reduced to what the form edits; null when
 * it lacks `gain` or `matches`.
 */
export function readPronosticDetail(body: unknown): PronosticDetail | null {
  const record = isRecord(body) && isRecord(body.data) ? body.data : body;
  if (!isRecord(record) || !isPresent(record.gain) || !Array.isArray(record.matches)) return null;
  return {
    name: textOf(record.name),
    gain: textOf(record.gain),
    start_date: textOf(record.start_date),
    end_date: textOf(record.end_date),
    matches: record.matches.filter(isRecord).map((match) => ({
      ...(isPresent(match.id) ? { id: match.id as Id } : {}),
      first_equipe: teamIdOf(match.first_equipe),
      second_equipe: teamIdOf(match.second_equipe),
      end_date: textOf(match.end_date),
    })),
  };
}

/** A participant of a finished pronostic; `status` "winner", "loser" or anything else. */
export interface PronosticParticipation {
  pronostic_user_id: Id;
  user_id: Id;
  user_name?: string | null;
  status?: string | null;
}

/** A finished pronostic as GET "/finished_pronostics" lists it. */
export interface PronosticResult {
  pronostic_id: Id;
  pronostic_name?: string | null;
  gain?: number | string | null;
  total_amount?: number | string | null;
  total_winner?: number | null;
  total_loser?: number | null;
  user_participation?: PronosticParticipation[] | null;
}

/** One predicted match of a participant. */
export interface ParticipationMatch {
  match_id: Id;
  first_equipe?: string | null;
  second_equipe?: string | null;
  user_score?: {
    first_equipe_score?: number | null;
    second_equipe_score?: number | null;
  } | null;
}

export interface ResultsQuery {
  /** Local dates, "YYYY-MM-DD". */
  start_date: string;
  end_date: string;
  per_page: number;
  page: number;
}

/** One page of results, the query keys in the order `start_date`, `end_date`, `per_page`, `page`. */
export function getFinishedPronostics(token: string, query: ResultsQuery): Promise<unknown> {
  return call(
    'GET',
    '/finished_pronostics',
    token,
    {},
    {
      start_date: query.start_date,
      end_date: query.end_date,
      per_page: query.per_page,
      page: query.page,
    },
  );
}

export function readResultsPage(body: unknown): Page<PronosticResult> {
  return pageOf<PronosticResult>(body, 'paginationResultat');
}

export function participantsOf(result: PronosticResult): PronosticParticipation[] {
  return Array.isArray(result.user_participation) ? result.user_participation : [];
}

export function getParticipantDetail(userId: Id, pronosticId: Id, token: string): Promise<unknown> {
  return call('GET', '/get/user/{userId}/pronostic/{pronosticId}/detail', token, {
    userId,
    pronosticId,
  });
}

/** The predicted matches of the detail; none when the answer has no list. */
export function readParticipationMatches(body: unknown): ParticipationMatch[] {
  const matches = isRecord(body) ? body.matches : undefined;
  return Array.isArray(matches)
    ? (matches.filter(isRecord) as unknown as ParticipationMatch[])
    : [];
}
