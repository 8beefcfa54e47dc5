/*
 * Shows the login screen and signs the user in. The outer component draws the frame and the links
 * to the password and registration screens, while the inner form owns the fields and the
 * submission. A submission passes the field rules, is posted with the push token, and its answer
 * is turned into user info that is stored before the session is opened. Failures on that path end
 * in one catch block, which logs them and shows an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { postLogin, type LoginValues } from '@/api/auth';
import { HttpError, isSuccess } from '@/api/http';
import type { LoginStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { LabeledTextField, PasswordToggle } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { usePushNotifications } from '@/push/usePushNotifications';
import { useAuth } from '@/session/AuthContext';
import { buildUserInfo, loginFailureMessage, UnusableLoginAnswer } from '@/session/login';
import { writeUserInfo } from '@/storage/userInfo';
import { describeError, log } from '@/utils/log';

import { LOGIN_FIELDS, loginFieldError, type LoginField } from './loginRules';

/**
 * Shown when a failure comes without a message of its own.
 */
const DEFAULT_ERROR = "Une erreur s'est produite, veuillez réessayer";

/**
 * `||` rather than `??`, so an empty message also falls back to the default text.
 */
function errorHandler(message?: string): void {
  showAlert('Erreur de connexion', message || DEFAULT_ERROR, [{ text: 'OK' }]);
}

type Props = NativeStackScreenProps<LoginStackParamList, 'Connexion'>;

/**
 * Holds no form state, so typing in `LoginForm` does not redraw the gradient, the logo or the
 * links.
 */
export function Connexion({ navigation }: Props) {
  const paddingBottom = useBottomClearance(24);
  return (
    <LinearGradient
      colors={['#3b82f6', '#2563eb', '#1d4ed8']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <StatusBar barStyle="light-content" backgroundColor="#3b82f6" />
      <KeyboardAwareView>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.welcome} role="heading">
            Bienvenue
          </Text>
          <Text style={styles.subtitle}>Connectez-vous à votre espace Kemora</Text>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>Connexion</Text>
            <View style={styles.cardBar} />

            <LoginForm />

            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('UserForgotPassword')}
              style={styles.forgot}
            >
              <Ionicons name="key-outline" size={16} color={palette.primaryDark} />
              <Text style={styles.forgotText}>Mot de passe oublié ?</Text>
            </Pressable>

            <View style={styles.separator} />
            <Text style={styles.newHere}>Nouveau sur Kemora ?</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('UserRegister')}
              style={styles.register}
            >
              <Ionicons name="person-add-outline" size={18} color={palette.primaryDark} />
              <Text style={styles.registerText}>Créer un compte</Text>
            </Pressable>
          </View>

          <Text style={styles.help}>Besoin d&apos;aide ? Contactez le support technique</Text>
        </ScrollView>
      </KeyboardAwareView>
    </LinearGradient>
  );
}

/**
 * Kept outside the component so the initial objects are created once and not on each render.
 */
const NO_VALUES: LoginValues = { identifier: '', password: '' };
const UNTOUCHED: Record<LoginField, boolean> = { identifier: false, password: false };

/**
 * The two fields and the button. The form's state lives here, so typing, validation and the busy
 * state redraw only this part of the screen. The first screen of the app checks its two fields
 * itself rather than through the form library, which keeps that library out of the start-up.
 */
