/*
 * Checks the sign-up screen from the outside: fields are found by their labels, the server is a
 * fake network and the alerts are recorded by watchAlerts. Before each test a fresh network
 * answers the registration with 201, and a test that needs another answer replaces that route
 * before it submits. The usual path is openRegister, fill, submit, then a look at the sent body,
 * the last alert or the texts on screen. The groups cover the field rules, the exact body, the
 * reaction to the server's answers, and the password and back buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';

import { StorageKeys } from '@/storage/storage';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { UserRegister } from './UserRegister';

const REGISTER = '/api/customer/register';
/**
 * Repeats the screen's fallback text word for word, so a change of wording there has to be made
 * here too.
 */
const FALLBACK = 'Impossible de créer le compte pour le moment';

let net: FakeNetwork;
let alerts: ReturnType<typeof watchAlerts>;

type Field =
  'Nom complet' | 'Email' | 'Téléphone' | 'Mot de passe' | "Code d'affiliation (optionnel)";

/**
 * The device token has to be in storage before the screen is rendered, because the push
 * registration reads it once the screen is up. Without the argument nothing is stored, and the
 * body then carries no token.
 */
async function openRegister({ deviceToken }: { deviceToken?: string } = {}) {
  if (deviceToken) await AsyncStorage.setItem(StorageKeys.deviceToken, deviceToken);
  const result = renderScreen(UserRegister);
  // Lets the push registration read the stored device token.
  await act(async () => {});
  return result;
}

function type(field: Field, text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

/**
 * The blur marks the field as touched, which is what lets its error appear before any submission.
 */
function leave(field: Field) {
  fireEvent(screen.getByLabelText(field), 'blur');
}

/**
 * Fields that are not named keep their empty default. Object.entries widens the keys to string,
 * hence the cast back to Field.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values)) type(field as Field, text);
}

async function submit() {
  // The button is found by its role and name, so this works only while the form is the screen
  // shown.
  fireEvent.press(screen.getByRole('button', { name: 'Créer mon compte' }));
  // Validation and the faked request finish in promises after the press; the empty act lets them
  // settle before the test looks at the result.
  await act(async () => {});
}

/**
 * Insisting on one single call means that a test reading the body also proves that the form was
 * not sent twice.
 */
function sentBody() {
  const calls = net.calls('POST', REGISTER);
  expect(calls).toHaveLength(1);
  return calls[0].body as Record<string, string>;
}

beforeEach(() => {
  net = fakeNetwork({ [`POST ${REGISTER}`]: { status: 201, body: { message: 'Compte créé' } } });
  alerts = watchAlerts();
});

afterEach(() => net.restore());

describe('UserRegister field rules', () => {
  it('shows no error until a field is left', async () => {
    await openRegister();
    // The form validates on every change, so the error already exists after this line; it stays
    // hidden because the field has not been left.
    type('Nom complet', 'a');
    expect(screen.queryByText('Nom trop court')).toBeNull();
    leave('Nom complet');
    expect(await screen.findByText('Nom trop court')).toBeTruthy();
  });

  // The third column is the one error expected after leaving the field, or null for none. The rows
  // around ' a ' and ' ab ' show that the name is measured after trimming (1 and 2 characters),
  // while six spaces make a valid password because that field is not trimmed.
  it.each<[Field, string, string | null]>([
    ['Nom complet', '', 'Le nom est requis'],
    ['Nom complet', '    ', 'Le nom est requis'],
    ['Nom complet', 'a', 'Nom trop court'],
    ['Nom complet', ' a ', 'Nom trop court'],
    ['Nom complet', ' ab ', null],
    ['Email', 'aicha@', 'Email invalide'],
    ['Email', 'aicha dossou@mail.bj', 'Email invalide'],
    ['Email', '   ', null],
    ['Email', ' aicha@mail.bj ', null],
    ['Mot de passe', '', 'Le mot de passe est requis'],
    ['Mot de passe', '12345', 'Minimum 6 caractères'],
    ['Mot de passe', '      ', null],
  ])('%s "%s" gives %s', async (field, text, message) => {
    await openRegister();
    type(field, text);
    leave(field);
    await act(async () => {});
    // The contact line also has the alert role, but it needs a submission first, so what is
    // collected here are the errors of the fields.
    const errors = screen.queryAllByRole('alert').map((node) => node.props.children);
    expect(errors).toEqual(message === null ? [] : [message]);
  });

  it('on an empty submission shows every error and the contact line, and sends nothing', async () => {
    await openRegister();
    await submit();
    expect(screen.getByText('Le nom est requis')).toBeTruthy();
    expect(screen.getByText('Le mot de passe est requis')).toBeTruthy();
    expect(screen.getByText('Ajoutez au moins un email ou un téléphone.')).toBeTruthy();
    // The field errors keep handleSubmit from calling the screen's submit function, so its alert
    // about the missing contact is not reached; the contact line comes from the submission count
    // instead.
    expect(alerts.all).toEqual([]);
    expect(net.calls()).toHaveLength(0);

    // The contact line watches the two values, so it goes away while the phone is typed, without a
    // second submission.
    type('Téléphone', '97000000');
    await waitFor(() =>
      expect(screen.queryByText('Ajoutez au moins un email ou un téléphone.')).toBeNull(),
    );
  });

  it('without any contact alerts and sends nothing', async () => {
    await openRegister();
    // An email of two spaces passes the email rule, since blank is allowed there. The submission
    // therefore gets as far as the contact check, which trims and finds nothing.
    fill({ 'Nom complet': 'Koffi', Email: '  ', 'Mot de passe': 'secret1' });
    await submit();
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Veuillez renseigner un email ou un téléphone',
    });
    expect(screen.getByText('Ajoutez au moins un email ou un téléphone.')).toBeTruthy();
    expect(net.calls()).toHaveLength(0);
  });
});

