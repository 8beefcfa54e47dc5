/*
 * These tests cover the rules one group at a time: chip and edit right, gain, scores, texts, then
 * period and badges. The chip cases hang on one fixed `NOW`, with dates given as offsets from it,
 * so the result does not depend on the day of the run. Calendar texts and the default period start
 * from local date parts instead, so that they hold in any time zone.
 */
import {
  badgeOf,
  boardScoreInput,
  defaultPeriod,
  deletionMessage,
  frenchDate,
  isEditable,
  matchCountText,
  matchLongDate,
  matchPanelDate,
  pronosticChip,
  readGain,
  readScore,
  scoreInput,
} from './pronosticRules';

const NOW = Date.parse('2025-06-15T12:00:00Z');
const DAY = 86_400_000;
const iso = (offset: number) => new Date(NOW + offset).toISOString();

describe('pronosticChip and isEditable', () => {
  // The chip and the edit right are decided apart. The end is looked at first, so a pronostic
  // already ended shows "Terminé" even with its start ahead, yet stays editable because only the
  // start counts for that. A start equal to `NOW` is running and no longer editable. An unreadable
  // end rules out both "Terminé" and "En cours", which leaves "À venir".
  it.each([
    ['starts tomorrow', iso(DAY), iso(2 * DAY), 'À venir', true],
    ['has started and not ended', iso(-DAY), iso(DAY), 'En cours', false],
    ['starts exactly now', iso(0), iso(DAY), 'En cours', false],
    ['ended yesterday', iso(-2 * DAY), iso(-DAY), 'Terminé', false],
    ['starts ahead but already ended', iso(DAY), iso(-DAY), 'Terminé', true],
    ['has unreadable dates', 'bientôt', null, 'À venir', false],
    ['has an unreadable end', iso(-DAY), 'plus tard', 'À venir', false],
  ])('a pronostic that %s shows %s', (_case, start, end, text, editable) => {
    expect(pronosticChip(start, end, NOW).text).toBe(text);
    expect(isEditable(start, NOW)).toBe(editable);
  });

  it('colours each chip', () => {
    expect(pronosticChip(iso(-2 * DAY), iso(-DAY), NOW)).toEqual({
      text: 'Terminé',
      background: '#FEF2F2',
      color: '#DC2626',
      icon: 'checkmark-circle',
    });
    expect(pronosticChip(iso(-DAY), iso(DAY), NOW).icon).toBe('play-circle');
    expect(pronosticChip(iso(DAY), iso(DAY), NOW).color).toBe('#059669');
  });
});

describe('readGain', () => {
  // "0" and "0.0" have the right form and are refused only by the test for a value above 0; "1e3",
  // "-20" and "12 000" already fail on form.
  it.each([
    ['150', 150],
    [' 12.5 ', 12.5],
    ['12,5', 12.5],
    ['0,5', 0.5],
    ['0', null],
    ['0.0', null],
    ['abc', null],
    ['150abc', null],
    ['-20', null],
    ['', null],
    ['1e3', null],
    ['12 000', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readGain(text)).toBe(expected);
  });
});

describe('scores', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['', null],
    ['1.', null],
    ['123', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readScore(text)).toBe(expected);
  });

  it.each([
    ['-1', '-1'],
    ['1a', '1a'],
    ['123', '12'],
  ])('a board field typed %j holds %j', (typed, held) => {
    expect(boardScoreInput(typed)).toBe(held);
    // The cut to two characters keeps the sign or letter, so "-1" and "1a" are refused on reading,
    // while "123" becomes a valid 12.
    expect(readScore(held)).toBe(held === '12' ? 12 : null);
  });

  it('keeps two digits at most of what is typed', () => {
    // This field drops the dash and joins the digits around it, where the board's field would hold
    // "1-" and have it refused.
    expect(scoreInput('1-2')).toBe('12');
    expect(scoreInput('345')).toBe('34');
    expect(scoreInput(',')).toBe('');
  });
});

describe('texts', () => {
  it.each([
    [0, '0 match configuré'],
    [1, '1 match configuré'],
    [2, '2 matchs configurés'],
  ])('%i matches: %s', (count, text) => {
    // Here 0 takes the singular: the plural starts above 1.
    expect(matchCountText(count)).toBe(text);
  });

  it('names the pronostic in the deletion question', () => {
    expect(deletionMessage('Coupe')).toBe(
      'Êtes-vous sûr de vouloir supprimer le pronostic "Coupe" ? Cette action est irréversible.',
    );
  });

  it('writes the dates in French, in local time', () => {
    // Month index 11 is December. The UTC text made from these local parts is turned back into
    // local time by the formatters, so 21:05 holds in any zone.
    const date = new Date(2025, 11, 3, 21, 5);
    expect(frenchDate(date.toISOString())).toBe('03/12/2025');
    expect(matchPanelDate(date.toISOString())).toBe('03/12 21:05');
    expect(matchLongDate(date.toISOString())).toBe('mercredi 3 décembre 2025 à 21:05');
    expect(frenchDate('jamais')).toBe('');
  });
});

describe('results', () => {
  it('defaults the period to the current year, at local midnight', () => {
    // The time of day given here is dropped: the end is the start of 31 December, not its last
    // moment.
    const period = defaultPeriod(new Date(2025, 5, 15, 18, 30));
    expect(period).toEqual({
      start: new Date(2025, 0, 1).toISOString(),
      end: new Date(2025, 11, 31).toISOString(),
    });
    // The text is in UTC, so its hour varies with the machine's zone and only its form can be
    // matched.
    expect(period.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it.each([
    ['winner', 'Gagnant', 'trophy'],
    ['loser', 'Perdant', 'close-circle'],
    ['Winner', 'Inconnu', 'help-circle'],
    [undefined, 'Inconnu', 'help-circle'],
  ])('a status %j gets the badge %s', (status, text, icon) => {
    // The comparison is exact, so "Winner" with a capital falls to "Inconnu" like an absent
    // status.
    expect(badgeOf(status)).toMatchObject({ text, icon });
  });
});
