/*
 * Lets an administrator replace their password by giving the old one and typing the new one twice.
 * A hook holds the three values, checks them locally, sends the request and reports the outcome in
 * an alert; the screen draws its fields from a list whose keys index those values. A local problem
 * stops the process before anything is sent. After a success the screen is left when the alert's
 * button is pressed, and after a failure the typed values stay in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateOwnAccount } from '@/api/admin';
import { isSuccess } from '@/api/http';
import { showAlert } from '@/alert/alert';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { LabeledTextField } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import type { AdminStackParamList } from '@/navigation/routes';
import { useAuth } from '@/session/AuthContext';
import { fonts, palette } from '@/theme/theme';

import { AdminBand, adminStyles, Card } from './AdminParts';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminModifyPwd'>;

/**
 * Keys the state, the field list and the check. A new member makes the compiler demand an initial
 * value in `usePasswordForm`, but not an entry in `FIELDS` or a rule in `passwordProblem`.
 */
type Field = 'oldPassword' | 'password' | 'confirmation';

/**
 * The order here is the order on screen. `key` is both the React key and the index into the form's
 * values, so it must be unique.
 */
const FIELDS: { key: Field; label: string; placeholder: string }[] = [
  { key: 'oldPassword', label: 'Ancien mot de passe', placeholder: 'Votre ancien mot de passe' },
  { key: 'password', label: 'Nouveau mot de passe', placeholder: 'Nouveau mot de passe' },
  {
    key: 'confirmation',
    label: 'Confirmer le mot de passe',
    placeholder: 'Confirmer mot de passe',
  },
];

/** What is wrong with the three fields before anything is sent, if anything. */
function passwordProblem(values: Record<Field, string>): string | null {
  if (values.oldPassword === '') return 'Veuillez saisir un mot de passe.';
  // Must stand beside the comparison below: two empty strings are equal, so an empty new password
  // with an empty confirmation would otherwise pass.
  if (values.password === '') return 'Veuillez saisir un nouveau mot de passe.';
  // An exact comparison, without trimming or ignoring case: "nouveau99" and "Nouveau99" do not
  // match.
  if (values.password !== values.confirmation) return 'Les mots de passe ne correspondent pas.';
  return null;
}

/** The password form: the session goes on after a change. */
function usePasswordForm(userId: number, onDone: () => void) {
  const { token } = useAuth();
  const [values, setValues] = useState<Record<Field, string>>({
    oldPassword: '',
    password: '',
    confirmation: '',
  });
  const [busy, setBusy] = useState(false);

  const handlePwdChanges = async () => {
    const problem = passwordProblem(values);
    if (problem) {
      showAlert('Erreur !', problem, [{ text: 'OK' }]);
      return;
    }
    // Set before the request starts, so the button shows its busy label for as long as the answer
    // is pending.
    setBusy(true);
    const body = { old_password: values.oldPassword, password: values.password };
    // A rejected request becomes `null` instead of an exception. That way `setBusy(false)` still
    // runs, and the failure takes the same branch as an unsuccessful status.
    const answer = await updateOwnAccount(userId, body, token).catch(() => null);
    setBusy(false);
    if (answer && isSuccess(answer.status)) {
      // `onDone` is tied to the alert's button, so the screen stays until the message has been
      // acknowledged.
      showAlert('Félicitations', 'Mot de passe modifié avec succès !', [
        { text: 'Revenir', onPress: onDone },
      ]);
    } else {
      showAlert('Alerte', 'Impossible de modifier le mot de passe. Veuillez réessayer.', [
        { text: 'OK' },
      ]);
    }
  };

  // Builds on the current state, not on the values of the last render, so changing one field keeps
  // the other two even when updates are batched.
  const setValue = (field: Field, text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  return { values, setValue, busy, handlePwdChanges };
}

/** The administrator changes their own password. */
export function AdminModifyPwd({ navigation, route }: Props) {
  // The account is the one named by the route's `user_id`; the hook takes just the token from the
  // session.
  const form = usePasswordForm(route.params.user_id, () => navigation.goBack());

  // With `handled`, a press on the submit button counts at once even while the keyboard is open,
  // instead of being spent on closing it. Capitalisation and correction are switched off so that
  // the keyboard does not alter a password.
  return (
    <KeyboardAwareView style={adminStyles.screen}>
      {/* A tap outside the fields closes the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        <AdminBand title="Mot de passe" subtitle="Modifier votre mot de passe" />
        <View style={styles.body}>
          <Card>
            <View style={styles.heading}>
              <Ionicons name="lock-closed-outline" size={20} color={palette.primary} />
              <Text style={styles.headingText}>Changer le mot de passe</Text>
            </View>
            {FIELDS.map((field) => (
              <LabeledTextField
                key={field.key}
                label={field.label}
                value={form.values[field.key]}
                onChangeText={(text) => form.setValue(field.key, text)}
                placeholder={field.placeholder}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                icon="key-outline"
              />
            ))}
            <SubmitButton
              label="Modifier"
              icon="checkmark-outline"
              busy={form.busy}
              busyLabel="Modification..."
              onPress={form.handlePwdChanges}
            />
          </Card>
        </View>
      </ScrollView>
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headingText: { color: palette.text, fontFamily: fonts.bold, fontSize: 17 },
});
