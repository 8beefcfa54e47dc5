/*
 * Shows one waiting request to an agent and lets them act on it. The row arrives as a route
 * parameter and demandeOfRow turns it into a Demande, or null when it can't be read; null leads to
 * a blank frame and a step back. A readable one goes to Details, where useTreatment holds the
 * state shared by the sheet, the message and the action buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { AGENT_TREATMENT, useTreatment } from '@/hooks/useTreatment';
import type { AgentStackParamList } from '@/navigation/routes';
import { palette } from '@/theme/theme';

import { AgentActions, AgentDetailsFrame, BlankDetails, TakenMessage } from './AgentDetailsParts';
import { InfoRow } from '@/components/InfoRow';
import { demandeOfRow, useLeaveOnUnreadableRow } from '@/hooks/rowParam';
import { formatUsableDate } from '@/utils/usableDate';

type Props = NativeStackScreenProps<AgentStackParamList, 'BetDetails'>;

const DEPOSIT_COLOUR = '#059669';
const WITHDRAWAL_COLOUR = '#dc2626';

/** The agent's screen on one waiting request: take it, then validate or reject it. */
export function BetDetailsRequest({ navigation, route }: Props) {
  const data = route.params?.data;
  // Parsed again only when the route's row changes, so a re-render keeps the same demande object.
  const demande = useMemo(() => demandeOfRow(data), [data]);
  // Stays above the early return because React needs the same hooks in the same order on each
  // render.
  useLeaveOnUnreadableRow(demande === null, () => navigation.goBack());
  if (!demande) return <BlankDetails />;
  return <Details demande={demande} onLeave={() => navigation.goBack()} />;
}

/**
 * A component of its own so that useTreatment runs only once a demande exists and can read its id
 * without a null check.
 */
function Details({ demande, onLeave }: { demande: Demande; onLeave: () => void }) {
  const treatment = useTreatment({
    kind: 'demandes',
    id: demande.id,
    flow: AGENT_TREATMENT,
    onLeave,
  });
  const { message, takenHere } = treatment;

  // The agent screen also takes "Recharge" for a deposit.
  const deposit = demande.demande_type === 'RECHARGE' || demande.demande_type === 'Recharge';
  // Any type other than the two spellings above counts as a withdrawal: red amount, "Retrait", and
  // the two receiver rows.
  const amountColour = deposit ? DEPOSIT_COLOUR : WITHDRAWAL_COLOUR;
  // Tests for null and undefined rather than truthiness, so an amount of 0 still reads "0 XOF"
  // while a missing one leaves the value empty.
  const amount =
    demande.amount === null || demande.amount === undefined ? '' : `${demande.amount} XOF`;

  return (
    <AgentDetailsFrame title="Details de la demande" sheet={treatment.sheet} message={message}>
      <View style={styles.card}>
        <InfoRow label="Operation" value={deposit ? 'Depot' : 'Retrait'} />
        <InfoRow label="Compte" value={demande.type_compte?.name} />
        <InfoRow label="ID Compte" value={demande.compte?.numero} />
        <InfoRow label="Client" value={demande.compte?.user?.name} />
        <InfoRow label="Reseau" value={demande.reseau} />
        <InfoRow label="Montant" value={amount} color={amountColour} />
        <InfoRow label="ID Transaction" value={demande.transaction} />
        <InfoRow label="Date" value={formatUsableDate(demande.date_creation, 'dd-MM-yyyy')} />
        {deposit ? null : (
          <>
            <InfoRow label="Numero receveur" value={demande.receiver_or_sender_number} />
            <InfoRow label="Receveur" value={demande.receiver_name} />
          </>
        )}
        {takenHere ? <TakenMessage message={message} /> : null}
      </View>

      <AgentActions treatment={treatment} onLeave={onLeave} />
    </AgentDetailsFrame>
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
