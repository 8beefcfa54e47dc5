/** The paging figures that paged list answers carry, and how the lists read them. */
import { isRecord } from '@/utils/records';

import { listFromBody } from './accounts';

export interface PageInfo {
  /** The page the answer holds, counted from 1. */
  current_page: number;
  total_pages: number;
  total_items: number;
  /** The page size the back-end applied. */
  per_page: number;
}

/** What a list that pages by `PageInfo` holds before its first answer, and falls back to. */
export const START_PAGE_INFO: Readonly<PageInfo> = Object.freeze({
  current_page: 1,
  total_pages: 1,
  total_items: 0,
  per_page: 10,
});

/** The rows of a list answer's `data`, in its order; an answer without that list has none. */
export function recordsOf<T>(body: unknown): T[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The back office's filter lists always ask for this many rows. */
export const FILTER_PAGE_SIZE = 20;

/**
 * Where an answer keeps its paging figures: under `pagination` ("/pronostics", "/rates",
 * "/all/customers", "/user_pronostic"), under `paginationResultat` ("/finished_pronostics"),
 * under `pagination` else at the top level ("/notifications/user/{id}/"), or at the top level
 * ("/customer/{id}/history/demandes").
 */
export type PageInfoPlace = 'pagination' | 'paginationResultat' | 'paginationOrTop' | 'top';

const PAGE_KEYS = ['current_page', 'total_pages', 'total_items', 'per_page'] as const;

/** A whole number out of a number or a numeric text; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : undefined;
  }
  return undefined;
}

function figuresOf(source: unknown): Partial<PageInfo> | null {
  if (!isRecord(source)) return null;
  const figures: Partial<PageInfo> = {};
  let found = false;
  for (const key of PAGE_KEYS) {
    const value = wholeNumber(source[key]);
    if (value !== undefined) {
      figures[key] = value;
      found = true;
    }
  }
  return found ? figures : null;
}

/**
 * The paging figures an answer carries at `place`, only those present; null when it carries
 * none.
 */
export function findPageInfo(
  answer: unknown,
  place: PageInfoPlace = 'pagination',
): Partial<PageInfo> | null {
  if (!isRecord(answer)) return null;
  switch (place) {
    case 'pagination':
    case 'paginationResultat':
      return figuresOf(answer[place]);
    case 'paginationOrTop':
      return figuresOf(answer.pagination) ?? figuresOf(answer);
    case 'top':
      return figuresOf(answer);
  }
}

/**
 * For a list that holds a `PageInfo`: the answer's figures, missing ones taken from the start
 * value; the start value itself when the answer carries none.
 */
export function readPageInfo(answer: unknown, place: PageInfoPlace = 'pagination'): PageInfo {
  return { ...START_PAGE_INFO, ...(findPageInfo(answer, place) ?? {}) };
}

/**
 * For a customer list: the current page from `current_page`, else the page asked for; the
 * page count from `total_pages`, else 1.
 */
export function readCustomerPage(
  answer: unknown,
  requestedPage: number,
  place: PageInfoPlace,
): { currentPage: number; totalPages: number } {
  const figures = findPageInfo(answer, place);
  return {
    currentPage: figures?.current_page ?? requestedPage,
    totalPages: figures?.total_pages ?? 1,
  };
}

/**
 * For a back-office filter list ("/demandes-filter-lists", "/exchanges/filter"): `total_pages`;
 * without it, `total_items` (else the number of rows in `data`) over the page size, rounded up.
 */
export function filterListPageCount(answer: unknown, pageSize: number = FILTER_PAGE_SIZE): number {
  const record = isRecord(answer) ? answer : {};
  const totalPages = wholeNumber(record.total_pages);
  if (totalPages !== undefined) return totalPages;
  const totalItems =
    wholeNumber(record.total_items) ?? (Array.isArray(record.data) ? record.data.length : 0);
  return Math.ceil(totalItems / pageSize);
}

/**
 * The paging part of a query, keys in the order the list's endpoint expects: `per_page` first
 * for "/pronostics", "/rates", "/all/customers" and "/finished_pronostics", `page` first for
 * "/user_pronostic".
 */
export function pageQuery(
  info: Pick<PageInfo, 'current_page' | 'per_page'>,
  order: 'perPageFirst' | 'pageFirst',
): { per_page: number; page: number } | { page: number; per_page: number } {
  return order === 'perPageFirst'
    ? { per_page: info.per_page, page: info.current_page }
    : { page: info.current_page, per_page: info.per_page };
}

/**
 * A customer list's page as `usePagedList` takes it: the rows (the answer's `data` list, or the
 * answer itself as a list) with the figures of `readCustomerPage`.
 */
export function readCustomerListPage<T>(
  answer: unknown,
  requestedPage: number,
  place: PageInfoPlace,
): { data: T[]; currentPage: number; pageCount: number } {
  const { currentPage, totalPages } = readCustomerPage(answer, requestedPage, place);
  return { data: listFromBody<T>(answer), currentPage, pageCount: totalPages };
}
