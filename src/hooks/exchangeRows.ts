/**
 * What the exchange detail screens read of the row they are opened with: the row itself (an
 * `ExchangeListItem` as JSON text in `data`), the label its listed status opens with, and the
 * confirmation asked before a rejected exchange is validated after all.
 *
 *   const row = exchangeOfRow(route.params?.data);
 *   const label = openingLabel(row.rawStatus, 'agent'); // "Rejete"
 */
import { useMemo, useRef } from 'react';

import { DemandeStatus, type DemandeStatusCode } from '@/api/demandeRecords';
import { statusLabel, type ExchangeListItem } from '@/api/deskRows';
import { showAlert } from '@/alert/alert';
import {
  useTreatment,
  type Treatment,
  type TreatmentFlow,
  type TreatmentSheet,
} from '@/hooks/useTreatment';
import type { LabelFamily } from '@/theme/statusChips';
import { isRecord } from '@/utils/records';

import { parseRowParam, useLeaveOnUnreadableRow } from './rowParam';

/** The exchange row of `data`; null when the text holds no row with an id. */
export function exchangeOfRow(data: unknown): ExchangeListItem | null {
  const row = parseRowParam<ExchangeListItem>(data);
  if (!isRecord(row)) return null;
  const id: unknown = row.id;
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usable ? row : null;
}

/** The exchange row a detail screen opens with; without a usable one it says so and goes back. */
export function useExchangeRowParam(data: unknown, goBack: () => void): ExchangeListItem | null {
  const row = useMemo(() => exchangeOfRow(data), [data]);
  useLeaveOnUnreadableRow(row === null, goBack);
  return row;
}

/** The codes, and the older spellings some exchanges still carry. */
const OPENING_STATUS: ReadonlyMap<string, DemandeStatusCode> = new Map([
  ['SENT', DemandeStatus.SENT],
  ['Sent', DemandeStatus.SENT],
  ['PROGRESS', DemandeStatus.PROGRESS],
  ['Progress', DemandeStatus.PROGRESS],
  ['TRAITED', DemandeStatus.TRAITED],
  ['Treaty', DemandeStatus.TRAITED],
  ['FAILED', DemandeStatus.FAILED],
  ['Failed', DemandeStatus.FAILED],
]);

/** The label of the status the exchange was listed with; any other value reads as waiting. */
export function openingLabel(rawStatus: unknown, family: LabelFamily): string {
  const code = typeof rawStatus === 'string' ? OPENING_STATUS.get(rawStatus) : undefined;
  return statusLabel(code ?? DemandeStatus.SENT, family);
}

/**
 * What an exchange detail screen works with: the label its row was listed with, kept for the
 * screen's life, and the treatment of the exchange under `flow`.
 */
export function useExchangeTreatment(
  row: ExchangeListItem,
  family: LabelFamily,
  flow: TreatmentFlow,
  onLeave: () => void,
): { label: string; treatment: Treatment } {
  const label = useMemo(() => openingLabel(row.rawStatus, family), [row, family]);
  const treatment = useTreatment({ kind: 'exchanges', id: row.id, flow, onLeave });
  return { label, treatment };
}

/** "Rejeté" or "Rejete". */
export function isRejectedLabel(label: string): boolean {
  return (
    label === statusLabel(DemandeStatus.FAILED, 'admin') ||
    label === statusLabel(DemandeStatus.FAILED, 'agent')
  );
}

const REVERSAL_QUESTION: Record<LabelFamily, string> = {
  admin: 'Cet échange a été rejeté. Voulez-vous vraiment le valider ?',
  agent: 'Cet echange a ete rejete. Voulez-vous vraiment le valider ?',
};

/**
 * The treatment sheet, except that validating an exchange that was rejected reverses a decision
 * that moves money: it goes only after a "Oui", and one question is open at a time. Any other
 * validation goes at once.
 *
 *   const sheet = useConfirmedReversal(treatment.sheet, treatment.checkedStatus === 'FAILED', 'agent');
 */
export function useConfirmedReversal(
  sheet: TreatmentSheet,
  rejected: boolean,
  family: LabelFamily,
): TreatmentSheet {
  const asking = useRef(false);
  const validate = async () => {
    if (!rejected) return sheet.validate();
    if (asking.current) return;
    asking.current = true;
    showAlert(
      'Confirmation',
      REVERSAL_QUESTION[family],
      [
        { text: 'Annuler', style: 'cancel', onPress: () => (asking.current = false) },
        {
          text: 'Oui',
          onPress: () => {
            asking.current = false;
            sheet.validate();
          },
        },
      ],
      { cancelable: false },
    );
  };
  return { ...sheet, validate };
}
