/*
 * Drives the two-step password reset screen through its visible labels and buttons, against a fake
 * network and a record of the alerts shown. Both endpoints answer 200 by default, and a test that
 * needs another answer sets it before the press that sends the request. Tests of the second step
 * get there by really going through the first, so one code request is already recorded when they
 * begin.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { UserForgotPassword } from './UserForgotPassword';

const CODE = '/api/get/reset-password/code';
const RESET = '/api/reset-password';
/**
 * Has to match the screen's text exactly, missing accents included, so a change of wording must be
 * made in both places.
 */
const REWORDED = 'Veuillez renseigner un email ou un numero de telephone valide.';

let net: FakeNetwork;
let alerts: ReturnType<typeof watchAlerts>;

/**
 * The empty async act lets promises started by the press settle and their state updates render, so
 * callers can check the result straight away.
 */
async function press(name: string) {
  fireEvent.press(screen.getByText(name));
  await act(async () => {});
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The closing expectation makes a broken first step fail here, rather than later as a missing
 * field in a second-step test.
 */
async function openAtStep2(identifier = 'client@kemora.test') {
  renderScreen(UserForgotPassword);
  type('Téléphone ou Email', identifier);
  await press('Envoyer le code');
  expect(screen.getByLabelText('Code de vérification')).toBeTruthy();
}

/**
 * Texts are typed exactly as given, so a test can pass surrounding spaces to see which fields get
 * trimmed.
 */
function fillStep2(code: string, password: string, confirmation: string) {
  type('Code de vérification', code);
  type('Nouveau mot de passe', password);
  type('Confirmer le mot de passe', confirmation);
}

/** Every error answer the two steps must read the same way. */
const FAILURES: [string, FakeAnswer, string | null][] = [
  ['its message', { status: 404, body: { message: 'Aucun compte trouvé' } }, 'Aucun compte trouvé'],
  [
    'the back-end words for a missing identifier, in capitals inside a sentence',
    { status: 400, body: { message: 'Error: Please PROVIDE AN EMAIL OE PHONE NUMBER.' } },
    REWORDED,
  ],
  [
    'the same words spelt with "or"',
    { status: 400, body: { message: 'Please provide an email or phone number' } },
    'Please provide an email or phone number',
  ],
  ['an empty message', { status: 400, body: { message: '' } }, null],
  ['a message that is not text', { status: 400, body: { message: ['x'] } }, null],
  ['an answer without a body', { status: 500 }, null],
  ['no answer', { networkError: true }, null],
];

// Built anew for each test, so an answer replaced with net.on does not carry over to the next one.
beforeEach(() => {
  net = fakeNetwork({
    [`POST ${CODE}`]: { status: 200, body: { message: 'ok' } },
    [`POST ${RESET}`]: { status: 200, body: { message: 'ok' } },
  });
  alerts = watchAlerts();
});

afterEach(() => net.restore());

describe('UserForgotPassword, step 1', () => {
  // The second case, three spaces, is refused only because the screen trims before it tests for
  // emptiness.
  it.each(['', '   '])('refuses the identifier "%s" without a request', async (identifier) => {
    renderScreen(UserForgotPassword);
    type('Téléphone ou Email', identifier);
    await press('Envoyer le code');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Entrez votre numéro de téléphone ou email',
    });
    expect(net.calls()).toHaveLength(0);
  });

  it('sends the trimmed identifier twice without a token and moves to step 2 at once', async () => {
    renderScreen(UserForgotPassword);
    expect(screen.getByLabelText('Téléphone ou Email').props.autoCapitalize).toBe('none');
    type('Téléphone ou Email', '  97000001 ');
    await press('Envoyer le code');

    const [call] = net.calls('POST', CODE);
    // Comparing the key list also fixes the order of the keys, which toEqual on the object below
    // does not check.
    expect(Object.keys(call.body as object)).toEqual(['identify', 'email_or_phone']);
    expect(call.body).toEqual({ identify: '97000001', email_or_phone: '97000001' });
    expect(call.headers.authorization).toBeUndefined();
    expect(alerts.last).toMatchObject({
      title: 'Succès',
      message: 'Un code de réinitialisation vous a été envoyé',
    });
    // The notice shows the identifier as it was typed, with two spaces before and one after,
    // although the request carried it trimmed.
    expect(
      screen.getByText(
        'Un code a été envoyé à   97000001 . Entrez-le ci-dessous avec votre nouveau mot de passe.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Code de vérification').props.keyboardType).toBe('number-pad');
  });

  // A null text in the table stands for no usable message, in which case the step's own fallback
  // sentence is expected.
  it.each(FAILURES)('on a failure shows %s and stays at step 1', async (_case, answer, text) => {
    net.on(`POST ${CODE}`, answer);
    renderScreen(UserForgotPassword);
    type('Téléphone ou Email', 'client@kemora.test');
    await press('Envoyer le code');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: text ?? "Impossible d'envoyer le code",
    });
    // The typed identifier must survive the failure, so the user can try again without entering it
    // anew.
    expect(screen.getByLabelText('Téléphone ou Email').props.value).toBe('client@kemora.test');
    expect(screen.queryByLabelText('Code de vérification')).toBeNull();
  });

  it('cannot send twice while the code request is in flight', async () => {
    // Holds the resolve function of the pending answer, which keeps the request open until the
    // test decides to finish it.
    let answer: (value: FakeAnswer) => void = () => undefined;
    net.on(`POST ${CODE}`, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    renderScreen(UserForgotPassword);
    type('Téléphone ou Email', 'client@kemora.test');
    await press('Envoyer le code');
    // Looked up by its accessible name, since the visible text is gone while the request runs, as
    // the check below confirms.
    const button = screen.getByRole('button', { name: 'Envoyer le code' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Envoyer le code')).toBeNull();
    fireEvent.press(button);
    expect(net.calls('POST', CODE)).toHaveLength(1);
    // Resolved inside act so that the move to step 2 has rendered before the next line looks for
    // it.
    await act(async () => answer({ status: 200 }));
    expect(screen.getByText('Réinitialiser le mot de passe')).toBeTruthy();
  });
});

describe('UserForgotPassword, step 2', () => {
  // Each row gives the code, the password, the confirmation and the expected alert. "Secret" has
  // exactly 6 characters, so it passes the length rule and reaches the comparison, where the
  // different capital makes it fail.
  it.each<[string, string, string, string, string]>([
    ['an empty code', '', 'secret1', 'secret1', 'Entrez le code reçu'],
    ['a code of spaces', '   ', 'secret1', 'secret1', 'Entrez le code reçu'],
    [
      'a password of 5 characters',
      '123456',
      '12345',
      '12345',
      'Le mot de passe doit contenir au moins 6 caractères',
    ],
    [
      'a password of 6 characters but another letter case',
      '123456',
      'Secret',
      'secret',
      'Les mots de passe ne correspondent pas',
    ],
    [
      'a confirmation with a trailing space',
      '123456',
      'secret1',
      'secret1 ',
      'Les mots de passe ne correspondent pas',
    ],
  ])('refuses %s without a request', async (_case, code, password, confirmation, message) => {
    await openAtStep2();
    fillStep2(code, password, confirmation);
    await press('Réinitialiser le mot de passe');
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    // Filtered to the reset endpoint because openAtStep2 has already made a code request.
    expect(net.calls('POST', RESET)).toHaveLength(0);
  });

  // The spaces are deliberate: identifier and code must arrive trimmed, while the password must
  // keep its leading space.
  it('sends seven keys and ends on an alert whose only button goes back to the login', async () => {
    await openAtStep2(' client@kemora.test ');
    fillStep2(' 482913 ', ' mot2passe', ' mot2passe');
    await press('Réinitialiser le mot de passe');

    const [call] = net.calls('POST', RESET);
    expect(Object.keys(call.body as object)).toEqual([
      'identify',
      'email_or_phone',
      'code',
      'new_password',
      'confirm_password',
      'password',
      'password_confirmation',
    ]);
    expect(call.body).toEqual({
      identify: 'client@kemora.test',
      email_or_phone: 'client@kemora.test',
      code: '482913',
      new_password: ' mot2passe',
      confirm_password: ' mot2passe',
      password: ' mot2passe',
      password_confirmation: ' mot2passe',
    });
    expect(call.headers.authorization).toBeUndefined();
    // toEqual instead of toMatchObject, so that a second button or an extra field would fail the
    // test.
    expect(alerts.last).toEqual({
      title: 'Succès',
      message: 'Votre mot de passe a été réinitialisé avec succès',
      buttons: [expect.objectContaining({ text: 'Se connecter' })],
    });
    // Index 3 is the fourth argument of the alert call, which holds its options.
    expect(alerts.spy.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });

    act(() => alerts.press('Se connecter'));
    // findByText keeps looking for a while, which gives the navigation time to finish.
    expect(await screen.findByText('Écran Previous')).toBeTruthy();
  });

  it.each(FAILURES)('on a failure shows %s and keeps every field', async (_case, answer, text) => {
    // Replaces the reset answer only, so openAtStep2 still gets its 200 for the code request.
    net.on(`POST ${RESET}`, answer);
    await openAtStep2();
    fillStep2('482913', 'secret1', 'secret1');
    await press('Réinitialiser le mot de passe');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: text ?? 'Impossible de réinitialiser le mot de passe',
    });
    expect(screen.getByLabelText('Code de vérification').props.value).toBe('482913');
    expect(screen.getByLabelText('Nouveau mot de passe').props.value).toBe('secret1');
    expect(screen.getByLabelText('Confirmer le mot de passe').props.value).toBe('secret1');
  });

  it('shows and hides both passwords with one eye button', async () => {
    await openAtStep2();
    // A function and not a stored value, so that the second call reads the properties again after
    // the press.
    const hidden = () =>
      ['Nouveau mot de passe', 'Confirmer le mot de passe'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(hidden()).toEqual([false, false]);
  });

  it('"Renvoyer le code" returns to step 1 with the identifier kept and sends nothing', async () => {
    await openAtStep2('97000001');
    await press('Renvoyer le code');
    expect(screen.getByLabelText('Téléphone ou Email').props.value).toBe('97000001');
    // The single call is the one openAtStep2 made, so returning to step 1 added none.
    expect(net.calls()).toHaveLength(1);
  });
});

// Starts from step 1 without typing anything, so the link must work on an untouched form.
it('"Retour à la connexion" goes back to the login screen', async () => {
  renderScreen(UserForgotPassword);
  await press('Retour à la connexion');
  expect(await screen.findByText('Écran Previous')).toBeTruthy();
});
