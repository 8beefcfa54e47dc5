import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isSuccess } from '@/api/http';
import type { AdminStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/components/alert';
import { useAuth } from '@/session/AuthContext';
import { dateFormat } from '@/utils/date';
import { describeError, log } from '@/utils/log';

import { FilledButton, TreatOrLeave, ValidateOrReject } from './DeskButtons';
import { DemandeStatus, statusLabel, textOf, type Demande } from './deskRecords';
import {
  beginDemandeTreatment,
  decideDemande,
  isMine,
  readDemande,
  readMyId,
  rejection,
  validation,
  type Decision,
} from './requestTreatment';
import { demandeOfRow, useLeaveOnUnreadableRow } from './rowParam';

type Props = NativeStackScreenProps<AdminStackParamList, 'RequestDetails'>;

export const AdminTexts = {
  takenByOther: 'Cette demande est déjà prise en charge par un autre agent',
  mineOnTake: 'Vous avez démarré le traitement de cette demande.',
  assigned: 'Cette demande vous a été assignée avec succès',
  cannotTreat: 'Cette demande ne peut pas être traitée pour le moment',
  alreadyTreated: 'Cette demande a déjà été traitée',
  decided: 'Cette demande a été traitée avec succès',
  reasonMissing: 'Désolé! Vous devez fournir un motif de rejet',
} as const;

const GREEN = '#059669';
const RED = '#dc2626';

/** Chip colours of the administrator's status labels. */
export function getStatusColor(label: string): { text: string; background: string } {
  switch (label) {
    case 'Terminé':
      return { text: '#059669', background: '#ecfdf5' };
    case 'Rejeté':
      return { text: '#dc2626', background: '#fef2f2' };
    case 'En cours':
      return { text: '#2563eb', background: '#eff6ff' };
    default:
      return { text: '#a16207', background: '#fef9c3' };
  }
}

/** The administrator's screen on one waiting request: take it, then validate or reject it. */
export function RequestDetails({ navigation, route }: Props) {
  const data = route.params?.data;
  const [demande] = useState(() => demandeOfRow(data));
  useLeaveOnUnreadableRow(demande === null, () => navigation.goBack());
  if (!demande) return <View style={styles.screen} />;
  return <Details demande={demande} onLeave={() => navigation.goBack()} />;
}

/** My id, or none when the stored profile cannot be read. */
async function myIdOrNone(): Promise<number | null> {
  try {
    return await readMyId();
  } catch (error) {
    log.error('[desk] Profil illisible :', describeError(error));
    return null;
  }
}

function Details({ demande, onLeave }: { demande: Demande; onLeave: () => void }) {
  const { token } = useAuth();
  const id = demande.id;

  const [listedStatus, setListedStatus] = useState(demande.status);
  const [checked, setChecked] = useState<{ status: string; taker: unknown }>({
    status: '',
    taker: undefined,
  });
  const [message, setMessage] = useState('');
  const [actionOffered, setActionOffered] = useState(true);
  const [busy, setBusy] = useState(false);
  const [takenHere, setTakenHere] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [reasonShown, setReasonShown] = useState(false);
  const [reason, setReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);
  const [buttonsDisabled, setButtonsDisabled] = useState(false);

  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  // The status check only holds what it read; it runs again when that status changes.
  useEffect(() => {
    let cancelled = false;
    readDemande(id, tokenRef.current)
      .then((answer) => {
        if (!isSuccess(answer.status)) {
          log.error('[desk] Lecture du statut refusée, statut', answer.status);
          return;
        }
        if (cancelled) return;
        const record: Partial<Demande> = answer.data ?? {};
        setChecked({
          status: typeof record.status === 'string' ? record.status : '',
          taker: record.agent_id,
        });
      })
      .catch((error) => log.error('[desk] Lecture du statut impossible :', describeError(error)));
    return () => {
      cancelled = true;
    };
  }, [id, checked.status]);

  const startTreatment = async () => {
    setBusy(true);
    const me = await myIdOrNone();
    if (checked.status === DemandeStatus.PROGRESS) {
      if (isMine(checked.taker, me)) {
        setMessage(AdminTexts.mineOnTake);
      } else {
        setMessage(AdminTexts.takenByOther);
        setActionOffered(false);
      }
    } else if (checked.status === DemandeStatus.SENT) {
      try {
        const answer = await beginDemandeTreatment(id, token);
        if (answer.status === 200) {
          setMessage(AdminTexts.assigned);
          setTakenHere(true);
        } else if (!isSuccess(answer.status)) {
          setMessage(AdminTexts.cannotTreat);
          setActionOffered(false);
        }
      } catch (error) {
        log.error('[desk] Prise en charge impossible :', describeError(error));
        setMessage(AdminTexts.cannotTreat);
        setActionOffered(false);
      }
    } else if (
      checked.status === DemandeStatus.TRAITED ||
      checked.status === DemandeStatus.FAILED
    ) {
      setMessage(AdminTexts.alreadyTreated);
      setActionOffered(false);
    }
    setBusy(false);
  };

  const handleRequest = () => {
    setSheetVisible(true);
    setReasonShown(false);
    startTreatment();
  };

  const decide = async (decision: Decision, failureMessage: string, onSuccess: () => void) => {
    try {
      const answer = await decideDemande(id, decision, token);
      if (answer.status === 200) {
        onSuccess();
        setActionOffered(false);
        setSheetVisible(false);
        setMessage(AdminTexts.decided);
        setListedStatus(decision.status);
      } else if (!isSuccess(answer.status)) {
        showFailure(failureMessage);
      }
    } catch (error) {
      log.error('[desk] Décision impossible :', describeError(error));
      showFailure(failureMessage);
    } finally {
      setButtonsDisabled(false);
    }
  };

  const showFailure = (text: string) =>
    showAlert('Attention !', text, [{ text: "J'ai Compris", onPress: onLeave }]);

  const finishedOperationHandler = () => {
    setButtonsDisabled(true);
    decide(validation(), AdminTexts.alreadyTreated, () => {});
  };

  const cancelOperationHandler = () => {
    setButtonsDisabled(true);
    if (reason === '') {
      setReasonMissing(true);
      setButtonsDisabled(false);
      return;
    }
    // A failed rejection says so: it never reads as if the request had been treated.
    decide(rejection(reason), AdminTexts.cannotTreat, () => setReason(''));
  };

  const deposit = demande.demande_type === 'RECHARGE';
  const label = statusLabel(listedStatus, 'admin');
  const chip = getStatusColor(label);
  const accountType = textOf(demande.type_compte?.name);
  const transaction = textOf(demande.transaction);

  return (
    <View style={styles.screen}>
      <View style={styles.banner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={10}
          onPress={onLeave}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={palette.text} />
        </Pressable>
        <View>
          <Text style={styles.bannerTitle}>Demande Client</Text>
          <Text style={styles.bannerSub}>{`ID: ${transaction === '' ? '...' : transaction}`}</Text>
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.chips}>
            <Chip
              text={deposit ? 'Dépôt' : 'Retrait'}
              colours={
                deposit
                  ? { text: GREEN, background: '#ecfdf5' }
                  : { text: RED, background: '#fef2f2' }
              }
            />
            <Chip text={label} colours={chip} testID="status-chip" />
          </View>
          <Line
            label="Montant"
            value={`${deposit ? '+' : '-'}${textOf(demande.amount)} FCFA`}
            color={deposit ? GREEN : RED}
          />
          <Line label="Réseau" value={textOf(demande.reseau)} />
          <Line
            label="Compte"
            value={accountType}
            color={accountType === '1XBET' ? undefined : RED}
          />
          <Line label="ID Compte" value={textOf(demande.compte?.numero)} />
          <Line label="Client" value={textOf(demande.compte?.user?.name)} />
          <Line label={deposit ? 'ID Transaction' : 'Code Retrait'} value={transaction} />
          {deposit ? null : (
            <>
              <Line label="Numéro Receveur" value={textOf(demande.receiver_or_sender_number)} />
              <Line label="Receveur" value={textOf(demande.receiver_name)} />
            </>
          )}
          <Line
            label="Date Création"
            value={dateFormat(demande.date_creation, 'dd/MM/yyyy HH:mm:ss')}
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
          <TreatOrLeave onTreat={handleRequest} onLeave={onLeave} />
        ) : (
          <View style={[styles.box, styles.yellowBox]} testID="desk-message">
            <Text style={styles.yellowText}>{message}</Text>
          </View>
        )}
      </ScrollView>

      <Modal
        visible={sheetVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal testID="treatment-dialog">
            <View style={styles.dialogHead}>
              <Text style={styles.dialogTitle} role="heading">
                {message}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fermer"
                hitSlop={10}
                onPress={() => setSheetVisible(false)}
              >
                <Ionicons name="close" size={22} color={palette.text} />
              </Pressable>
            </View>
            {reasonMissing ? <Text style={styles.warning}>{AdminTexts.reasonMissing}</Text> : null}
            {busy ? (
              <Loading />
            ) : (
              <ValidateOrReject
                disabled={buttonsDisabled}
                onValidate={finishedOperationHandler}
                onReject={() => setReasonShown(true)}
              />
            )}
            {reasonShown ? (
              <View style={styles.reason}>
                <TextInput
                  accessibilityLabel="Motif de rejet"
                  placeholder="Motif de rejet..."
                  placeholderTextColor={palette.muted}
                  multiline
                  value={reason}
                  onChangeText={setReason}
                  style={styles.input}
                />
                <FilledButton
                  label="Confirmer le rejet"
                  color={RED}
                  disabled={buttonsDisabled}
                  onPress={cancelOperationHandler}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={palette.primary} />
      <Text style={styles.loadingText}>Chargement...</Text>
    </View>
  );
}

function Chip({
  text,
  colours,
  testID,
}: {
  text: string;
  colours: { text: string; background: string };
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: colours.background }]} testID={testID}>
      <Text style={[styles.chipText, { color: colours.text }]}>{text}</Text>
    </View>
  );
}

function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text selectable style={[styles.lineValue, color ? { color } : null]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  bannerTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 17 },
  bannerSub: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 2,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontFamily: fonts.bold, fontSize: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  lineLabel: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14 },
  lineValue: {
    flex: 1,
    textAlign: 'right',
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 14,
  },
  box: { borderWidth: 1, borderRadius: 12, padding: 14 },
  yellowBox: { backgroundColor: '#fefce8', borderColor: '#fde68a' },
  yellowText: { color: '#a16207', fontFamily: fonts.regular, fontSize: 14 },
  greenBox: { marginTop: 10, backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  greenText: { color: '#047857', fontFamily: fonts.regular, fontSize: 14 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(15, 23, 42, 0.5)',
  },
  dialog: { backgroundColor: palette.surface, borderRadius: 18, padding: 20, gap: 14 },
  dialogHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dialogTitle: { flex: 1, color: palette.text, fontFamily: fonts.bold, fontSize: 16 },
  warning: { color: RED, fontFamily: fonts.bold, fontSize: 13 },
  reason: { gap: 10 },
  input: {
    minHeight: 80,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    textAlignVertical: 'top',
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
