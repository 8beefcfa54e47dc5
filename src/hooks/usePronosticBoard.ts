/**
 * The pronostics board's state: the active inner tab, each tab's rows, paging and load state,
 * the status filter and the results' period with their sheets, the expanded card and the
 * scores being typed, and the score saves and deletions.
 *
 * The active tab loads when the board comes into view, when it becomes active, when its filter
 * or page changes, and after a score save or a deletion; the other tab sends nothing and keeps
 * what it holds. Only a list's newest load may set it; a failed load shows an error state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus } from '@/api/failureStatus';
import { errorMessageOf } from '@/api/messageErreurApi';
import { START_PAGE_INFO, type PageInfo } from '@/api/paging';
import {
  deletePronostic,
  getFinishedPronostics,
  getPronostics,
  readPronosticsPage,
  readResultsPage,
  updateMatchScore,
  type MatchScore,
  type Page,
  type Pronostic,
  type PronosticResult,
} from '@/api/pronostics';
import type { Id } from '@/api/accounts';
import { showAlert } from '@/alert/alert';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { useAuth } from '@/session/AuthContext';
import { formatDate } from '@/utils/date';
import { log } from '@/utils/log';

import { defaultPeriod, type Period, type StatusValue } from '@/utils/pronosticRules';

export type BoardTab = 'Pronostics' | 'Résultats';

/** What one tab shows: its rows, its paging (`current_page` is the page asked) and its state. */
export interface BoardList<T> {
  rows: T[];
  paging: PageInfo;
  loading: boolean;
  /** The failure of the last load; null after an answer. */
  error: Error | null;
  /** The device's clock when the rows arrived: the list's "now". */
  receivedAt: number;
}

/** Typed score texts of a match, a side once its field was typed in. */
export type ScoreEdits = Record<string, { first?: string; second?: string }>;

const NO_PERIOD: Period = { start: '', end: '' };

function useBoardList<T>(logTag: string) {
  const startLoad = useLatestLoad();
  const [list, setList] = useState<BoardList<T>>({
    rows: [],
    paging: START_PAGE_INFO,
    loading: false,
    error: null,
    receivedAt: 0,
  });

  const run = useCallback(
    async (read: () => Promise<Page<T>>): Promise<boolean> => {
      const isCurrent = startLoad();
      setList((current) => ({ ...current, loading: true }));
      try {
        const page = await read();
        if (!isCurrent()) return false;
        setList({
          rows: page.rows,
          paging: page.pageInfo,
          loading: false,
          error: null,
          receivedAt: Date.now(),
        });
        return true;
      } catch (error) {
        if (!isCurrent()) return false;
        log.error(`${logTag} Chargement impossible :`, failureStatus(error));
        const failure = error instanceof Error ? error : new Error(String(error));
        setList((current) => ({ ...current, loading: false, error: failure }));
        return false;
      }
    },
    [logTag, startLoad],
  );

  const goToPage = useCallback((page: number) => {
    setList((current) => ({ ...current, paging: { ...current.paging, current_page: page } }));
  }, []);

  return { list, run, goToPage };
}

