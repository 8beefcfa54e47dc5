/**
 * The rate table's state, held by the exchange desk so that it outlives a visit to the other
 * tabs: the last rate page, the paging object and the search text. A load runs only while
 * "Taux" is shown: when it is chosen, when the desk comes back into view, at each new search
 * text (from page 1), on a page change and after a save. Only the newest load's answer shows,
 * and only as the answer to the text it was asked for: a failed reload of the same text leaves
 * its rows shown, while a failed search for a new text shows the failure and no rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { HttpError, isSuccess } from '@/api/http';
import { answerMessage } from '@/api/messageErreurApi';
import { START_PAGE_INFO } from '@/api/paging';
import { fetchRates, readRatePage, updateRate, type Rate, type RatePage } from '@/api/rates';
import { showAlert } from '@/alert/alert';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';

interface RateRows extends RatePage {
  /** The search text these rows answer; null before any answer. */
  text: string | null;
}

const NO_RATES: RateRows = { text: null, rates: [], pagination: START_PAGE_INFO };

export function useRateDesk(shown: boolean) {
  const { token } = useAuth();
  const [search, setSearch] = useState('');
  // Read by a load when it starts; a change of either is no reason to load by itself.
  const shownRef = useRef(shown);
  const perPage = useRef(START_PAGE_INFO.per_page);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  // A new search text makes a new reader, which loads page 1.
  const read = useMemo<PageReader<RateRows>>(
    () => async (page) => {
      if (!shownRef.current) return null;
      const paging = { current_page: page, per_page: perPage.current };
      const answer = await fetchRates(search, paging, token).catch((error: unknown) => {
        log.error('[rates] Lecture des taux impossible :', describeError(error));
        throw error;
      });
      if (!isSuccess(answer.status)) {
        log.error('[rates] Lecture des taux refusée, statut', answer.status);
        throw new HttpError(answer.status, answer.data);
      }
      const ratePage = readRatePage(answer.data);
      perPage.current = ratePage.pagination.per_page;
      return {
        data: { ...ratePage, text: search },
        currentPage: ratePage.pagination.current_page,
        pageCount: ratePage.pagination.total_pages,
      };
    },
    [search, token],
  );
  const list = usePagedList({ read, initial: NO_RATES, loadOn: 'mount', onFailure: 'keep' });
  // The rows shown answer the text in the field; those of another text are no answer to it.
  const answersSearch = list.data.text === search;
  // A new text's load is on its way until it answers or fails.
  const awaitingAnswer = !answersSearch && list.error === null;
  // A reload asks again for the page shown, or page 1 of a text that has no rows yet.
  const { load } = list;
  const reloadPage = answersSearch ? list.currentPage : 1;
  const latest = useRef({ load, reloadPage });
  useEffect(() => {
    latest.current = { load, reloadPage };
  }, [load, reloadPage]);
  const reload = useCallback(() => latest.current.load(latest.current.reloadPage), []);

  // Choosing "Taux" loads the page the table was left on.
  useEffect(() => {
    if (shown) reload();
  }, [shown, reload]);

  // So does the desk coming back into view with "Taux" shown.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (shownRef.current) reload();
    }, [reload]),
  );

  const handleSaveRate = useCallback(
    async (id: Rate['id'], body: { rate: number }) => {
      try {
        const answer = await updateRate(id, body.rate, token);
        if (isSuccess(answer.status)) {
          showAlert('Succès', 'Taux mis à jour avec succès !');
          reload();
          return;
        }
        log.error('[rates] Mise à jour du taux refusée, statut', answer.status);
        showAlert('Erreur', answerMessage(answer) ?? "Le taux n'a pas pu être mis à jour.");
      } catch (error) {
        log.error('[rates] Mise à jour du taux impossible :', describeError(error));
        showAlert('Erreur', "Le taux n'a pas pu être mis à jour.");
      }
    },
    [token, reload],
  );

  return {
    rates: answersSearch ? list.data.rates : NO_RATES.rates,
    // The table's own paging object: the answer's, with the page it holds.
    pagination: answersSearch ? list.data.pagination : NO_RATES.pagination,
    loading: shown && (list.loading || awaitingAnswer),
    /** The failure of the last load; the table shows it only when it has no row. */
    error: list.error,
    retry: reload,
    search,
    setSearch,
    onPageChange: load,
    handleSaveRate,
  };
}
