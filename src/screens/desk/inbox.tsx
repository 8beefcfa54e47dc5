/**
 * What the desk's paged inboxes share: the load of one page through the filter call (on focus,
 * on a page change, on pull-to-refresh and on "Réessayer") and the list that shows the rows,
 * the empty and failure states and the pager.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isSuccess } from '@/api/http';
import { fonts, palette } from '@/theme/theme';
import { Pagination } from '@/components/Pagination';
import { useAuth } from '@/session/AuthContext';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import {
  deskPageCount,
  failureText,
  fetchDeskPage,
  recordsOf,
  type DeskFilter,
  type DeskRecordKind,
} from '@/api/desk';

export interface DeskInboxOptions<R, T> {
  kind: DeskRecordKind;
  /** Keep it stable (a module constant): a new object reloads the page. */
  filter: DeskFilter;
  /**
   * Keep this one stable as well: `load` depends on it, so a function written inline in the screen
   * would give a new `load` at each render, and the page would be fetched again and again.
   */
  build: (record: R) => T;
  /** Whether the list starts empty; otherwise it shows nothing until its first load ends. */
  startEmpty?: boolean;
}

export interface DeskInbox<T> {
  /**
   * Null until a first page has been applied, unless the inbox starts empty; a failed load leaves
   * it as it was.
   */
  rows: T[] | null;
  refreshing: boolean;
  /**
   * Cleared only by a later page that loads, so it can be true while older rows are still held,
   * and it stays true during a retry.
   */
  error: boolean;
  errorText: string;
  currentPage: number;
  pageCount: number;
  /**
   * Sends nothing by itself: the new page number gives a new `load`, which the focus effect then
   * runs. The old rows stay until the answer.
   */
  setCurrentPage: (page: number) => void;
  reload: () => void;
}

export function useDeskInbox<R, T>({
  kind,
  filter,
  build,
  startEmpty = false,
}: DeskInboxOptions<R, T>): DeskInbox<T> {
  const { token } = useAuth();
  const [rows, setRows] = useState<T[] | null>(startEmpty ? [] : null);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [currentPage, setCurrentPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  // Only the load started last applies its answer.
  const startLoad = useLatestLoad();

  const load = useCallback(async () => {
    // Takes its turn before the request leaves, so that a later call makes this one outdated even
    // if its answer comes last.
    const isCurrent = startLoad();
    setRefreshing(true);
    let failure: Parameters<typeof failureText>[0] | null = null;
    let answer: Awaited<ReturnType<typeof fetchDeskPage>> | null = null;
    try {
      answer = await fetchDeskPage(kind, filter, currentPage, token);
      // An answer can arrive and still be a failure, so it joins the caught errors in one
      // variable.
      if (!isSuccess(answer.status)) failure = answer;
    } catch (caught) {
      failure = caught instanceof Error ? caught : new Error(String(caught));
    }
    // An outdated load must stop here without touching `refreshing`: the spinner now belongs to
    // the newer load, which turns it off itself.
    if (!isCurrent()) return;
    // Rows and page count are left alone, so a failed refresh keeps what the user was reading.
    if (failure !== null) {
      setError(true);
      setErrorText(failureText(failure));
    } else if (answer && answer.status === 200) {
      setPageCount(deskPageCount(answer.data));
      setRows(recordsOf<R>(answer.data).map(build));
      setError(false);
      setErrorText('');
    }
    setRefreshing(false);
  }, [startLoad, kind, filter, build, currentPage, token]);

  // Runs on focus, and again while focused when `load` changes (page, token, filter). The braces
  // keep the promise from being returned, since an effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  return {
    rows,
    refreshing,
    error,
    errorText,
    currentPage,
    pageCount,
    setCurrentPage,
    reload: load,
  };
}

export interface InboxListProps<T> {
  inbox: DeskInbox<T>;
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T) => string;
}

/** Rows, then the pager; with no row, the spinner, the failure and its retry, or "Aucune demande". */
export function InboxList<T>({ inbox, renderRow, keyOf }: InboxListProps<T>) {
  const { rows, refreshing, error, errorText, currentPage, pageCount } = inbox;
  // The order of the cases matters: a retry runs with `error` still true, and testing `refreshing`
  // first swaps the message for the spinner. With null rows and nothing running, it stays null.
  let empty: ReactElement | null = null;
  if (refreshing) {
    empty = (
      <ActivityIndicator
        size="small"
        color={palette.primary}
        style={styles.spinner}
        accessibilityLabel="Chargement"
      />
    );
  } else if (error) {
    empty = (
      <View style={styles.empty}>
        <Text style={styles.errorText}>{errorText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Réessayer"
          onPress={inbox.reload}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Réessayer</Text>
        </Pressable>
      </View>
    );
  } else if (rows !== null) {
    empty = (
      <View style={styles.empty}>
        <Ionicons name="file-tray-outline" size={44} color={palette.muted} />
        <Text style={styles.emptyText}>Aucune demande</Text>
      </View>
    );
  }

  // `FlatList` draws `ListEmptyComponent` only without items, which is why an error is not seen
  // over existing rows. The footer is drawn in both cases.
  return (
    <FlatList
      data={rows ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <Pagination
          currentPage={currentPage}
          totalPages={pageCount}
          onPageChange={inbox.setCurrentPage}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={inbox.reload}
          colors={[palette.primary]}
          tintColor={palette.primary}
        />
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 90, flexGrow: 1 },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 },
  emptyText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 15 },
  errorText: { color: '#dc2626', fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
  retry: {
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  retryText: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 14 },
});