describe('UserRegister body', () => {
  it('sends a phone-only sign-up with the device token, without a token header', async () => {
    await openRegister({ deviceToken: 'fcm-stored' });
    fill({ 'Nom complet': 'Koffi Mensah', Téléphone: '+22990000000', 'Mot de passe': 'secret' });
    await submit();
    const body = sentBody();
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(body)).toEqual(['name', 'password', 'fcm_device_token', 'pays', 'phone']);
    expect(body).toEqual({
      name: 'Koffi Mensah',
      password: 'secret',
      fcm_device_token: 'fcm-stored',
      pays: 'BJ',
      phone: '+22990000000',
    });
    expect(net.calls('POST', REGISTER)[0].url).toBe('https://back.test/api/customer/register');
    expect(net.calls('POST', REGISTER)[0].headers.authorization).toBeUndefined();
  });

  it('sends the fresh token once the registration has got one', async () => {
    // On a real device the registration fetches a new token instead of keeping to the stored one.
    // The property is defined as configurable so that it can be defined again below.
    Object.defineProperty(Device, 'isDevice', { value: true, configurable: true });
    try {
      await openRegister({ deviceToken: 'fcm-stored' });
      fill({ 'Nom complet': 'Koffi', Téléphone: '97000000', 'Mot de passe': 'secret' });
      await submit();
      // The fresh token wins over 'fcm-stored', although the stored one was there when the screen
      // opened.
      expect(sentBody().fcm_device_token).toBe('fcm-test-token');
    } finally {
      // Put back even when an expectation fails; otherwise the later tests would run as if on a
      // real device.
      Object.defineProperty(Device, 'isDevice', { value: false, configurable: true });
    }
  });

  it('trims every text but the password and leaves out the missing token', async () => {
    await openRegister();
    // Each text has blanks around it. Those of the password belong to it and must arrive
    // unchanged, and the blanks inside the phone number stay too, since only the ends are trimmed.
    fill({
      'Nom complet': '  Aïcha Dossou ',
      Email: ' aicha@mail.bj ',
      Téléphone: ' 97 00 00 01 ',
      'Mot de passe': ' pass word ',
      "Code d'affiliation (optionnel)": ' KMR-ABC ',
    });
    await submit();
    const body = sentBody();
    // No device token was stored, so the key is absent altogether rather than sent as null or as
    // empty text.
    expect(Object.keys(body)).toEqual([
      'name',
      'password',
      'pays',
      'email',
      'phone',
      'affiliation_code',
    ]);
    expect(body).toEqual({
      name: 'Aïcha Dossou',
      password: ' pass word ',
      pays: 'BJ',
      email: 'aicha@mail.bj',
      phone: '97 00 00 01',
      affiliation_code: 'KMR-ABC',
    });
  });

  it('accepts a password of six spaces and leaves out a blank affiliation code', async () => {
    await openRegister();
    // Six spaces reach the minimum length of 6 and differ from '', so both password rules hold.
    // The affiliation code trims to '' and its key is dropped.
    fill({
      'Nom complet': 'ab',
      Email: 'a@b.bj',
      'Mot de passe': '      ',
      "Code d'affiliation (optionnel)": '   ',
    });
    await submit();
    expect(sentBody()).toEqual({ name: 'ab', password: '      ', pays: 'BJ', email: 'a@b.bj' });
  });
});

