/** Input checks and paging shared by the route modules. */
import { fail } from './router';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; anything else is refused. */
export function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) fail(400, 'Le corps de la requête doit être un objet JSON');
  return body;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A required text field, trimmed. */
export function requireText(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (!isNonEmptyText(value)) fail(400, message);
  return value.trim();
}

/** An optional text field: absent or null gives undefined; any other non-text is refused. */
export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(400, `Le champ ${key} doit être un texte`);
  return value;
}

/** A strictly positive amount sent as a JSON number. */
export function requireAmount(body: JsonObject, key = 'amount'): number {
  const value = body[key];
  if (value === undefined || value === null || value === '') fail(400, 'Le montant est requis');
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    fail(400, 'Le montant doit être un nombre');
  }
  if (value <= 0) fail(400, 'Le montant doit être supérieur à zéro');
  return value;
}

/** An id sent as a number or as numeric text. */
export function readId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A path parameter that must be a whole number. */
export function pathId(value: string | undefined, message = 'Identifiant invalide'): number {
  const id = readId(value);
  if (id === null) fail(400, message);
  return id;
}

export function digitsOnly(value: string): string {
  return value.replace(/\D/g, '');
}

export interface PageInfo {
  current_page: number;
  total_pages: number;
  total_items: number;
  per_page: number;
}

const MAX_PAGE_SIZE = 100;

function readPositive(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) fail(400, `Paramètre ${name} invalide`);
  return Number(value);
}

/**
 * Cuts one page out of `items`. The page comes from `page`; the size from the first of
 * `page_size` and `per_page` that the query holds (10 when neither is given).
 */
export function paginate<T>(
  items: T[],
  query: Record<string, string>,
  defaultSize = 10,
): { rows: T[]; pagination: PageInfo } {
  const page = readPositive(query.page, 1, 'page');
  const sizeKey = query.page_size !== undefined ? 'page_size' : 'per_page';
  const size = Math.min(readPositive(query[sizeKey], defaultSize, sizeKey), MAX_PAGE_SIZE);
  const start = (page - 1) * size;
  return {
    rows: items.slice(start, start + size),
    pagination: {
      current_page: page,
      total_pages: Math.max(1, Math.ceil(items.length / size)),
      total_items: items.length,
      per_page: size,
    },
  };
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
