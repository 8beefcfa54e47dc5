/*
 * Lets an administrator edit their own name and phone, and sends both with the session's token.
 * The hook owns the field values, the progress flags and the submit handler, and the screen only
 * draws them. A blank field stops the submission before any request; a success shows a note and an
 * alert whose button logs out; a failure shows an alert and leaves the typed values in place. The
 * avatar's letter comes from the route params, not from the fields being edited.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateOwnAccount } from '@/api/admin';
import { isSuccess } from '@/api/http';
import { showAlert } from '@/alert/alert';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { LabeledTextField } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import type { AdminStackParamList } from '@/navigation/routes';
import { useAuth } from '@/session/AuthContext';
import { fonts } from '@/theme/theme';

import { AdminBand, adminStyles, Card } from './AdminParts';

type Props = NativeStackScreenProps<AdminStackParamList, 'ModifyAdminInfo'>;

/** The name and phone form: a success ends the session, so the next login loads them. */
function useOwnDetailsForm({ name, tel, user_id }: AdminStackParamList['ModifyAdminInfo']) {
  const { token, logout } = useAuth();
  // The params seed the fields on the first render only, so a later render never overwrites what
  // was typed. Missing values become empty strings, which the blank check can trim.
  const [fields, setFields] = useState({ name: name ?? '', phone: tel ?? '' });
  const [busy, setBusy] = useState(false);
  // Turned on by a success and not turned off again, so the note remains on screen behind the
  // alert.
  const [updated, setUpdated] = useState(false);

  const updateProfilHandler = async () => {
    // Trimming is only for this test: "   " is refused, but "Marc " is sent with its space.
    if (fields.name.trim() === '' || fields.phone.trim() === '') {
      showAlert('Attention !', 'Veuillez saisir votre nom et votre numéro de téléphone.', [
        { text: 'Ok' },
      ]);
      return;
    }
    setBusy(true);
    // A rejected request becomes null, so the busy state is still cleared below and a network
    // failure takes the same branch as an error status.
    const answer = await updateOwnAccount(user_id, fields, token).catch(() => null);
    setBusy(false);
    // The null check must come first, since there is no status to read when the request was
    // rejected.
    if (answer && isSuccess(answer.status)) {
      // The session stays open until "Ok" is pressed, because logout is handed to the alert rather
      // than called here.
      setUpdated(true);
      showAlert(
        'Félicitations !',
        'Vos informations ont été mises à jour avec succès. Veuillez vous connecter à nouveau pour voir les changements.',
        [{ text: 'Ok', onPress: logout }],
      );
    } else {
      showAlert(
        'Attention !',
        'Impossible de mettre à jour vos informations. Veuillez réessayer plus tard.',
        [{ text: 'Ok' }],
      );
    }
  };

  return { fields, setFields, busy, updated, updateProfilHandler };
}

/** The administrator changes their own name and phone number. */
export function ModifyAdminInfo({ route }: Props) {
  const form = useOwnDetailsForm(route.params);
  const { fields, setFields } = form;
  // Array.from splits the name by code point, so a leading emoji made of two UTF-16 units is not
  // cut in half. "marc" gives "M"; an empty or missing name has no first element and gives "?".
  const initial = Array.from(route.params.name ?? '')[0]?.toUpperCase() ?? '?';

  // Each field update builds on the current state rather than on the rendered values, so changes
  // to both fields made before a render are both kept. The numeric keyboard is only a typing aid
  // and filters nothing.
  return (
    <KeyboardAwareView style={adminStyles.screen}>
      {/* A tap outside the fields closes the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        <AdminBand title="Modifier mes infos" />
        <View style={styles.body}>
          <View style={styles.avatar}>
            <InitialsAvatar letters={initial} size={84} />
          </View>
          {form.updated ? (
            <View style={styles.note}>
              <Ionicons name="checkmark-circle" size={20} color="#059669" />
              <Text style={styles.noteText}>Informations mises à jour</Text>
            </View>
          ) : null}
          <Card>
            <LabeledTextField
              label="Nom"
              value={fields.name}
              onChangeText={(name) => setFields((current) => ({ ...current, name }))}
              placeholder="Votre nouveau nom"
              icon="person-outline"
            />
            <LabeledTextField
              label="Téléphone"
              value={fields.phone}
              onChangeText={(phone) => setFields((current) => ({ ...current, phone }))}
              placeholder="Votre nouveau numéro"
              keyboardType="numeric"
              icon="call-outline"
            />
            <SubmitButton
              label="Mettre à jour"
              icon="checkmark-outline"
              busy={form.busy}
              busyLabel="En cours..."
              onPress={form.updateProfilHandler}
            />
          </Card>
        </View>
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * The note's greens are literals, here and on its icon, so a change of palette doesn't reach them.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  avatar: { alignSelf: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#ecfdf5',
  },
  noteText: { color: '#047857', fontFamily: fonts.bold, fontSize: 15 },
});
