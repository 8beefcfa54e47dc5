/**
 * The values both re-validation screens show of one request, in one order. Each screen gives its
 * own labels (accented or not), its amount text and the row that draws one value.
 */
import type { ComponentType } from 'react';

import type { DemandeFacts } from './historyItems';

export interface FactRowProps {
  label: string;
  value: string | undefined;
  color?: string;
  /** The value can be copied. */
  selectable?: boolean;
}

export interface FactLabels {
  reseau: string;
  receiverNumber: string;
  agent: string;
  depositDate: string;
  processingDate: string;
  validationCode: string;
}

export function DemandeFactRows({
  facts,
  amount,
  labels,
  showReceiver,
  Row,
}: {
  /** Empty after a failed read. */
  facts: Partial<DemandeFacts>;
  amount: { text: string; color: string };
  labels: FactLabels;
  /** A withdrawal's receiver rows. */
  showReceiver: boolean;
  Row: ComponentType<FactRowProps>;
}) {
  return (
    <>
      <Row label="Client" value={facts.client} />
      <Row label={labels.reseau} value={facts.reseau} />
      <Row label="Montant" value={amount.text} color={amount.color} />
      <Row label="Compte" value={facts.compte} />
      <Row label="ID Compte" value={facts.idCompte} />
      <Row label="Code retrait" value={facts.transaction} selectable />
      {showReceiver ? (
        <>
          <Row label={labels.receiverNumber} value={facts.receiverNumber} selectable />
          <Row label="Receveur" value={facts.receiver} />
        </>
      ) : null}
      <Row label={labels.agent} value={facts.agent} />
      <Row label={labels.depositDate} value={facts.depositDate} />
      <Row label={labels.processingDate} value={facts.processingDate} />
      <Row label={labels.validationCode} value={facts.transaction} selectable />
    </>
  );
}
