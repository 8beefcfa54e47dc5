/**
 * Detail screens get their list row as JSON text in the route parameter `data`. A text that
 * holds no usable row shows a message and leaves the screen instead of breaking it.
 */
import { useEffect } from 'react';

import type { Demande } from '@/api/demandeRecords';
import { showAlert } from '@/alert/alert';
import { isRecord } from '@/utils/records';

import type { RequestListItem } from '@/api/deskRows';

const UNREADABLE_ROW_MESSAGE = "Impossible d'ouvrir cette demande";

/** A row passed as JSON text in `data`; null when the text holds no object. */
export function parseRowParam<T extends object>(data: unknown): T | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as unknown;
    return isRecord(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

function hasId(value: unknown): value is { id: number } {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The `Demande` of a request row (its `_operation_data`); null when the text holds none. */
export function demandeOfRow(data: unknown): Demande | null {
  const row = parseRowParam<RequestListItem>(data);
  const demande = row?._operation_data;
  return hasId(demande) ? demande : null;
}

/** Shows the message and goes back when the screen got no usable row. */
export function useLeaveOnUnreadableRow(unreadable: boolean, goBack: () => void): void {
  useEffect(() => {
    if (!unreadable) return;
    showAlert('Erreur', UNREADABLE_ROW_MESSAGE);
    goBack();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The `id` of a row, for the screens that read the record again; null when it has none. */
export function rowIdOf(data: unknown): number | string | null {
  const row = parseRowParam<{ id?: unknown }>(data);
  return hasId(row) ? row.id : null;
}
