import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedList as PagedListState } from '@/hooks/usePagedList';
import { palette } from '@/theme/theme';
import { isPresent } from '@/utils/records';

import { ListStatePlaceholder, type ListStateTexts } from './ListStatePlaceholder';
import { Pagination } from './Pagination';
import { StepPager } from './StepPager';

export type { ListStateTexts } from './ListStatePlaceholder';
export { CUSTOMER_LIST_TEXTS, DESK_LIST_TEXTS } from './ListStatePlaceholder';

export interface PagedListProps<T> {
  /** The hook's answer (`setData` aside, which the body never calls). */
  list: Omit<PagedListState<readonly T[]>, 'setData'>;
  /** The rows to draw; the loaded page unless given (a filtered page, for example). */
  data?: readonly T[];
  renderItem: (item: T) => ReactElement;
  /** The row's key; its `id`, else its position, unless given. */
  keyOf?: (item: T, index: number) => string;
  texts: ListStateTexts;
  /**
   * Under the rows: "Précédent" / "Suivant" (`'steps'`, default), the numbered pager with first
   * and last page (`'pages'`), or nothing (`'none'`).
   */
  pager?: 'steps' | 'pages' | 'none';
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** How many rows the list draws ahead of the screen, and how many at a time (a long list). */
  windowing?: Pick<FlatListProps<T>, 'windowSize' | 'maxToRenderPerBatch'>;
}

function idOrPosition(row: unknown, index: number): string {
  const id = row !== null && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;
  return isPresent(id) ? String(id) : `at-${index}`;
}

/**
 * The body of a paged list over `usePagedList`: the rows, pull-to-refresh, the loading, failure
 * and empty states in the list's own words, and the pager. While a load other than a pull runs
 * over rows already shown (a page change, a reload on focus), the refresh spinner turns.
 *
 *   const list = usePagedList({ read, initial: [] as Rate[] });
 *   <PagedList
 *     list={list}
 *     renderItem={(rate) => <RateRow rate={rate} />}
 *     texts={{ ...DESK_LIST_TEXTS, empty: 'Aucun taux', emptyIcon: 'cash-outline' }}
 *     pager="pages"
 *   />
 */
export function PagedList<T>({
  list,
  data = list.data,
  renderItem,
  keyOf = idOrPosition,
  texts,
  pager = 'steps',
  contentContainerStyle,
  windowing,
}: PagedListProps<T>) {
  const changePage = (page: number) => {
    list.load(page);
  };
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={contentContainerStyle}
      {...windowing}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing || (list.loading && data.length > 0)}
          onRefresh={list.refresh}
          colors={[palette.primary]}
          tintColor={palette.primary}
        />
      }
      ListEmptyComponent={
        <ListStatePlaceholder
          loading={list.loading}
          error={list.error}
          onRetry={list.retry}
          texts={texts}
        />
      }
      ListFooterComponent={
        pager === 'steps' ? (
          <StepPager
            currentPage={list.currentPage}
            pageCount={list.pageCount}
            onPageChange={changePage}
          />
        ) : pager === 'pages' ? (
          <Pagination
            currentPage={list.currentPage}
            totalPages={list.pageCount}
            onPageChange={changePage}
          />
        ) : null
      }
    />
  );
}
