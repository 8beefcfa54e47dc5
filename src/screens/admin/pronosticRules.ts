/**
 * The pronostics administration's pure rules: a card's status chip and edit availability from
 * its dates, the status options, the typed gain and scores, the team pickers' entries, the
 * results' default period and badges, and the French date texts of the cards.
 */
import { usableDate } from '@/utils/usableDate';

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

/** A typed score: a whole number of one or two digits, else null. */
export function readScore(text: string): number | null {
  return /^\d{1,2}$/.test(text) ? Number(text) : null;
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

/** The value of the pickers' first entry; it stands for no choice. */
export const ALL = 'all';

export type TeamValue = string | number | null;

/** Whether a picker holds a real team: not empty, and not the "all" entry. */
export function isTeamSet(value: TeamValue | undefined): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== ALL;
}

export interface SelectorEntry {
  id: unknown;
  label: string;
}

export interface SelectorKeys {
  idKey: string;
  labelKey: string;
  allLabel: string;
}

function labelOf(option: Record<string, unknown>, labelKey: string): string {
  const label = option[labelKey];
  return typeof label === 'string'
    ? label
    : label === undefined || label === null
      ? ''
      : String(label);
}

/**
 * The picker's entries: the "all" entry first, always, then the options whose label holds the
 * search text (letter case ignored), ordered by label in the device's locale.
 */
export function selectorEntries(
  options: readonly Record<string, unknown>[],
  search: string,
  { idKey, labelKey, allLabel }: SelectorKeys,
): SelectorEntry[] {
  const wanted = search.toLowerCase();
  const matching = options
    .map((option) => ({ id: option[idKey], label: labelOf(option, labelKey) }))
    .filter((entry) => entry.label.toLowerCase().includes(wanted))
    .sort((a, b) => a.label.localeCompare(b.label));
  return [{ id: ALL, label: allLabel }, ...matching];
}

/** The box's text: the chosen option's label (empty when none has that id), else `allLabel`. */
export function selectedLabel(
  options: readonly Record<string, unknown>[],
  selectedValue: unknown,
  { idKey, labelKey, allLabel }: SelectorKeys,
): string {
  if (selectedValue === undefined || selectedValue === null || selectedValue === ALL) {
    return allLabel;
  }
  const chosen = options.find((option) => option[idKey] === selectedValue);
  return chosen ? labelOf(chosen, labelKey) : '';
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
  return localeText(value, { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** A match panel's date: "30/12 21:45". */
export function matchPanelDate(value: unknown): string {
  return localeText(value, {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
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
