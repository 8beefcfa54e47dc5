/*
 * Shows one request as a card and lets the administrator take it and decide on it. The `data`
 * parameter is parsed into a record, and a row that cannot be read sends the user back. A readable
 * one goes to `Details`, which draws the card from that record and leaves the check, take and
 * decision to `useTreatment`. The hook's state then drives the status chip, the messages, the
 * buttons and the dialog.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { ADMIN_REQUEST_TREATMENT, useTreatment } from '@/hooks/useTreatment';
import type { AdminStackParamList } from '@/navigation/routes';
import { getStatusColor } from '@/theme/statusChips';
import { fonts, palette } from '@/theme/theme';
import { textOf } from '@/utils/records';

import { TreatOrLeave } from '@/components/DeskButtons';
import { isDeposit, statusLabel } from '@/api/deskRows';
import { InfoRow } from '@/components/InfoRow';
import { Loading } from '@/components/Loading';
import { AdminTreatmentDialog, Chip, DetailsBanner } from './RequestDetailsParts';
import { demandeOfRow, useLeaveOnUnreadableRow } from '@/hooks/rowParam';
import { formatUsableDate } from '@/utils/usableDate';
import { useBottomClearance } from '@/hooks/useBottomClearance';

type Props = NativeStackScreenProps<AdminStackParamList, 'RequestDetails'>;

const GREEN = '#059669';
const RED = '#dc2626';

/** The administrator's screen on one waiting request: take it, then validate or reject it. */
export function RequestDetails({ navigation, route }: Props) {
  const data = route.params?.data;
  // Parsed once, on the first render. The record has no setter, so the card keeps the values it
  // was opened with, and later changes come from the treatment state.
  const [demande] = useState(() => demandeOfRow(data));
  // Called before the early return, so the hooks run in the same order on each render. When the
  // row is unreadable, the user gets an alert and the screen goes back.
  useLeaveOnUnreadableRow(demande === null, () => navigation.goBack());
  // A plain background fills the screen while the navigation back takes place.
  if (!demande) return <View style={styles.screen} />;
  return <Details demande={demande} onLeave={() => navigation.goBack()} />;
}

/**
 * Kept apart from `RequestDetails` so that `useTreatment` runs with a record that is known to
 * exist, without a conditional hook call.
 */
function Details({ demande, onLeave }: { demande: Demande; onLeave: () => void }) {
  const bottomPadding = useBottomClearance(40);
  // `onLeave` is handed to the treatment as well as to the buttons, because a failed decision also
  // ends in going back.
  const treatment = useTreatment({
    kind: 'demandes',
    id: demande.id,
    flow: ADMIN_REQUEST_TREATMENT,
    onLeave,
  });
  const { message, actionOffered, busy, takenHere } = treatment;

  // Decides the chip, the sign and colour of the amount, the name of the transaction line and
  // whether the receiver lines appear. An amount of 5000 reads "+5000 FCFA" for a deposit and
  // "-5000 FCFA" for a withdrawal.
  const deposit = isDeposit(demande);
  const colour = deposit ? GREEN : RED;
  // A decision made here wins over the status in the row. A request opened as "En attente" reads
  // "Terminé" after validation, although `demande.status` has not changed.
  const label = statusLabel(treatment.decided ?? demande.status, 'admin');
  const accountType = textOf(demande.type_compte?.name);
  // An empty reference becomes "..." in the banner but stays blank on its own line in the card.
  const transaction = textOf(demande.transaction);

  // The foot of the page has three states, tested in order: loading while busy, then the buttons
  // while the action is offered, then the yellow box with the reason it is not. After a successful
  // take the action is still offered, so the message goes in the green box inside the card.
  return (
    <View style={styles.screen}>
      <DetailsBanner
        title="Demande Client"
        subtitle={`ID: ${transaction === '' ? '...' : transaction}`}
        onBack={onLeave}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <View style={styles.card}>
          <View style={styles.chips}>
            <Chip
              text={deposit ? 'Dépôt' : 'Retrait'}
              colours={{ text: colour, background: deposit ? '#ecfdf5' : '#fef2f2' }}
            />
            <Chip text={label} colours={getStatusColor(label)} testID="status-chip" />
          </View>
          <Line
            label="Montant"
            value={`${deposit ? '+' : '-'}${textOf(demande.amount)} FCFA`}
            color={colour}
          />
          <Line label="Réseau" value={demande.reseau} />
          <Line
            label="Compte"
            value={accountType}
            color={accountType === '1XBET' ? undefined : RED}
          />
          <Line label="ID Compte" value={demande.compte?.numero} />
          <Line label="Client" value={demande.compte?.user?.name} />
          <Line label={deposit ? 'ID Transaction' : 'Code Retrait'} value={transaction} />
          {deposit ? null : (
            <>
              <Line label="Numéro Receveur" value={demande.receiver_or_sender_number} />
              <Line label="Receveur" value={demande.receiver_name} />
            </>
          )}
          <Line
            label="Date Création"
            value={formatUsableDate(demande.date_creation, 'dd/MM/yyyy HH:mm:ss')}
          />
          {takenHere ? (
            <View style={[styles.box, styles.greenBox]} testID="taken-message">
              <Text style={styles.greenText}>{message}</Text>
            </View>
          ) : null}
        </View>

        {busy ? (
          <Loading />
        ) : actionOffered ? (
          <TreatOrLeave onTreat={treatment.handleRequest} onLeave={onLeave} />
        ) : (
          <View style={[styles.box, styles.yellowBox]} testID="desk-message">
            <Text style={styles.yellowText}>{message}</Text>
          </View>
        )}
      </ScrollView>

      <AdminTreatmentDialog sheet={treatment.sheet} message={message} busy={busy} />
    </View>
  );
}

/** A card line whose value shows as it is: an empty value shows nothing. */
function Line({ label, value, color }: { label: string; value: unknown; color?: string }) {
  // `value` is unknown because the fields come from a parsed record; `textOf` turns it into text
  // before it reaches `InfoRow`.
  return <InfoRow label={label} value={textOf(value)} color={color} emptyText="" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 2,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 12, padding: 14 },
  yellowBox: { backgroundColor: '#fefce8', borderColor: '#fde68a' },
  yellowText: { color: '#a16207', fontFamily: fonts.regular, fontSize: 14 },
  greenBox: { marginTop: 10, backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  greenText: { color: '#047857', fontFamily: fonts.regular, fontSize: 14 },
});
