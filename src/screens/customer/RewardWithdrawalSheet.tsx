/*
 * Shows a withdrawal form in a bottom sheet and sends it as one request. Text fields, type buttons
 * and account rows write into a single form state, and the amount stays text until the send button
 * is pressed. The press handler then parses the amount, checks it against the minimum, checks that
 * an account is chosen, and calls the API with the session's user and token. Success empties the
 * form and hands over to the parent through onSent; failure shows an alert and leaves the form
 * filled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { accountNumberOf, type Id, type UserNumber } from '@/api/accounts';
import type { RewardType } from '@/api/affiliation';
import { errorMessageOf, HttpError, requestWithdrawalRecompense } from '@/api/customerApi';
import { showAlert } from '@/alert/alert';
import { BottomSheet } from '@/components/BottomSheet';
import { useAuth } from '@/session/AuthContext';
import { fonts, palette } from '@/theme/theme';
import { log } from '@/utils/log';
import { isPresent, isRecord } from '@/utils/records';

/**
 * The amount is kept as text so that half-typed input such as "12." survives a render; it becomes
 * a number only on sending. user_number_id takes whatever a pressed row's id holds, which is why
 * it admits null and undefined.
 */
interface WithdrawalForm {
  amount: string;
  type: RewardType;
  user_number_id: Id | null | undefined;
}

/**
 * Serves as both the first state and the reset after a successful request. Changes copy the form
 * with a spread, so this shared object is not altered. No destination is preselected.
 */
const EMPTY_FORM: WithdrawalForm = { amount: '', type: 'AFFILIATION', user_number_id: undefined };

/**
 * The name is read only when the account carries its type as an object: { id: 1, name: 'A' } gives
 * "A". A bare type id such as 3 gives "Compte", because this sheet has no list of types to look it
 * up in.
 */
function accountLabel(account: UserNumber): string {
  if (isRecord(account.type)) {
    const name = account.type.name;
    return isPresent(name) ? String(name) : 'Compte';
  }
  return 'Compte';
}

/**
 * A missing number becomes an empty string, so neither the row nor its accessibility label shows
 * the word "undefined".
 */
function accountNumber(account: UserNumber): string {
  const number = accountNumberOf(account);
  return number === undefined ? '' : String(number);
}

/**
 * The typed amount as a decimal number: an optional sign, digits and at most one decimal
 * point, spaces around ignored; empty text is 0, anything else is no number.
 */
