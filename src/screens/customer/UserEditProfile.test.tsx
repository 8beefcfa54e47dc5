/*
 * Renders the profile form against canned HTTP answers and checks what it shows, sends, stores and
 * logs. The screen reads the stored profile and the current user as it mounts, so a test must seed
 * the store and call `answers()` before `open()`. Edits then go through the labelled inputs and
 * the save button, and the results are read from the alerts, the recorded calls and the store. The
 * network is shared through `net` and restored after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import { readUserInfo, writeUserInfo, type UserInfo } from '@/storage/userInfo';

import { UserEditProfile } from './UserEditProfile';
import { log } from '@/utils/log';

/**
 * Differs from `RECORD` in every value the form or the banner shows, so an assertion tells which
 * of the two sources was used.
 */
const STORED: UserInfo = {
  user_id: 7,
  name: 'Stockée Profil',
  typeOfUser: 'Client',
  email: 'stocke@exemple.test',
  tel: '61000000',
  country: 'TG',
  affiliationCode: 'KMR-AD7',
  email_is_verified: false,
  user_token: 'stored-token',
};

/**
 * `pays` is a number here although the form field holds text: 3 must come out as '3'.
 */
const RECORD = {
  name: 'Aïcha Dossou',
  phone: '97000007',
  email: 'client@kemora.test',
  pays: 3,
  email_is_verified: true,
};

/**
 * The 7 comes from the session, not from the stored profile: tests that store nothing still reach
 * this route.
 */
const UPDATE = 'PUT /api/customer/7/update';

let net: FakeNetwork;

/**
 * `update` is spread over the default answer, so a test names only the keys it changes. Passing
 * undefined as `current` keeps `RECORD`.
 */
function answers(current: FakeAnswer = { body: { data: RECORD } }, update: FakeAnswer = {}) {
  net = fakeNetwork({
    'GET /api/current-user': current,
    [UPDATE]: { status: 200, body: { message: 'Profil mis à jour' }, ...update },
  });
}

// `net` is undefined until the first `answers()`, so the optional call keeps an earlier failure
// from raising a second error here.
afterEach(() => net?.restore());

/**
 * The inputs exist only once both profile reads have settled; before that the screen shows just
 * its indicator.
 */
