/*
 * Shows the sign-up form, checks it and posts the new account. Each field is bound to
 * react-hook-form through RegisterField, and the resolver judges the fields one by one; the rule
 * that spans two fields, an email or a phone, lives in hasContact and is applied by the screen
 * itself. Once the field rules pass, submit builds the trimmed body, sends it and reports the
 * outcome in an alert. Success offers only the way back to the login screen, while a failure
 * leaves the form filled in for another try.
 */
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control, type FieldPath } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { ApiEndpoints } from '@/api/endpoints';
import { buildUrl, requestJson } from '@/api/http';
import { errorMessageOf } from '@/api/messageErreurApi';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import {
  LabeledTextField,
  PasswordToggle,
  type LabeledTextFieldProps,
} from '@/components/LabeledTextField';
import { usePushNotifications } from '@/push/usePushNotifications';
import { failureStatus } from '@/api/failureStatus';
import { SubmitButton } from '@/components/SubmitButton';
import { lazyZodResolver } from '@/utils/lazyZodResolver';
import { log } from '@/utils/log';

import { FormCard, FormLink, LoginStackPage, useBackToLogin } from './LoginStackForm';

const FALLBACK_ERROR = 'Impossible de créer le compte pour le moment';
/**
 * Sent as pays with every registration; the form has no field for it.
 */
const COUNTRY = 'BJ';

/**
 * Every value is text and starts as '', so blank stands for not given and no field is ever
 * undefined.
 */
interface RegisterValues {
  name: string;
  email: string;
  phone: string;
  password: string;
  affiliation_code: string;
}

// The schema is built when the validation library has loaded, with the form's first check.
const registerResolver = lazyZodResolver<RegisterValues>(({ z, zodResolver }) => {
  /** The first rule of the list that the value breaks gives the field's one message. */
  function firstFailure(rules: [broken: (value: string) => boolean, message: string][]) {
    // The list order decides the message: a blank name also has fewer than 2 characters, so the
    // "requis" rule has to stand before the length rule. For 'a' the first rule holds, the second
    // is broken, and 'Nom trop court' is reported.
    return z.string().superRefine((value, ctx) => {
      const failed = rules.find(([broken]) => broken(value));
      if (failed) ctx.addIssue({ code: 'custom', message: failed[1] });
    });
  }

  const isEmail = (text: string) => z.email().safeParse(text).success;

  // The rules look at trimmed text but do not change the values, so trimming is left to
  // buildRegisterBody. Phone and affiliation code accept anything, and a blank email passes
  // because the phone may take its place.
  return zodResolver(
    z.object({
      name: firstFailure([
        [(value) => value.trim() === '', 'Le nom est requis'],
        [(value) => value.trim().length < 2, 'Nom trop court'],
      ]),
      email: firstFailure([
        [(value) => value.trim() !== '' && !isEmail(value.trim()), 'Email invalide'],
      ]),
      phone: z.string(),
      password: firstFailure([
        [(value) => value === '', 'Le mot de passe est requis'],
        [(value) => value.length < 6, 'Minimum 6 caractères'],
      ]),
      affiliation_code: z.string(),
    }),
  );
});

/**
 * Keeping the defaults as text makes the inputs controlled from the first render.
 */
const EMPTY_FORM: RegisterValues = {
  name: '',
  email: '',
  phone: '',
  password: '',
  affiliation_code: '',
};

/**
 * Used for the live line under the fields and for the check at submission, so both agree on what
 * counts as blank: '  ' is no contact.
 */
function hasContact(values: Pick<RegisterValues, 'email' | 'phone'>): boolean {
  return values.email.trim() !== '' || values.phone.trim() !== '';
}

/** The sign-up body; optional keys are left out when blank, never sent empty. */
function buildRegisterBody(
  values: RegisterValues,
  fcmDeviceToken: string | null,
): Record<string, string> {
  // The password goes out exactly as typed, since blanks at its ends are part of it.
  const body: Record<string, string> = { name: values.name.trim(), password: values.password };
  // While no push token is known the key is left out, and the sign-up goes ahead without it.
  if (fcmDeviceToken) body.fcm_device_token = fcmDeviceToken;
  body.pays = COUNTRY;
  const email = values.email.trim();
  if (email !== '') body.email = email;
  const phone = values.phone.trim();
  if (phone !== '') body.phone = phone;
  const code = values.affiliation_code.trim();
  if (code !== '') body.affiliation_code = code;
  return body;
}

