/**
 * How the customer's pronostics tab reads the prediction sets of GET "/user_pronostic": each
 * value comes from the first of its keys that is neither absent nor null.
 */
import type { Id } from '@/api/accounts';
import { firstPresent, isPresent, textOf } from '@/utils/records';

type Team = { name?: string | null } | string | null;

/** One match of a set, with the customer's saved prediction when there is one. */
export interface PronosticMatch {
  id?: Id | null;
  match_id?: Id | null;
  first_equipe?: Team;
  second_equipe?: Team;
  first_equipe_name?: string | null;
  second_equipe_name?: string | null;
  first_equipe_score?: number | string | null;
  second_equipe_score?: number | string | null;
  user_score?: {
    id?: Id | null;
    first_equipe_score?: number | string | null;
    second_equipe_score?: number | string | null;
  } | null;
  user_first_equipe_score?: number | string | null;
  user_second_equipe_score?: number | string | null;
  user_pronostic_id?: Id | null;
}

/** A prediction set as the administrators publish it. */
export interface Pronostic {
  id?: Id | null;
  pronostic_id?: Id | null;
  name?: string | null;
  pronostic_name?: string | null;
  gain?: number | string | null;
  total_amount?: number | string | null;
  status?: unknown;
  matches?: PronosticMatch[] | null;
  pronostic_matches?: PronosticMatch[] | null;
}

/** A customer's predicted score of one match, as it is created. */
export interface UserPronostic {
  pronostic_match: Id | undefined;
  first_equipe_score: number;
  second_equipe_score: number;
}

export const PRONOSTIC_TABS = [
  { label: 'Tous', status: 'all' },
  { label: 'En cours', status: 'in_progress' },
  { label: 'Terminés', status: 'finish' },
  { label: 'À venir', status: 'futur' },
] as const;

export type PronosticStatusFilter = (typeof PRONOSTIC_TABS)[number]['status'];

export interface StatusChip {
  label: string;
  color: string;
  background: string;
}

type Score = number | string | null | undefined;

/** The first present score as text; missing when none is. */
function scoreText(...values: Score[]): string | undefined {
  const value = firstPresent(...values);
  return value === undefined ? undefined : String(value);
}

/** The chip shown for a set's status. */
export function statusConfig(status: unknown): StatusChip {
  const normalised = textOf(status).toLowerCase().replace(/\s+/g, '_');
  if (normalised === 'winner') return { label: 'Gagnant', color: '#059669', background: '#ecfdf5' };
  if (normalised === 'loser') return { label: 'Perdant', color: '#dc2626', background: '#fef2f2' };
  if (normalised.includes('progress') || normalised.includes('cours')) {
    return { label: 'En cours', color: '#2563eb', background: '#eff6ff' };
  }
  return { label: 'A venir', color: '#d97706', background: '#fffbeb' };
}

export function pronosticKeyOf(set: Pronostic, position: number): string {
  return String(firstPresent(set.id, set.pronostic_id) ?? `position-${position}`);
}

export function pronosticNameOf(set: Pronostic): string {
  return String(firstPresent(set.name, set.pronostic_name) ?? 'Pronostic');
}

export function pronosticGainOf(set: Pronostic): string {
  return String(firstPresent(set.gain, set.total_amount) ?? '0');
}

export function pronosticMatchesOf(set: Pronostic): PronosticMatch[] {
  const matches = firstPresent<unknown>(set.matches, set.pronostic_matches);
  return Array.isArray(matches) ? (matches as PronosticMatch[]) : [];
}

/** Whether the set is closed as a whole: its status holds "finish" in any letter case. */
export function isFinishedSet(set: Pronostic): boolean {
  return textOf(set.status).toLowerCase().includes('finish');
}

export function matchIdOf(match: PronosticMatch): Id | undefined {
  return firstPresent(match.id, match.match_id);
}

function teamName(team: Team | undefined, separateName: string | null | undefined): unknown {
  const record = isPresent(team) && typeof team === 'object' ? team.name : undefined;
  const text = typeof team === 'string' ? team : undefined;
  return firstPresent<unknown>(record, separateName, text);
}

export function firstTeamOf(match: PronosticMatch): string {
  return String(teamName(match.first_equipe, match.first_equipe_name) ?? 'Équipe A');
}

export function secondTeamOf(match: PronosticMatch): string {
  return String(teamName(match.second_equipe, match.second_equipe_name) ?? 'Équipe B');
}

/** The result scores, each missing until the administrators enter it. */
export function resultOf(match: PronosticMatch): [string | undefined, string | undefined] {
  return [scoreText(match.first_equipe_score), scoreText(match.second_equipe_score)];
}

export function hasResult(match: PronosticMatch): boolean {
  const [firstScore, secondScore] = resultOf(match);
  return firstScore !== undefined && secondScore !== undefined;
}

/** The customer's saved prediction, side by side; a side is missing when none was saved. */
export function savedPredictionOf(match: PronosticMatch): [string | undefined, string | undefined] {
  return [
    scoreText(match.user_score?.first_equipe_score, match.user_first_equipe_score),
    scoreText(match.user_score?.second_equipe_score, match.user_second_equipe_score),
  ];
}

/** The saved prediction's id; 0 and an empty text count as none. */
export function savedPredictionIdOf(match: PronosticMatch): Id | undefined {
  return [match.user_pronostic_id, match.user_score?.id].find(
    (value): value is Id => isPresent(value) && value !== 0 && value !== '',
  );
}

/** A score as the customer may send it: one or two digits. */
export function isScoreText(text: string | undefined): text is string {
  return text !== undefined && /^\d{1,2}$/.test(text.trim());
}
