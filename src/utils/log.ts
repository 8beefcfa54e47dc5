/**
 * Diagnostic log. Messages are short texts with a bracketed tag; callers pass a status or a
 * short reason, never a token, a password, a key or a request body.
 */
export const log = {
  info(...parts: unknown[]): void {
    console.info(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};

/** A short, secret-free description of a failure: its message, never the whole object. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return 'erreur inconnue';
}
