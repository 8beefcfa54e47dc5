/*
 * Checks how loosely shaped back-end answers become the rows, paging and form values the screens
 * use, and how a form becomes the body sent back. The readers and the builder run directly on
 * literal objects, so no request or token is involved. Malformed input is expected to give empty
 * lists, default paging or null, not an exception.
 */
import {
  pronosticBody,
  readEquipes,
  readParticipationMatches,
  readPronosticDetail,
  readPronosticsPage,
  readResultsPage,
} from './pronostics';

const figures = { current_page: 2, total_pages: 3, total_items: 25, per_page: 10 };
/**
 * Expected when the reader finds no paging under its own key; page and totals differ from
 * `figures`, so a fallback can't pass for a value read.
 */
const defaults = { current_page: 1, total_pages: 1, total_items: 0, per_page: 10 };

describe('list readers', () => {
  // Rows and paging are read independently: in the third case `data` is a record, so there are 0
  // rows, yet page 2 of 3 is kept.
  it.each<[string, unknown, number, object]>([
    ['rows and paging', { data: [{ id: 1 }], pagination: figures }, 1, figures],
    ['no paging: the default paging', { data: [{ id: 1 }, { id: 2 }] }, 2, defaults],
    ['data that is not a list', { data: { id: 1 }, pagination: figures }, 0, figures],
    ['no body', null, 0, defaults],
  ])('the board reads %s', (_case, body, count, pageInfo) => {
    const page = readPronosticsPage(body);
    expect(page.rows).toHaveLength(count);
    expect(page.pageInfo).toEqual(pageInfo);
  });

  it('reads the results paging under paginationResultat only', () => {
    expect(readResultsPage({ data: [], paginationResultat: figures }).pageInfo).toEqual(figures);
    expect(readResultsPage({ data: [], pagination: figures }).pageInfo).toEqual(defaults);
  });

  it('reads the teams as a bare list or under data, without entries lacking an id', () => {
    // `isPresent` drops the second entry and `isRecord` drops the string, leaving one team of
    // three.
    const teams = [{ id: 1, name: 'Bénin' }, { name: 'Sans id' }, 'x'];
    expect(readEquipes(teams)).toEqual([{ id: 1, name: 'Bénin' }]);
    expect(readEquipes({ data: teams })).toEqual([{ id: 1, name: 'Bénin' }]);
    expect(readEquipes({ message: 'ok' })).toEqual([]);
  });

  it("reads a participant's matches, none without a list", () => {
    expect(readParticipationMatches({ matches: [{ match_id: 1 }] })).toEqual([{ match_id: 1 }]);
    expect(readParticipationMatches({ matches: null })).toEqual([]);
    expect(readParticipationMatches('erreur')).toEqual([]);
  });
});

describe('readPronosticDetail', () => {
  // The second match has no id or date and holds a team as an object, which `teamIdOf` turns into
  // null; the extra `x` must not survive.
  const detail = {
    id: 9,
    name: 'Coupe',
    gain: 150,
    start_date: '2030-01-01T10:00:00.000Z',
    end_date: '2030-01-02T10:00:00.000Z',
    matches: [
      { id: 4, first_equipe: 1, second_equipe: '2', end_date: '2030-01-01T12:00:00.000Z', x: 1 },
      { first_equipe: null, second_equipe: { id: 3 } },
    ],
  };

  it('keeps what the form edits, the team ids as they came', () => {
    expect(readPronosticDetail(detail)).toEqual({
      name: 'Coupe',
      gain: '150',
      start_date: '2030-01-01T10:00:00.000Z',
      end_date: '2030-01-02T10:00:00.000Z',
      matches: [
        { id: 4, first_equipe: 1, second_equipe: '2', end_date: '2030-01-01T12:00:00.000Z' },
        { first_equipe: null, second_equipe: null, end_date: '' },
      ],
    });
    expect(readPronosticDetail({ data: detail })?.name).toBe('Coupe');
  });

  // Spreading `undefined` over a key makes it count as absent. An empty `matches` list would still
  // pass, since only a non-list is refused.
  it.each([
    ['without gain', { ...detail, gain: undefined }],
    ['without matches', { ...detail, matches: undefined }],
    ['that is no record', 'Erreur'],
  ])('gives nothing for a detail %s', (_case, body) => {
    expect(readPronosticDetail(body)).toBeNull();
  });
});

describe('pronosticBody', () => {
  it('writes the keys in the order the back-end reads them, an id only on kept matches', () => {
    const body = pronosticBody({ name: 'Coupe', gain: 12.5, start_date: 'S', end_date: 'E' }, [
      { end_date: 'M1', second_equipe: 2, first_equipe: 1, id: 7 },
      { end_date: 'M2', second_equipe: 4, first_equipe: 3 },
    ]);
    // Compared as text because `toEqual` ignores key order; the matches above are written in
    // reverse, so the order must come from `pronosticBody`.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Coupe","gain":12.5,"start_date":"S","end_date":"E","matches":[' +
        '{"id":7,"first_equipe":1,"second_equipe":2,"end_date":"M1"},' +
        '{"first_equipe":3,"second_equipe":4,"end_date":"M2"}]}',
    );
  });
});