export function usePronosticBoard() {
  const { token } = useAuth();
  const [tab, setTab] = useState<BoardTab>('Pronostics');
  const pronostics = useBoardList<Pronostic>('[pronos]');
  const results = useBoardList<PronosticResult>('[resultats]');
  const [appliedStatus, setAppliedStatus] = useState<StatusValue>('all');
  const [selectedStatus, setSelectedStatus] = useState<StatusValue>('all');
  const [statusSheetOpen, setStatusSheetOpen] = useState(false);
  const [appliedPeriod, setAppliedPeriod] = useState<Period>(NO_PERIOD);
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(NO_PERIOD);
  const [periodSheetOpen, setPeriodSheetOpen] = useState(false);
  const [matchesVisible, setMatchesVisible] = useState<Id | null>(null);
  const [scores, setScores] = useState<ScoreEdits>({});

  const runPronostics = pronostics.run;
  const runResults = results.run;
  const pronosticsPage = pronostics.list.paging.current_page;
  const pronosticsPerPage = pronostics.list.paging.per_page;
  const resultsPage = results.list.paging.current_page;
  const resultsPerPage = results.list.paging.per_page;

  const loadActiveTab = useCallback(() => {
    if (!token) return;
    if (tab === 'Pronostics') {
      runPronostics(async () =>
        readPronosticsPage(
          await getPronostics(token, appliedStatus, {
            per_page: pronosticsPerPage,
            current_page: pronosticsPage,
          }),
        ),
      ).then((loaded) => {
        // Typed scores give way to the scores just received.
        if (loaded) setScores({});
      });
    } else {
      runResults(async () =>
        readResultsPage(
          await getFinishedPronostics(token, {
            start_date: formatDate(appliedPeriod.start),
            end_date: formatDate(appliedPeriod.end),
            per_page: resultsPerPage,
            page: resultsPage,
          }),
        ),
      );
    }
  }, [
    token,
    tab,
    appliedStatus,
    pronosticsPage,
    pronosticsPerPage,
    appliedPeriod,
    resultsPage,
    resultsPerPage,
    runPronostics,
    runResults,
  ]);

  // On focus, and whenever the active tab, its filter or its page changes.
  useFocusEffect(loadActiveTab);
  // A save or a deletion reloads with what the board holds once it has answered.
  const reloadLatest = useRef(loadActiveTab);
  useEffect(() => {
    reloadLatest.current = loadActiveTab;
  });
  const reload = useCallback(() => reloadLatest.current(), []);

  function selectTab(next: BoardTab) {
    if (next === 'Résultats') {
      // The results never go out without both bounds: an empty one gets the current year's.
      const year = defaultPeriod(new Date());
      setAppliedPeriod((period) => ({
        start: period.start || year.start,
        end: period.end || year.end,
      }));
    }
    setTab(next);
  }

  /** The one pager handler of both tabs: the active tab's page. */
  function handlePageChange(page: number) {
    (tab === 'Pronostics' ? pronostics : results).goToPage(page);
  }

  function handleFilterPress() {
    if (tab === 'Pronostics') {
      setSelectedStatus(appliedStatus);
      setStatusSheetOpen(true);
    } else {
      setSelectedPeriod(appliedPeriod);
      setPeriodSheetOpen(true);
    }
  }

  function applyFilter() {
    setAppliedStatus(selectedStatus);
    setStatusSheetOpen(false);
    pronostics.goToPage(1);
  }

  function applyDateFilter() {
    setAppliedPeriod(selectedPeriod);
    setPeriodSheetOpen(false);
    results.goToPage(1);
  }

  function resetFilter() {
    if (tab === 'Pronostics') {
      setSelectedStatus('all');
      setAppliedStatus('all');
      setStatusSheetOpen(false);
      pronostics.goToPage(1);
    } else {
      const year = defaultPeriod(new Date());
      setSelectedPeriod(year);
      setAppliedPeriod((period) =>
        period.start === year.start && period.end === year.end ? period : year,
      );
      setPeriodSheetOpen(false);
      results.goToPage(1);
    }
  }

  function typeScore(matchId: Id, side: 'first' | 'second', text: string) {
    const key = String(matchId);
    setScores((current) => ({ ...current, [key]: { ...current[key], [side]: text } }));
  }

  async function onSaveMatch(matchId: Id, score: MatchScore): Promise<void> {
    try {
      await updateMatchScore(matchId, score, token);
    } catch (error) {
      log.error('[pronos] Score non enregistré :', failureStatus(error));
      showAlert('Erreur', errorMessageOf(error) ?? "Le score n'a pas pu être enregistré.");
      return;
    }
    showAlert('Score mis à jour');
    reload();
  }

  async function onDeletePronostic(id: Id): Promise<void> {
    try {
      await deletePronostic(id, token);
    } catch (error) {
      log.error('[pronos] Suppression impossible :', failureStatus(error));
      showAlert('Erreur lors de la suppression du pronostic');
      throw error;
    }
    showAlert('Pronostic supprimé avec succès');
    const { rows, paging } = pronostics.list;
    // The last card of a page that is not the first: show the page before it.
    if (rows.length === 1 && paging.current_page > 1) pronostics.goToPage(paging.current_page - 1);
    else reload();
  }

  const filterActive =
    tab === 'Pronostics'
      ? appliedStatus !== 'all'
      : appliedPeriod.start !== '' || appliedPeriod.end !== '';

  return {
    tab,
    selectTab,
    pronostics: pronostics.list,
    results: results.list,
    handlePageChange,
    filterActive,
    handleFilterPress,
    statusSheet: {
      open: statusSheetOpen,
      selected: selectedStatus,
      select: setSelectedStatus,
      close: () => setStatusSheetOpen(false),
      apply: applyFilter,
      reset: resetFilter,
    },
    periodSheet: {
      open: periodSheetOpen,
      selected: selectedPeriod,
      select: setSelectedPeriod,
      close: () => setPeriodSheetOpen(false),
      apply: applyDateFilter,
      reset: resetFilter,
    },
    matchesVisible,
    setMatchesVisible,
    scores,
    typeScore,
    onSaveMatch,
    onDeletePronostic,
    /** Loads the active tab's page again (after a failure). */
    reload,
  };
}

export type PronosticBoard = ReturnType<typeof usePronosticBoard>;
