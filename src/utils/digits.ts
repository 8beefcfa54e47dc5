/** The ASCII digits of a value's text, in order ("" when absent). */
export function digitsOnly(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(/[^0-9]/g, '');
}
