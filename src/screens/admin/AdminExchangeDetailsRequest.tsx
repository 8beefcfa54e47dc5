/*
 * Shows one exchange handed over by the list and lets an administrator take it and decide on it.
 * The outer component turns the route parameter into a row and goes no further without one; the
 * inner one draws the row and follows the treatment hook. That hook supplies the message, the busy
 * flag, the decision and the dialog's sheet, so the drawing code keeps no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DemandeStatus } from '@/api/demandeRecords';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { ADMIN_EXCHANGE_TREATMENT } from '@/hooks/useTreatment';
import type { AdminStackParamList } from '@/navigation/routes';
import type { ExchangeListItem } from '@/api/deskRows';
import { useExchangeRowParam, useExchangeTreatment } from '@/hooks/exchangeRows';
import { InfoRow } from '@/components/InfoRow';
import { Loading } from '@/components/Loading';
import { fonts, palette } from '@/theme/theme';
import { plainDecimal } from '@/utils/plainDecimal';
import { textOf } from '@/utils/records';

import { ActionButton, ExchangeBand, MessageBox, Section, StatusBadge } from './AdminExchangeParts';
import { TreatmentDialog } from './TreatmentDialog';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminExchangeDetails'>;

const RED = '#dc2626';

/** The administrator's screen on one waiting exchange, opened from the desk's "Demandes". */
export function AdminExchangeDetailsRequest({ navigation, route }: Props) {
  // The callback lets the hook leave the screen; until there is a row, an empty background is
  // drawn.
  const row = useExchangeRowParam(route.params?.data, () => navigation.goBack());
  if (!row) return <View style={styles.screen} />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

/**
 * Kept apart from the screen because hooks may not follow an early return: here the row is sure to
 * exist, so they can run unconditionally.
 */
function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  const bottomPadding = useBottomClearance(40);
  const { label: opening, treatment } = useExchangeTreatment(
    row,
    'admin',
    ADMIN_EXCHANGE_TREATMENT,
    onLeave,
  );
  // The message shows just when no action is offered, so the take button and the message box never
  // stand together. `busy` is independent of both: it adds the loading line and disables the take.
  const { message, actionOffered, busy, decided } = treatment;
  // A decision made on this screen wins over the label the row came with. An exchange opened as
  // waiting turns to "Terminé" once `decided` is TRAITED, without the row being reloaded.
  const label =
    decided === DemandeStatus.TRAITED
      ? 'Terminé'
      : decided === DemandeStatus.FAILED
        ? 'Rejeté'
        : opening;
  // Both currencies are used twice, after their own amount and in the rate line: "50 Payeer",
  // "78947.37 NAIRA", then "Payeer → NAIRA". That last line names the pair and holds no figure.
  const from = textOf(row.currency_from);
  const to = textOf(row.currency_to);

  // The dialog stands outside the scroll view and is rendered without a condition; its sheet
  // carries what it needs to know.
  return (
    <View style={styles.screen}>
      <ExchangeBand title="Details de la demande" onBack={onLeave}>
        <Text style={styles.bandLine}>{`ID: ${textOf(row.id)}`}</Text>
      </ExchangeBand>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <StatusBadge label={label} />
        <Section title="Informations Client">
          <Line label="Nom du client" value={row.bank_owner_from} />
          <Line label="Compte source" value={row.bank_account_from} />
          <Line label="Banque source" value={row.bank_name_from} />
        </Section>
        <Section title="Details de la Transaction">
          <Line label="Montant recu" value={`${plainDecimal(row.montant)} ${from}`} />
          <Line
            label="Montant a envoyer"
            value={`${plainDecimal(row.total_amount)} ${to}`}
            highlight
          />
          <Line label="Taux de change" value={`${from} → ${to}`} />
          <Line label="Date" value={row.date} />
          <Line label="ID Transaction" value={row.transaction} />
        </Section>
        <Section title="Destination">
          <Line label="Beneficiaire" value={row.bank_owner_to} />
          <Line label="Compte destination" value={row.bank_account_to} />
          <Line label="Banque destination" value={row.bank_name_to} />
        </Section>

        {busy ? <Loading /> : null}
        {!actionOffered && message !== '' ? (
          <MessageBox message={message} tone="success" testID="desk-message" />
        ) : null}
        {actionOffered ? (
          <View style={styles.actions}>
            <ActionButton
              title="Traiter la demande"
              disabled={busy}
              onPress={treatment.handleRequest}
            />
            <ActionButton title="Retour" variant="secondary" onPress={onLeave} />
          </View>
        ) : null}
      </ScrollView>

      <TreatmentDialog sheet={treatment.sheet} />
    </View>
  );
}

/** A line whose value shows as it is (nothing when empty); highlighted larger and in red. */
function Line({
  label,
  value,
  highlight = false,
}: {
  label: string;
  /**
   * May be undefined, as fields of a row can be missing; the empty `emptyText` then leaves the
   * value blank instead of showing a placeholder.
   */
  value: string | undefined;
  highlight?: boolean;
}) {
  return (
    <InfoRow
      label={label}
      value={value}
      emptyText=""
      color={highlight ? RED : undefined}
      valueStyle={highlight ? styles.highlight : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bandLine: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
  content: { padding: 16, gap: 14 },
  highlight: { fontSize: 17 },
  actions: { gap: 10 },
});
