/*
 * Tests the UBA card recharge screen from the outside: what it offers, what it refuses and what it
 * posts. Each test sets up a fake network, usually stores a profile, then renders the screen and
 * drives it by accessible labels. The fake network sits in a shared variable that the helpers
 * read, so network() has to run before open() or sent(). Alerts are recorded rather than shown,
 * which lets a test read the last one or press its button.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { writeUserInfo, type UserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { UserRechargeUBA } from './UserRechargeUBA';

// Swaps the clipboard module for a stub that resolves to true, so rendering the screen needs no
// native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Card 23 below gives its type as the bare number 3, so its name 'carte uba' can only come from
 * this list. Type 8 is absent on purpose of the lookup: card 27 carries its own type object.
 */
const TYPES = {
  data: [
    { id: 1, name: '1XBET' },
    { id: 3, name: 'carte uba' },
    { id: 5, name: 'Visa' },
  ],
};

/** A flat list: the betting account and the Visa card must not be offered. */
const USER_NUMBERS = [
  { id: 21, numero: '845120367', type: { id: 1, name: '1XBET' } },
  { id: 23, numero: '5399830123456789', type: 3 },
  { id: 27, user_number: 4000111122223333, type: { id: 8, name: 'UBA Prépayée' } },
  { id: 28, numero: '4111', type: 5 },
];

/**
 * Mixed case, a leading space and two near-identical names exercise the network filter. The first
 * test expects mTn, MOOV and Celtis with their spelling kept, and neither ' CELTIIS' nor Wave.
 */
const RESEAUX = [
  { id: 1, name: 'mTn' },
  { id: 2, name: 'MOOV' },
  { id: 3, name: ' CELTIIS' },
  { id: 4, name: 'Celtis' },
  { id: 5, name: 'Wave' },
];

const RECHARGE = '/api/create/demande/recharge';
const SUBMIT = 'Soumettre la demande de recharge';
/**
 * The accessible name of card 23, made of its type name and its number. It must match the fixtures
 * exactly, as the radio is found by this text.
 */
const CARD = 'carte uba - 5399830123456789';

/**
 * Replaced by each call of network() and restored after each test.
 */
let net: FakeNetwork;

/**
 * Overrides are spread last, so a test replaces one route by repeating its key. The USSD templates
 * arrive in two shapes, a wrapped value and a bare string, and the Celtis one fails, so the
 * ordinary setup already covers a missing code.
 */
function network(overrides: Record<string, FakeRoute> = {}) {
  net = fakeNetwork({
    'GET /api/types': { body: TYPES },
    'GET /api/user-numbers': { body: USER_NUMBERS },
    'GET /api/reseaux': { body: { data: RESEAUX } },
    'GET /api/get-setting/CODE_MOMO_PAY_MTN': { body: { data: { value: '*880*41*AMOUNT#' } } },
    'GET /api/get-setting/CODE_MOMO_PAY_MOOV': { body: '*855*4*AMOUNT#' },
    'GET /api/get-setting/CODE_MOMO_PAY_CELTIS': { networkError: true },
    [`POST ${RECHARGE}`]: { status: 201, body: { message: 'Demande de recharge enregistrée' } },
    ...overrides,
  });
}

/**
 * Must be awaited before open(), since the phone and name fields are filled from the stored
 * profile. A field passed as undefined overrides the default, which is how a test removes the
 * phone.
 */
