/*
 * Resolves the exchange handed over by the route and lays it out as a scrolling page of cards,
 * with an action bar fixed at the foot. The outer component deals with the route parameter and
 * draws a bare background until there is a row; the inner one then runs the treatment hooks on
 * that row. What these hooks return decides whether the page shows the bar, a spinner or a message
 * box. Pressing the bar's button calls the treatment's handler, while the dialog works from a
 * sheet that has first passed through the reversal hook. The same leave callback serves the back
 * button and the treatment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DemandeStatus } from '@/api/demandeRecords';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { ADMIN_EXCHANGE_APPROVAL } from '@/hooks/useTreatment';
import type { AdminStackParamList } from '@/navigation/routes';
import type { ExchangeListItem } from '@/api/deskRows';
import {
  useConfirmedReversal,
  useExchangeRowParam,
  useExchangeTreatment,
} from '@/hooks/exchangeRows';
import { InfoRow } from '@/components/InfoRow';
import { Loading } from '@/components/Loading';
import { fonts, palette } from '@/theme/theme';
import { plainDecimal } from '@/utils/plainDecimal';
import { textOf } from '@/utils/records';

import { ActionButton, ExchangeBand, MessageBox, Section, StatusPill } from './AdminExchangeParts';
import { ApprovalDialog } from './ApprovalDialog';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminExchangeHistoryDetails'>;

/** One processed exchange for the administrator: approve a rejected one after all. */
export function AdminExchangeHistoryDetails({ navigation, route }: Props) {
  // With `?.`, a route opened without params hands `undefined` to the hook instead of throwing
  // here. The callback gives the hook a way to leave the screen.
  const row = useExchangeRowParam(route.params?.data, () => navigation.goBack());
  // `Details` requires a row, so without one just the background is drawn.
  if (!row) return <View style={styles.screen} />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

/**
 * A component of its own because its hooks need a row: React forbids calling hooks after a
 * conditional return, so they could not follow the `!row` check in the parent.
 */
function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  // Room for the bar fixed at the foot, which stands above the system's navigation bar.
  const barPadding = useBottomClearance(12);
  // The bar is positioned absolutely and takes no room from the scroll view, so the content needs
  // this padding for its last card to scroll clear. Above its own bottom padding the bar needs at
  // least 61: a border of 1, 12 of top padding and the button's minimum height of 48.
  const bottomPadding = useBottomClearance(110);
  const { label, treatment } = useExchangeTreatment(row, 'admin', ADMIN_EXCHANGE_APPROVAL, onLeave);
  // `message` feeds both boxes and the dialog. The boxes exclude each other: `takenHere` selects
  // the green one, and the blue one also needs no action on offer, nothing running and a text that
  // is not empty. While `busy` holds, the spinner replaces the bar.
  const { message, actionOffered, busy, takenHere } = treatment;
  // Taken from the treatment's checked status, not from the row that came with the route.
  const rejected = treatment.checkedStatus === DemandeStatus.FAILED;
  // The dialog must receive this sheet and not `treatment.sheet`: `rejected` is used nowhere else,
  // so passing the raw sheet would leave it without effect.
  const sheet = useConfirmedReversal(treatment.sheet, rejected, 'admin');
  // An empty name drops the whole "Agent" section further down, heading included.
  const agentName = textOf(row.agentName);

  // The amounts are trimmed because the currency may be empty: "1500" with no currency would
  // otherwise end in a space. The bar and the dialog stand outside the `ScrollView`, so they do
  // not move with the cards.
  return (
    <View style={styles.screen}>
      <ExchangeBand title="Details de l'echange" onBack={onLeave}>
        <StatusPill label={label} />
      </ExchangeBand>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <View style={[styles.card, styles.reference]}>
          <Ionicons name="receipt-outline" size={22} color={palette.primaryDark} />
          <View style={styles.referenceBody}>
            <Text style={styles.caption}>Transaction</Text>
            <Text selectable style={styles.referenceText}>
              {textOf(row.transaction)}
            </Text>
          </View>
        </View>
        <Section title="Informations Client">
          <InfoRow label="Client" value={row.bank_owner_from} />
          <InfoRow label="Date d'envoi" value={row.date} />
        </Section>
        <Section title="Details Transaction">
          <InfoRow
            label="Montant recu"
            value={`${plainDecimal(row.montant)} ${textOf(row.currency_from)}`.trim()}
          />
          <InfoRow
            label="Montant a envoyer"
            value={`${plainDecimal(row.total_amount)} ${textOf(row.currency_to)}`.trim()}
            color="#dc2626"
          />
        </Section>
        <Section title="Informations Bancaires">
          <Text style={styles.side}>ORIGINE</Text>
          <InfoRow label="Banque" value={row.bank_name_from} />
          <InfoRow label="Compte" value={row.bank_account_from} />
          <View style={styles.divider} />
          <Text style={styles.side}>DESTINATION</Text>
          <InfoRow label="Banque" value={row.bank_name_to} />
          <InfoRow label="Compte" value={row.bank_account_to} />
          <InfoRow label="Beneficiaire" value={row.bank_owner_to} />
        </Section>
        {agentName !== '' ? (
          <Section title="Agent">
            <InfoRow label="Traite par" value={agentName} />
          </Section>
        ) : null}

        {takenHere ? <MessageBox message={message} tone="success" testID="taken-message" /> : null}
        {busy ? <Loading /> : null}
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

/**
 * `bar` has its own background because cards scroll beneath it. In `referenceBody`, `flex: 1` with
 * `minWidth: 0` keeps a long transaction reference within the card, next to its icon.
 */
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
  reference: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  referenceBody: { flex: 1, minWidth: 0 },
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
