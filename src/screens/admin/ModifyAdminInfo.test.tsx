/*
 * Checks the administrator's details form through what a user sees and presses, with a fake
 * network in place of the back-end. Each test calls open, which installs the network and renders
 * the screen, then types, presses and reads the alerts. The shared net is set by open and restored
 * after each test, so a test that skips open would have no network of its own to restore.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { keyboardPaddingAround, watchKeyboard } from '@/test/keyboard';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { ModifyAdminInfo } from './ModifyAdminInfo';

/**
 * Ends up both as the fake route and as the key for finding the recorded call, so it must match
 * the requested path letter for letter. Its 1 is the user_id of PARAMS.
 */
const UPDATE = '/api/udapte-user/1/information';
/**
 * The name starts in lower case on purpose for the first test: the avatar must turn "m" into "M"
 * while the field keeps "marc".
 */
const PARAMS = { name: 'marc Hounkpatin', tel: '+22997000003', user_id: 1 };

let net: FakeNetwork;

// Held answers are released before the network is restored, so a request left waiting by a test
// ends while its fake network is still there.
afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

/**
 * Takes either a ready answer or a function that promises one, which lets a test decide when the
 * reply arrives. The returned session exposes the logout mock.
 */
function open(answer: FakeAnswer | (() => Promise<FakeAnswer>), params = PARAMS) {
  net = fakeNetwork({ [`POST ${UPDATE}`]: answer });
  return renderScreen(ModifyAdminInfo, {
    name: 'ModifyAdminInfo',
    params,
    session: { token: 'admin-token' },
  });
}

/**
 * Finds the button by its idle label, so it throws while a request runs and the label reads "En
 * cours...".
 */
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));

describe('ModifyAdminInfo', () => {
  it("opens with the administrator's name and phone, under the name's first letter", () => {
    open({ status: 200 });
    expect(screen.getByText('Modifier mes infos')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByLabelText('Nom')).toHaveDisplayValue('marc Hounkpatin');
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('+22997000003');
    expect(screen.getByPlaceholderText('Votre nouveau nom')).toBeTruthy();
    expect(screen.getByPlaceholderText('Votre nouveau numéro').props.keyboardType).toBe('numeric');
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('Informations mises à jour')).toBeNull();
  });

  it('keeps its fields and its button above the keyboard', async () => {
    const keyboard = watchKeyboard();
    open({ status: 200 });
    await keyboard.open(300);
    expect(keyboardPaddingAround(screen.getByLabelText('Nom'))).toBe(300);
    expect(keyboardPaddingAround(screen.getByLabelText('Téléphone'))).toBe(300);
    expect(keyboardPaddingAround(screen.getByRole('button', { name: 'Mettre à jour' }))).toBe(300);
  });

  // Typing "Zoé" would turn the avatar into "Z" if it followed the field.
  it('shows "?" for an empty name, and follows the passed name rather than the field', () => {
    open({ status: 200 }, { ...PARAMS, name: '' });
    expect(screen.getByText('?')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Zoé');
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('sends the two fields as typed, then logs out from the success alert', async () => {
    // The reply is held back so that the busy button can be observed before the answer ends that
    // state.
    const answer = later();
    const alerts = watchAlerts();
    const { session } = open(answer.route);
    // The trailing space must reach the request body: trimming serves only the blank check.
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Marc H. Hounkpatin ');
    fireEvent.changeText(screen.getByLabelText('Téléphone'), '96001122');
    update();

    expect(await screen.findByRole('button', { name: 'En cours...' })).toBeDisabled();
    const [call] = net.calls('POST', UPDATE);
    expect(call.body).toEqual({ name: 'Marc H. Hounkpatin ', phone: '96001122' });
    expect(call.headers.authorization).toBe('Bearer admin-token');

    await answer.release({ status: 201, body: { message: 'ok' } });
    expect(await screen.findByText('Informations mises à jour')).toBeTruthy();
    expect(alerts.last).toMatchObject({
      title: 'Félicitations !',
      message:
        'Vos informations ont été mises à jour avec succès. Veuillez vous connecter à nouveau pour voir les changements.',
    });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['Ok']);
    // Logging out waits for the press: no call while the alert is open, exactly one after "Ok".
    expect(session.logout).not.toHaveBeenCalled();
    alerts.press('Ok');
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  // A refused request and a missing answer must end alike, with one alert and the form ready for
  // another try.
  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 400, body: { message: 'Le nom est requis' } }],
    ['no answer', { networkError: true }],
  ])('says it could not update on %s, and keeps the fields', async (_, answer) => {
    const alerts = watchAlerts();
    const { session } = open(answer);
    fireEvent.changeText(screen.getByLabelText('Téléphone'), '96001122');
    update();
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Attention !',
        message: 'Impossible de mettre à jour vos informations. Veuillez réessayer plus tard.',
      }),
    );
    expect(screen.getByRole('button', { name: 'Mettre à jour' })).toBeEnabled();
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('96001122');
    expect(screen.queryByText('Informations mises à jour')).toBeNull();
    expect(session.logout).not.toHaveBeenCalled();
  });

  // One field is blanked at a time while the other keeps its value from PARAMS, which proves that
  // a single blank is enough to refuse.
  it.each([
    ['name', 'Nom'],
    ['phone', 'Téléphone'],
  ])('refuses a blank %s and sends nothing', (_, label) => {
    const alerts = watchAlerts();
    open({ status: 200 });
    fireEvent.changeText(screen.getByLabelText(label), '   ');
    update();
    // No waiting is needed here, because the form refuses before its first await.
    expect(alerts.last).toMatchObject({
      title: 'Attention !',
      message: 'Veuillez saisir votre nom et votre numéro de téléphone.',
    });
    expect(net.calls()).toHaveLength(0);
  });
});
