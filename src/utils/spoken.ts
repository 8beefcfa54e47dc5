import { textOf } from './records';

/**
 * The accessible name of a row or a tile: what it shows, in reading order, blanks left out.
 *
 * @example
 *   spoken('Recharge #12', '+5000 XOF', undefined, '04-03-2024'); // "Recharge #12, +5000 XOF, 04-03-2024"
 */
export function spoken(...parts: unknown[]): string {
  return parts
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '')
    .join(', ');
}
