import { useCallback, useEffect, useRef } from 'react';

/**
 * Keeps a list's answers in order: each load takes a ticket, and only the ticket of the load
 * started last (while the screen is still mounted) may apply its answer. A slow answer to an
 * older load is dropped instead of overwriting newer rows.
 *
 *   const startLoad = useLatestLoad();
 *   const isCurrent = startLoad();
 *   const body = await fetchSomething();
 *   if (!isCurrent()) return;
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => ticket === latest.current;
  }, []);
}
