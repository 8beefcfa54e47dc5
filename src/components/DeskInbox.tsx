/**
 * What the desk's paged inboxes share: one page read through the filter call, reloaded each
 * time the inbox comes into view (back from a treatment), and the list that draws it. At a
 * restored start the first page may have been read already, ahead of the screen.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HttpError, isSuccess } from '@/api/http';
import { DESK_LIST_TEXTS, PagedList } from '@/components/PagedList';
import {
  usePagedList,
  type PagedList as PagedListState,
  type PageReader,
} from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import {
  deskPageCount,
  fetchDeskPage,
  recordsOf,
  type DeskFilter,
  type DeskRecordKind,
} from '@/api/desk';
import { takeArrivedDeskPage, takeDeskPage, type DeskPageAnswer } from '@/api/deskEarly';
import { useBottomClearance } from '@/hooks/useBottomClearance';

export interface DeskInboxOptions<R, T> {
  kind: DeskRecordKind;
  /** Keep it stable (a module constant): a new object reloads the page. */
  filter: DeskFilter;
  /** Keep it stable too (a module function). */
  build: (record: R) => T;
}

export type DeskInbox<T> = PagedListState<T[]>;

const NO_ROWS: never[] = [];

/** What an inbox shows of a filter answer; null for a success that carries no page. */
function pageOf<R, T>(answer: DeskPageAnswer, page: number, build: (record: R) => T) {
  if (!isSuccess(answer.status)) throw new HttpError(answer.status, answer.data);
  // Another success status carries no page: the rows shown stay.
  if (answer.status !== 200) return null;
  return {
    data: recordsOf<R>(answer.data).map(build),
    pageCount: deskPageCount(answer.data),
    currentPage: page,
  };
}

/**
 * One desk inbox: the page shown reloads on focus, a failed load keeps the rows shown, and
 * pull-to-refresh reloads the page shown. The first load takes the page read ahead at a
 * restored start, if any; when that page has already arrived it shows from the first render.
 */
export function useDeskInbox<R, T>({ kind, filter, build }: DeskInboxOptions<R, T>): DeskInbox<T> {
  const { token } = useAuth();
  const [arrived] = useState(() => {
    const answer = token === '' ? null : takeArrivedDeskPage(kind, filter, token);
    return answer && pageOf(answer, 1, build);
  });
  // Only the inbox's first load may take the page read ahead; every other load calls anew.
  const firstLoad = useRef(arrived === null);
  const read = useMemo<PageReader<T[]>>(
    () => async (page) => {
      const early = firstLoad.current && page === 1;
      firstLoad.current = false;
      const answer = early
        ? await takeDeskPage(kind, filter, token)
        : await fetchDeskPage(kind, filter, page, token);
      return pageOf(answer, page, build);
    },
    [kind, filter, build, token],
  );
  return usePagedList<T[]>({
    read,
    initial: NO_ROWS,
    loadOn: 'focus',
    onFailure: 'keep',
    refreshFrom: 'current',
    firstPage: arrived,
  });
}

const TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucune demande',
  emptyIcon: 'file-tray-outline',
} as const;

export interface InboxListProps<T> {
  inbox: DeskInbox<T>;
  renderRow: (row: T) => ReactElement;
}

/** Rows, then the pager; with no row, the spinner, the failure and its retry, or "Aucune demande". */
export function InboxList<T extends { id: number }>({ inbox, renderRow }: InboxListProps<T>) {
  const bottomPadding = useBottomClearance(30);
  return (
    <PagedList
      list={inbox}
      renderItem={renderRow}
      texts={TEXTS}
      pager="pages"
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
