/**
 * The pronostics administration's pure rules: a card's status chip and edit availability from
 * its dates, the status options, the typed gain and scores, the teams a match holds, the
 * results' default period and badges, and the French date texts of the cards.
 */
import { ALL_ENTRY } from './selectorEntries';
import { formatUsableDate, usableDate } from './usableDate';

export const STATUS_OPTIONS = [
  { label: 'Tout', value: 'all' },
  { label: 'En cours', value: 'in_progress' },
  { label: 'Terminé', value: 'finish' },
  { label: 'À venir', value: 'futur' },
] as const;

export type StatusValue = (typeof STATUS_OPTIONS)[number]['value'];

export interface PronosticChip {
  text: 'Terminé' | 'En cours' | 'À venir';
  background: string;
  color: string;
  icon: 'checkmark-circle' | 'play-circle' | 'time-outline';
}

const FINISHED: PronosticChip = {
  text: 'Terminé',
  background: '#FEF2F2',
  color: '#DC2626',
  icon: 'checkmark-circle',
};
const RUNNING: PronosticChip = {
  text: 'En cours',
  background: '#FEF3C7',
  color: '#D97706',
  icon: 'play-circle',
};
const COMING: PronosticChip = {
  text: 'À venir',
  background: '#ECFDF5',
  color: '#059669',
  icon: 'time-outline',
};

function timeOf(value: unknown): number | null {
  return usableDate(value)?.getTime() ?? null;
}

/**
 * The chip of a card, from its dates alone and one `now` for the whole list. An unreadable
 * date makes every comparison it takes part in false.
 */
export function pronosticChip(start: unknown, end: unknown, now: number): PronosticChip {
  const from = timeOf(start);
  const to = timeOf(end);
  if (to !== null && to < now) return FINISHED;
  if (from !== null && to !== null && from <= now && to >= now) return RUNNING;
  return COMING;
}

/** A pronostic may be edited while its start lies strictly ahead. */
export function isEditable(start: unknown, now: number): boolean {
  const from = timeOf(start);
  return from !== null && from > now;
}

const GAIN = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The typed gain as a number, a comma or a point as the decimal separator, blanks around it
 * ignored; null unless it is a number above 0.
 */
export function readGain(text: string): number | null {
  const trimmed = text.trim();
  if (!GAIN.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : null;
}

export const GAIN_REFUSED = 'Le gain doit être un nombre supérieur à 0.';

export const SCORE_REFUSED = 'Un score est un nombre entier de 0 à 99';

/** A typed score: a whole number of one or two digits, else null. */
export function readScore(text: string): number | null {
  return /^\d{1,2}$/.test(text) ? Number(text) : null;
}

/**
 * What a score field of the board keeps of what is typed: its first two characters as they
 * came, so that a sign or a letter is refused on save instead of being dropped from the score.
 */
export function boardScoreInput(text: string): string {
  return text.slice(0, 2);
}

/** What a score field keeps of what is typed: digits only, two at most. */
export function scoreInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

/** "0 match configuré", "2 matchs configurés". */
export function matchCountText(count: number): string {
  const plural = count > 1 ? 's' : '';
  return `${count} match${plural} configuré${plural}`;
}

export function deletionMessage(name: string): string {
  return `Êtes-vous sûr de vouloir supprimer le pronostic "${name}" ? Cette action est irréversible.`;
}

export type TeamValue = string | number | null;

/** Whether a picker holds a real team: not empty, and not the "all" entry. */
export function isTeamSet(value: TeamValue | undefined): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== ALL_ENTRY;
}

export interface MatchProblem {
  title: string;
  message: string;
}

/** What keeps a match out of a pronostic: a team or the date missing, or the same team twice. */
export function checkMatch(match: {
  first_equipe: TeamValue;
  second_equipe: TeamValue;
  end_date: string;
}): MatchProblem | null {
  if (!isTeamSet(match.first_equipe) || !isTeamSet(match.second_equipe) || match.end_date === '') {
    return { title: 'Formulaire incomplet', message: 'Veuillez remplir tous les champs du match.' };
  }
  if (match.first_equipe === match.second_equipe) {
    return {
      title: 'Équipes identiques',
      message: 'Veuillez sélectionner deux équipes différentes.',
    };
  }
  return null;
}

export interface Period {
  start: string;
  end: string;
}

/** 1 January and 31 December of the current year, at 00:00 local time, as UTC ISO texts. */
export function defaultPeriod(now: Date): Period {
  const year = now.getFullYear();
  return {
    start: new Date(year, 0, 1).toISOString(),
    end: new Date(year, 11, 31).toISOString(),
  };
}

export interface BadgeLook {
  text: 'Gagnant' | 'Perdant' | 'Inconnu';
  color: string;
  icon: 'trophy' | 'close-circle' | 'help-circle';
}

/** A participant's badge, by exact comparison of the status. */
export function badgeOf(status: unknown): BadgeLook {
  if (status === 'winner') return { text: 'Gagnant', color: '#10B981', icon: 'trophy' };
  if (status === 'loser') return { text: 'Perdant', color: '#EF4444', icon: 'close-circle' };
  return { text: 'Inconnu', color: '#6B7280', icon: 'help-circle' };
}

function localeText(value: unknown, options: Intl.DateTimeFormatOptions): string {
  const date = usableDate(value);
  return date ? date.toLocaleString('fr-FR', options) : '';
}

/** "30/12/2026"; empty for no date. */
export function frenchDate(value: unknown): string {
  return formatUsableDate(value, 'dd/MM/yyyy');
}

/** A match panel's date: "30/12 21:45". */
export function matchPanelDate(value: unknown): string {
  return formatUsableDate(value, 'dd/MM HH:mm');
}

/** A wizard card's date: "mercredi 30 décembre 2026 à 21:45". */
export function matchLongDate(value: unknown): string {
  return localeText(value, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}
