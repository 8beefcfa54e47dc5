/**
 * The title of a back-end setting in the settings editor: underscores become spaces and every
 * ASCII letter that starts a word is upper-cased; nothing is lower-cased
 * ("CODE_MOMO_PAY_MTN" reads "CODE MOMO PAY MTN", "min_amount" reads "Min Amount").
 */
export function formatTitle(key: string): string {
  return key
    .replace(/_/g, ' ')
    .replace(
      /(^|[^A-Za-z0-9])([a-z])/g,
      (_, before: string, letter: string) => `${before}${letter.toUpperCase()}`,
    );
}
