import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DemandeStatus } from '@/api/demandeRecords';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { useTreatment, type TreatmentFlow } from '@/hooks/useTreatment';
import type { AdminStackParamList } from '@/navigation/routes';
import type { ExchangeListItem } from '@/api/deskRows';
import { exchangeOfRow, openingLabel, useConfirmedReversal } from '@/hooks/exchangeRows';
import { InfoRow } from '@/components/InfoRow';
import { useLeaveOnUnreadableRow } from '@/hooks/rowParam';
import { fonts, palette } from '@/theme/theme';
import { textOf } from '@/utils/records';

import { ActionButton, ExchangeBand, MessageBox, StatusPill } from './AdminExchangeParts';
import { ApprovalDialog } from './ApprovalDialog';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminExchangeHistoryDetails'>;

const TEXTS = {
  treated: 'Cette demande a été traitée',
  alreadyTreated: 'Cette demande a déjà été traitée',
  takenByOther: 'Cette demande est déjà prise en charge par un autre agent',
  cannotTreat: 'Cette demande ne peut pas être traitée pour le moment',
  decided: 'Cette demande a été traitée avec succès',
} as const;

/**
 * The administrator's treatment of a processed exchange: a rejected one can be approved after
 * all; outcomes show inline, with accents; the spinner shows only during the status check.
 */
export const ADMIN_EXCHANGE_APPROVAL: TreatmentFlow = {
  firstOffer: false,
  noId: { message: "Impossible de récupérer les informations de l'agent", offer: false },
  check: {
    busy: true,
    repeat: true,
    on: {
      treated: { message: TEXTS.treated, offer: false },
      rejected: { message: TEXTS.alreadyTreated, offer: true },
      takenByOther: { message: TEXTS.takenByOther, offer: false },
      mine: { message: 'Vous traitez actuellement cette demande', offer: true, sheet: true },
      waiting: { offer: true },
    },
  },
  take: {
    send: 'onWaiting',
    opensSheet: true,
    busy: false,
    on: {
      takenByOther: { message: TEXTS.takenByOther, offer: false },
      mine: { message: 'Vous avez démarré le traitement de cette demande.', offer: false },
      treated: { message: TEXTS.alreadyTreated, offer: false },
      unknown: { message: TEXTS.alreadyTreated, offer: false },
      rejected: { message: TEXTS.alreadyTreated },
      taken: {
        message: 'Cette demande vous a été assignée avec succès',
        offer: false,
        takenHere: true,
      },
      refused: { message: TEXTS.cannotTreat, offer: true },
    },
  },
  decide: {
    success: 'only200',
    busy: false,
    reasonMissingWhen: 'empty',
    on: {
      validated: { message: TEXTS.decided, offer: false, sheet: false },
      rejected: { message: TEXTS.decided, offer: false, sheet: false },
      validationFailed: { message: TEXTS.cannotTreat, offer: false },
      rejectionFailed: { message: TEXTS.cannotTreat, offer: false },
      reasonMissing: { warning: 'Vous ne pouvez pas rejeter sans motif' },
    },
  },
};

/** One processed exchange for the administrator: approve a rejected one after all. */
export function AdminExchangeHistoryDetails({ navigation, route }: Props) {
  const data = route.params?.data;
  const row = useMemo(() => exchangeOfRow(data), [data]);
  useLeaveOnUnreadableRow(row === null, () => navigation.goBack());
  if (!row) return <View style={styles.screen} />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  // Room for the bar fixed at the foot, which stands above the system's navigation bar.
  const barPadding = useBottomClearance(12);
  const bottomPadding = useBottomClearance(110);
  const label = useMemo(() => openingLabel(row.rawStatus, 'admin'), [row]);
  const treatment = useTreatment({
    kind: 'exchanges',
    id: row.id,
    flow: ADMIN_EXCHANGE_APPROVAL,
    onLeave,
  });
  const { message, actionOffered, busy, takenHere } = treatment;
  const rejected = treatment.checkedStatus === DemandeStatus.FAILED;
  const sheet = useConfirmedReversal(treatment.sheet, rejected, 'admin');
  const agentName = textOf(row.agentName);

  return (
    <View style={styles.screen}>
      <ExchangeBand title="Details de l'echange" onBack={onLeave}>
        <StatusPill label={label} />
      </ExchangeBand>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <View style={[styles.card, styles.reference]}>
          <Ionicons name="receipt-outline" size={22} color={palette.primaryDark} />
          <View>
            <Text style={styles.caption}>Transaction</Text>
            <Text selectable style={styles.referenceText}>
              {textOf(row.transaction)}
            </Text>
          </View>
        </View>
        <Card title="Informations Client">
          <InfoRow label="Client" value={row.bank_owner_from} />
          <InfoRow label="Date d'envoi" value={row.date} />
        </Card>
        <Card title="Details Transaction">
          <InfoRow
            label="Montant recu"
            value={`${textOf(row.montant)} ${textOf(row.currency_from)}`.trim()}
          />
          <InfoRow
            label="Montant a envoyer"
            value={`${textOf(row.total_amount)} ${textOf(row.currency_to)}`.trim()}
            color="#dc2626"
          />
        </Card>
        <Card title="Informations Bancaires">
          <Text style={styles.side}>ORIGINE</Text>
          <InfoRow label="Banque" value={row.bank_name_from} />
          <InfoRow label="Compte" value={row.bank_account_from} />
          <View style={styles.divider} />
          <Text style={styles.side}>DESTINATION</Text>
          <InfoRow label="Banque" value={row.bank_name_to} />
          <InfoRow label="Compte" value={row.bank_account_to} />
          <InfoRow label="Beneficiaire" value={row.bank_owner_to} />
        </Card>
        {agentName !== '' ? (
          <Card title="Agent">
            <InfoRow label="Traite par" value={agentName} />
          </Card>
        ) : null}

        {takenHere ? <MessageBox message={message} tone="success" testID="taken-message" /> : null}
        {busy ? (
          <View style={styles.loading}>
            <ActivityIndicator color={palette.primary} />
            <Text style={styles.loadingText}>Chargement...</Text>
          </View>
        ) : null}
        {!actionOffered && !busy && message !== '' && !takenHere ? (
          <MessageBox message={message} tone="info" testID="desk-message" />
        ) : null}
      </ScrollView>

      {actionOffered && !busy ? (
        <View style={[styles.bar, { paddingBottom: barPadding }]}>
          <ActionButton title="Traiter la demande" onPress={treatment.handleRequest} />
        </View>
      ) : null}

      <ApprovalDialog sheet={sheet} message={message} />
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 15, marginBottom: 4 },
  reference: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
  referenceText: { color: palette.text, fontFamily: fonts.bold, fontSize: 16 },
  side: {
    marginTop: 6,
    color: palette.muted,
    fontFamily: fonts.bold,
    fontSize: 11,
    letterSpacing: 1,
  },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 8 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.surface,
    borderTopColor: palette.border,
    borderTopWidth: 1,
  },
});
