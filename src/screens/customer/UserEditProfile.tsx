/*
 * Lets the connected customer edit name, e-mail, phone and country. On mount it reads the stored
 * profile and the current user together, merges them field by field with the back-end's value
 * first, and resets the form with the result. A submit passes through the blank check, then `save`
 * trims the values, updates the back-end, patches the stored copy and reports the outcome. A
 * refused update stops before the stored copy is touched and leaves the form as typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type FieldErrors,
  type Resolver,
} from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  errorMessageOf,
  getConnectedUserInfo,
  getCurrentUser,
  updateUserProfile,
} from '@/api/customerApi';
import type { ClientStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { LabeledTextField, type LabeledTextFieldProps } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { useAuth } from '@/session/AuthContext';
import { patchUserInfo, type UserInfo } from '@/storage/userInfo';
import { failureStatus } from '@/api/failureStatus';
import { describeError, log } from '@/utils/log';
import { firstPresent, textOf } from '@/utils/records';

import { customerRecordOf } from './customerRecord';

/**
 * All four are text, even when the back-end sends a number for `pays`, because they feed text
 * inputs and are trimmed on save.
 */
interface ProfileForm {
  name: string;
  email: string;
  phone: string;
  pays: string;
}

/** The name and the e-mail address may not be blank. */
const checkProfile: Resolver<ProfileForm> = async (values) => {
  const errors: FieldErrors<ProfileForm> = {};
  if (values.name.trim() === '') errors.name = { type: 'required', message: 'Le nom est requis' };
  if (values.email.trim() === '') {
    errors.email = { type: 'required', message: "L'email est requis" };
  }
  // An entry in `errors` sends the submit to `refuse`, otherwise to `save`. The values are passed
  // on untrimmed: '  Awa ' is valid here and becomes 'Awa' in `save`.
  return errors.name || errors.email ? { values: {}, errors } : { values, errors: {} };
};

/**
 * Empty strings keep the inputs controlled from the first render and make `trim()` valid on every
 * field.
 */
const EMPTY_FORM: ProfileForm = { name: '', email: '', phone: '', pays: '' };

const SAVE_ERROR = 'Impossible de mettre à jour le profil';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserEditProfile'>;

