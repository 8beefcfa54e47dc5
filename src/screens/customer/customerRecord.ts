/** The customer's own record as GET "/customer/{id}" and GET "/current-user" return it. */
export interface CustomerRecord {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  /** A number from 1 to 8 or a two-letter ISO code. */
  pays?: unknown;
  email_is_verified?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Neither absent nor null; an empty text, 0 or false counts as present. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The first value that is neither absent nor null. */
export function firstPresent<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find(isPresent);
}

/** The value as text, or the fallback when it is absent or null. */
export function textOf(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** The record of an answer: its `data` member when present, else the body itself. */
export function customerRecordOf(answer: unknown): CustomerRecord {
  if (!isRecord(answer)) return {};
  const data = answer.data;
  if (data !== undefined && data !== null) return isRecord(data) ? data : {};
  return answer;
}
