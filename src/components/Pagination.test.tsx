/*
 * Checks the pager through its four buttons, found by their accessible names. Each case renders it
 * with a mock callback, then compares the dimmed buttons and the pages asked for with the expected
 * lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pagination, type PaginationProps } from './Pagination';

/**
 * In screen order, which fixes the order of the expected lists below.
 */
const BUTTONS = ['Première page', 'Page précédente', 'Page suivante', 'Dernière page'] as const;

function renderPager(
  currentPage: PaginationProps['currentPage'],
  totalPages: PaginationProps['totalPages'],
) {
  const onPageChange = jest.fn();
  render(
    <Pagination currentPage={currentPage} totalPages={totalPages} onPageChange={onPageChange} />,
  );
  return onPageChange;
}

/**
 * A press on a disabled button calls nothing, so such buttons leave no entry in the mock.
 */
function pressEach(): void {
  for (const name of BUTTONS) fireEvent.press(screen.getByRole('button', { name }));
}

function disabledButtons(): string[] {
  return BUTTONS.filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.disabled,
  );
}

// Each of these totals is read as 1 or less than 2, the limit for drawing a pager.
it.each<[string, PaginationProps['totalPages']]>([
  ['1', 1],
  ['0', 0],
  ['absent', undefined],
  ['null', null],
  ['a text without digits', 'abc'],
  ['the text "1"', '1'],
])('draws nothing when the total is %s', (_case, total) => {
  renderPager(1, total);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.toJSON()).toBeNull();
});

it('reads numeric texts: page 2 of 3, every button enabled', () => {
  const onPageChange = renderPager('2', '3');
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(screen.getByText('/')).toBeOnTheScreen();
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(screen.getByText('Préc.')).toBeOnTheScreen();
  expect(screen.getByText('Suiv.')).toBeOnTheScreen();
  expect(disabledButtons()).toEqual([]);
  pressEach();
  expect(onPageChange.mock.calls).toEqual([[1], [1], [3], [3]]);
});

// Columns: case name, current page, total, dimmed buttons, pages asked for. On page 7 of 5 "Page
// précédente" is enabled but would ask for 6, beyond the total, so only page 1 is asked for.
it.each<
  [string, PaginationProps['currentPage'], PaginationProps['totalPages'], string[], number[]]
>([
  ['page 1 of 5', 1, 5, ['Première page', 'Page précédente'], [2, 5]],
  ['page 5 of 5', 5, 5, ['Page suivante', 'Dernière page'], [1, 4]],
  ['page 3 of 5', 3, 5, [], [1, 2, 4, 5]],
  ['page 7 of 5', 7, 5, ['Page suivante', 'Dernière page'], [1]],
  ['page 0 of 4, read as 1', 0, 4, ['Première page', 'Page précédente'], [2, 4]],
  ['page "2.9" of "4.5", cut to 2 of 4', '2.9', '4.5', [], [1, 1, 3, 4]],
  ['an unreadable page of 3, read as 1', 'x', 3, ['Première page', 'Page précédente'], [2, 3]],
])('%s: dims %j and asks for %j', (_case, current, total, disabled, asked) => {
  const onPageChange = renderPager(current, total);
  expect(disabledButtons()).toEqual(disabled);
  for (const name of disabled) {
    expect(screen.getByRole('button', { name })).toHaveStyle({ opacity: 0.3 });
  }
  pressEach();
  expect(onPageChange.mock.calls.map(([page]) => page)).toEqual(asked);
});