function parseAmount(text: string): number | null {
  // The pattern is stricter than Number alone, which would also take "1e3" as 1000 and "0x10" as
  // 16. So " 12.50 " gives 12.5 and ".5" gives 0.5, while "12,5" and "1 000" give null. A sign is
  // let through here, and the caller turns away zero and negative results.
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/**
 * Takes unknown because the minimum is used as received. Missing, 0 and the empty string all mean
 * that no minimum is checked or shown.
 */
function minimumIsSet(minimum: unknown): boolean {
  return isPresent(minimum) && minimum !== 0 && minimum !== '';
}

export interface RewardWithdrawalSheetProps {
  visible: boolean;
  /**
   * Handed to BottomSheet and not called after a successful request; there the parent hears
   * through onSent alone and has to set visible to false itself.
   */
  onClose: () => void;
  /** The account's minimum withdrawal, as the back-end sent it (0 or nothing: none). */
  minimum: unknown;
  /** The saved accounts the rewards may be sent to. */
  accounts: readonly UserNumber[];
  /** After a request the back-end accepted; the sheet is to close and the figures to reload. */
  onSent: () => void;
}

/**
 * The sheet that asks for a withdrawal of affiliation or bonus rewards: the amount (at least
 * the minimum), the reward type and the destination account. The form stays as typed while
 * the sheet is closed, and starts afresh after a request sent.
 */
export function RewardWithdrawalSheet({
  visible,
  onClose,
  minimum,
  accounts,
  onSent,
}: RewardWithdrawalSheetProps) {
  const { token, userId } = useAuth();
  // Each field updates the form from its current value, so changing one field keeps the others as
  // they are.
  const [form, setForm] = useState<WithdrawalForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  // Blocks a second request at once. The busy state only changes with the next render, so two
  // quick presses could both still read it as false; the ref is already true for the second one.
  const sending = useRef(false);
  // The same flag decides the placeholder and the check in handleWithdraw, so a minimum that is
  // enforced is also announced.
  const hasMinimum = minimumIsSet(minimum);

  async function handleWithdraw() {
    if (sending.current) return;
    // Empty text parses to 0, so it falls under the same message as zero, negative and unreadable
    // amounts.
    const amount = parseAmount(form.amount);
    if (amount === null || amount <= 0) {
      showAlert('Erreur', 'Veuillez entrer un montant valide', [{ text: 'OK' }]);
      return;
    }
    // The minimum itself is accepted: with a minimum of 1000, "999" is refused and "1000" goes on.
    // Number() is needed because the value may arrive as text.
    if (hasMinimum && amount < Number(minimum)) {
      showAlert('Erreur', `Le montant minimum de retrait est ${String(minimum)} FCFA`, [
        { text: 'OK' },
      ]);
      return;
    }
    if (!isPresent(form.user_number_id)) {
      showAlert('Erreur', 'Sélectionnez un compte de destination', [{ text: 'OK' }]);
      return;
    }
    // Set only after the checks have passed, since the early returns above do not reach the
    // finally block that clears it.
    sending.current = true;
    setBusy(true);
    try {
      await requestWithdrawalRecompense(
        userId,
        { amount, type: form.type, user_number_id: form.user_number_id },
        token,
      );
      showAlert('Succès', 'Demande de retrait envoyée', [{ text: 'OK' }]);
      // Stays after the await, so a refused request keeps what was typed and can be sent again.
      setForm(EMPTY_FORM);
      onSent();
    } catch (error) {
      // Logs only the HTTP status or a fixed word, not the amount, the account or the token.
      log.error(
        '[affiliation] Demande de retrait refusée :',
        error instanceof HttpError ? (error.status ?? 'sans réponse') : 'erreur',
      );
      showAlert('Erreur', errorMessageOf(error) ?? "Impossible d'envoyer la demande", [
        { text: 'OK' },
      ]);
    } finally {
      // Runs after success and failure alike; otherwise one refused request would leave the button
      // disabled for good.
      sending.current = false;
      setBusy(false);
    }
  }

  // With keyboardShouldPersistTaps set to "handled", a press on a button or row works while the
  // keyboard is open instead of merely closing it.
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.sheetTitle}>Demande de retrait</Text>

        <Text style={styles.fieldLabel}>Montant (FCFA)</Text>
        <TextInput
          accessibilityLabel="Montant (FCFA)"
          value={form.amount}
          onChangeText={(amount) => setForm((current) => ({ ...current, amount }))}
          keyboardType="numeric"
          placeholder={hasMinimum ? `Min: ${String(minimum)}` : 'Ex: 5000'}
          placeholderTextColor={palette.muted}
          style={styles.input}
        />

        <Text style={styles.fieldLabel}>Type</Text>
        <View style={styles.types} role="radiogroup" aria-label="Type">
          {(['AFFILIATION', 'BONUS'] as const).map((type) => {
            const selected = form.type === type;
            return (
              <Pressable
                key={type}
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => setForm((current) => ({ ...current, type }))}
                style={[styles.typeButton, selected && styles.typeSelected]}
              >
                <Text style={[styles.typeText, selected && styles.typeTextSelected]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.fieldLabel}>Compte de destination</Text>
        {accounts.length === 0 ? (
          <Text style={styles.notice}>
            Aucun compte enregistré. Ajoutez un compte dans &quot;Mes comptes&quot;.
          </Text>
        ) : (
          accounts.map((saved, index) => {
            // Ids are compared as text, so 21 and "21" count as the same account. Both presence
            // checks are needed: without them an account lacking an id would look chosen before
            // anything was picked, as undefined would equal undefined.
            const chosen =
              isPresent(saved.id) &&
              isPresent(form.user_number_id) &&
              String(saved.id) === String(form.user_number_id);
            // The key prefixes keep ids and list positions apart: an account with id 1 gets
            // "id-1", and one without an id at position 1 gets "at-1".
            return (
              <Pressable
                key={isPresent(saved.id) ? `id-${String(saved.id)}` : `at-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={`${accountLabel(saved)} ${accountNumber(saved)}`}
                aria-checked={chosen}
                onPress={() => setForm((current) => ({ ...current, user_number_id: saved.id }))}
                style={[styles.accountRow, chosen && styles.accountChosen]}
              >
                <View style={styles.accountMain}>
                  <Text style={styles.accountName}>{accountLabel(saved)}</Text>
                  <Text style={styles.accountNumber}>{accountNumber(saved)}</Text>
                </View>
                {chosen && <Ionicons name="checkmark-circle" size={22} color={palette.primary} />}
              </Pressable>
            );
          })
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Envoyer la demande"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={handleWithdraw}
          style={[styles.primaryButton, styles.sendButton, busy && styles.busyButton]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <Text style={styles.primaryButtonText}>Envoyer la demande</Text>
          )}
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so the send button gets the top
 * margin of 24 from sendButton rather than the 20 from primaryButton.
 */
const styles = StyleSheet.create({
  primaryButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  primaryButton: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  busyButton: { opacity: 0.7 },
  sheet: { maxHeight: '85%', padding: 20, paddingBottom: 28 },
  sheetTitle: { color: palette.text, fontSize: 18, fontFamily: fonts.bold, marginBottom: 8 },
  fieldLabel: { color: palette.text, fontSize: 14, fontWeight: '600', marginTop: 14 },
  input: {
    marginTop: 6,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 14,
    color: palette.text,
    fontSize: 16,
  },
  types: { flexDirection: 'row', gap: 10, marginTop: 6 },
  typeButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeSelected: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  typeText: { color: palette.text, fontSize: 14, fontWeight: '600' },
  typeTextSelected: { color: palette.primaryDark },
  notice: { color: palette.muted, fontSize: 14, marginTop: 6 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  accountChosen: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  accountMain: { flex: 1 },
  accountName: { color: palette.text, fontSize: 15, fontWeight: '600' },
  accountNumber: { color: palette.muted, fontSize: 13, marginTop: 2 },
  sendButton: { marginTop: 24 },
});