function storeProfile(profile: Partial<UserInfo> = {}) {
  return writeUserInfo({
    user_id: 7,
    name: 'Aïcha Dossou',
    tel: '+22997000001',
    user_token: 'user-token',
    ...profile,
  });
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Starts watching alerts before the render so that none raised while loading is missed. It then
 * waits for the MOOV radio, as the request being made does not yet mean the networks are on
 * screen. The USSD templates are not waited for.
 */
async function open() {
  const user = userEvent.setup();
  const alerts = watchAlerts();
  renderScreen(UserRechargeUBA, { session: { token: 'session-token', userId: '7' } });
  await waitFor(() => expect(net.calls('GET', '/api/reseaux')).toHaveLength(1));
  await screen.findByRole('radio', { name: 'MOOV' });
  return { user, alerts };
}

async function choose(user: User, name: string) {
  await user.press(screen.getByRole('radio', { name }));
}

/**
 * Sets the whole text in one change, as a paste would, instead of key by key. That is how a text
 * with a line break reaches the amount field.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Leaves the phone and name to the profile. The spaces around TXN42 are deliberate: the body must
 * carry the trimmed code while the field keeps what was typed.
 */
async function fill(user: User) {
  await choose(user, CARD);
  type('Montant (FCFA)', '2500');
  await choose(user, 'MOOV');
  type('ID de transaction', ' TXN42 ');
}

/**
 * The bodies posted to the recharge route. An empty list proves that a refusal happened before any
 * request.
 */
function sent() {
  return net.calls('POST', RECHARGE).map((call) => call.body as Record<string, unknown>);
}

afterEach(() => net.restore());

describe('the form', () => {
  it('offers the UBA cards and the known networks, prefilled from the profile', async () => {
    network();
    await storeProfile();
    const { user } = await open();
    expect(
      screen.getByText(
        'Votre demande de recharge UBA sera traitée manuellement par un agent après vérification du paiement mobile money.',
      ),
    ).toBeOnTheScreen();
    // Compares the complete list of radios in order, so a betting account or Visa card slipping in
    // would fail the test.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      CARD,
      'UBA Prépayée - 4000111122223333',
      'mTn',
      'MOOV',
      'Celtis',
    ]);
    expect(screen.getByLabelText('Votre numéro de téléphone')).toHaveDisplayValue('+22997000001');
    expect(screen.getByLabelText('Votre nom complet')).toHaveDisplayValue('Aïcha Dossou');
    expect(screen.getByText('Minimum: 1 000 FCFA')).toBeOnTheScreen();
    // The account number block must be absent until a card is chosen; the lines below check that
    // it then appears.
    expect(screen.queryByLabelText('Numéro de compte')).toBeNull();

    await choose(user, CARD);
    expect(screen.getByRole('radio', { name: CARD })).toBeChecked();
    expect(screen.getByLabelText('Numéro de compte')).toHaveTextContent('5399830123456789');
  });

  it('shows the USSD code of the chosen network and amount', async () => {
    network();
    await storeProfile();
    // Keeps the test from opening a real dialler and records the address it would have opened.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user, alerts } = await open();
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('Sélectionnez un réseau');
    await choose(user, 'Celtis');
    // The Celtis template failed to load, so a chosen network without a template gives this text
    // instead of a code.
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('Code USSD non disponible');
    await choose(user, 'MOOV');
    type('Montant (FCFA)', '2500');
    // The typed amount takes the place of AMOUNT in the template: *855*4*AMOUNT# with 2500 gives
    // *855*4*2500#.
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('*855*4*2500#');
    await user.press(screen.getByRole('button', { name: 'Lancer USSD' }));
    // The hash has to be encoded as %23, because a bare # in an address starts a fragment and
    // could be lost from the dialled code.
    expect(dial).toHaveBeenCalledWith('tel:*855*4*2500%23');
    expect(alerts.all).toHaveLength(0);
  });

  it('turns the indicator while the templates load', async () => {
    // Holds the resolver of the pending template request. The route function assigns it when the
    // screen asks for the MTN template, so the test decides when the answer arrives.
    let release: (answer: { body: unknown }) => void = () => {};
    network({
      'GET /api/get-setting/CODE_MOMO_PAY_MTN': () => new Promise((resolve) => (release = resolve)),
    });
    await storeProfile();
    const { user } = await open();
    expect(screen.getByTestId('ussd-loading')).toBeOnTheScreen();
    await choose(user, 'mTn');
    type('Montant (FCFA)', '2500');
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('Code USSD non disponible');
    // Run inside act so that the state updates caused by the answer are applied before the next
    // checks. The body here uses a third shape, with value at the top level.
    await act(async () => release({ body: { value: '*880*AMOUNT#' } }));
    expect(screen.queryByTestId('ussd-loading')).toBeNull();
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('*880*2500#');
  });

  // Breaks the three lists in different ways: a server error, no connection and a refused session.
  // The screen must show its empty texts and raise no alert.
  it('shows the empty states when nothing can be loaded', async () => {
    network({
      'GET /api/types': { status: 500 },
      'GET /api/user-numbers': { networkError: true },
      'GET /api/reseaux': { status: 401, body: { message: 'Non autorisé' } },
    });
    const alerts = watchAlerts();
    renderScreen(UserRechargeUBA);
    expect(
      await screen.findByText(
        'Aucun compte UBA enregistré. Ajoutez une carte dans "Mes comptes" d\'abord.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Chargement des réseaux...')).toBeOnTheScreen();
    await waitFor(() => expect(net.calls('GET', '/api/reseaux')).toHaveLength(1));
    expect(screen.getByLabelText('Votre numéro de téléphone')).toHaveDisplayValue('');
    expect(alerts.all).toHaveLength(0);
  });
});

