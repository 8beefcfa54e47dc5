/**
 * The avatar letters of a profile: the first letter of each of the first two words of the
 * name, upper-cased ("A" for an empty name).
 */
export function initialsOf(name: string | null | undefined): string {
  const text = name || 'A';
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => Array.from(piece)[0])
    .join('')
    .substring(0, 2)
    .toUpperCase();
}

/** "1 client trouvé", "0 clients trouvés": the count of a search's results. */
export function foundCountText(count: number, noun: string): string {
  const plural = count === 1 ? '' : 's';
  return `${count} ${noun}${plural} trouvé${plural}`;
}
