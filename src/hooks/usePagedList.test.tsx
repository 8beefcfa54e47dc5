/*
 * Runs usePagedList inside a real stack screen and checks which pages it asks for and what it then
 * shows. Mock readers stand in for the back-end: their recorded calls give the pages asked in
 * order, and their rows name the page, so a wrong or extra load shows up in either. Tests change
 * the props through rerender to trigger the loads the hook starts by itself, and wrap direct calls
 * to load, refresh and retry in act so that their state updates land before the next check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { usePagedList, type PagedListOptions, type PageReader } from './usePagedList';

const Stack = createNativeStackNavigator();

/** The hook runs inside a screen, where focus is known. */
function InScreen({ children }: { children: ReactNode }) {
  // The hook calls useFocusEffect whatever `loadOn` is, so the 'mount' cases need a navigator
  // around them too.
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Options = Omit<PagedListOptions<string[]>, 'initial'>;

/** A reader whose answers each name the page asked. */
function pageReader(): jest.Mock<ReturnType<PageReader<string[]>>, [number]> {
  return jest.fn(async (page: number) => ({
    data: [`ligne de la page ${page}`],
    currentPage: page,
    pageCount: 5,
  }));
}

function renderList(options: Options) {
  // `initial` is a new array at each render; the hook keeps it in a ref, so this starts no load.
  return renderHook((props: Options) => usePagedList({ ...props, initial: [] }), {
    initialProps: options,
    wrapper: InScreen,
  });
}

const asked = (read: jest.Mock) => read.mock.calls.map(([page]) => page);

describe('usePagedList: a page held by the screen', () => {
  it.each(['mount', 'focus'] as const)(
    'loads the page given (%s), again when it changes, and on retry and refresh',
    async (loadOn) => {
      // One reader serves both renders: a new `read` would start a load by itself and hide whether
      // the page change did.
      const read = pageReader();
      const { result, rerender } = renderList({ read, loadOn, page: 3 });
      await waitFor(() => expect(result.current.data).toEqual(['ligne de la page 3']));
      expect(result.current.currentPage).toBe(3);

      rerender({ read, loadOn, page: 4 });
      await waitFor(() => expect(result.current.data).toEqual(['ligne de la page 4']));

      await act(() => result.current.retry());
      await act(() => result.current.refresh());
      // Retry and refresh ask for the held page 4, although `refreshFrom` defaults to 'first'.
      expect(asked(read)).toEqual([3, 4, 4, 4]);
    },
  );

  it('refreshes the page it is given, and the page of `refreshFrom` without one', async () => {
    const read = pageReader();
    const { result } = renderList({ read, refreshFrom: 'current' });
    // Loading starts true, so false means the first answer was applied; calling load(2) earlier
    // would drop that answer as outdated.
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.load(2));

    await act(() => result.current.refresh());
    expect(result.current.currentPage).toBe(2);
    await act(() => result.current.refresh(1));
    expect(result.current.data).toEqual(['ligne de la page 1']);
    expect(result.current.refreshing).toBe(false);
    // Page 1 at mount, 2 by load, 2 again because refresh takes the page shown, then the explicit
    // 1.
    expect(asked(read)).toEqual([1, 2, 2, 1]);
  });
});

describe('usePagedList: paused', () => {
  it('loads nothing while paused and keeps its rows, then loads the page shown once resumed', async () => {
    const read = pageReader();
    const { result, rerender } = renderList({ read, loadOn: 'focus', page: 2 });
    await waitFor(() => expect(result.current.data).toEqual(['ligne de la page 2']));

    const otherRead = pageReader();
    rerender({ read, loadOn: 'focus', page: 2, paused: true });
    rerender({ read: otherRead, loadOn: 'focus', page: 3, paused: true });
    expect(result.current.data).toEqual(['ligne de la page 2']);
    expect(otherRead).not.toHaveBeenCalled();

    // The screen never loses focus here: the change of `paused` renews the focus callback, which
    // runs it again.
    rerender({ read: otherRead, loadOn: 'focus', page: 3, paused: false });
    await waitFor(() => expect(result.current.data).toEqual(['ligne de la page 3']));
    expect(asked(read)).toEqual([2]);
    expect(asked(otherRead)).toEqual([3]);
  });

  it('loads nothing at first while paused, and still applies a load on its way', async () => {
    let answer: (page: { data: string[] }) => void = () => {};
    const read = jest.fn<ReturnType<PageReader<string[]>>, [number]>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { result, rerender } = renderList({ read, paused: true });
    expect(read).not.toHaveBeenCalled();

    rerender({ read, paused: false });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    rerender({ read, paused: true });
    // Pausing takes no new ticket, so the pending load is still the current one and its answer
    // applies.
    await act(async () => answer({ data: ['arrivée en route'] }));
    expect(result.current.data).toEqual(['arrivée en route']);
    expect(result.current.loading).toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList: a first page already read', () => {
  it.each(['mount', 'focus'] as const)(
    'shows it at once without loading it (%s), and loads on refresh and when `read` changes',
    async (loadOn) => {
      const read = pageReader();
      const firstPage = { data: ['lue au démarrage'], currentPage: 2, pageCount: 3 };
      const { result, rerender } = renderList({ read, loadOn, firstPage });
      expect(result.current).toMatchObject({
        data: ['lue au démarrage'],
        loading: false,
        currentPage: 2,
        pageCount: 3,
      });

      await act(() => result.current.refresh(1));
      expect(result.current.data).toEqual(['ligne de la page 1']);

      const other = pageReader();
      rerender({ read: other, loadOn, firstPage });
      // Both modes ask for page 1: 'mount' by default, 'focus' because refresh(1) moved the page
      // shown from 2 to 1.
      await waitFor(() => expect(asked(other)).toEqual([1]));
      expect(asked(read)).toEqual([1]);
    },
  );
});

describe('usePagedList: what was read', () => {
  it.each([
    ['keep', true, ['ligne de la page 1']],
    ['clear', false, []],
  ] as const)(
    'counts as answered from the first answer; a failure with %p leaves answered %p',
    async (onFailure, answeredAfter, rowsAfter) => {
      const read = pageReader();
      const { result } = renderList({ read, onFailure });
      expect(result.current.answered).toBe(false);
      await waitFor(() => expect(result.current.answered).toBe(true));

      // Queued after the first answer, otherwise the load at mount would use up the rejection.
      read.mockRejectedValueOnce(new Error('HTTP 500'));
      // The hook turns the rejection into its `error` state, so this promise resolves and act does
      // not throw.
      await act(() => result.current.load(2));
      expect(result.current.error).not.toBeNull();
      expect(result.current.answered).toBe(answeredAfter);
      expect(result.current.data).toEqual(rowsAfter);
    },
  );

  it('is not answered after a failed first load', async () => {
    const read = jest.fn(async () => {
      throw new Error('Aucune réponse');
    });
    // With 'keep' a failure leaves `answered` untouched, so it stays at its starting false.
    const { result } = renderList({ read, onFailure: 'keep' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.answered).toBe(false);
    expect(result.current.error).not.toBeNull();
  });
});
