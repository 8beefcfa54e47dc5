/*
 * Lets a user who cannot log in ask for a reset code and then set a new password with it. One
 * component holds the state of both steps: a successful code request moves to step 2, and a
 * successful reset shows an alert that leads back to the login. Both requests run through
 * whileBusy, which allows one at a time, and both turn failures into alert text through the same
 * function, leaving the step and the typed fields as they were.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessageOf, requestResetCode, resetPassword } from '@/api/customerApi';
import { palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { LabeledTextField, PasswordToggle } from '@/components/LabeledTextField';
import { failureStatus } from '@/api/failureStatus';
import { SubmitButton } from '@/components/SubmitButton';
import { log } from '@/utils/log';

import { FormCard, FormLink, LoginStackPage, useBackToLogin } from './LoginStackForm';

/**
 * Used by both steps, so an empty identifier gets the same words in each.
 */
const NO_IDENTIFIER = 'Entrez votre numéro de téléphone ou email';
/**
 * Matched letter for letter, "oe" included. It must stay in lower case because the message is
 * lowercased before the search.
 */
const BACKEND_MISSING_IDENTIFIER = 'provide an email oe phone number';

/** The alert text of a failed request: the answer's own message, reworded in one known case. */
function resetErrorText(error: unknown, fallback: string): string {
  // An undefined message selects the caller's fallback. "Error: Please PROVIDE AN EMAIL OE PHONE
  // NUMBER." contains the known phrase once lowercased and is reworded, while the same sentence
  // spelt with "or" is returned unchanged.
  const message = errorMessageOf(error);
  if (message === undefined) return fallback;
  if (message.toLowerCase().includes(BACKEND_MISSING_IDENTIFIER)) {
    return 'Veuillez renseigner un email ou un numero de telephone valide.';
  }
  return message;
}

