/**
 * A desk history: one page of processed requests or exchanges at a time (the signed-in agent's
 * own work, or everyone's), reloaded each time the list comes back into view, and for request
 * histories the look-up of one request by its transaction reference. Pages, look-ups, reloads
 * and pulls all go through one paged list, so only the answer of the last one started shows.
 *
 *   const history = useProcessedHistory({
 *     kind: 'demandes', scope: 'own', buildPage, search: { build: formatBetHistoryItem },
 *   });
 *   history.search('104301');
 *   <PagedList list={history.rowList} ... />
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Demande } from '@/api/demandeRecords';
import { deskPageCount, recordsOf, type DeskRecordKind } from '@/api/desk';
import { fetchProcessedPage, readAgentId, searchTransaction } from '@/api/history';
import { HttpError, isSuccess } from '@/api/http';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';

import { usePagedList, type ListPage, type PagedList, type PageReader } from './usePagedList';

/** What a history shows: a page's rows, or what a look-up found (`searched`). */
export interface HistoryRows<T> {
  rows: T[];
  searched: boolean;
}

/** How a look-up ends on the screen. */
export interface SearchPolicy<T> {
  build: (record: Demande) => T;
  /** Shown when nothing matches, the rows staying; without it the rows are emptied. */
  missAlert?: string;
  /** Shown when the look-up fails; the rows stay either way. */
  failureAlert?: string;
}

export interface ProcessedHistoryOptions<R, T> {
  kind: DeskRecordKind;
  /** "own": what the signed-in agent took (nothing is sent without one); "all": everyone's. */
  scope: 'own' | 'all';
  /** The rows of one page, in the order they show. Keep it stable (a module function). */
  buildPage: (records: R[]) => T[];
  /** Keep it stable (a module constant). */
  search?: SearchPolicy<T>;
  /** Whether coming back into view reloads the page shown; always when left out. */
  reloadOnFocus?: () => boolean;
}

export interface ProcessedHistory<T> {
  list: PagedList<HistoryRows<T>>;
  /** The same list with its rows as its data, for `PagedList`. */
  rowList: Omit<PagedList<T[]>, 'setData'>;
  rows: T[];
  /** The rows are what a look-up found. */
  searched: boolean;
  /** A look-up is on its way. */
  searching: boolean;
  /** Looks the reference up, sent as given. */
  search: (reference: string) => void;
}

const EMPTY: HistoryRows<never> = { rows: [], searched: false };

async function agentIdOrNone(): Promise<number | null> {
  try {
    return await readAgentId();
  } catch (error) {
    log.error('[desk] Profil illisible :', describeError(error));
    return null;
  }
}

export function useProcessedHistory<R, T>({
  kind,
  scope,
  buildPage,
  search: policy,
  reloadOnFocus,
}: ProcessedHistoryOptions<R, T>): ProcessedHistory<T> {
  const { token } = useAuth();
  // The reference of the look-up whose load is starting: the next read takes it.
  const nextSearch = useRef<string | null>(null);
  const searchesRunning = useRef(0);
  const [searching, setSearching] = useState(false);

  const readPage = useCallback(
    async (page: number): Promise<ListPage<HistoryRows<T>> | null> => {
      let agentId: number | null = null;
      if (scope === 'own') {
        agentId = await agentIdOrNone();
        if (agentId === null) return null;
      }
      const answer = await fetchProcessedPage(kind, page, token, agentId).catch(
        (error: unknown) => {
          log.error('[desk] Historique non chargé :', describeError(error));
          throw error;
        },
      );
      if (answer.status === 200) {
        return {
          data: { rows: buildPage(recordsOf<R>(answer.data)), searched: false },
          pageCount: deskPageCount(answer.data),
          currentPage: page,
        };
      }
      log.error('[desk] Historique non chargé, statut', answer.status);
      // A failure shows as one when no row is left to show; another success changes nothing.
      if (!isSuccess(answer.status)) throw new HttpError(answer.status, answer.data);
      return null;
    },
    [kind, scope, token, buildPage],
  );

  const readSearch = useCallback(
    async (reference: string, page: number): Promise<ListPage<HistoryRows<T>> | null> => {
      if (!policy) return null;
      const outcome = await searchTransaction(reference, token);
      switch (outcome.kind) {
        case 'found':
          return {
            data: { rows: [policy.build(outcome.record)], searched: true },
            pageCount: 1,
            currentPage: page,
          };
        case 'none':
          if (policy.missAlert === undefined) {
            return { data: { rows: [], searched: true }, pageCount: 1, currentPage: page };
          }
          showAlert(policy.missAlert);
          return null;
        case 'failed':
          log.error('[desk] Recherche impossible, statut', outcome.status ?? 'aucune réponse');
          if (policy.failureAlert !== undefined) showAlert(policy.failureAlert);
          // The rows shown stay; with none, the list says that it was not read.
          throw new HttpError(outcome.status ?? null, null);
        case 'other':
          return null;
      }
    },
    [policy, token],
  );

  const read = useMemo<PageReader<HistoryRows<T>>>(
    () => async (page) => {
      const reference = nextSearch.current;
      nextSearch.current = null;
      if (reference === null) return readPage(page);
      try {
        return await readSearch(reference, page);
      } finally {
        searchesRunning.current -= 1;
        if (searchesRunning.current === 0) setSearching(false);
      }
    },
    [readPage, readSearch],
  );

  const list = usePagedList<HistoryRows<T>>({
    read,
    initial: EMPTY,
    onFailure: 'keep',
    refreshFrom: 'current',
  });
  const { load, currentPage } = list;
  const { data, loading, refreshing, error, answered, pageCount, refresh, retry } = list;
  const rowList = useMemo(
    () => ({
      data: data.rows,
      loading,
      refreshing,
      error,
      answered,
      currentPage,
      pageCount,
      load,
      refresh,
      retry,
    }),
    [data, loading, refreshing, error, answered, currentPage, pageCount, load, refresh, retry],
  );

  // The list loads page 1 when it first shows; after that, each time it comes back into view.
  const shownOnce = useRef(false);
  const reloadRule = useRef(reloadOnFocus);
  useEffect(() => {
    reloadRule.current = reloadOnFocus;
  });
  const page = useRef(currentPage);
  useEffect(() => {
    page.current = currentPage;
  }, [currentPage]);
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      if (reloadRule.current?.() ?? true) load(page.current);
    }, [load]),
  );

  const search = useCallback(
    (reference: string) => {
      nextSearch.current = reference;
      searchesRunning.current += 1;
      setSearching(true);
      load(page.current);
    },
    [load],
  );

  return {
    list,
    rowList,
    rows: list.data.rows,
    searched: list.data.searched,
    searching,
    search,
  };
}
