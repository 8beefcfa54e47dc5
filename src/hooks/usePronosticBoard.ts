/**
 * The pronostics board's state: the active inner tab, each tab's rows, paging and load state,
 * the status filter and the results' period with their sheets, the expanded card and the
 * scores being typed, and the score saves and deletions.
 *
 * The active tab loads when the board comes into view, when it becomes active, when its filter
 * or page changes, and after a score save or a deletion; the other tab sends nothing and keeps
 * what it holds. Only a list's newest load may set it; a failed load shows an error state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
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
const NO_EDITS: ScoreEdits = {};

/** Reads one page of a tab with the page size the back-end applied last. */
type TabReader<T> = (paging: { per_page: number; page: number }) => Promise<Page<T>>;

interface TabPage<T> {
  rows: T[];
  paging: PageInfo;
  receivedAt: number;
}

const NO_PAGE: TabPage<never> = { rows: [], paging: START_PAGE_INFO, receivedAt: 0 };

/**
 * One tab's list: the page asked (held here, so that the pager and a failed page keep it),
 * loaded on focus, at each new reader or page, and never while the tab is not shown; a failed
 * load keeps the rows and shows its error.
 */
function useBoardList<T>(logTag: string, readTab: TabReader<T> | null, shown: boolean) {
  const [page, setPage] = useState(1);
  // The page size of the last answer, sent with the next load; no reason to load by itself.
  const perPage = useRef(START_PAGE_INFO.per_page);
  const read = useMemo<PageReader<TabPage<T>> | null>(
    () =>
      readTab &&
      (async (asked) => {
        try {
          const answer = await readTab({ per_page: perPage.current, page: asked });
          return {
            data: { rows: answer.rows, paging: answer.pageInfo, receivedAt: Date.now() },
            currentPage: answer.pageInfo.current_page,
            pageCount: answer.pageInfo.total_pages,
          };
        } catch (error) {
          log.error(`${logTag} Chargement impossible :`, failureStatus(error));
          throw error;
        }
      }),
    [logTag, readTab],
  );
  const paged = usePagedList<TabPage<T>>({
    read,
    initial: NO_PAGE,
    loadOn: 'focus',
    onFailure: 'keep',
    page,
    paused: !shown,
  });
  const { data } = paged;
  useEffect(() => {
    perPage.current = data.paging.per_page;
  }, [data]);

  const list: BoardList<T> = {
    rows: data.rows,
    paging: { ...data.paging, current_page: page },
    loading: paged.loading,
    error: paged.error,
    receivedAt: data.receivedAt,
  };
  return { list, data, goToPage: setPage, reload: paged.retry };
}

export function usePronosticBoard() {
  const { token } = useAuth();
  const [tab, setTab] = useState<BoardTab>('Pronostics');
  const [appliedStatus, setAppliedStatus] = useState<StatusValue>('all');
  const [selectedStatus, setSelectedStatus] = useState<StatusValue>('all');
  const [statusSheetOpen, setStatusSheetOpen] = useState(false);
  const [appliedPeriod, setAppliedPeriod] = useState<Period>(NO_PERIOD);
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(NO_PERIOD);
  const [periodSheetOpen, setPeriodSheetOpen] = useState(false);
  const [matchesVisible, setMatchesVisible] = useState<Id | null>(null);

  const readPronostics = useMemo<TabReader<Pronostic> | null>(
    () =>
      token
        ? async ({ per_page, page }) =>
            readPronosticsPage(
              await getPronostics(token, appliedStatus, { per_page, current_page: page }),
            )
        : null,
    [token, appliedStatus],
  );
  const { start, end } = appliedPeriod;
  const readResults = useMemo<TabReader<PronosticResult> | null>(
    () =>
      token
        ? async ({ per_page, page }) =>
            readResultsPage(
              await getFinishedPronostics(token, {
                start_date: formatDate(start),
                end_date: formatDate(end),
                per_page,
                page,
              }),
            )
        : null,
    [token, start, end],
  );
  const pronostics = useBoardList('[pronos]', readPronostics, tab === 'Pronostics');
  const results = useBoardList('[resultats]', readResults, tab === 'Résultats');

  // Typed scores belong to the rows they were typed over: new rows bring the back-end's.
  const [edits, setEdits] = useState<{ over: unknown; scores: ScoreEdits }>({
    over: null,
    scores: NO_EDITS,
  });
  const shownPronostics = pronostics.data;
  const scores = edits.over === shownPronostics ? edits.scores : NO_EDITS;

  // A save or a deletion reloads with what the board holds once it has answered.
  const reloadActive = (tab === 'Pronostics' ? pronostics : results).reload;
  const reloadLatest = useRef(reloadActive);
  useEffect(() => {
    reloadLatest.current = reloadActive;
  });
  const reload = useCallback(() => {
    reloadLatest.current();
  }, []);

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
    setEdits((current) => {
      const typed = current.over === shownPronostics ? current.scores : NO_EDITS;
      return {
        over: shownPronostics,
        scores: { ...typed, [key]: { ...typed[key], [side]: text } },
      };
    });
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
      return;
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
