/*
 * Shows affiliation withdrawals as cards and lets an administrator settle the pending ones. `type`
 * picks the list, which a paged-list hook reads through `read`; pressing a pending card selects it
 * and opens the modal. From there `confirm` takes a lock and asks the question, `decide` sends the
 * answer, and `release` frees the lock. State drives what is drawn, while refs hold what handlers
 * must know at once, before the next render. After an accepted decision the modal shows the result
 * and the list is read again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fetchAffiliationWithdrawals,
  sendWithdrawalDecision,
  type AffiliationWithdrawal,
  type WithdrawalDecision,
} from '@/api/affiliationWithdrawals';
import { recordsOf } from '@/api/desk';
import { HttpError, isSuccess } from '@/api/http';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { DESK_LIST_TEXTS, PagedList } from '@/components/PagedList';
import { useBottomClearance, useSheetFootPadding } from '@/hooks/useBottomClearance';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';
import { isPresent, textOf } from '@/utils/records';
import { spoken } from '@/utils/spoken';
import { formatUsableDate } from '@/utils/usableDate';

import { FilledButton } from '@/components/DeskButtons';

/**
 * These colours serve the status chips and also the modal's buttons, warning and result icon, so a
 * change here shows in both places.
 */
const GREEN = { text: '#059669', background: '#ecfdf5' };
const RED = { text: '#dc2626', background: '#fef2f2' };
const AMBER = { text: '#d97706', background: '#fffbeb' };

/**
 * Kept outside the component so that each render passes the same array rather than a new one.
 */
const NO_ROWS: AffiliationWithdrawal[] = [];

/**
 * The spread comes first, so the two entries below it replace the shared ones.
 */
const TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucune demande de retrait.',
  emptyIcon: 'wallet-outline',
} as const;

/**
 * Used both when the server refuses a decision and when the request throws; the log tells the two
 * apart.
 */
const DECISION_FAILED = "La demande de retrait n'a pas pu être traitée. Veuillez réessayer.";

/**
 * The comparison is exact, so any other value, such as null or "validated" in small letters, falls
 * through to the pending chip.
 */
function statusChip(status: unknown): { text: string; colours: typeof GREEN } {
  if (status === 'VALIDATED') return { text: 'Payée', colours: GREEN };
  if (status === 'REJECTED') return { text: 'Rejetée', colours: RED };
  return { text: 'En attente', colours: AMBER };
}

/** "-", the amount and " FCFA"; the empty text when the record carries no amount. */
function amountText(withdrawal: AffiliationWithdrawal): string {
  // An amount of 5000 becomes "-5000 FCFA". The test on the empty text keeps a lone "- FCFA" from
  // showing when there is no amount.
  const amount = textOf(withdrawal.amount);
  return amount === '' ? '' : `-${amount} FCFA`;
}

/** The id a decision is sent for; null when the record came without one. */
function idOf(withdrawal: AffiliationWithdrawal): number | null {
  // Null here removes the "#" chip, makes the card unpressable and stops `confirm`, since a
  // decision is addressed by id.
  return isPresent(withdrawal.id) ? withdrawal.id : null;
}

/**
 * The affiliation-reward withdrawals: with `type` "not-traited" those still to settle, each
 * opening a modal to validate or reject it; with any other type the settled ones, read-only.
 */
