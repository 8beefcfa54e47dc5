/*
 * Checks the settings editor against a fake network: which settings appear, what a load or a save
 * reports, and what happens to typed text. Answers can be held back to look at the screen while a
 * request is under way, then released. Alerts are recorded, so the tests can tell a message from
 * silence, and the number of list requests shows whether a save led to a reload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { EditNumbers } from './EditNumbers';

const LIST = 'GET /api/settings';

/**
 * Two of the five must stay hidden: API_BASE and the upper-case AUTO_PROCESS. The lower-case
 * auto_process differs only by case and is still shown, so the hiding goes by the exact key.
 */
const settings = [
  { id: 1, key: 'CODE_MOMO_PAY_MTN', value: '*880*41*256123*AMOUNT#' },
  { id: 8, key: 'API_BASE', value: 'https://api.test/api' },
  { id: 2, key: 'SUPPORT_PHONE', value: '+229 01 97 00 00 00' },
  { id: 9, key: 'AUTO_PROCESS', value: 'false' },
  { id: 10, key: 'auto_process', value: 'oui' },
];

let net: FakeNetwork;

/**
 * The given routes are spread last, so a test can replace the default list answer as well as add
 * save routes.
 */
function open(routes: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {}) {
  net = fakeNetwork({ [LIST]: { body: settings }, ...routes });
  return renderScreen(EditNumbers, { name: 'EditOptions', session: { token: 'admin-token' } });
}

function field(title: string) {
  return screen.getByLabelText(title);
}

/**
 * Finds the button by the displayed title, not by the raw key: "Enregistrer SUPPORT PHONE" for
 * SUPPORT_PHONE.
 */
function save(title: string) {
  fireEvent.press(screen.getByRole('button', { name: `Enregistrer ${title}` }));
}

// Held answers are released before the network is restored, so no request is left waiting when the
// next test starts.
afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

