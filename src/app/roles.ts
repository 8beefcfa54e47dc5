/**
 * Maps free-form role text to one of three roles: the text is normalized, then searched for
 * substrings, admin before agent, with client as the fallback.
 */
export type ResolvedRole = 'admin' | 'agent' | 'client';

/** The role text without accents, in lower case, trimmed. */
export function normalizeRole(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  // NFD splits "é" into "e" and U+0301, which the replace then drops.
  return String(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function resolveRole(value?: unknown): ResolvedRole {
  const role = normalizeRole(value);
  if (
    role.includes('super administrator') ||
    role.includes('super admin') ||
    role.includes('administrateur')
  ) {
    return 'admin';
  }
  if (role.includes('agent')) return 'agent';
  return 'client';
}