async function open() {
  const rendered = renderScreen(UserEditProfile);
  await screen.findByLabelText('Nom complet');
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Enregistrer les modifications' });

describe('UserEditProfile', () => {
  it('fills the form from the current user', async () => {
    await writeUserInfo(STORED);
    answers();
    await open();

    expect(field('Nom complet')).toHaveDisplayValue('Aïcha Dossou');
    expect(field('Email')).toHaveDisplayValue('client@kemora.test');
    expect(field('Téléphone')).toHaveDisplayValue('97000007');
    expect(field('Pays')).toHaveDisplayValue('3');
    expect(screen.getByText('Adresse email vérifiée')).toBeOnTheScreen();
    // The session's token is expected, not the `stored-token` that sits in the stored profile.
    expect(net.calls('GET', '/api/current-user')[0].headers.authorization).toBe(
      'Bearer session-token',
    );
  });

  it('fills the form from the stored profile when the current user cannot be read', async () => {
    await writeUserInfo(STORED);
    // The failed read becomes null inside the screen, so all four fields and the banner fall back
    // to `STORED`.
    answers({ networkError: true });
    await open();

    expect(field('Nom complet')).toHaveDisplayValue('Stockée Profil');
    expect(field('Email')).toHaveDisplayValue('stocke@exemple.test');
    expect(field('Téléphone')).toHaveDisplayValue('61000000');
    expect(field('Pays')).toHaveDisplayValue('TG');
    expect(screen.getByText('Adresse email non vérifiée')).toBeOnTheScreen();
  });

  it('sends the trimmed fields, rewrites the stored profile and goes back', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await writeUserInfo(STORED);
    answers();
    await open();

    await user.clear(field('Nom complet'));
    // The outer spaces stay in the input; they are removed only when the request body is built.
    await user.type(field('Nom complet'), '  Aïcha K. Dossou ');
    await user.clear(field('Email'));
    await user.type(field('Email'), ' aicha@exemple.test ');
    await user.clear(field('Téléphone'));
    await user.type(field('Téléphone'), ' 96111111');
    await user.clear(field('Pays'));
    await user.type(field('Pays'), 'BJ ');
    await user.press(saveButton());

    // The success alert comes after both the request and the local write, so once it shows the
    // store can be read without further waiting.
    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(alerts.last?.message).toBe('Profil mis à jour');
    const [call] = net.calls('PUT', '/api/customer/7/update');
    // `toEqual` ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(call.body as object)).toEqual(['name', 'email', 'phone', 'pays']);
    expect(call.body).toEqual({
      name: 'Aïcha K. Dossou',
      email: 'aicha@exemple.test',
      phone: '96111111',
      pays: 'BJ',
    });
    expect(call.headers.authorization).toBe('Bearer session-token');
    // Only four keys change, two of them under other names: `phone` is stored as `tel` and `pays`
    // as `country`. The id, token and affiliation code must survive.
    expect(await readUserInfo()).toEqual({
      ...STORED,
      name: 'Aïcha K. Dossou',
      email: 'aicha@exemple.test',
      tel: '96111111',
      country: 'BJ',
    });

    // The screen leaves only when OK is pressed; `act` lets the navigation update render before
    // the next query.
    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  // `RECORD` fills the other fields, so the blanked one is the sole reason for the refusal.
  it.each([
    ['Nom complet', 'Le nom est requis'],
    ['Email', "L'email est requis"],
  ])('refuses a %s made of spaces with "%s"', async (label, message) => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    answers();
    await open();

    await user.clear(field(label));
    await user.type(field(label), '   ');
    await user.press(saveButton());

    await waitFor(() => expect(alerts.last).toEqual({ title: 'Erreur', message }));
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('accepts an empty phone and country', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    // With neither key in the answer and nothing stored, phone and country start as '' and must be
    // sent as '', not left out.
    answers({ body: { data: { name: 'Awa', email: 'awa@exemple.test' } } });
    await open();

    await user.press(saveButton());

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(net.calls('PUT')[0].body).toEqual({
      name: 'Awa',
      email: 'awa@exemple.test',
      phone: '',
      pays: '',
    });
  });

  // Each row gives the update answer and the alert text it must lead to; the screen's own text
  // steps in when no back-end message can be read.
  it.each<[string, FakeAnswer, string]>([
    [
      'the back-end message',
      { status: 400, body: { message: 'Cet email est déjà utilisé' } },
      'Cet email est déjà utilisé',
    ],
    [
      'its own text without a message',
      { status: 500, body: {} },
      'Impossible de mettre à jour le profil',
    ],
    [
      'its own text without an answer',
      { networkError: true },
      'Impossible de mettre à jour le profil',
    ],
  ])('shows %s when the update fails', async (_, update, message) => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await writeUserInfo(STORED);
    answers(undefined, update);
    await open();

    await user.clear(field('Nom complet'));
    await user.type(field('Nom complet'), 'Nouveau Nom');
    await user.press(saveButton());

    await waitFor(() => expect(alerts.last).toEqual({ title: 'Erreur', message }));
    // A failed update must leave what was typed, so the customer can try again.
    expect(field('Nom complet')).toHaveDisplayValue('Nouveau Nom');
    // The log holds a status or a short reason, never what was sent.
    expect(JSON.stringify(jest.mocked(log.error).mock.calls)).not.toContain('Nouveau Nom');
    // The local copy is written only after the back-end has accepted the change, so the old name
    // is still there.
    expect((await readUserInfo()) as UserInfo).toMatchObject({ name: 'Stockée Profil' });
  });

  it('saves with nothing stored and leaves the store empty', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    answers();
    await open();

    await user.press(saveButton());

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(net.calls('PUT')).toHaveLength(1);
    // Patching must not create a partial profile where there was none.
    expect(await AsyncStorage.getItem('kemora-user-info')).toBeNull();
  });

  it('reports the success when only the stored copy cannot be rewritten', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    const errors = jest.mocked(log.error);
    await writeUserInfo(STORED);
    answers();
    await open();
    // Set after the profile is seeded, and for one call only: installed earlier, it would reject
    // the seeding write instead of the one made by the save.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));

    await user.press(saveButton());

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(alerts.last?.message).toBe('Profil mis à jour');
    expect(errors).toHaveBeenCalledWith(
      '[profil] Profil local non mis à jour :',
      'Error: disque plein',
    );
    // The failed write concerns a profile that holds a token, so the log may carry the reason but
    // not the content.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('stored-token');
  });

  it('sends one update at a time', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    // Starts as a no-op so that it can be called below; the route handler swaps in the real
    // resolver when the request arrives.
    let answer: (value: FakeAnswer) => void = () => {};
    answers();
    // Must follow `answers()`, which creates `net`. The promise keeps the first update pending
    // until the test resolves it.
    net.on(UPDATE, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await open();

    await user.press(saveButton());
    // Waiting for the disabled state makes sure the second press falls while the first update is
    // still running.
    await waitFor(() => expect(saveButton()).toBeDisabled());
    await user.press(saveButton());
    answer({ status: 200 });

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(net.calls('PUT')).toHaveLength(1);
    // The button must come back once the update ends, even though the success alert is still open.
    expect(saveButton()).toBeEnabled();
  });
});
