/*
 * Drives the password form through its labels and buttons, against a fake network with a single
 * route and with the alerts recorded. Each test calls `open` to install the network and render the
 * screen, and those that submit use `fill` to type the three values and press the button. The
 * cases cover the local refusals, a change that succeeds and requests that fail. An answer held
 * back with `later` keeps the request pending, so that the busy state can be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { keyboardPaddingAround, watchKeyboard } from '@/test/keyboard';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { AdminModifyPwd } from './AdminModifyPwd';

/**
 * The 1 in the path is the `user_id` that `open` passes to the screen, so the two must change
 * together.
 */
const UPDATE = '/api/udapte-user/1/information';

/**
 * Assigned by `open` and read by `afterEach`, so each test has to call `open`, even one that sends
 * nothing.
 */
let net: FakeNetwork;

afterEach(async () => {
  // Awaited before the restore, so that held answers are let go while this test's network is still
  // in place.
  await releaseAllLater();
  net.restore();
});

/**
 * Takes a fixed answer or a function that promises one; without an argument the request succeeds
 * with a bare 200. The render result is returned because a test may need its `session`.
 */
function open(answer: FakeAnswer | (() => Promise<FakeAnswer>) = { status: 200 }) {
  net = fakeNetwork({ [`POST ${UPDATE}`]: answer });
  return renderScreen(AdminModifyPwd, {
    name: 'AdminModifyPwd',
    params: { user_id: 1 },
    session: { token: 'admin-token' },
  });
}

/**
 * Returns right after the press. A local refusal can be checked at once, because the form
 * validates before its first `await`; the outcome of a request has to be awaited.
 */
function fill(oldPassword: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Ancien mot de passe'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('Nouveau mot de passe'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmer le mot de passe'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
}

describe('AdminModifyPwd', () => {
  it('shows three empty masked fields', () => {
    open();
    expect(screen.getByText('Modifier votre mot de passe')).toBeTruthy();
    expect(screen.getByText('Changer le mot de passe')).toBeTruthy();
    for (const [label, placeholder] of [
      ['Ancien mot de passe', 'Votre ancien mot de passe'],
      ['Nouveau mot de passe', 'Nouveau mot de passe'],
      ['Confirmer le mot de passe', 'Confirmer mot de passe'],
    ]) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveDisplayValue('');
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.placeholder).toBe(placeholder);
    }
  });

  it('keeps its fields and its button above the keyboard', async () => {
    // Set up before `open`, so that it is in place when the screen mounts.
    const keyboard = watchKeyboard();
    open();
    await keyboard.open(300);
    for (const label of [
      'Ancien mot de passe',
      'Nouveau mot de passe',
      'Confirmer le mot de passe',
    ]) {
      expect(keyboardPaddingAround(screen.getByLabelText(label))).toBe(300);
    }
    expect(keyboardPaddingAround(screen.getByRole('button', { name: 'Modifier' }))).toBe(300);
  });

  // The first column only completes the test's name. With an empty new password the confirmation
  // is empty too, so the two match and the expected message has to come from the check for
  // emptiness. The last row shows that "nouveau99" and "Nouveau99" count as different.
  it.each([
    ['an empty old password', '', 'nouveau99', 'nouveau99', 'Veuillez saisir un mot de passe.'],
    ['an empty new password', 'admin123', '', '', 'Veuillez saisir un nouveau mot de passe.'],
    [
      'a confirmation that differs',
      'admin123',
      'nouveau99',
      'nouveau98',
      'Les mots de passe ne correspondent pas.',
    ],
    [
      'a confirmation that differs in case only',
      'admin123',
      'nouveau99',
      'Nouveau99',
      'Les mots de passe ne correspondent pas.',
    ],
  ])('refuses %s and sends nothing', (_, oldPassword, password, confirmation, message) => {
    const alerts = watchAlerts();
    open();
    fill(oldPassword, password, confirmation);
    expect(alerts.last).toMatchObject({ title: 'Erreur !', message });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(net.calls()).toHaveLength(0);
  });

  it('sends the old and the new password, then goes back from the success alert', async () => {
    // Its `route` leaves the request unanswered until `release`, which gives time to see the
    // disabled button and inspect the call.
    const answer = later();
    const alerts = watchAlerts();
    const { session } = open(answer.route);
    fill('admin123', 'nouveau99', 'nouveau99');

    expect(await screen.findByRole('button', { name: 'Modification...' })).toBeDisabled();
    const [call] = net.calls('POST', UPDATE);
    // `toEqual` would fail on an extra key, so this also shows that the confirmation is not sent.
    expect(call.body).toEqual({ old_password: 'admin123', password: 'nouveau99' });
    expect(call.headers.authorization).toBe('Bearer admin-token');

    await answer.release({ status: 200, body: { message: 'Mot de passe modifié avec succès' } });
    expect(alerts.last).toMatchObject({
      title: 'Félicitations',
      message: 'Mot de passe modifié avec succès !',
    });
    act(() => alerts.press('Revenir'));
    expect(await screen.findByText('Écran Previous')).toBeTruthy();
    // Changing the password must leave the administrator logged in.
    expect(session.logout).not.toHaveBeenCalled();
  });

  // A refusal with status 400 and a request that gets no answer must end in the same alert; the
  // server's own message is not shown.
  it.each<[string, FakeAnswer]>([
    [
      'a wrong old password',
      { status: 400, body: { message: "L'ancien mot de passe est incorrect" } },
    ],
    ['no answer', { networkError: true }],
  ])('says it could not change it on %s, and keeps the fields', async (_, answer) => {
    const alerts = watchAlerts();
    open(answer);
    fill('pas-le-bon', 'nouveau99', 'nouveau99');
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Alerte',
        message: 'Impossible de modifier le mot de passe. Veuillez réessayer.',
      }),
    );
    // The normal label and the enabled button show that the busy state has ended, so another try
    // is possible.
    expect(screen.getByRole('button', { name: 'Modifier' })).toBeEnabled();
    expect(screen.getByLabelText('Ancien mot de passe')).toHaveDisplayValue('pas-le-bon');
  });
});
