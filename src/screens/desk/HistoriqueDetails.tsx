/*
 * Shows one processed request to the agent and offers to validate it after all if it was rejected.
 * The revalidation hook receives the row from the route and returns the request, a busy flag and
 * the action; the card only displays and calls back. While busy, a spinner replaces the card, so
 * its button cannot be pressed a second time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { useRevalidation, type RevalidationTexts } from '@/hooks/useRevalidation';
import type { AgentStackParamList } from '@/navigation/routes';
import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { FilledButton } from '@/components/DeskButtons';
import { canRevalidate, demandeFacts, outcomeOf, type OutcomeKind } from './historyItems';
import { InfoRow } from '@/components/InfoRow';
import { DemandeFactRows, type FactLabels } from './RevalidationParts';

type Props = NativeStackScreenProps<AgentStackParamList, 'BetHistory'>;

/**
 * A failed take and a failed validation read the same to the agent. With
 * `leaveOnValidationFailure` false, a failed validation is not a reason to leave the screen.
 */
const TEXTS: RevalidationTexts = {
  readFailed: 'Impossible de recuperer les informations de cette demande',
  question: 'Etes-vous sur de vouloir autoriser cette requete?',
  success: 'Demande traitee avec succes',
  takeFailed: 'Impossible de valider la demande',
  validationFailed: 'Impossible de valider la demande',
  leaveOnValidationFailure: false,
};

/**
 * Typed as a full record, so adding an outcome kind without an icon stops the build instead of
 * rendering an empty glyph.
 */
const OUTCOME_ICONS: Record<OutcomeKind, IconName> = {
  accepted: 'checkmark-circle',
  rejected: 'close-circle',
  progress: 'time',
  waiting: 'hourglass',
};

const LABELS: FactLabels = {
  reseau: 'Reseau',
  receiverNumber: 'Numero receveur',
  agent: 'Traite par',
  depositDate: 'Date depot',
  processingDate: 'Date traitee',
  validationCode: 'Code validation',
};

/**
 * Two constants hold the same green because they colour different things, the amount of a deposit
 * and the validation button; either can change alone.
 */
const DEPOSIT_COLOUR = '#059669';
const VALIDATE_GREEN = '#059669';
const WITHDRAWAL_COLOUR = '#dc2626';

/** The agent's look at one processed request; a rejected one can be validated after all. */
export function HistoriqueDetails({ navigation, route }: Props) {
  const bottomPadding = useBottomClearance(40);
  // Keeps the same function for as long as `navigation` does not change, so the hook does not get
  // a new `onLeave` on each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const {
    demande,
    busy,
    authorize: authorizeDemande,
  } = useRevalidation({
    row: route.params?.data,
    texts: TEXTS,
    onLeave: goBack,
  });

  // Three states are possible under the title: the spinner while busy, the card once there is a
  // request, and nothing when the hook is idle without one.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
    >
      <Text style={styles.title} role="heading">
        Details de la transaction
      </Text>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={palette.primary}
          style={styles.spinner}
          accessibilityLabel="Chargement"
        />
      ) : demande ? (
        <Card demande={demande} onValidate={authorizeDemande} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Receives a request that is known to exist, so no field access here has to allow for a missing
 * record.
 */
function Card({ demande, onValidate }: { demande: Demande; onValidate: () => void }) {
  const facts = demandeFacts(demande);
  const outcome = outcomeOf(demande.status, 'agent');
  // One test decides on both the reason and the button, so a request that cannot be revalidated
  // shows neither.
  const rejected = canRevalidate(demande.status);
  // The unit is added only to a real amount: "3500" becomes "3500 XOF", while an empty amount
  // stays empty instead of reading " XOF". A deposit is coloured green and hides the receiver;
  // anything else is red and shows it.
  return (
    <View style={styles.card}>
      <View style={[styles.pill, { backgroundColor: outcome.background }]} testID="outcome-pill">
        <Ionicons name={OUTCOME_ICONS[outcome.kind]} size={18} color={outcome.text} />
        <Text style={[styles.pillText, { color: outcome.text }]}>{outcome.label}</Text>
      </View>
      <InfoRow label="Operation" value={facts.operation} />
      <DemandeFactRows
        facts={facts}
        amount={{
          text: facts.amount === '' ? '' : `${facts.amount} XOF`,
          color: facts.deposit ? DEPOSIT_COLOUR : WITHDRAWAL_COLOUR,
        }}
        labels={LABELS}
        showReceiver={!facts.deposit}
        Row={InfoRow}
      />
      {rejected ? (
        <>
          <InfoRow label="Raison du rejet" value={facts.notes} color={WITHDRAWAL_COLOUR} />
          <FilledButton
            label="Valider la demande"
            color={VALIDATE_GREEN}
            onPress={onValidate}
            style={styles.button}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 20 },
  spinner: { marginTop: 32 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 8,
  },
  pillText: { fontFamily: fonts.bold, fontSize: 14 },
  button: { marginTop: 16 },
});
