/** The entries of a searchable picker and the text of its box (`GenericSelector`). */
import { textOf } from './records';

/** The id of the first entry, which every picker offers and which stands for no choice. */
export const ALL_ENTRY = 'all';

export type SelectorId = string | number;

export interface SelectorEntry {
  id: SelectorId;
  label: string;
}

interface SelectorKeys {
  idKey: string;
  labelKey: string;
  allLabel: string;
}

function fieldOf(option: object, key: string): unknown {
  return (option as Record<string, unknown>)[key];
}

/**
 * The picker's entries: the "all" entry first, always, then the options whose label holds the
 * search text (letter case ignored), ordered by label in the device's locale. Options whose id
 * is neither a text nor a number are left out.
 */
export function selectorEntries(
  options: readonly object[],
  search: string,
  { idKey, labelKey, allLabel }: SelectorKeys,
): SelectorEntry[] {
  const wanted = search.toLowerCase();
  const matching = options
    .filter((option) => ['string', 'number'].includes(typeof fieldOf(option, idKey)))
    .map((option) => ({
      id: fieldOf(option, idKey) as SelectorId,
      label: textOf(fieldOf(option, labelKey)),
    }))
    .filter((entry) => entry.label.toLowerCase().includes(wanted))
    .sort((a, b) => a.label.localeCompare(b.label));
  return [{ id: ALL_ENTRY, label: allLabel }, ...matching];
}

/** The box's text: the chosen option's label (empty when no option has that id), else `allLabel`. */
export function selectedLabel(
  options: readonly object[],
  selectedValue: unknown,
  { idKey, labelKey, allLabel }: SelectorKeys,
): string {
  if (selectedValue === undefined || selectedValue === null || selectedValue === ALL_ENTRY) {
    return allLabel;
  }
  const chosen = options.find((option) => fieldOf(option, idKey) === selectedValue);
  return chosen ? textOf(fieldOf(chosen, labelKey)) : '';
}
