/*
 * Shows an administrator the details of one request and, when its status allows it, a button to
 * validate it after a rejection. useRevalidation takes the raw route row and gives back the
 * request, a busy flag and the action behind the button. While busy, a spinner stands in for the
 * card; afterwards Card derives its texts and colours from demandeFacts and outcomeOf. Card also
 * accepts null, so the screen keeps its shape without a request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { useRevalidation, type RevalidationTexts } from '@/hooks/useRevalidation';
import type { AdminStackParamList } from '@/navigation/routes';
import type { ChipColours } from '@/theme/statusChips';
import { fonts, palette } from '@/theme/theme';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { FilledButton } from '@/components/DeskButtons';
import { canRevalidate, demandeFacts, outcomeOf, type DemandeFacts } from './historyItems';
import { Chip } from './RequestDetailsParts';
import { DemandeFactRows, type FactLabels, type FactRowProps } from './RevalidationParts';

type Props = NativeStackScreenProps<AdminStackParamList, 'CheckTransactionsDetails'>;

/**
 * Taking the request and validating it have separate failure texts, because they leave the
 * administrator in different places: after a failed validation the text sends them to validate by
 * hand in the requests list, and the flag asks to leave this screen.
 */
const TEXTS: RevalidationTexts = {
  readFailed: 'impossible de récupérer les informations de cette demande',
  question: 'Etes-vous sûr vouloir autoriser cette requête?',
  success: 'Demande traitée avec succès',
  takeFailed: 'Impossible de traiter cette demande',
  validationFailed:
    'Impossible de valider automatiquement la demande. Aller dans les demande pour la valider manuellement',
  leaveOnValidationFailure: true,
};

const LABELS: FactLabels = {
  reseau: 'Réseau',
  receiverNumber: 'Numéro receveur',
  agent: 'Traité par',
  depositDate: 'Date dépôt',
  processingDate: 'Date traitée',
  validationCode: 'Code de validation',
};

const GREEN = '#059669';
const VALIDATE_GREEN = GREEN;
const RED = '#dc2626';
const TYPE_CHIP: ChipColours = { text: palette.primaryDark, background: '#eff6ff' };
/**
 * Used only for the empty chip shown without a request; a loaded request gets its chip colours
 * from outcomeOf.
 */
const REJECTED_CHIP: ChipColours = { text: RED, background: '#fef2f2' };

/** The administrator's look at one request; a rejected one can be validated after all. */
export function CheckTransactionsDetails({ navigation, route }: Props) {
  const bottomPadding = useBottomClearance(40);
  // Keeps the same function between renders while navigation is unchanged; the back arrow and the
  // hook's onLeave share it.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const {
    demande,
    busy,
    authorize: authaurizeDemande,
  } = useRevalidation({
    row: route.params?.data,
    texts: TEXTS,
    onLeave: goBack,
  });
  // Empty both when there is no request and when the request has no transaction ID; the banner
  // then reads "ID: ...".
  const transaction = demande ? demandeFacts(demande).transaction : '';

  return (
    <View style={styles.screen}>
      <View style={styles.banner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={8}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle} role="heading">
            Détails Transaction
          </Text>
          <Text style={styles.bannerSub}>{`ID: ${transaction === '' ? '...' : transaction}`}</Text>
        </View>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        {busy ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={palette.primary} />
            <Text style={styles.loadingText}>Chargement...</Text>
          </View>
        ) : (
          <Card demande={demande} onValidate={authaurizeDemande} />
        )}
      </ScrollView>
    </View>
  );
}

/** The request's values; after a failed read, the same card with nothing in it. */
function Card({ demande, onValidate }: { demande: Demande | null; onValidate: () => void }) {
  // Without a request this is an empty object, so each fact reads as undefined and the lines below
  // must cope with that.
  const facts: Partial<DemandeFacts> = demande ? demandeFacts(demande) : {};
  // Carries the label and the colours in one object, which is why it can be passed whole as the
  // chip's colours.
  const outcome = demande ? outcomeOf(demande.status, 'admin') : { label: '', ...REJECTED_CHIP };
  // The null check comes first, so without a request neither the reason nor the button appears.
  const rejected = demande !== null && canRevalidate(demande.status);
  // An undefined deposit also gives red, but the amount is then empty and no red text shows.
  const amountColour = facts.deposit ? GREEN : RED;
  // The sign comes from the kind of request: 5000 gives "+5000 FCFA" for a deposit and "-5000
  // FCFA" otherwise. An empty or missing amount gives an empty text, so no lone sign or currency
  // is left.
  const amount = facts.amount ? `${facts.deposit ? '+' : '-'}${facts.amount} FCFA` : '';

  // showReceiver tests for null as well as the deposit, since an undefined deposit would otherwise
  // pass for a withdrawal and bring up the receiver rows. An empty note is replaced by a fixed
  // sentence, so the rejection box is not left blank.
  return (
    <View style={styles.card}>
      <View style={styles.chips}>
        <Chip text={facts.operation ?? ''} colours={TYPE_CHIP} />
        <Chip text={outcome.label} colours={outcome} testID="outcome-chip" />
      </View>
      <DemandeFactRows
        facts={facts}
        amount={{ text: amount, color: amountColour }}
        labels={LABELS}
        showReceiver={demande !== null && !facts.deposit}
        Row={Block}
      />
      {rejected ? (
        <>
          <View style={styles.reason} testID="rejection-reason">
            <Text style={styles.reasonLabel}>Raison du rejet</Text>
            <Text style={styles.reasonText}>
              {facts.notes === '' ? 'Aucune raison fournie' : facts.notes}
            </Text>
          </View>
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

/**
 * Handed to DemandeFactRows as its Row, so that component chooses the facts while this one sets
 * their look: label above value. An undefined value becomes an empty text, and a given color
 * overrides the one in blockValue because it comes later in the style array.
 */
function Block({ label, value = '', color, selectable = false }: FactRowProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      <Text selectable={selectable} style={[styles.blockValue, color ? { color } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The back button's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: palette.primary,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  bannerText: { flex: 1 },
  bannerTitle: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 18 },
  bannerSub: { color: '#dbeafe', fontFamily: fonts.regular, fontSize: 13 },
  content: { padding: 16 },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 48 },
  loadingText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 10,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  block: { gap: 2 },
  blockLabel: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
  blockValue: { color: palette.text, fontFamily: fonts.bold, fontSize: 15 },
  reason: {
    backgroundColor: '#fef2f2',
    borderColor: '#fecaca',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
  },
  reasonLabel: { color: RED, fontFamily: fonts.bold, fontSize: 13 },
  reasonText: { color: '#991b1b', fontFamily: fonts.regular, fontSize: 14 },
  button: { marginTop: 6 },
});
