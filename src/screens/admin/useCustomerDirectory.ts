import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getCustomers, readCustomerPage, type Customer } from '@/api/admin';
import { failureStatus } from '@/api/failureStatus';
import { isSuccess } from '@/api/http';
import { START_PAGE_INFO, type PageInfo } from '@/api/paging';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';

interface DirectoryPage {
  customers: Customer[];
  /** The paging figures the answer carried, if any. */
  pageInfo: Partial<PageInfo> | null;
}

const NOTHING: DirectoryPage = { customers: [], pageInfo: null };

/**
 * The customer directory, searched and paged by the back-end: page 1 loads when the screen
 * opens, comes back into view, or the search text or the page size changes; a pager choice
 * loads that page. Only the newest load's answer shows; a failure is logged and leaves the
 * rows and the paging figures as they were, and an answer without paging figures keeps them.
 */
export function useCustomerDirectory() {
  const { token } = useAuth();
  const [search, setSearch] = useState('');
  const [pageInfo, setPageInfo] = useState<PageInfo>(START_PAGE_INFO);
  const perPage = pageInfo.per_page;

  const read = useMemo<PageReader<DirectoryPage> | null>(
    () =>
      token === ''
        ? null
        : async (page) => {
            const answer = await getCustomers(search, perPage, page, token).catch((error) => {
              log.error('[clients] Chargement des clients impossible :', failureStatus(error));
              throw error;
            });
            if (!isSuccess(answer.status)) {
              log.error('[clients] Chargement des clients refusé :', answer.status);
              throw new Error(`HTTP ${answer.status}`);
            }
            return { data: readCustomerPage(answer.data) };
          },
    [token, search, perPage],
  );
  const list = usePagedList({ read, initial: NOTHING, onFailure: 'keep' });

  // The figures of each answer shown go over the ones held; a new page size reloads page 1.
  const [shown, setShown] = useState(list.data);
  if (shown !== list.data) {
    setShown(list.data);
    const found = list.data.pageInfo;
    if (found) setPageInfo((held) => ({ ...held, ...found }));
  }

  useReloadOnReturn(() => list.load(1));

  return {
    search,
    setSearch,
    /** For the list body: a failure shows nothing of its own, the rows stay. */
    list: {
      ...list,
      data: list.data.customers,
      error: null,
      currentPage: pageInfo.current_page,
      pageCount: pageInfo.total_pages,
    },
  };
}

/** Runs `reload` each time the screen comes back into view (not when it first shows). */
function useReloadOnReturn(reload: () => void) {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) latest.current();
      shown.current = true;
    }, []),
  );
}
