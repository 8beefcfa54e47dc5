import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  getCustomer,
  getCustomerHistory,
  readCustomerHistory,
  readCustomerName,
} from '@/api/admin';
import type { Demande } from '@/api/demandeRecords';
import { failureStatus } from '@/api/failureStatus';
import { HttpError, isSuccess } from '@/api/http';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';

import { historyRows, keepDrawnRows, type HistoryRow } from './customerHistory';

/** The history asks for this many requests at first, and this many more at each "Voir plus". */
const FIRST_PAGE_SIZE = 30;
const MORE = 10;

interface History {
  rows: HistoryRow[];
  canNextPage: boolean;
}

const NOTHING: History = { rows: [], canNextPage: false };

/**
 * One customer's name and latest requests. Both load each time the screen comes into view;
 * the requests also on a pull and on "Voir plus", which asks for 10 more and replaces the list
 * (the requests already shown keep their rows as they were drawn).
 * Only an answer of 200 is applied; an error status or no answer sets the failure state and
 * keeps the rows shown.
 */
export function useCustomerHistory(customerId: number | string) {
  const { token } = useAuth();
  const [name, setName] = useState('');
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  // The rows of the last answer: an unchanged request keeps its row, which is not drawn again.
  const lastRows = useRef<HistoryRow[]>([]);

  const read = useMemo<PageReader<History> | null>(
    () =>
      token === ''
        ? null
        : async () => {
            const answer = await getCustomerHistory(customerId, pageSize, token);
            if (answer.status === 200) {
              const { records, canNextPage } = readCustomerHistory<Demande>(answer.data);
              const rows = keepDrawnRows(lastRows.current, historyRows(records));
              lastRows.current = rows;
              return { data: { rows, canNextPage } };
            }
            if (isSuccess(answer.status)) return null;
            throw new HttpError(answer.status, answer.data);
          },
    [token, customerId, pageSize],
  );
  const list = usePagedList({ read, initial: NOTHING, loadOn: 'focus', onFailure: 'keep' });

  useFocusEffect(
    useCallback(() => {
      if (token === '') return;
      let live = true;
      getCustomer(customerId, token).then(
        (answer) => {
          if (!isSuccess(answer.status)) {
            log.error('[clients] Nom du client refusé :', answer.status);
          }
          const found = answer.status === 200 ? readCustomerName(answer.data) : undefined;
          if (live && found !== undefined) setName(found);
        },
        (error) => log.error('[clients] Nom du client introuvable :', failureStatus(error)),
      );
      return () => {
        live = false;
      };
    }, [token, customerId]),
  );

  const loadMoreItems = () => setPageSize((size) => size + MORE);

  return {
    name,
    list: { ...list, data: list.data.rows },
    canNextPage: list.data.canNextPage,
    loadMoreItems,
  };
}