describe('sending', () => {
  it('sends the request and goes back after the success alert', async () => {
    network();
    await storeProfile();
    const { user, alerts } = await open();
    await fill(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    const [body] = sent();
    // Checks the order of the keys as well, which the toEqual below does not look at.
    expect(Object.keys(body)).toEqual([
      'amount',
      'numero_compte',
      'type_compte',
      'reseau',
      'transaction',
      'receiver_or_sender_number',
      'receiver_name',
      'operation_type',
    ]);
    // Shows the conversions made on the way: the amount text becomes a number, the type becomes
    // its id and the network its name.
    expect(body).toEqual({
      amount: 2500,
      numero_compte: '5399830123456789',
      type_compte: 3,
      reseau: 'MOOV',
      transaction: 'TXN42',
      receiver_or_sender_number: '+22997000001',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    });
    expect(alerts.last).toMatchObject({
      title: 'Succès',
      message: 'Demande de recharge envoyée avec succès',
    });
    // Leaving the screen hangs on the OK button, so the previous screen is looked for only after
    // the press.
    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  // 1000 is the lowest accepted amount; the refusal table below covers 999. The card number stays
  // a number in the body, and at 4000111122223333 it is still below the largest exact integer in
  // JavaScript.
  it('sends a card whose number is a number, and 1000 passes', async () => {
    network();
    await storeProfile();
    const { user } = await open();
    await fill(user);
    await choose(user, 'UBA Prépayée - 4000111122223333');
    type('Montant (FCFA)', '1000');
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(sent()[0]).toMatchObject({
      amount: 1000,
      numero_compte: 4000111122223333,
      type_compte: 8,
    });
  });

  // Each row holds a label, a change made to an otherwise filled form, and the alert expected. The
  // first row lacks both card and amount, so its message also proves that the card is checked
  // first.
  it.each<[string, (user: User) => Promise<void>, string]>([
    [
      'no card, before the amount',
      async () => {
        type('Montant (FCFA)', '');
      },
      'Sélectionnez un compte à recharger',
    ],
    ['no amount', async () => type('Montant (FCFA)', ''), 'Le montant minimum est de 1000 FCFA'],
    [
      'an amount of 0',
      async () => type('Montant (FCFA)', '0'),
      'Le montant minimum est de 1000 FCFA',
    ],
    ['999', async () => type('Montant (FCFA)', '999'), 'Le montant minimum est de 1000 FCFA'],
    ['letters', async () => type('Montant (FCFA)', 'abc'), 'Le montant minimum est de 1000 FCFA'],
    [
      'a decimal amount',
      async () => type('Montant (FCFA)', '2500,50'),
      'Le montant minimum est de 1000 FCFA',
    ],
    [
      'two pasted amounts',
      async () => type('Montant (FCFA)', '5000\n6000'),
      'Le montant minimum est de 1000 FCFA',
    ],
    ['no network', async () => {}, 'Sélectionnez un réseau mobile'],
    [
      'no phone',
      async () => type('Votre numéro de téléphone', '  '),
      'Entrez votre numéro de téléphone',
    ],
    ['no name', async () => type('Votre nom complet', ' '), 'Entrez votre nom complet'],
    [
      'no transaction id',
      async () => type('ID de transaction', '  '),
      "Entrez l'ID de transaction",
    ],
  ])('refuses %s', async (label, change, message) => {
    network();
    await storeProfile();
    const { user, alerts } = await open();
    // Two rows are set up by leaving a choice out, since a pressed radio is not undone by the
    // change step. They are recognised by label, so renaming those labels means changing these
    // comparisons too.
    if (label !== 'no card, before the amount') await choose(user, CARD);
    type('Montant (FCFA)', '2500');
    if (label !== 'no network') await choose(user, 'MOOV');
    type('ID de transaction', 'TXN42');
    // Runs last, so it overwrites the valid values typed just above.
    await change(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    expect(sent()).toHaveLength(0);
  });

  // Also shows that a refusal keeps the form usable: filling in the phone alone is enough for the
  // second press to send.
  it('stops at the phone when the profile has none', async () => {
    network();
    await storeProfile({ tel: undefined });
    const { user, alerts } = await open();
    await fill(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(alerts.last?.message).toBe('Entrez votre numéro de téléphone');
    type('Votre numéro de téléphone', '96000000');
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(sent()[0].receiver_or_sender_number).toBe('96000000');
  });

  // 200 is accepted as success like 201, but 202 is an error although it is also in the 2xx range.
  // A message from the server replaces the general failure text.
  it.each<[string, FakeRoute, string, string]>([
    ['200', { status: 200, body: {} }, 'Succès', 'Demande de recharge envoyée avec succès'],
    ['202', { status: 202, body: {} }, 'Erreur', "Échec de l'envoi de la demande"],
    [
      '400 with a message',
      { status: 400, body: { message: 'Carte inconnue' } },
      'Erreur',
      'Carte inconnue',
    ],
    ['no answer', { networkError: true }, 'Erreur', "Échec de l'envoi de la demande"],
  ])('handles an answer of %s', async (_, answer, title, message) => {
    network({ [`POST ${RECHARGE}`]: answer });
    await storeProfile();
    const { user, alerts } = await open();
    await fill(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(alerts.last).toMatchObject({ title, message });
    // Holds for the successful row as well, because the alert's OK has not been pressed and the
    // form is still on screen.
    expect(screen.getByLabelText('ID de transaction')).toHaveDisplayValue(' TXN42 ');
  });

  // The route stays pending until the test answers it, which leaves time to press the button a
  // second time.
  it('disables the button while the request runs', async () => {
    let answer: (value: { status: number }) => void = () => {};
    network({ [`POST ${RECHARGE}`]: () => new Promise((resolve) => (answer = resolve)) });
    await storeProfile();
    const { user, alerts } = await open();
    await fill(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(screen.getByRole('button', { name: SUBMIT })).toBeDisabled();
    expect(screen.getByTestId('submit-busy')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    await act(async () => answer({ status: 201 }));
    // Two presses, one request: the press made while the button was disabled must have had no
    // effect.
    expect(sent()).toHaveLength(1);
    expect(alerts.last?.title).toBe('Succès');
    expect(screen.getByRole('button', { name: SUBMIT })).toBeEnabled();
  });
});
