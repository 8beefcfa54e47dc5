/*
 * Checks the search filter and the page arithmetic on their edges: empty search, null fields, no
 * rows, and counts on either side of a full page of 6.
 */
import {
  agentPage,
  agentPageCount,
  clampAgentPage,
  filterAgents,
  hasNextAgentPage,
} from './agentPages';

/**
 * Row 2 has "96" in its name but not in its phone, and row 3 has neither field, so it may match
 * the empty search only.
 */
const rows = [
  { id: 1, name: 'koffi agbodjan', phone: '+22996110011' },
  { id: 2, name: 'Grâce 96 Adjovi', phone: '+22997000002' },
  { id: 3, name: null, phone: null },
  { id: 4, name: 'Romuald Tossou', phone: '+22996110014' },
];

describe('filterAgents', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['KOFFI', [1]],
    ['9611001', [1, 4]],
    ['96', [1, 2, 4]],
    ['+229970', [2]],
    ['zzz', []],
  ])('keeps for %p the rows %p, in order', (search, ids) => {
    expect(filterAgents(rows, search).map((row) => row.id)).toEqual(ids);
  });
});

describe('agent pages', () => {
  const thirteen = Array.from({ length: 13 }, (_, index) => index + 1);

  it.each([
    [0, 0],
    [6, 1],
    [7, 2],
    [13, 3],
  ])('%p rows make %p pages', (count, pages) => {
    expect(agentPageCount(count)).toBe(pages);
  });

  it('cuts pages of 6 and stops the forward arrow on the last one', () => {
    expect(agentPage(thirteen, 1)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(agentPage(thirteen, 3)).toEqual([13]);
    expect(hasNextAgentPage(2, 13)).toBe(true);
    expect(hasNextAgentPage(3, 13)).toBe(false);
    // Exactly 6 rows fill page 1, and 6 < 6 is false.
    expect(hasNextAgentPage(1, 6)).toBe(false);
  });

  // 12 rows make 2 pages, so page 3 falls back to 2; no rows make 0 pages, yet the result stays at
  // 1.
  it.each([
    [3, 12, 2],
    [3, 13, 3],
    [2, 0, 1],
    [0, 5, 1],
  ])('keeps page %p within the pages of %p rows: %p', (page, count, expected) => {
    expect(clampAgentPage(page, count)).toBe(expected);
  });
});
