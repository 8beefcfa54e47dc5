import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { listFromBody } from '@/api/accounts';
import { readCustomerPage, type PageInfoPlace } from '@/api/paging';

import { useLatestLoad } from './useLatestLoad';

export interface CustomerPagedList<T> {
  /** The rows of the loaded page: the answer's `data` list, or the answer itself as a list. */
  rows: T[];
  setRows: Dispatch<SetStateAction<T[]>>;
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  currentPage: number;
  pageCount: number;
  /** Loads a page (1 unless given), with the pull-to-refresh indicator when `pull` is set. */
  load: (page?: number, pull?: boolean) => Promise<void>;
}

/**
 * State and loading of a customer list read one page at a time. `fetchPage` is null while
 * there is no session: a load then only ends the loading state and calls nothing. Page 1 loads
 * at first and again whenever `fetchPage` changes (a new token or user id). A failure empties
 * the rows and keeps the paging figures; an answer to a load that a newer one has replaced is
 * dropped.
 */
export function useCustomerPagedList<T>(
  fetchPage: ((page: number) => Promise<unknown>) | null,
  pagingPlace: PageInfoPlace,
): CustomerPagedList<T> {
  const startLoad = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [rows, setRows] = useState<T[]>([]);
  const [error, setError] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);

  const load = useCallback(
    (page = 1, pull = false) => {
      const isCurrent = startLoad();
      return Promise.resolve()
        .then(() => {
          if (!fetchPage) return null;
          if (pull) setRefreshing(true);
          else setLoading(true);
          return fetchPage(page).then(
            (body) => ({ body }),
            () => 'failed' as const,
          );
        })
        .then((outcome) => {
          if (!isCurrent()) return;
          if (outcome === 'failed') {
            setError(true);
            setRows([]);
          } else if (outcome) {
            const paging = readCustomerPage(outcome.body, page, pagingPlace);
            setRows(listFromBody<T>(outcome.body));
            setCurrentPage(paging.currentPage);
            setPageCount(paging.totalPages);
            setError(false);
          }
          setLoading(false);
          setRefreshing(false);
        });
    },
    [fetchPage, pagingPlace, startLoad],
  );

  useEffect(() => {
    load(1);
  }, [load]);

  return { rows, setRows, loading, refreshing, error, currentPage, pageCount, load };
}
