import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DemandeStatus } from '@/api/demandeRecords';
import type { ExchangeListItem } from '@/api/deskRows';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { AGENT_TREATMENT, useTreatment, type TreatmentFlow } from '@/hooks/useTreatment';
import type { AgentStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

import { AgentTreatmentSheet } from './AgentTreatmentSheet';
import { FilledButton } from '@/components/DeskButtons';
import { ExchangeInfoCard } from './ExchangeInfoCard';
import { exchangeOfRow, openingLabel, useConfirmedReversal } from '@/hooks/exchangeRows';
import { useLeaveOnUnreadableRow } from '@/hooks/rowParam';

type Props = NativeStackScreenProps<AgentStackParamList, 'ExchangeHistory'>;

/**
 * The agent's treatment of an exchange already processed: a rejected one can be approved after
 * all, and one still in my hands opens its sheet with the approval behind it.
 */
export const AGENT_EXCHANGE_APPROVAL: TreatmentFlow = {
  ...AGENT_TREATMENT,
  check: {
    ...AGENT_TREATMENT.check,
    on: {
      ...AGENT_TREATMENT.check.on,
      treated: { message: 'Cette demande a ete traitee', offer: false },
      rejected: { message: 'Cette demande a ete rejetee', offer: true },
      mine: { message: 'Vous traitez actuellement cette demande', offer: true, sheet: true },
    },
  },
};

/** One of the agent's processed exchanges, from the history: approve a rejected one. */
export function ExchangeHistoryDetails({ navigation, route }: Props) {
  const data = route.params?.data;
  const row = useMemo(() => exchangeOfRow(data), [data]);
  useLeaveOnUnreadableRow(row === null, () => navigation.goBack());
  if (!row) return <View style={styles.screen} />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  const bottomPadding = useBottomClearance(40);
  const label = useMemo(() => openingLabel(row.rawStatus, 'agent'), [row]);
  const treatment = useTreatment({
    kind: 'exchanges',
    id: row.id,
    flow: AGENT_EXCHANGE_APPROVAL,
    onLeave,
  });
  const { message, actionOffered, busy, takenHere, sheet } = treatment;
  const rejected = treatment.checkedStatus === DemandeStatus.FAILED;
  const approvalSheet = useConfirmedReversal(sheet, rejected, 'agent');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <Text style={styles.title} role="heading">
          Historique - Details echange
        </Text>
        <ExchangeInfoCard row={row} label={label} takenMessage={takenHere ? message : undefined} />

        {busy ? (
          <ActivityIndicator
            size="large"
            color={palette.primary}
            style={styles.spinner}
            accessibilityLabel="Chargement"
          />
        ) : null}
        {actionOffered ? (
          <FilledButton
            label="Approuver la demande"
            color={palette.primary}
            disabled={busy}
            onPress={treatment.handleRequest}
          />
        ) : !busy && message !== '' ? (
          <View style={styles.box} testID="desk-message">
            <Text style={styles.boxText}>{message}</Text>
          </View>
        ) : null}
      </ScrollView>

      <AgentTreatmentSheet sheet={approvalSheet} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 20 },
  spinner: { marginTop: 12 },
  box: {
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  boxText: { color: palette.primaryDark, fontFamily: fonts.regular, fontSize: 14 },
});
