/*
 * Draws the card of one exchange from a list row, without loading anything or holding state. Most
 * values go to the rows as they are; amounts are first written as plain decimals, so a tiny one
 * does not turn into exponent notation. The status text is given by the parent and also decides
 * whether a rejection reason may appear.
 */
import { StyleSheet, View } from 'react-native';

import type { ExchangeListItem } from '@/api/deskRows';
import { palette } from '@/theme/theme';
import { plainDecimal } from '@/utils/plainDecimal';
import { textOf } from '@/utils/records';

import { isRejectedLabel } from '@/hooks/exchangeRows';
import { InfoRow } from '@/components/InfoRow';

import { TakenMessage } from './AgentDetailsParts';

/**
 * Marks the amount to send and the reason for a rejection.
 */
const RED = '#dc2626';

export interface ExchangeInfoCardProps {
  row: ExchangeListItem;
  /** The label the exchange opened with; the "Status" and "Raison" lines keep it. */
  label: string;
  /** Shown in a green box at the card's foot once the take succeeded on this screen. */
  takenMessage?: string;
}

/** The agent's card of one exchange: who sends what, from where, to whom. */
export function ExchangeInfoCard({ row, label, takenMessage }: ExchangeInfoCardProps) {
  // An amount of 50 and the currency "Payeer" give "50 Payeer". With an empty currency text the
  // template yields "50 " and the trim removes the trailing space.
  const received = `${plainDecimal(row.montant)} ${textOf(row.currency_from)}`.trim();
  // The reason needs both a rejected label and a non-empty text. A note on an exchange in another
  // state is therefore not shown, and a rejection without a note gets no empty line.
  const reason = textOf(row.note);
  return (
    <View style={styles.card}>
      <InfoRow label="Status" value={label} />
      <InfoRow label="Client" value={row.bank_owner_from} />
      <InfoRow label="Montant recu" value={received} />
      <InfoRow label="Origine" value={row.bank_name_from} />
      <InfoRow label="Devise origine" value={row.currency_from} />
      <InfoRow label="Compte origine" value={row.bank_account_from} />
      <InfoRow label="Destination" value={row.bank_name_to} />
      <InfoRow label="Montant a envoyer" value={plainDecimal(row.total_amount)} color={RED} />
      <InfoRow label="Devise destination" value={row.currency_to} />
      <InfoRow label="Compte destination" value={row.bank_account_to} />
      <InfoRow label="Nom receveur" value={row.bank_owner_to} />
      <InfoRow label="Date d'envoi" value={row.date} />
      <InfoRow label="ID Transaction" value={row.transaction} />
      {isRejectedLabel(label) && reason !== '' ? (
        <InfoRow label="Raison" value={reason} color={RED} />
      ) : null}
      {takenMessage !== undefined ? <TakenMessage message={takenMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
