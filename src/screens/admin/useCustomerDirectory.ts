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
  /** The search text this page answers; null before any answer. */
  text: string | null;
  customers: Customer[];
  /** The paging figures the answer carried, or the page asked alone when it carried none. */
  pageInfo: Partial<PageInfo> | null;
}

const NOTHING: DirectoryPage = { text: null, customers: [], pageInfo: null };

/**
 * The customer directory, searched and paged by the back-end: page 1 loads when the screen
 * opens, comes back into view, or the search text or the page size changes; a pager choice
 * loads that page. Only the newest load's answer shows, and only as the answer to the text it
 * was asked for: a failed reload (same text) is logged and leaves the rows and the paging
 * figures as they were, while a failed search for a new text shows the failure and no rows.
 * An answer without paging figures stands as the last page, the page asked.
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
            const { customers, pageInfo } = readCustomerPage(answer.data);
            return {
              data: {
                text: search,
                customers,
                pageInfo: pageInfo ?? { current_page: page, total_pages: page },
              },
            };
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

  // The rows shown answer the text in the field; those of another text are no answer to it.
  const answersSearch = list.data.text === search;
  const customers = answersSearch ? list.data.customers : NOTHING.customers;
  // A new text's load is on its way until it answers or fails.
  const awaitingAnswer = !answersSearch && list.error === null && read !== null;

  return {
    search,
    setSearch,
    /** How many customers the text found; null while nothing was read for it. */
    foundCount: answersSearch && !(list.error && customers.length === 0) ? customers.length : null,
    /** For the list body: with no row, a failure shows as one. */
    list: {
      ...list,
      data: customers,
      loading: list.loading || awaitingAnswer,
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