function LoginForm() {
  // `authenticate` opens the session with the token and the user id; `assignRole` then sets the
  // kind of user.
  const { authenticate, assignRole } = useAuth();
  const { fcmPushToken } = usePushNotifications();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen by the handlers only after the next render; the
  // ref stops the second of two quick presses, and the state drives the button.
  const submitting = useRef(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [values, setValues] = useState(NO_VALUES);
  // A field is checked once it was left, and every field once a submission was tried.
  const [touched, setTouched] = useState(UNTOUCHED);
  // Set on the first attempt and not reset, so from then on both fields are checked as the user
  // types.
  const [submitted, setSubmitted] = useState(false);

  // Builds the props shared by both fields. With "ab" as identifier nothing is shown while the
  // user first types; once the field is left, its 2 characters fall below the minimum of 3 and
  // "Format invalide" appears. After a submission without leaving the field, the message shows but
  // the outline stays normal.
  const fieldProps = (name: LoginField) => {
    const error = touched[name] || submitted ? loginFieldError(name, values[name]) : undefined;
    return {
      value: values[name],
      // Updating from the current state keeps the other field's text when two changes arrive close
      // together.
      onChangeText: (text: string) => setValues((current) => ({ ...current, [name]: text })),
      onBlur: () =>
        setTouched((current) => (current[name] ? current : { ...current, [name]: true })),
      error,
      // The red outline only once the field was left.
      invalid: error !== undefined && touched[name],
    };
  };

  // Checks the values directly and does not wait for the messages on screen, because `submitted`
  // takes effect on the next render. A 5-character password is refused here and no request is
  // sent.
  const submit = () => {
    setSubmitted(true);
    if (LOGIN_FIELDS.some((name) => loginFieldError(name, values[name]) !== undefined)) return;
    // `void` marks the promise as deliberately not awaited; `loginHandler` catches the failures of
    // the login itself.
    void loginHandler(values);
  };

  async function loginHandler(entered: LoginValues) {
    // Two quick presses can both pass validation before the button is disabled.
    if (submitting.current) return;
    // Set before the first await, so a second call finds it true and returns before the `try`,
    // without resetting the flag of the running one.
    submitting.current = true;
    setBusy(true);
    try {
      // The push token goes out as it stands at the moment of the press; the login does not wait
      // for one to arrive.
      const answer = await postLogin(entered, fcmPushToken);
      if (answer.status !== 200) {
        // Thrown so that a refused login reaches the same catch as a network failure, with the
        // status and the answer's data available for choosing the message.
        if (!isSuccess(answer.status)) throw new HttpError(answer.status, answer.data);
        return; // another success status changes nothing
      }
      const info = buildUserInfo(answer.data ?? {});
      // Awaited before `authenticate`, so the info is in storage when the session opens; if the
      // write fails, the catch takes over and no session is opened.
      await writeUserInfo(info);
      // Compared with undefined and null instead of tested for truthiness, so a user id of 0 is
      // accepted and becomes "0" below.
      if (info.user_id === undefined || info.user_id === null) {
        throw new UnusableLoginAnswer("réponse sans identifiant d'utilisateur");
      }
      // Here an empty token counts as missing too, because a session could not be opened with it.
      if (!info.user_token) throw new UnusableLoginAnswer('réponse sans jeton');
      authenticate(info.user_token, String(info.user_id));
      assignRole(info.typeOfUser ?? '');
    } catch (error) {
      // For an HTTP failure the log receives the status alone; other errors are described in
      // words.
      const status = error instanceof HttpError ? error.status : null;
      log.error('[login] Échec de la connexion :', status ?? describeError(error));
      // The alert's text is chosen from the error itself, so an unusable answer and a refused
      // login can be worded differently.
      errorHandler(loginFailureMessage(error));
    } finally {
      // Also runs after the early return for another success status, so the form can be submitted
      // again.
      submitting.current = false;
      setBusy(false);
    }
  }

  return (
    <>
      <LabeledTextField
        {...fieldProps('identifier')}
        label="Email ou téléphone"
        icon="person-outline"
        placeholder="Ex: 97123456 ou client@exemple.com"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <LabeledTextField
        {...fieldProps('password')}
        label="Mot de passe"
        icon="lock-closed-outline"
        placeholder="Votre mot de passe"
        autoCapitalize="none"
        secureTextEntry={!passwordShown}
        trailing={
          <PasswordToggle
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
          />
        }
      />

      <SubmitButton
        tone="login"
        label="Se connecter"
        icon="log-in-outline"
        busy={busy}
        onPress={submit}
        style={styles.submit}
      />
    </>
  );
}

/**
 * In `content`, `flexGrow` lets a short page fill the height so it can be centred, while a long
 * one still scrolls. The card gives both shadow values, used on iOS, and `elevation`, which draws
 * the shadow on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 150, height: 75, alignSelf: 'center', marginBottom: 16 },
  welcome: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: '#ffffff',
    textAlign: 'center',
  },
  subtitle: { color: '#dbeafe', fontSize: 15, textAlign: 'center', marginTop: 4, marginBottom: 24 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 20,
    padding: 24,
    shadowColor: palette.secondary,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 8,
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 22, color: palette.text },
  cardBar: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.primary,
    marginTop: 6,
    marginBottom: 20,
  },
  submit: { marginTop: 8 },
  forgot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    marginTop: 8,
  },
  forgotText: { color: palette.primaryDark, fontSize: 14, fontWeight: '600' },
  separator: { height: 1, backgroundColor: palette.border, marginVertical: 12 },
  newHere: { textAlign: 'center', color: '#64748b', fontSize: 14 },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
    marginTop: 10,
  },
  registerText: { color: palette.primaryDark, fontSize: 15, fontWeight: '700' },
  help: { color: '#dbeafe', fontSize: 13, textAlign: 'center', marginTop: 20 },
});
