import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { AGENT_TREATMENT, useTreatment } from '@/hooks/useTreatment';
import type { AgentStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

import { AgentTreatmentSheet } from './AgentTreatmentSheet';
import { TreatOrLeave } from '@/components/DeskButtons';
import { InfoRow } from '@/components/InfoRow';
import { demandeOfRow, useLeaveOnUnreadableRow } from '@/hooks/rowParam';
import { formatUsableDate } from '@/utils/usableDate';
import { useBottomClearance } from '@/hooks/useBottomClearance';

type Props = NativeStackScreenProps<AgentStackParamList, 'BetDetails'>;

const DEPOSIT_COLOUR = '#059669';
const WITHDRAWAL_COLOUR = '#dc2626';

/** The agent's screen on one waiting request: take it, then validate or reject it. */
export function BetDetailsRequest({ navigation, route }: Props) {
  const data = route.params?.data;
  const demande = useMemo(() => demandeOfRow(data), [data]);
  useLeaveOnUnreadableRow(demande === null, () => navigation.goBack());
  if (!demande) return <View style={styles.screen} />;
  return <Details demande={demande} onLeave={() => navigation.goBack()} />;
}

function Details({ demande, onLeave }: { demande: Demande; onLeave: () => void }) {
  const bottomPadding = useBottomClearance(40);
  const treatment = useTreatment({
    kind: 'demandes',
    id: demande.id,
    flow: AGENT_TREATMENT,
    onLeave,
  });
  const { message, actionOffered, busy, takenHere } = treatment;

  // The agent screen also takes "Recharge" for a deposit.
  const deposit = demande.demande_type === 'RECHARGE' || demande.demande_type === 'Recharge';
  const amountColour = deposit ? DEPOSIT_COLOUR : WITHDRAWAL_COLOUR;
  const amount =
    demande.amount === null || demande.amount === undefined ? '' : `${demande.amount} XOF`;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <Text style={styles.title} role="heading">
          Details de la demande
        </Text>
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
          {takenHere ? (
            <View style={[styles.box, styles.takenBox]} testID="taken-message">
              <Text style={styles.takenText}>{message}</Text>
            </View>
          ) : null}
        </View>

        {busy ? (
          <ActivityIndicator
            size="large"
            color={palette.primary}
            style={styles.spinner}
            accessibilityLabel="Chargement"
          />
        ) : actionOffered ? (
          <TreatOrLeave onTreat={treatment.handleRequest} onLeave={onLeave} />
        ) : message !== '' ? (
          <View style={styles.box} testID="desk-message">
            <Text style={styles.boxText}>{message}</Text>
          </View>
        ) : null}
      </ScrollView>

      <AgentTreatmentSheet sheet={treatment.sheet} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 20 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  spinner: { marginTop: 12 },
  box: {
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  boxText: { color: palette.primaryDark, fontFamily: fonts.regular, fontSize: 14 },
  takenBox: { marginVertical: 10, backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  takenText: { color: '#047857', fontFamily: fonts.regular, fontSize: 14 },
});
