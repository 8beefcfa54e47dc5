/*
 * Draws one page of rows from list state that the caller owns; nothing is stored here.
 * Pull-to-refresh, the retry and the pager all go back through the same `list.load`, and the new
 * rows arrive as props on a later render. Only the pull passes `true` as the second argument.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/theme';
import type { CustomerPagedList as PagedListState } from '@/hooks/useCustomerPagedList';
import { isPresent } from '@/utils/records';

import { ListStatePlaceholder } from './ListStatePlaceholder';
import { StepPager } from './StepPager';
import type { IconName } from '@/theme/icons';

export interface CustomerPagedListProps<T extends { id?: unknown }> {
  list: PagedListState<T>;
  /** The rows to draw; the loaded page unless given (a filtered page, for example). */
  data?: readonly T[];
  renderItem: (item: T) => ReactElement;
  emptyIcon: IconName;
  emptyText: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A row without a usable id is keyed by its position, so the third row gets "at-2" and that key
 * stays with the place, not the row. Ids 7 and "7" give the same key.
 */
function keyOf(row: { id?: unknown }, index: number): string {
  return isPresent(row.id) ? String(row.id) : `at-${index}`;
}

/**
 * A customer list page: rows keyed by `id`, pull-to-refresh on page 1, the loading, failure
 * and empty placeholders, and "Précédent" / "Suivant" under the rows.
 */
export function CustomerPagedList<T extends { id?: unknown }>({
  list,
  data = list.rows,
  renderItem,
  emptyIcon,
  emptyText,
  contentContainerStyle,
}: CustomerPagedListProps<T>) {
  // The placeholder depends on `data`, not on `list.rows`: a filter that leaves no row shows
  // `emptyText` once loaded without error, and the pager stays below it to reach other pages.
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={() => list.load(1, true)}
          colors={[palette.primary]}
          tintColor={palette.primary}
        />
      }
      ListEmptyComponent={
        <ListStatePlaceholder
          loading={list.loading}
          error={list.error}
          onRetry={() => list.load(1)}
          emptyIcon={emptyIcon}
          emptyText={emptyText}
        />
      }
      ListFooterComponent={
        <StepPager
          currentPage={list.currentPage}
          pageCount={list.pageCount}
          onPageChange={(page) => list.load(page)}
        />
      }
    />
  );
}