/** Two steps: ask for a reset code, then set a new password with it. */
export function UserForgotPassword() {
  const [step, setStep] = useState<1 | 2>(1);
  // Kept as typed; each handler trims its own copy, so the field and the notice in step 2 still
  // show the user's spaces.
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state because a state change is visible only after the next render: two quick
  // presses could both still read false, whereas the ref changes at once.
  const busyRef = useRef(false);

  const backToLogin = useBackToLogin();

  // A call made while another is running is dropped, not queued. The finally block releases the
  // ref and the button even if the work throws; without it the form would stay locked.
  async function whileBusy(work: () => Promise<void>) {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  async function handleRequestCode() {
    const identify = identifier.trim();
    if (identify === '') {
      showAlert('Erreur', NO_IDENTIFIER);
      return;
    }
    await whileBusy(async () => {
      try {
        // The same trimmed value goes out under both keys.
        await requestResetCode({ identify, email_or_phone: identify });
        showAlert('Succès', 'Un code de réinitialisation vous a été envoyé');
        // Reached only when the request did not throw, so a failure leaves the user on step 1.
        setStep(2);
      } catch (error) {
        log.error('[reset] Envoi du code impossible :', failureStatus(error));
        showAlert('Erreur', resetErrorText(error, "Impossible d'envoyer le code"));
      }
    });
  }

  async function handleResetPassword() {
    const identify = identifier.trim();
    const trimmedCode = code.trim();
    // The first broken rule decides the alert: an empty code is reported before a password of 5
    // characters. The password is measured and compared untrimmed, so "secret1" and "secret1 " do
    // not match.
    const refusal =
      identify === ''
        ? NO_IDENTIFIER
        : trimmedCode === ''
          ? 'Entrez le code reçu'
          : newPassword.length < 6
            ? 'Le mot de passe doit contenir au moins 6 caractères'
            : newPassword !== confirmation
              ? 'Les mots de passe ne correspondent pas'
              : null;
    if (refusal) {
      showAlert('Erreur', refusal);
      return;
    }
    await whileBusy(async () => {
      try {
        // Password and confirmation are known to be equal here, so the four password keys carry
        // the same text.
        await resetPassword({
          identify,
          email_or_phone: identify,
          code: trimmedCode,
          new_password: newPassword,
          confirm_password: confirmation,
          password: newPassword,
          password_confirmation: confirmation,
        });
        // The user stays on this screen until the button is pressed, and cancelable: false keeps
        // the alert from being dismissed on Android without going back to the login.
        showAlert(
          'Succès',
          'Votre mot de passe a été réinitialisé avec succès',
          [{ text: 'Se connecter', onPress: backToLogin }],
          { cancelable: false },
        );
      } catch (error) {
        log.error('[reset] Réinitialisation impossible :', failureStatus(error));
        showAlert('Erreur', resetErrorText(error, 'Impossible de réinitialiser le mot de passe'));
      }
    });
  }

  // Sits in the first password field only, but both fields read the same flag, so one press shows
  // or hides them together.
  const toggle = (
    <PasswordToggle shown={passwordsShown} onToggle={() => setPasswordsShown((shown) => !shown)} />
  );

  // Typed values live in this component and not in the fields, so "Renvoyer le code" can go back
  // to step 1 with the identifier still filled in. That link changes only the step; a new code is
  // sent when the user presses the button there.
  return (
    <LoginStackPage>
      <View style={styles.steps}>
        <View style={[styles.stepCircle, styles.stepCircleActive]}>
          <Text style={[styles.stepNumber, styles.stepNumberActive]}>1</Text>
        </View>
        <View style={[styles.stepLine, step === 2 && styles.stepLineActive]} />
        <View style={[styles.stepCircle, step === 2 && styles.stepCircleActive]}>
          <Text style={[styles.stepNumber, step === 2 && styles.stepNumberActive]}>2</Text>
        </View>
      </View>

      <FormCard>
        {step === 1 ? (
          <>
            <Text style={styles.notice}>
              Entrez votre numéro de téléphone ou adresse email pour recevoir un code de
              réinitialisation.
            </Text>
            <LabeledTextField
              label="Téléphone ou Email"
              icon="person-outline"
              placeholder="Ex: 97123456 ou client@exemple.com"
              autoCapitalize="none"
              value={identifier}
              onChangeText={setIdentifier}
            />
            <SubmitButton
              tone="login"
              label="Envoyer le code"
              busy={busy}
              onPress={handleRequestCode}
            />
          </>
        ) : (
          <>
            <Text style={styles.notice}>
              {`Un code a été envoyé à ${identifier}. Entrez-le ci-dessous avec votre nouveau mot de passe.`}
            </Text>
            <LabeledTextField
              label="Code de vérification"
              icon="keypad-outline"
              placeholder="Code reçu"
              keyboardType="number-pad"
              value={code}
              onChangeText={setCode}
            />
            <LabeledTextField
              label="Nouveau mot de passe"
              icon="lock-closed-outline"
              placeholder="Nouveau mot de passe"
              autoCapitalize="none"
              secureTextEntry={!passwordsShown}
              value={newPassword}
              onChangeText={setNewPassword}
              trailing={toggle}
            />
            <LabeledTextField
              label="Confirmer le mot de passe"
              icon="lock-closed-outline"
              placeholder="Confirmer"
              autoCapitalize="none"
              secureTextEntry={!passwordsShown}
              value={confirmation}
              onChangeText={setConfirmation}
            />
            <SubmitButton
              tone="login"
              label="Réinitialiser le mot de passe"
              busy={busy}
              onPress={handleResetPassword}
            />
            <FormLink label="Renvoyer le code" onPress={() => setStep(1)} />
          </>
        )}

        <FormLink label="Retour à la connexion" onPress={backToLogin} />
      </FormCard>
    </LoginStackPage>
  );
}

/**
 * Half of this is used as the radius, 18 for 36, which makes the step markers round.
 */
const CIRCLE = 36;

/**
 * In the style arrays the active variants come after the base styles, so their colours win.
 */
const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  stepCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  stepCircleActive: { borderColor: palette.primary, backgroundColor: palette.primary },
  stepNumber: { fontSize: 15, fontWeight: '700', color: palette.muted },
  stepNumberActive: { color: '#ffffff' },
  stepLine: { width: 64, height: 3, backgroundColor: palette.border, marginHorizontal: 8 },
  stepLineActive: { backgroundColor: palette.primary },
  notice: { fontSize: 14, lineHeight: 20, color: '#475569', marginBottom: 16 },
});