export function Affiliations({ type }: { type: string }) {
  const listFoot = useBottomClearance(30);
  const sheetFoot = useSheetFootPadding(32);
  // This one flag selects the list to fetch, makes cards pressable and mounts the modal, so the
  // three cannot disagree.
  const pending = type === 'not-traited';
  const { token } = useAuth();
  // The withdrawal in the modal; the modal is visible exactly while this is not null.
  const [selected, setSelected] = useState<AffiliationWithdrawal | null>(null);
  // Null shows the form with its two buttons, and a text shows the result view in its place.
  const [resultMessage, setResultMessage] = useState<string | null>(null);
  // Only disables the buttons on screen. The real guard is in the refs below, because a state
  // change is not seen until the next render.
  const [deciding, setDeciding] = useState(false);
  // Mirrors the id of `selected` for `decide`, which continues after an await and would otherwise
  // see the selection of the render it was created in.
  const selectedId = useRef<number | null>(null);

  /** The rows of the mode's list; a failure is logged, and the rows shown stay. */
  const read = useMemo<PageReader<AffiliationWithdrawal[]>>(
    () => async () => {
      // Declared outside the `try` so that the `catch` covers the request alone; the HttpError
      // thrown further down is then not logged a second time.
      let answer;
      try {
        answer = await fetchAffiliationWithdrawals(pending ? 'pending' : 'settled', token);
      } catch (error) {
        log.error('[desk] Retraits d’affiliation non chargés :', describeError(error));
        // Rethrown after logging so that the list hook learns of the failure and can apply its
        // `onFailure` setting.
        throw error;
      }
      if (answer.status === 200) return { data: recordsOf<AffiliationWithdrawal>(answer.data) };
      // A status outside the success range is turned into an exception, so it reaches the hook the
      // same way as a request that threw.
      if (!isSuccess(answer.status)) {
        log.error('[desk] Retraits d’affiliation non chargés, statut', answer.status);
        throw new HttpError(answer.status, answer.data);
      }
      // Reached by a success other than 200, for example 204, whose body is not read as rows.
      return null;
    },
    [pending, token],
  );
  // `read` gets a new identity only when the mode or the token changes, so ordinary renders, such
  // as opening the modal, hand the hook the same reader.
  const list = usePagedList({ read, initial: NO_ROWS, onFailure: 'keep' });

  const handlePress = (withdrawal: AffiliationWithdrawal) => {
    const id = idOf(withdrawal);
    // Repeats the condition under which a card is given this handler, so a settled or id-less
    // record cannot be selected by another route either.
    if (!pending || id === null) return;
    // The ref and the state have to change together, here and in `handleClose`; if they drifted
    // apart, a result could show on the wrong withdrawal or not at all.
    selectedId.current = id;
    setSelected(withdrawal);
  };

  // Closing clears the view but leaves the decision lock alone. If a request for 603 is still out
  // and 604 is opened, its buttons stay disabled until that request ends.
  const handleClose = () => {
    selectedId.current = null;
    setSelected(null);
    setResultMessage(null);
  };

  /**
   * The withdrawal whose decision is under way, from the moment its confirmation opens until the
   * decision's answer: meanwhile no other confirmation or decision can start, so one record gets
   * one decision. Decided withdrawals are remembered and never decided again.
   */
  const decisionUnderWay = useRef<number | null>(null);
  // Tells a request already sent from a question still open. The lock above is set in both cases,
  // so it alone could not stop a second "Oui".
  const sending = useRef(false);
  // Filled only after a 200, so a refused or failed decision can be tried again. It lasts as long
  // as the screen stays mounted.
  const decided = useRef(new Set<number>());

  // Runs on "Non" and at the end of every decision that was sent. All three must be reset: a lock
  // left behind would block every later question, and `deciding` left true would keep the buttons
  // disabled.
  const release = () => {
    decisionUnderWay.current = null;
    sending.current = false;
    setDeciding(false);
  };

  // `target` is passed in rather than read from `selected`, so the decision goes to the record the
  // question was about even if the modal has moved on.
  const decide = async (target: number, status: WithdrawalDecision, successMessage: string) => {
    // For 603, a first "Oui" passes and sets `sending`, and a second stops on it. A press after
    // the answer finds the lock at null, which differs from 603, and stops too.
    if (sending.current || decisionUnderWay.current !== target) return;
    sending.current = true;
    try {
      const answer = await sendWithdrawalDecision(target, status, token);
      if (answer.status === 200) {
        // Recorded before `finally` frees the lock, so there is no moment when the same record
        // could be asked about again.
        decided.current.add(target);
        // A modal closed meanwhile, or opened on another withdrawal, keeps its own view.
        if (selectedId.current === target) setResultMessage(successMessage);
        // Not awaited, so the lock is freed while the old row may still be on screen; the
        // `decided` set covers that gap.
        list.load();
      } else if (!isSuccess(answer.status)) {
        // The form stays open on the same withdrawal, so the administrator can try again after the
        // alert.
        log.error('[desk] Décision de retrait refusée, statut', answer.status);
        showAlert('Erreur', DECISION_FAILED);
      }
    } catch (error) {
      log.error('[desk] Décision de retrait impossible :', describeError(error));
      showAlert('Erreur', DECISION_FAILED);
    } finally {
      // In `finally` so that an accepted decision, a refusal and an exception all give the buttons
      // back.
      release();
    }
  };

  // Asks the question for either decision. It returns silently when nothing usable is selected,
  // when another decision is open, or when this record was already decided.
  const confirm = (question: string, status: WithdrawalDecision, successMessage: string) => {
    // The id is fixed when the question opens, and the "Oui" handler below carries it to `decide`.
    const target = selected ? idOf(selected) : null;
    if (target === null || decisionUnderWay.current !== null || decided.current.has(target)) {
      return;
    }
    // Taken before the alert is shown, so a quick second press on either button finds the lock and
    // opens no second question.
    decisionUnderWay.current = target;
    setDeciding(true);
    // Not cancelable because only the two buttons lead to `release`; a question dismissed in any
    // other way would leave the lock set.
    showAlert(
      'Confirmation',
      question,
      [
        { text: 'Non', style: 'cancel', onPress: release },
        { text: 'Oui', onPress: () => decide(target, status, successMessage) },
      ],
      { cancelable: false },
    );
  };

  // The status sent here and in the next handler is the same word `statusChip` recognises on a
  // settled record.
  const handleRejection = () =>
    confirm(
      'Êtes vous sur de vouloir rejeter la demande?',
      'REJECTED',
      'Demande de retrait rejetée',
    );
  const handleValidation = () =>
    confirm(
      'Êtes vous sur de vouloir approuver le retrait?',
      'VALIDATED',
      'Demande retrait validée',
    );

  // The modal stays mounted in pending mode even with nothing selected, so its content is also
  // rendered while `selected` is null; the optional chaining and the empty amount cover that. The
  // cross, the system back and "Fermer" all go through `handleClose`, so each way out resets the
  // same state.
  return (
    <View style={styles.screen}>
      <PagedList
        list={list}
        renderItem={(item) => (
          <WithdrawalCard
            withdrawal={item}
            onPress={pending && idOf(item) !== null ? handlePress : undefined}
          />
        )}
        texts={TEXTS}
        pager="none"
        contentContainerStyle={[styles.content, { paddingBottom: listFoot }]}
      />

      {pending ? (
        <Modal
          visible={selected !== null}
          transparent
          animationType="slide"
          onRequestClose={handleClose}
        >
          <View style={styles.backdrop}>
            <View style={[styles.modal, { paddingBottom: sheetFoot }]} accessibilityViewIsModal>
              <View style={styles.modalHead}>
                <Text style={styles.modalTitle} role="heading">
                  {resultMessage === null ? 'Validation de retrait' : 'Confirmation'}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Fermer la fenêtre"
                  hitSlop={10}
                  onPress={handleClose}
                >
                  <Ionicons name="close" size={24} color={palette.text} />
                </Pressable>
              </View>

              {resultMessage === null ? (
                <View style={styles.form}>
                  <Text style={styles.customer}>{textOf(selected?.user?.name)}</Text>
                  <Text style={styles.formAmount}>{selected ? amountText(selected) : ''}</Text>
                  <Text style={styles.formText}>
                    Validez ou rejetez cette demande de retrait d&apos;affiliation
                  </Text>
                  <View style={styles.warning}>
                    <Ionicons name="warning-outline" size={18} color={AMBER.text} />
                    <Text style={styles.warningText}>
                      Valider cette opération signifie que le montant demandé a été envoyé à
                      l&apos;utilisateur
                    </Text>
                  </View>
                  <View style={styles.buttons}>
                    <FilledButton
                      label="Rejeter"
                      color={RED.text}
                      disabled={deciding}
                      onPress={handleRejection}
                    />
                    <FilledButton
                      label="Valider"
                      color={GREEN.text}
                      disabled={deciding}
                      onPress={handleValidation}
                    />
                  </View>
                </View>
              ) : (
                <View style={styles.result}>
                  <Ionicons name="checkmark-circle" size={56} color={GREEN.text} />
                  <Text style={styles.resultText}>{resultMessage}</Text>
                  <FilledButton
                    label="Fermer"
                    color={palette.primary}
                    onPress={handleClose}
                    style={styles.close}
                  />
                </View>
              )}
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

function WithdrawalCard({
  withdrawal,
  onPress,
}: {
  withdrawal: AffiliationWithdrawal;
  /**
   * Left out for a read-only card; its presence alone decides between a button and a plain view.
   */
  onPress?: (withdrawal: AffiliationWithdrawal) => void;
}) {
  const chip = statusChip(withdrawal.status);
  const id = idOf(withdrawal);
  // Label, value and, for the amount, its colour.
  const fields: [string, string, string?][] = [
    ['Client:', textOf(withdrawal.user?.name)],
    ['Email:', textOf(withdrawal.user?.email)],
    ['Téléphone:', textOf(withdrawal.user?.phone)],
    ['Montant demandé:', amountText(withdrawal), RED.text],
    ['Date de demande:', formatUsableDate(withdrawal.created_at, 'dd-MM-yyyy HH:mm')],
  ];
  // Built once because both kinds of card show the same content. The empty view takes the place of
  // a missing id chip, so the row's space-between layout still pushes the status chip to the
  // right.
  const body = (
    <>
      <View style={styles.cardHead}>
        {id === null ? (
          <View />
        ) : (
          <View style={[styles.chip, styles.idChip]}>
            <Text style={[styles.chipText, styles.idText]}>{`#${id}`}</Text>
          </View>
        )}
        <View style={[styles.chip, { backgroundColor: chip.colours.background }]}>
          <Text style={[styles.chipText, { color: chip.colours.text }]}>{chip.text}</Text>
        </View>
      </View>
      {fields.map(([label, value, valueColor]) => (
        <Field key={label} label={label} value={value} valueColor={valueColor} />
      ))}
    </>
  );
  // Without a handler the card gets no button role, so a screen reader does not announce an action
  // that is not there.
  if (!onPress) return <View style={styles.card}>{body}</View>;
  // The label replaces the texts inside the button for a screen reader, so it has to repeat them:
  // "Retrait #603, En attente, Client: Client 603" and so on. A field without a value is passed as
  // an empty text, so its label is not read out alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(
        id === null ? 'Retrait' : `Retrait #${id}`,
        chip.text,
        ...fields.map(([label, value]) => (value === '' ? '' : `${label} ${value}`)),
      )}
      onPress={() => onPress(withdrawal)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * One label above its value. Without `valueColor` the style entry is null, which React Native
 * ignores, and the stylesheet's colour applies.
 */
function Field({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string;
  valueColor?: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={[styles.fieldValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/**
 * `content` and `modal` set an even padding, but the component adds a `paddingBottom` that wins at
 * the lower edge, so changing 16 or 20 here does not move the bottom. The status chip's colours
 * are also set inline, which is why `chip` has none of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginVertical: 6,
    gap: 8,
  },
  pressed: { opacity: 0.75 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  idChip: { backgroundColor: '#f1f5f9' },
  idText: { color: palette.text },
  chipText: { fontFamily: fonts.bold, fontSize: 12 },
  field: { gap: 2 },
  fieldLabel: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
  fieldValue: { color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  modal: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 16,
  },
  modalHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  modalTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  form: { gap: 12 },
  customer: { color: palette.text, fontFamily: fonts.bold, fontSize: 16 },
  formAmount: { color: RED.text, fontFamily: fonts.bold, fontSize: 22 },
  formText: { color: palette.text, fontFamily: fonts.regular, fontSize: 14 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: AMBER.background,
    borderRadius: 10,
    padding: 12,
  },
  warningText: { flex: 1, color: '#92400e', fontFamily: fonts.regular, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 12 },
  close: { alignSelf: 'stretch', flex: 0 },
  result: { alignItems: 'center', gap: 14 },
  resultText: { color: palette.text, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
