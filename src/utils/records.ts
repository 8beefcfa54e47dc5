/** Small readers for the loosely typed records the back-end sends. */

export type JsonRecord = Record<string, unknown>;

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Neither absent nor null. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * A record's value as text: the fallback (the empty text unless given) when it is absent, null,
 * or a record or a list, which have no text of their own.
 *
 * @example
 *   textOf(demande.amount); // "5000", or "" when the back-end sent none
 *   textOf(record.name, 'Utilisateur');
 */
export function textOf(value: unknown, fallback = ''): string {
  return isPresent(value) && typeof value !== 'object' ? String(value) : fallback;
}

/** Whether two ids name the same record, whether the back-end sent them as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return isPresent(a) && String(a) === String(b);
}

/** The first value that is neither absent nor null. */
export function firstPresent<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find(isPresent);
}

/** Back-end settings read by key: a value, or null when the key has none. */
export type SettingsMap = Record<string, string | null>;