describe('UserRegister answers', () => {
  // The smallest valid form, with the email as the one contact.
  const valid = { 'Nom complet': 'Koffi', Email: 'koffi@mail.bj', 'Mot de passe': 'secret1' };

  it('ends on "Compte créé" whose only button goes back to the login screen', async () => {
    await openRegister();
    fill(valid);
    await submit();
    expect(alerts.last).toEqual({
      title: 'Compte créé',
      message: 'Votre compte a été créé avec succès. Connectez-vous maintenant.',
      buttons: [expect.objectContaining({ text: 'Se connecter' })],
    });
    // The recorded alert holds title, message and buttons; the options are read from the fourth
    // argument of the spied call. With cancelable false the alert cannot be dismissed past its
    // button.
    expect(alerts.spy.mock.calls[0][3]).toEqual({ cancelable: false });
    // Signing up does not log the customer in: neither a token nor a profile may be left in
    // storage.
    expect(await AsyncStorage.getItem(StorageKeys.userToken)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.userInfo)).toBeNull();

    act(() => alerts.press('Se connecter'));
    expect(await screen.findByText('Écran Previous')).toBeTruthy();
  });

  // The server's message is shown only when it is text with something in it. Empty text, an
  // object, a missing key, a missing body and a failed connection all lead to the fallback.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with its message',
      { status: 400, body: { message: 'Cet email est déjà utilisé' } },
      'Cet email est déjà utilisé',
    ],
    ['an empty message', { status: 400, body: { message: '' } }, FALLBACK],
    [
      'a message that is not text',
      { status: 422, body: { message: { email: ['pris'] } } },
      FALLBACK,
    ],
    ['a body without message', { status: 500, body: { error: 'x' } }, FALLBACK],
    ['an answer without a body', { status: 502 }, FALLBACK],
    ['no answer', { networkError: true }, FALLBACK],
  ])('shows %s and keeps the form', async (_case, answer, message) => {
    // Replaces the 201 route of beforeEach, so it has to come before the submission.
    net.on(`POST ${REGISTER}`, answer);
    await openRegister();
    fill(valid);
    await submit();
    expect(alerts.last).toEqual({ title: 'Erreur', message, buttons: undefined });
    // After a failure the customer can correct and resend: the values stay, the password included,
    // and the button is enabled again.
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Koffi');
    expect(screen.getByLabelText('Mot de passe').props.value).toBe('secret1');
    expect(screen.getByRole('button', { name: 'Créer mon compte' })).toBeEnabled();
  });

  it('sends once while the request is in flight', async () => {
    // Holds a harmless function until the route is called and stores the resolver of its promise
    // here, which lets the test decide when the answer arrives.
    let answer: (value: FakeAnswer) => void = () => undefined;
    net.on(`POST ${REGISTER}`, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openRegister();
    fill(valid);
    await submit();
    const button = screen.getByRole('button', { name: 'Créer mon compte' });
    expect(button).toBeDisabled();
    // While busy the button keeps its accessible name, by which it was just found, but no longer
    // displays the label as text.
    expect(screen.queryByText('Créer mon compte')).toBeNull();
    fireEvent.press(button);
    await act(async () => {});
    // Still one call after the second press, so the press during the request had no effect.
    expect(net.calls('POST', REGISTER)).toHaveLength(1);

    // A 201 without a body counts as success too, and the label returns once the request has
    // ended.
    await act(async () => answer({ status: 201 }));
    expect(alerts.last?.title).toBe('Compte créé');
    expect(screen.getByText('Créer mon compte')).toBeTruthy();
  });
});

describe('UserRegister controls', () => {
  it('shows and hides the password with the eye button', async () => {
    await openRegister();
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
    // The button's name states what the next press will do, so it changes with each press and has
    // to be looked up again.
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
  });

  it('goes back to the login screen with "J\'ai déjà un compte"', async () => {
    await openRegister();
    fireEvent.press(screen.getByText("J'ai déjà un compte"));
    expect(await screen.findByText('Écran Previous')).toBeTruthy();
  });
});
