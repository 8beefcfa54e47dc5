/**
 * The exchange rates as the administrators' rate table reads and edits them: one rate per
 * source currency, paged and searched by the back-end.
 */
import { isRecord } from '@/utils/records';

import { ApiEndpoints } from './endpoints';
import { buildUrl, sendRequest, type HttpAnswer } from './http';
import { pageQuery, readPageInfo, recordsOf, type PageInfo } from './paging';

/** One exchange rate: the value of one unit of the source currency in the destination one. */
export interface Rate {
  id: number | string;
  currency_from_name?: string | null;
  currency_to_name?: string | null;
  rate?: number | string | null;
}

/** What the table holds of one rate page. */
export interface RatePage {
  rates: Rate[];
  /** The answer's `pagination`, else page 1 of 1. */
  pagination: PageInfo;
}

function isRate(value: unknown): value is Rate {
  if (!isRecord(value)) return false;
  return typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '');
}

/** The rows under `data` (entries without an id are left out) and the paging object. */
export function readRatePage(body: unknown): RatePage {
  return {
    rates: recordsOf<unknown>(body).filter(isRate),
    pagination: readPageInfo(body, 'pagination'),
  };
}

/**
 * One page of rates whose currency matches `search` (sent even when empty). Resolves with the
 * answer whatever its status; rejects with an `HttpError` whose status is null when no answer
 * came.
 */
export function fetchRates(
  search: string,
  paging: Pick<PageInfo, 'current_page' | 'per_page'>,
  token: string,
): Promise<HttpAnswer<unknown>> {
  const url = buildUrl(
    ApiEndpoints.api,
    '/rates',
    {},
    { search, ...pageQuery(paging, 'perPageFirst') },
  );
  return sendRequest(url, { token });
}

/** Saves one rate's new value. Resolves with the answer whatever its status. */
export function updateRate(
  id: Rate['id'],
  rate: number,
  token: string,
): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/rates/{id}/update', { id }), {
    method: 'PUT',
    body: { rate },
    token,
  });
}
