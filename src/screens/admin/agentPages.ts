/** How the agent list is filtered and cut into pages on the phone. */

export const AGENTS_PER_PAGE = 6;

interface Searchable {
  name?: string | null;
  phone?: string | null;
}

/**
 * The rows, in their order, whose name holds the search text in any case or whose phone
 * holds it as typed. An empty search keeps every row.
 */
export function filterAgents<T extends Searchable>(rows: readonly T[], search: string): T[] {
  if (search === '') return [...rows];
  const wanted = search.toLowerCase();
  return rows.filter(
    (row) => (row.name ?? '').toLowerCase().includes(wanted) || (row.phone ?? '').includes(search),
  );
}

/** The number of pages of `count` rows (0 for none). */
export function agentPageCount(count: number): number {
  return Math.ceil(count / AGENTS_PER_PAGE);
}

/** The rows of page `page`, counted from 1. */
export function agentPage<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * AGENTS_PER_PAGE, page * AGENTS_PER_PAGE);
}

/** A page that exists for `count` rows: `page`, or the last page when fewer remain, at least 1. */
export function clampAgentPage(page: number, count: number): number {
  return Math.max(1, Math.min(page, agentPageCount(count)));
}

/** Whether the forward arrow can go on from `page`. */
export function hasNextAgentPage(page: number, count: number): boolean {
  return page * AGENTS_PER_PAGE < count;
}