/** Creates a customer account, then sends the customer back to the login screen. */
export function UserRegister() {
  const { fcmPushToken } = usePushNotifications();
  // The ref changes at once, whereas the busy state reaches the code only with the next render.
  // Two presses within one render would both see busy as false; the ref stops the second.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Mode 'all' validates on change and on blur, so an error is up to date before it is shown;
  // RegisterField decides when that is.
  const { control, handleSubmit, formState } = useForm<RegisterValues>({
    resolver: registerResolver,
    mode: 'all',
    defaultValues: EMPTY_FORM,
  });
  // Subscribes the screen to these two values, so the contact line follows the typing.
  const [email, phone] = useWatch({ control, name: ['email', 'phone'] });
  // The count also rises for a submission that the rules turned down, so the contact line can
  // appear next to the field errors.
  const attempted = formState.submitCount > 0;

  const backToLogin = useBackToLogin();

  // Called by handleSubmit once the field rules have passed, hence the contact rule is the only
  // one left to check.
  async function submit(values: RegisterValues) {
    if (busyRef.current) return;
    if (!hasContact(values)) {
      showAlert('Erreur', 'Veuillez renseigner un email ou un téléphone');
      return;
    }
    const body = buildRegisterBody(values, fcmPushToken);
    // Set after the contact check, whose early return would otherwise leave the form locked.
    busyRef.current = true;
    setBusy(true);
    try {
      await requestJson(buildUrl(ApiEndpoints.api, ApiEndpoints.register), {
        method: 'POST',
        body,
      });
      // The alert cannot be dismissed past its button, so a customer whose account exists does not
      // stay on the filled form.
      showAlert(
        'Compte créé',
        'Votre compte a été créé avec succès. Connectez-vous maintenant.',
        [{ text: 'Se connecter', onPress: backToLogin }],
        { cancelable: false },
      );
    } catch (error) {
      log.error('[register] Échec de l’inscription :', failureStatus(error));
      // The server's own message comes first; ?? falls back when errorMessageOf finds none.
      showAlert('Erreur', errorMessageOf(error) ?? FALLBACK_ERROR);
    } finally {
      // Runs after success and failure alike. The ref and the state have to be released together,
      // or the button would look ready while submit still returned early.
      busyRef.current = false;
      setBusy(false);
    }
  }

  return (
    <LoginStackPage>
      <FormCard>
        <Text style={styles.title} role="heading">
          Créer un compte
        </Text>
        <Text style={styles.subtitle}>
          Remplissez vos informations pour ouvrir votre compte Kemora.
        </Text>

        <RegisterField
          control={control}
          name="name"
          label="Nom complet"
          icon="person-outline"
          placeholder="Votre nom"
        />
        <RegisterField
          control={control}
          name="email"
          label="Email"
          icon="mail-outline"
          placeholder="client@exemple.com"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <RegisterField
          control={control}
          name="phone"
          label="Téléphone"
          icon="call-outline"
          placeholder="Ex: +22990000000"
          keyboardType="phone-pad"
          showsError={false}
        />
        <RegisterField
          control={control}
          name="password"
          label="Mot de passe"
          icon="lock-closed-outline"
          placeholder="Minimum 6 caractères"
          autoCapitalize="none"
          secureTextEntry={!passwordShown}
          trailing={
            <PasswordToggle
              shown={passwordShown}
              onToggle={() => setPasswordShown((shown) => !shown)}
            />
          }
        />
        <RegisterField
          control={control}
          name="affiliation_code"
          label="Code d'affiliation (optionnel)"
          icon="gift-outline"
          placeholder="ABC123"
          showsError={false}
        />

        {attempted && !hasContact({ email, phone }) ? (
          <Text style={styles.contactHint} role="alert">
            Ajoutez au moins un email ou un téléphone.
          </Text>
        ) : null}

        <SubmitButton
          tone="login"
          label="Créer mon compte"
          busy={busy}
          onPress={() => handleSubmit(submit)()}
        />
        <FormLink label="J'ai déjà un compte" onPress={backToLogin} />
      </FormCard>
    </LoginStackPage>
  );
}

/**
 * Error and value are taken out of the props because the Controller supplies them; a caller cannot
 * set them by hand.
 */
interface RegisterFieldProps extends Omit<LabeledTextFieldProps, 'error' | 'value'> {
  control: Control<RegisterValues>;
  name: FieldPath<RegisterValues>;
  /** The phone and the affiliation code have no error line. */
  showsError?: boolean;
}

/**
 * The rest props keep the name field inside render too, since the pattern there takes the
 * Controller's field apart without binding that name.
 */
function RegisterField({ control, name, showsError = true, ...field }: RegisterFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState, formState }) => {
        // An error waits until its field has been left or a submission was tried. Typing 'a' as
        // the name shows nothing; leaving the field then shows 'Nom trop court'. This needs onBlur
        // passed on below, as that is what marks the field as touched.
        const shown = showsError && (fieldState.isTouched || formState.submitCount > 0);
        return (
          <LabeledTextField
            {...field}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            error={shown ? fieldState.error?.message : undefined}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 22, color: palette.text },
  subtitle: { fontSize: 14, color: '#64748b', marginTop: 4, marginBottom: 20 },
  contactHint: { color: '#dc2626', fontSize: 13, marginBottom: 12 },
});