export function UserEditProfile({ navigation }: Props) {
  const { token, userId } = useAuth();
  const paddingBottom = useBottomClearance(40);
  const [emailVerified, setEmailVerified] = useState(false);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two presses before that
  // render would both see `busy` as false, so the ref is what stops the second one.
  const saving = useRef(false);
  const { control, handleSubmit, reset } = useForm<ProfileForm>({
    resolver: checkProfile,
    defaultValues: EMPTY_FORM,
  });

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or for an earlier token,
    // changes neither the form nor the loading state.
    let live = true;
    // Only the current-user read has its own catch: its failure becomes null and the stored
    // profile still counts. If the stored read fails, the whole chain goes to the log and the form
    // opens empty.
    Promise.all([getConnectedUserInfo(), getCurrentUser(token).catch(() => null)])
      .then(([storedProfile, current]) => {
        if (!live) return;
        const stored: UserInfo = storedProfile ?? {};
        // Without an answer the stored profile alone fills the form.
        const fields = customerRecordOf(current);
        // The two sources name some fields differently: `phone` pairs with `tel`, and `pays` with
        // `country`. For example, 3 from the back-end wins over a stored 'TG' and shows as '3';
        // without an answer 'TG' is shown.
        reset({
          name: textOf(firstPresent(fields.name, stored.name), ''),
          email: textOf(firstPresent(fields.email, stored.email), ''),
          phone: textOf(firstPresent(fields.phone, stored.tel), ''),
          pays: textOf(firstPresent(fields.pays, stored.country), ''),
        });
        // The final false covers a flag missing from both sources, which then counts as not
        // verified.
        setEmailVerified(
          Boolean(firstPresent(fields.email_is_verified, stored.email_is_verified, false)),
        );
      })
      .catch((error) => log.error('[profil] Lecture du profil impossible :', describeError(error)))
      .finally(() => {
        // Runs after a failed read too, so the indicator cannot stay up for good.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [token, reset]);

  // Called by `handleSubmit` only after `checkProfile` has passed, so name and e-mail are not
  // empty once trimmed. Phone and country may be, and are then sent as ''.
  async function save(values: ProfileForm) {
    const body = {
      name: values.name.trim(),
      email: values.email.trim(),
      phone: values.phone.trim(),
      pays: values.pays.trim(),
    };
    if (saving.current) return;
    // Must be set before the first await, or a second press could start another update.
    saving.current = true;
    setBusy(true);
    try {
      try {
        await updateUserProfile(userId, body, token);
      } catch (error) {
        // Only the status goes to the log, since the request holds personal data; the customer
        // sees the back-end's message or the general text.
        log.error('[profil] Mise à jour refusée :', failureStatus(error));
        showAlert('Erreur', errorMessageOf(error) ?? SAVE_ERROR);
        // The return still runs the `finally` block, which frees the button.
        return;
      }
      // The back-end holds the change from here on: a failed local copy only goes to the log.
      try {
        // Uses the trimmed `body`, so the stored copy matches what was sent.
        await patchUserInfo({
          name: body.name,
          email: body.email,
          tel: body.phone,
          country: body.pays,
        });
      } catch (error) {
        log.error('[profil] Profil local non mis à jour :', describeError(error));
      }
      showAlert('Succès', 'Profil mis à jour', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } finally {
      // Every way out passes here. After a success this happens while the alert is still open,
      // since leaving waits for OK.
      saving.current = false;
      setBusy(false);
    }
  }

  // One alert at a time, name first: with both fields blank, only the name's message is shown.
  function refuse(errors: FieldErrors<ProfileForm>) {
    const message = errors.name?.message ?? errors.email?.message;
    if (message) showAlert('Erreur', message);
  }

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Chargement" />
      </View>
    );
  }

  // Persisting handled taps lets the first tap on the save button work while the keyboard is open,
  // instead of only closing it.
  return (
    <KeyboardAwareView style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.banner, emailVerified ? styles.bannerOk : styles.bannerWarn]}>
          <Ionicons
            name={emailVerified ? 'checkmark-circle' : 'warning'}
            size={20}
            color={emailVerified ? '#059669' : '#d97706'}
          />
          <Text style={[styles.bannerText, { color: emailVerified ? '#047857' : '#b45309' }]}>
            {emailVerified ? 'Adresse email vérifiée' : 'Adresse email non vérifiée'}
          </Text>
        </View>

        <Field control={control} name="name" label="Nom complet" placeholder="Votre nom" />
        <Field
          control={control}
          name="email"
          label="Email"
          placeholder="exemple@email.com"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Field
          control={control}
          name="phone"
          label="Téléphone"
          placeholder="97123456"
          keyboardType="phone-pad"
        />
        <Field
          control={control}
          name="pays"
          label="Pays"
          placeholder="Ex: BJ"
          autoCapitalize="characters"
        />

        <SubmitButton
          label="Enregistrer les modifications"
          icon="save-outline"
          busy={busy}
          onPress={() => handleSubmit(save, refuse)()}
        />
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * Value and change handlers are left out on purpose: the form controller supplies them, so a
 * caller cannot override them.
 */
interface FieldProps extends Pick<
  LabeledTextFieldProps,
  'label' | 'placeholder' | 'keyboardType' | 'autoCapitalize'
> {
  control: Control<ProfileForm>;
  name: keyof ProfileForm;
}

/**
 * Ties one form key to a text field: the controller passes the current value down and takes each
 * change and blur back, which is how `reset` reaches the inputs.
 */
function Field({ control, name, ...inputProps }: FieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <LabeledTextField value={value} onChangeText={onChange} onBlur={onBlur} {...inputProps} />
      )}
    />
  );
}

/**
 * `bannerOk` and `bannerWarn` carry colours only and are laid over `banner`, which holds the
 * shared layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  content: { padding: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 20,
  },
  bannerOk: { backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  bannerWarn: { backgroundColor: '#fffbeb', borderColor: '#fde68a' },
  bannerText: { fontSize: 14, fontFamily: fonts.bold },
});