describe('EditNumbers list', () => {
  it('loads the settings with the session token and shows the editable ones in order', async () => {
    // Holding the answer keeps the screen loading long enough to see the spinner, and to see that
    // the empty text does not appear too early.
    const list = later();
    open({ [LIST]: list.route });
    expect(screen.getByRole('heading', { name: 'Modifier les paramètres' })).toBeTruthy();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Aucun paramètre disponible')).toBeNull();
    await waitFor(() => expect(net.calls('GET', '/api/settings')).toHaveLength(1));
    await list.release({ body: settings });

    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(net.calls('GET', '/api/settings')[0].headers.authorization).toBe('Bearer admin-token');
    // The pattern accepts plain letters and spaces only. The heading "Modifier les paramètres" has
    // an accent and drops out, which leaves the row titles in list order.
    expect(screen.getAllByText(/^[A-Za-z ]+$/).map((title) => title.props.children)).toEqual([
      'CODE MOMO PAY MTN',
      'SUPPORT PHONE',
      'Auto Process',
    ]);
    expect(field('CODE MOMO PAY MTN')).toHaveDisplayValue('*880*41*256123*AMOUNT#');
    expect(field('CODE MOMO PAY MTN').props.placeholder).toBe('Nouvelle valeur');
    expect(screen.queryByText('API BASE')).toBeNull();
    expect(screen.queryByText('AUTO PROCESS')).toBeNull();
  });

  // A success other than 200 counts as no settings, and none of these cases raises an alert.
  it.each<[string, FakeAnswer]>([
    ['an empty list', { body: [] }],
    ['only hidden keys', { body: [{ key: 'API_BASE', value: 'x' }] }],
    ['a success other than 200', { status: 204 }],
  ])('says there is no setting for %s', async (_case, answer) => {
    const alerts = watchAlerts();
    open({ [LIST]: answer });
    await screen.findByText('Aucun paramètre disponible');
    expect(alerts.all).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, string]>([
    ['its message', { status: 403, body: { message: 'Accès refusé' } }, 'Accès refusé'],
    [
      'its own text for a body without one',
      { status: 500, body: { error: 'x' } },
      'Erreur lors du chargement',
    ],
    [
      'its own text for a text body',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Erreur lors du chargement',
    ],
    ['its own text for no answer', { networkError: true }, 'Erreur lors du chargement'],
  ])('tells a failed load with %s', async (_case, answer, message) => {
    const alerts = watchAlerts();
    open({ [LIST]: answer });
    await screen.findByText('Aucun paramètre disponible');
    // Comparing the whole record proves a single alert, with an empty title and no buttons of its
    // own. Only a JSON body with a message replaces the default text.
    expect(alerts.all).toEqual([{ title: '', message, buttons: undefined }]);
  });
});

describe('EditNumbers save', () => {
  // null stands for not typing at all, which differs from typing spaces; both are refused without
  // a request.
  it.each([
    ['an untouched field', null],
    ['a value of spaces', '   '],
  ])('refuses %s before sending', async (_case, typed) => {
    const alerts = watchAlerts();
    open();
    await screen.findByText('SUPPORT PHONE');
    if (typed !== null) fireEvent.changeText(field('SUPPORT PHONE'), typed);
    save('SUPPORT PHONE');
    expect(alerts.last).toMatchObject({ title: '', message: 'Veuillez entrer une valeur valide' });
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('shows the stored value again in an emptied field, and refuses to save it', async () => {
    const alerts = watchAlerts();
    open();
    await screen.findByText('SUPPORT PHONE');
    fireEvent.changeText(field('SUPPORT PHONE'), '+229 02');
    expect(field('SUPPORT PHONE')).toHaveDisplayValue('+229 02');
    // Emptying the field brings the stored value back on display, yet that value does not count as
    // typed, so the save below is refused.
    fireEvent.changeText(field('SUPPORT PHONE'), '');
    expect(field('SUPPORT PHONE')).toHaveDisplayValue('+229 01 97 00 00 00');
    save('SUPPORT PHONE');
    expect(alerts.last?.message).toBe('Veuillez entrer une valeur valide');
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('saves one value, blocks every save meanwhile, then reloads and keeps other typing', async () => {
    const alerts = watchAlerts();
    // The save is held open so the blocked buttons and the typing in another field can be checked
    // while it runs.
    const update = later();
    open({ 'PUT /api/update-setting/CODE_MOMO_PAY_MTN': update.route });
    await screen.findByText('CODE MOMO PAY MTN');
    fireEvent.changeText(field('CODE MOMO PAY MTN'), ' *880*7*555000*AMOUNT# ');
    save('CODE MOMO PAY MTN');

    // One running save disables every save button, not just the one pressed.
    for (const title of ['CODE MOMO PAY MTN', 'SUPPORT PHONE', 'Auto Process']) {
      expect(screen.getByRole('button', { name: `Enregistrer ${title}` })).toBeDisabled();
    }
    // Typing stays possible during the save; this text must survive the reload that follows.
    fireEvent.changeText(field('SUPPORT PHONE'), '+229 03');
    const [call] = net.calls('PUT');
    // The value goes out with its surrounding spaces: the blank check does not trim what is sent.
    expect(call.body).toEqual({ key: 'CODE_MOMO_PAY_MTN', value: ' *880*7*555000*AMOUNT# ' });
    expect(call.headers.authorization).toBe('Bearer admin-token');

    // The new list must be in place before the save is released, because the success starts a
    // reload at once. Its value has no spaces, which tells it apart from the typed text.
    net.on(LIST, {
      body: settings.map((s) =>
        s.key === 'CODE_MOMO_PAY_MTN' ? { ...s, value: '*880*7*555000*AMOUNT#' } : s,
      ),
    });
    await update.release({ status: 200, body: { message: 'Paramètre mis à jour' } });
    expect(alerts.last).toEqual({
      title: 'Succès',
      message: 'Les modifications ont été enregistrées',
      buttons: [{ text: 'Ok' }],
    });
    await waitFor(() => expect(net.calls('GET', '/api/settings')).toHaveLength(2));
    await waitFor(() =>
      expect(field('CODE MOMO PAY MTN')).toHaveDisplayValue('*880*7*555000*AMOUNT#'),
    );
    // The saved field now shows the server's value, while the unsaved text in the other field is
    // kept.
    expect(field('SUPPORT PHONE')).toHaveDisplayValue('+229 03');
    for (const title of ['CODE MOMO PAY MTN', 'SUPPORT PHONE', 'Auto Process']) {
      expect(screen.getByRole('button', { name: `Enregistrer ${title}` })).toBeEnabled();
    }
  });

  // The slash, the space and the question mark become %2F, %20 and %3F; unencoded, the key would
  // split the path and start a query.
  it('puts the key into the path encoded', async () => {
    open({
      [LIST]: { body: [{ key: 'TAUX/JOUR ?', value: '1' }] },
      'PUT /api/update-setting/TAUX%2FJOUR%20%3F': { status: 200, body: {} },
    });
    await screen.findByText('TAUX/JOUR ?');
    fireEvent.changeText(field('TAUX/JOUR ?'), '2');
    save('TAUX/JOUR ?');
    await waitFor(() => expect(net.calls('GET', '/api/settings')).toHaveLength(2));
    expect(net.calls('PUT')[0].url).toBe('https://back.test/api/update-setting/TAUX%2FJOUR%20%3F');
  });

  // The server's message is used when there is one. In all three cases the typed text stays, the
  // button works again and no reload is made.
  it.each<[string, FakeAnswer, string]>([
    [
      'its message',
      { status: 400, body: { message: 'La valeur est requise' } },
      'La valeur est requise',
    ],
    [
      'its own text without one',
      { status: 500, text: 'Internal error' },
      'Erreur lors de la sauvegarde',
    ],
    ['its own text for no answer', { networkError: true }, 'Erreur lors de la sauvegarde'],
  ])('tells a failed save with %s and keeps the typed value', async (_case, answer, message) => {
    const alerts = watchAlerts();
    open({ 'PUT /api/update-setting/SUPPORT_PHONE': answer });
    await screen.findByText('SUPPORT PHONE');
    fireEvent.changeText(field('SUPPORT PHONE'), '+229 04');
    save('SUPPORT PHONE');
    await waitFor(() => expect(alerts.last).toEqual({ title: '', message, buttons: undefined }));
    expect(field('SUPPORT PHONE')).toHaveDisplayValue('+229 04');
    expect(screen.getByRole('button', { name: 'Enregistrer SUPPORT PHONE' })).toBeEnabled();
    expect(net.calls('GET', '/api/settings')).toHaveLength(1);
  });

  // A 202 ends the save silently: no alert, no reload, and the typed text remains in its field.
  it('only ends the save on a success other than 200', async () => {
    const alerts = watchAlerts();
    open({ 'PUT /api/update-setting/SUPPORT_PHONE': { status: 202, body: {} } });
    await screen.findByText('SUPPORT PHONE');
    fireEvent.changeText(field('SUPPORT PHONE'), '+229 05');
    save('SUPPORT PHONE');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Enregistrer SUPPORT PHONE' })).toBeEnabled(),
    );
    expect(alerts.all).toHaveLength(0);
    expect(field('SUPPORT PHONE')).toHaveDisplayValue('+229 05');
    expect(net.calls('GET', '/api/settings')).toHaveLength(1);
  });
});
