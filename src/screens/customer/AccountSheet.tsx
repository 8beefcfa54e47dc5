/*
 * Draws a bottom sheet with a form for one saved account, and sends it to the back-end as an
 * addition or an update according to whether `editing` is set. `formOf` turns the account into
 * plain form state at mount, and from then on the chips and text fields change that state alone.
 * The button runs `handleSave`, which checks the form, sends it and reports success through
 * `onSaved`. The sheet never hides itself: it stays up until the parent changes `visible`.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  accountHolderOf,
  accountIdOf,
  accountNumberOf,
  accountTypeIdOf,
  type AccountType,
  type Id,
  type UserNumber,
} from '@/api/accounts';
import { addUserNumber, errorMessageOf, updateUserNumber } from '@/api/customerApi';
import { failureStatus } from '@/api/failureStatus';
import { showAlert } from '@/alert/alert';
import { BottomSheet } from '@/components/BottomSheet';
import { LabeledTextField } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import { useAuth } from '@/session/AuthContext';
import { fonts, palette } from '@/theme/theme';
import { log } from '@/utils/log';

interface AccountForm {
  /**
   * Null until a chip is chosen; `handleSave` refuses null and the empty string.
   */
  type_id: Id | null;
  number: string;
  name: string;
}

/**
 * The id from `accountTypeIdOf` wins over the record's own `type_id`. A missing number or holder
 * becomes an empty string, so the text fields always get a string: an account numbered 4501 with
 * no holder starts as number "4501" and name "".
 */
function formOf(account: UserNumber | null): AccountForm {
  if (!account) return { type_id: null, number: '', name: '' };
  const number = accountNumberOf(account);
  return {
    type_id: accountTypeIdOf(account) ?? account.type_id ?? null,
    number: number === undefined ? '' : String(number),
    name: accountHolderOf(account) ?? '',
  };
}

export interface AccountSheetProps {
  visible: boolean;
  /** The account edited; null to add one. The form starts from it when the sheet mounts. */
  editing: UserNumber | null;
  types: readonly AccountType[];
  onClose: () => void;
  /** After a save the back-end accepted; the sheet is to close and the list to reload. */
  onSaved: () => void;
}

/**
 * The sheet that adds a saved account or edits one: the type chips, the number and the
 * holder. Mount it afresh (a new `key`) for each opening.
 */
export function AccountSheet({ visible, editing, types, onClose, onSaved }: AccountSheetProps) {
  const { token, userId } = useAuth();
  // The initializer runs on the first render only, so a later change of `editing` does not refill
  // the form.
  const [form, setForm] = useState<AccountForm>(() => formOf(editing));
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes with the next render; a second press in between is
  // stopped by the ref. `busy` only drives the button's look.
  const saving = useRef(false);

  async function handleSave() {
    if (saving.current) return;
    // Both checks come before the guard is taken, so their early returns have nothing to release.
    if (form.type_id === null || form.type_id === '') {
      showAlert('Erreur', 'Sélectionnez un type');
      return;
    }
    const number = form.number.trim();
    if (number === '') {
      showAlert('Erreur', 'Entrez le numéro de compte');
      return;
    }
    const holder = form.name.trim();
    // A blank holder leaves the `name` key out of the body. Number " 123 " with a holder of spaces
    // gives only the chosen type and number "123".
    const body = { type: form.type_id, number, ...(holder !== '' ? { name: holder } : {}) };
    saving.current = true;
    setBusy(true);
    try {
      const accountId = editing ? accountIdOf(editing) : undefined;
      if (editing) await updateUserNumber(accountId ?? '', body, token);
      else await addUserNumber(userId, body, token);
      // Reached only when the request above did not throw.
      onSaved();
    } catch (error) {
      log.error('[comptes] Enregistrement refusé :', failureStatus(error));
      // The message found in the error is preferred to the fixed sentence. The form keeps what was
      // typed, so the customer can correct it and press again.
      showAlert('Erreur', errorMessageOf(error) ?? "Impossible d'enregistrer");
    } finally {
      // Runs after success and failure alike; without it, every later press would stop at the
      // guard.
      saving.current = false;
      setBusy(false);
    }
  }

  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet}>
      <View style={styles.grabber} />
      <Text style={styles.sheetTitle} role="heading">
        {editing ? 'Modifier le compte' : 'Ajouter un compte'}
      </Text>

      <Text style={styles.label}>Type de compte</Text>
      <View style={styles.chips} role="radiogroup" aria-label="Type de compte">
        {types.map((type, index) => {
          // Strict equality: the form's id and the chip's id must agree in type as well as in
          // value.
          const selected = type.id === form.type_id;
          // The index in the key keeps keys distinct even if two types carry the same id.
          return (
            <Pressable
              key={`${String(type.id)}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={String(type.name ?? '')}
              aria-checked={selected}
              onPress={() => setForm((current) => ({ ...current, type_id: type.id }))}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {type.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <LabeledTextField
        label="Numéro / ID du compte"
        value={form.number}
        onChangeText={(number) => setForm((current) => ({ ...current, number }))}
        placeholder="Ex: 12345678"
        autoCapitalize="none"
      />
      <LabeledTextField
        label="Nom du titulaire (optionnel)"
        value={form.name}
        onChangeText={(name) => setForm((current) => ({ ...current, name }))}
        placeholder="Nom"
      />

      <SubmitButton
        label={editing ? 'Mettre à jour' : 'Ajouter'}
        icon={editing ? 'checkmark-circle-outline' : 'add-circle-outline'}
        busy={busy}
        onPress={handleSave}
      />
    </BottomSheet>
  );
}

/**
 * The radius of 999 is far more than half a chip's height, which gives fully rounded ends.
 * `chipSelected` follows `chip` in the style array, so its colours win.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.border,
    marginBottom: 14,
  },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18, color: palette.text, marginBottom: 16 },
  label: { fontSize: 14, color: palette.text, fontFamily: fonts.bold, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
  },
  chipSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontSize: 14, color: palette.text },
  chipTextSelected: { color: palette.surface, fontFamily: fonts.bold },
});
