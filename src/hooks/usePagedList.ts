import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useLatestLoad } from './useLatestLoad';

/** What a page reader makes of one answer. */
export interface ListPage<P> {
  /** What the screen shows: the page's rows, or what the screen builds from the answer. */
  data: P;
  /** The page the answer holds; the page asked for when left out. */
  currentPage?: number;
  /** The number of pages; 1 when left out. */
  pageCount?: number;
}

/**
 * Reads one page (counted from 1). Resolves null for an answer that carries nothing to show
 * (the screen then keeps what it shows); rejects for a failure.
 */
export type PageReader<P> = (page: number) => Promise<ListPage<P> | null>;

export interface PagedListOptions<P> {
  /** Keep it stable (`useMemo` over the session); null while there is nothing to read. */
  read: PageReader<P> | null;
  /** What shows before the first answer, and after a failure with `onFailure: 'clear'`. */
  initial: P;
  /**
   * When the list loads by itself: `'mount'` (default) loads page 1 at first and whenever
   * `read` changes; `'focus'` reloads the page shown each time the screen comes into view.
   */
  loadOn?: 'mount' | 'focus';
  /** A failed load empties the list (`'clear'`, default) or leaves the rows shown (`'keep'`). */
  onFailure?: 'clear' | 'keep';
  /** The page pull-to-refresh and retry load: page 1 (default) or the page shown. */
  refreshFrom?: 'first' | 'current';
  /**
   * The page to show, when the screen holds the page number itself (a pager that moves before
   * the answer, a filter that goes back to page 1). The list then loads this page (instead of
   * page 1 or the page shown) by itself, again each time it changes, and on refresh and retry.
   */
  page?: number;
  /**
   * While true the list loads nothing by itself (neither at first, nor on focus, nor when
   * `read` or `page` changes) and keeps what it holds; a load on its way still applies. Once
   * false again it loads as it would on focus. For a list on a tab that is not shown.
   */
  paused?: boolean;
  /**
   * The first page when it was already read (ahead of the screen, at start-up): it shows from
   * the first render in place of `initial`, and the list does not load it again at first. Only
   * its value at the first render counts.
   */
  firstPage?: ListPage<P> | null;
}

export interface PagedList<P> {
  data: P;
  /** Edits what is shown without a load (a row marked read, for example). */
  setData: Dispatch<SetStateAction<P>>;
  /** A load other than pull-to-refresh is on its way (true until the first answer). */
  loading: boolean;
  /** A pull-to-refresh is on its way. */
  refreshing: boolean;
  /** The failure of the last load; null after an answer. */
  error: Error | null;
  /**
   * What `data` holds came from an answer: false before the first one, and after a failure
   * that emptied the list. A list not read yet has nothing to count.
   */
  answered: boolean;
  currentPage: number;
  pageCount: number;
  /** Loads a page (1 unless given) with the `loading` flag. */
  load: (page?: number) => Promise<void>;
  /**
   * Pull-to-refresh: reloads with the `refreshing` flag the page given, else the one `page` or
   * `refreshFrom` names.
   */
  refresh: (page?: number) => Promise<void>;
  /** Loads again after a failure (see `refreshFrom`) with the `loading` flag. */
  retry: () => Promise<void>;
}

function asError(caught: unknown): Error {
  return caught instanceof Error ? caught : new Error(String(caught));
}

/**
 * The state and loading of a list read one page at a time: the loading, refreshing and failure
 * flags, the paging figures, and only the answer of the load started last ever shows (a slower
 * answer to an older load is dropped). With `read` null a load calls nothing and only ends the
 * loading state. Draw it with `PagedList` from `@/components/PagedList`.
 *
 *   const read = useMemo<PageReader<Rate[]> | null>(
 *     () =>
 *       token === ''
 *         ? null
 *         : async (page) => {
 *             const body = await getRates(token, { per_page: 10, page });
 *             const info = readPageInfo(body, 'pagination');
 *             return {
 *               data: listFromBody<Rate>(body),
 *               currentPage: info.current_page,
 *               pageCount: info.total_pages,
 *             };
 *           },
 *     [token],
 *   );
 *   const list = usePagedList({ read, initial: [] });
 */
export function usePagedList<P>({
  read,
  initial,
  loadOn = 'mount',
  onFailure = 'clear',
  refreshFrom = 'first',
  page: heldPage,
  paused = false,
  firstPage = null,
}: PagedListOptions<P>): PagedList<P> {
  const startLoad = useLatestLoad();
  const [first] = useState(firstPage);
  const [data, setData] = useState<P>(first ? first.data : initial);
  const [loading, setLoading] = useState(first === null);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const [answered, setAnswered] = useState(first !== null);
  const [currentPage, setCurrentPage] = useState(first?.currentPage ?? 1);
  const [pageCount, setPageCount] = useState(first?.pageCount ?? 1);
  // The page of the rows shown, and what a failure does; read by the loads, never a reason
  // to reload.
  const shownPage = useRef(first?.currentPage ?? 1);
  // With the first page given, the first load the list would start by itself is not needed.
  const firstLoadDone = useRef(first !== null);
  const failurePolicy = useRef({ initial, onFailure });
  useEffect(() => {
    failurePolicy.current = { initial, onFailure };
  });

  const run = useCallback(
    (page: number, pull: boolean) => {
      const isCurrent = startLoad();
      return Promise.resolve()
        .then(() => {
          if (!read) return null;
          if (pull) setRefreshing(true);
          else setLoading(true);
          return read(page).then(
            (answer) => ({ answer }),
            (caught: unknown) => ({ failure: asError(caught) }),
          );
        })
        .then((outcome) => {
          if (!isCurrent()) return;
          if (outcome && 'failure' in outcome) {
            setError(outcome.failure);
            if (failurePolicy.current.onFailure === 'clear') {
              setData(failurePolicy.current.initial);
              setAnswered(false);
            }
          } else if (outcome?.answer) {
            const { answer } = outcome;
            shownPage.current = answer.currentPage ?? page;
            setData(answer.data);
            setCurrentPage(shownPage.current);
            setPageCount(answer.pageCount ?? 1);
            setError(null);
            setAnswered(true);
          }
          setLoading(false);
          setRefreshing(false);
        });
    },
    [read, startLoad],
  );

  const load = useCallback((page = 1) => run(page, false), [run]);
  const reloadedPage = useCallback(
    () => heldPage ?? (refreshFrom === 'first' ? 1 : shownPage.current),
    [heldPage, refreshFrom],
  );
  const refresh = useCallback(
    (page?: number) => run(page ?? reloadedPage(), true),
    [run, reloadedPage],
  );
  const retry = useCallback(() => run(reloadedPage(), false), [run, reloadedPage]);

  /** The loads the list starts by itself, apart from the first when that page was given. */
  const loadByItself = useCallback(
    (page: number) => {
      if (firstLoadDone.current) firstLoadDone.current = false;
      else load(page);
    },
    [load],
  );

  useEffect(() => {
    if (loadOn === 'mount' && !paused) loadByItself(heldPage ?? 1);
  }, [loadByItself, loadOn, heldPage, paused]);

  useFocusEffect(
    useCallback(() => {
      if (loadOn === 'focus' && !paused) loadByItself(heldPage ?? shownPage.current);
    }, [loadByItself, loadOn, heldPage, paused]),
  );

  return {
    data,
    setData,
    loading,
    refreshing,
    error,
    answered,
    currentPage,
    pageCount,
    load,
    refresh,
    retry,
  };
}
