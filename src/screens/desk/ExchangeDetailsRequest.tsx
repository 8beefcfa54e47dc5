import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExchangeListItem } from '@/api/deskRows';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { AGENT_TREATMENT, useTreatment } from '@/hooks/useTreatment';
import type { AgentStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

import { AgentTreatmentSheet } from './AgentTreatmentSheet';
import { TreatOrLeave } from '@/components/DeskButtons';
import { ExchangeInfoCard } from './ExchangeInfoCard';
import { exchangeOfRow, openingLabel } from '@/hooks/exchangeRows';
import { useLeaveOnUnreadableRow } from '@/hooks/rowParam';

type Props = NativeStackScreenProps<AgentStackParamList, 'ExchangeDetails'>;

/** The agent's screen on one waiting exchange: take it, then validate or reject it. */
export function ExchangeDetailsRequest({ navigation, route }: Props) {
  const data = route.params?.data;
  const row = useMemo(() => exchangeOfRow(data), [data]);
  useLeaveOnUnreadableRow(row === null, () => navigation.goBack());
  if (!row) return <View style={styles.screen} />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  const bottomPadding = useBottomClearance(40);
  // The label the exchange was listed with stays for the screen's life.
  const label = useMemo(() => openingLabel(row.rawStatus, 'agent'), [row]);
  const treatment = useTreatment({
    kind: 'exchanges',
    id: row.id,
    flow: AGENT_TREATMENT,
    onLeave,
  });
  const { message, actionOffered, busy, takenHere } = treatment;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <Text style={styles.title} role="heading">
          {"Details de l'echange"}
        </Text>
        <ExchangeInfoCard row={row} label={label} takenMessage={takenHere ? message : undefined} />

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
