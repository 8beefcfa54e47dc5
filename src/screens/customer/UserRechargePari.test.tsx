/*
 * Drives the betting-account recharge screen through its rendered form, with requests answered by
 * a fake network and alerts recorded. Most cases set the routes, store a profile, open the form,
 * fill in fields and submit, then check the alert shown and the requests sent. The manual road
 * sends a single recharge request. The automatic road creates a FedaPay transaction, records the
 * recharge under its id, then opens a payment page whose address changes decide the outcome. The
 * helpers share `net`, which must be set before the screen opens.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import * as paymentService from '@/api/paymentService';
import { stackHeaderOptions } from '@/app/headerOptions';
import { writeUserInfo, type UserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeRoute, type FakeNetwork } from '@/test/fakeNetwork';
import { watchHardwareBack } from '@/test/hardwareBack';
import { renderScreen } from '@/test/renderScreen';

import { UserRechargePari } from './UserRechargePari';

// Replaces the web view with a plain `View` that keeps the props, so cases can read `source` and
// fire navigation events by hand. The requires sit inside the factory because Jest hoists
// `jest.mock` above the imports, where outer variables are not ready yet.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const TYPES = [
  { id: 1, name: '1XBET' },
  { id: 2, name: '1WIN' },
  { id: 3, name: 'Carte UBA' },
];

/**
 * The two betting accounts have different shapes on purpose: the first has `numero` and a nested
 * type, the second `number` and a bare type id. Id 2 has to be looked up in `TYPES` to give the
 * label "1WIN 55012348".
 */
const USER_NUMBERS = {
  data: {
    account_pari: [
      { id: 21, numero: '845120367', type: { id: 1, name: '1XBET' } },
      { id: 22, number: '55012348', type: 2 },
    ],
    account_cartes: [{ id: 23, numero: '5399830123456789', type: 3 }],
  },
};

/**
 * Orange is part of the answer, yet the form is expected to offer only the other three.
 */
const RESEAUX = {
  data: [
    { id: 1, name: 'MTN' },
    { id: 2, name: 'MOOV' },
    { id: 3, name: 'Celtiis' },
    { id: 4, name: 'Orange' },
  ],
};

const RECHARGE = '/api/create/demande/recharge';
const FEDAPAY = '/v1/transactions/';
const CALLBACK = 'https://site.test/callback?id=9001&status=approved';
const CHECKOUT = 'https://pay.fedapay.test/checkout/abc';

/**
 * The alert text expected when a recharge is refused without a message fit to show.
 */
const SAVE_REFUSED =
  "La demande n'a pas pu être enregistrée. Aucun montant n'a été prélevé. Réessayez dans un instant.";

/** The keys of a betting-account deposit, in the order they are sent. */
const DEPOSIT_KEYS = [
  'amount',
  'numero_compte',
  'type_compte',
  'transaction',
  'reseau',
  'receiver_or_sender_number',
  'receiver_name',
  'operation_type',
];

const AMOUNT = 'Montant à recharger (FCFA)';
const XBET = '1XBET 845120367';
const ONEWIN = '1WIN 55012348';

let net: FakeNetwork;

/**
 * Overrides are spread last, so one with the same key replaces the default route. The three USSD
 * settings differ deliberately: MTN holds its value under `data`, MOOV answers 404, and the third
 * has the value at the top level with `AMOUNT` in it twice.
 */
function network(overrides: Record<string, FakeRoute> = {}) {
  net = fakeNetwork({
    'GET /api/types': { body: TYPES },
    'GET /api/user-numbers': { body: USER_NUMBERS },
    'GET /api/reseaux': { body: RESEAUX },
    'GET /api/get-setting/CODE_MOMO_PAY_MTN': { body: { data: { value: '*880*41*AMOUNT#' } } },
    'GET /api/get-setting/CODE_MOMO_PAY_MOOV': { status: 404, body: { message: 'Introuvable' } },
    'GET /api/get-setting/CODE_MOMO_PAY_CELTIS': { body: { value: '*889*AMOUNT*AMOUNT#' } },
    [`POST ${RECHARGE}`]: { status: 201, body: { message: 'Demande de recharge enregistrée' } },
    [`POST ${FEDAPAY}`]: {
      body: { 'v1/transaction': { id: 9001, payment_url: CHECKOUT, payment_token: 'tok' } },
    },
    ...overrides,
  });
}

/**
 * Fields passed in win over the defaults, and an explicit undefined counts: `{ tel: undefined }`
 * removes the phone. The token differs from the session token given in `open`, so a case can tell
 * which of them a request carried.
 */
function storeProfile(profile: Partial<UserInfo> = {}) {
  return writeUserInfo({
    user_id: 7,
    name: 'Aïcha Dossou',
    tel: '97000001',
    user_token: 'user-token',
    ...profile,
  });
}

async function open() {
  const user = userEvent.setup();
  const alerts = watchAlerts();
  // Under the app's own header, with its back control.
  renderScreen(UserRechargePari, {
    session: { token: 'session-token', userId: '7' },
    options: { ...stackHeaderOptions, title: 'Recharge Pari' },
  });
  // Waits for the networks to be requested and then drawn. Returning sooner would let a case press
  // a radio that is not there yet. It also means this helper suits only cases where MTN gets
  // listed.
  await waitFor(() => expect(net.calls('GET', '/api/reseaux')).toHaveLength(1));
  await screen.findByRole('radio', { name: 'MTN' });
  return { user, alerts };
}

type User = ReturnType<typeof userEvent.setup>;

async function choose(user: User, name: string) {
  await user.press(screen.getByRole('radio', { name }));
}

/**
 * Sets the whole text in one change event, so values such as a line break inside an amount reach
 * the field exactly as given.
 */
async function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** What a case fills in; what it leaves out stays as the form opened. */
interface Entries {
  account?: string;
  amount?: string;
  network?: string;
  phone?: string;
  name?: string;
  reference?: string;
}

async function fillIn(user: User, entries: Entries) {
  // `network` is renamed so that it does not hide the function of that name. The checks are
  // against undefined rather than for truthiness, so an entry of blanks is still typed and
  // replaces a prefilled value.
  const { account, amount, network: reseau, phone, name, reference } = entries;
  if (account !== undefined) await choose(user, account);
  if (amount !== undefined) await typeInto(AMOUNT, amount);
  if (reseau !== undefined) await choose(user, reseau);
  if (phone !== undefined) await typeInto('Numéro de téléphone', phone);
  if (name !== undefined) await typeInto('Votre nom complet', name);
  if (reference !== undefined) await typeInto('Code de transaction', reference);
}

/** Serves the network with `overrides`, stores the profile and opens the form. */
async function openWithProfile(
  overrides: Record<string, FakeRoute> = {},
  profile: Partial<UserInfo> = {},
) {
  // Routes and profile must be in place before the screen mounts, because it loads its lists and
  // prefills its fields on opening.
  network(overrides);
  await storeProfile(profile);
  return open();
}

async function submit(user: User, label: string) {
  await user.press(screen.getByRole('button', { name: label }));
}

/**
 * Reads what has been sent so far and does not wait. A case whose request may still be under way
 * has to wait for it first.
 */
function sentRecharges() {
  return net.calls('POST', RECHARGE).map((call) => call.body as Record<string, unknown>);
}

/** The one recharge sent, once its keys are checked to come in the order of a deposit. */
function sentDeposit() {
  const [body] = sentRecharges();
  // `toEqual` on an object ignores key order, so the order is checked separately here.
  expect(Object.keys(body)).toEqual(DEPOSIT_KEYS);
  return body;
}

// Gives the bare mock a resolved promise before each case, so copying succeeds even if mocks are
// reset in between.
beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
});

afterEach(() => net.restore());

describe('the form', () => {
  it('lists the betting accounts and the offered networks, and prefills from the profile', async () => {
    await openWithProfile();
    expect(screen.getByRole('radio', { name: XBET })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: ONEWIN })).toBeOnTheScreen();
    // This is the card entry of the account answer; its number must not turn up anywhere on a form
    // for betting accounts.
    expect(screen.queryByText(/5399830123456789/)).toBeNull();
    // The full list, in order: the two roads, the two accounts, then the networks. An extra radio,
    // such as Orange, would fail it.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Paiement sécurisé',
      'Recharge manuelle',
      XBET,
      ONEWIN,
      'MTN',
      'MOOV',
      'Celtiis',
    ]);
    expect(screen.getByLabelText('Votre nom complet')).toHaveDisplayValue('Aïcha Dossou');
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveDisplayValue('97000001');
    expect(
      screen.getByText(/Paiement sécurisé via Mobile Money, cartes bancaires\./),
    ).toBeOnTheScreen();
    // The form opens on the secure road, and the USSD card belongs to the manual one.
    expect(screen.queryByText('Code USSD à composer')).toBeNull();
    // The lists are read with the session token, whereas the recharge itself is sent with the
    // token of the stored profile.
    expect(net.calls('GET', '/api/types')[0].headers.authorization).toBe('Bearer session-token');
  });

  it('shows the chosen account number and the minimum of its type', async () => {
    const { user } = await openWithProfile();
    // With no account chosen the minimum is 100. Choosing 1WIN raises it to 500, and going back to
    // 1XBET lowers it again.
    expect(screen.getByText('Montant minimum: 100 FCFA')).toBeOnTheScreen();
    await choose(user, ONEWIN);
    expect(screen.getByRole('radio', { name: ONEWIN })).toBeChecked();
    expect(screen.getByLabelText('Numéro du compte de jeu')).toHaveTextContent('55012348');
    expect(
      screen.getByText('Ce numéro est automatiquement rempli depuis votre profil'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Montant minimum: 500 FCFA')).toBeOnTheScreen();
    await choose(user, XBET);
    expect(screen.getByText('Montant minimum: 100 FCFA')).toBeOnTheScreen();
  });

  // None of these is a plain run of digits: a decimal comma, two lines, a minus sign, an exponent.
  // `Number('1e12')` is far above 100, yet the minimum alert is still expected, so the form has to
  // read amounts more strictly than that.
  it.each(['2500,50', '5000\n6000', '-500', '1e12'])(
    'shows %j as typed and refuses it on both roads, sending nothing',
    async (typed) => {
      const { user, alerts } = await openWithProfile();
      await fillIn(user, { account: XBET, amount: typed, network: 'MTN' });
      // The field keeps the text as typed. Silently turning "2500,50" into another number would
      // hide from the customer why it is refused.
      expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue(typed);
      await submit(user, 'Procéder au paiement sécurisé');
      expect(alerts.last?.message).toBe('Le montant minimum pour ce compte est de 100 FCFA');

      await choose(user, 'Recharge manuelle');
      expect(screen.getByText('Entrez un montant pour générer le code')).toBeOnTheScreen();
      // Account, amount and network survive the change of road, so only the reference is added.
      // That leaves the amount as the one reason for the second refusal.
      await fillIn(user, { reference: 'REF-1' });
      await submit(user, 'Confirmer le paiement manuel');
      expect(alerts.all).toHaveLength(2);
      expect(net.calls('POST', FEDAPAY)).toHaveLength(0);
      expect(sentRecharges()).toHaveLength(0);
    },
  );

  it('reads leading zeros as one number in the code and the request', async () => {
    const { user } = await openWithProfile();
    await choose(user, 'Recharge manuelle');
    // The blanks and the leading zero go: " 0500 " becomes 500 both in the dialled code and, as a
    // number, in the request. The two must agree, or the customer would pay one sum and declare
    // another.
    await fillIn(user, { account: XBET, amount: ' 0500 ', network: 'MTN', reference: 'REF-1' });
    expect(screen.getByText('*880*41*500#')).toBeOnTheScreen();
    await submit(user, 'Confirmer le paiement manuel');
    await waitFor(() => expect(sentRecharges()).toHaveLength(1));
    expect(sentRecharges()[0].amount).toBe(500);
  });

  it('shows the empty states when the lists cannot be loaded, and leaves blank fields without a profile', async () => {
    network({
      'GET /api/user-numbers': { status: 500, body: {} },
      'GET /api/reseaux': { networkError: true },
    });
    // `open` is not used here because it waits for the MTN radio, which cannot appear when the
    // networks request fails. Rendering without a stored profile also leaves the name and phone
    // blank.
    const user = userEvent.setup();
    renderScreen(UserRechargePari);
    await waitFor(() => expect(net.calls('GET', '/api/types')).toHaveLength(1));
    expect(
      await screen.findByText(
        'Aucun compte pari enregistré. Ajoutez un compte dans "Mes comptes" d\'abord.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Chargement des réseaux...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Votre nom complet')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveDisplayValue('');
    await choose(user, 'Recharge manuelle');
    expect(
      screen.getByText(
        'Effectuez le paiement vous-même puis confirmez avec le code de transaction.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the USSD card', () => {
  it('builds the code from the template, copies it and dials it', async () => {
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user, alerts } = await openWithProfile();
    await choose(user, 'Recharge manuelle');
    // The card asks for what is missing one step at a time: first the network, then the amount,
    // then it shows the code. Both buttons stay disabled while there is no code.
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('Sélectionnez un réseau');
    expect(screen.getByRole('button', { name: 'Copier' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lancer USSD' })).toBeDisabled();

    await choose(user, 'MTN');
    expect(screen.getByTestId('ussd-code')).toHaveTextContent(
      'Entrez un montant pour générer le code',
    );
    await typeInto(AMOUNT, '5000');
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('*880*41*5000#');

    await user.press(screen.getByRole('button', { name: 'Copier' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('*880*41*5000#');
    expect(alerts.last).toMatchObject({
      title: 'Code copié',
      message: 'Le code USSD a été copié dans le presse-papiers.',
    });

    await user.press(screen.getByRole('button', { name: 'Lancer USSD' }));
    // The `#` is sent as `%23`, because a bare `#` starts a URL fragment and the end of the code
    // would be lost.
    expect(open_).toHaveBeenCalledWith('tel:*880*41*5000%23');
    // Still the one alert from copying: a successful dial shows none.
    expect(alerts.all).toHaveLength(1);

    await choose(user, 'Celtiis');
    // Both placeholders are filled, so "*889*AMOUNT*AMOUNT#" becomes "*889*5000*5000#". Replacing
    // only the first match would fail here.
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('*889*5000*5000#');
  });

  it('offers no code for a network without template', async () => {
    const { user } = await openWithProfile();
    await choose(user, 'Recharge manuelle');
    // The setting for MOOV answers 404. No amount has been entered either, so this also shows that
    // a missing template is reported ahead of a missing amount.
    await choose(user, 'MOOV');
    expect(screen.getByTestId('ussd-code')).toHaveTextContent('Code USSD non disponible');
    expect(screen.getByRole('button', { name: 'Copier' })).toBeDisabled();
  });

  it('tells when the dialler refuses the code', async () => {
    // The button is enabled only once a code exists, hence the network and the amount chosen below
    // before dialling.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    const { user, alerts } = await openWithProfile();
    await choose(user, 'Recharge manuelle');
    await choose(user, 'MTN');
    await typeInto(AMOUNT, '500');
    await user.press(screen.getByRole('button', { name: 'Lancer USSD' }));
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de lancer le code USSD.',
    });
  });
});

describe('the manual road', () => {
  // Fills in all that a manual request needs; the phone comes from the profile. A name left
  // undefined keeps the prefilled one. The reference has blanks around it so that trimming shows
  // in the request.
  async function fillManual(user: User, { name }: { name?: string } = {}) {
    await choose(user, 'Recharge manuelle');
    await fillIn(user, {
      account: XBET,
      amount: '5000',
      network: 'MTN',
      name,
      reference: '  TX123  ',
    });
  }

  it('sends the request and goes back after the success alert', async () => {
    const { user, alerts } = await openWithProfile();
    await fillManual(user);
    await submit(user, 'Confirmer le paiement manuel');

    // The account type goes out as its id and the network as its name. "  TX123  " is sent as
    // "TX123".
    expect(sentDeposit()).toEqual({
      amount: 5000,
      numero_compte: '845120367',
      type_compte: 1,
      transaction: 'TX123',
      reseau: 'MTN',
      receiver_or_sender_number: '97000001',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    });
    // This request carries the token of the stored profile, not that of the session.
    expect(net.calls('POST', RECHARGE)[0].headers.authorization).toBe('Bearer user-token');
    expect(net.calls('POST', FEDAPAY)).toHaveLength(0);
    expect(alerts.last).toMatchObject({
      title: 'Succès',
      message: 'Demande de recharge envoyée avec succès',
    });
    // Leaving the screen hangs on the alert's OK, so the previous screen can appear only after
    // this press.
    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  it('leaves a blank name out of the body', async () => {
    const { user } = await openWithProfile();
    await fillManual(user, { name: '   ' });
    await submit(user, 'Confirmer le paiement manuel');
    // The key has to be absent altogether; an empty string under `receiver_name` would fail this.
    expect(sentRecharges()[0]).not.toHaveProperty('receiver_name');
  });

  // Each row passes the checks before its own, which fixes the order: amount, account, network,
  // sender number, reference. With 50 and no account, the amount is what gets reported. For 1WIN,
  // 499 is refused while 500 moves on to the network check, so the minimum itself is accepted.
  it.each<[string, Entries, string]>([
    ['no amount', {}, 'Le montant minimum pour ce compte est de 100 FCFA'],
    [
      'an amount below the minimum, before the account',
      { amount: '50' },
      'Le montant minimum pour ce compte est de 100 FCFA',
    ],
    ['an amount of 0', { amount: '0' }, 'Le montant minimum pour ce compte est de 100 FCFA'],
    ['no account', { amount: '5000' }, 'Sélectionnez un compte de jeu'],
    [
      '499 for a 1WIN account',
      { account: ONEWIN, amount: '499' },
      'Le montant minimum pour ce compte est de 500 FCFA',
    ],
    ['no network', { account: ONEWIN, amount: '500' }, 'Sélectionnez un réseau mobile'],
    [
      'no sender number',
      { account: XBET, amount: '500', network: 'MTN', phone: '  ' },
      "Entrez le numéro de l'envoyeur",
    ],
    [
      'no reference',
      { account: XBET, amount: '500', network: 'MTN', reference: '   ' },
      'Entrez la référence de transaction',
    ],
  ])('refuses %s', async (_, entries, message) => {
    const { user, alerts } = await openWithProfile();
    await choose(user, 'Recharge manuelle');
    await fillIn(user, entries);
    await submit(user, 'Confirmer le paiement manuel');
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    expect(sentRecharges()).toHaveLength(0);
  });

  // An answer of 200 counts as success just like the default 201. On a refusal the server's
  // message is shown if it has one; an empty message or no answer falls back to the general text.
  it.each<[string, FakeRoute, string, string]>([
    [
      'an answer of 200',
      { status: 200, body: {} },
      'Succès',
      'Demande de recharge envoyée avec succès',
    ],
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Compte inconnu' } },
      'Erreur',
      'Compte inconnu',
    ],
    [
      'a refusal without a message',
      { status: 500, body: { message: '' } },
      'Erreur',
      "Échec de l'envoi de la demande",
    ],
    ['no answer', { networkError: true }, 'Erreur', "Échec de l'envoi de la demande"],
  ])('reports %s', async (_, answer, title, message) => {
    const { user, alerts } = await openWithProfile({ [`POST ${RECHARGE}`]: answer });
    await fillManual(user);
    await submit(user, 'Confirmer le paiement manuel');
    expect(alerts.last).toMatchObject({ title, message });
    // The entry stays in the field whatever the outcome, with its blanks: trimming applies to the
    // request, not to the text shown.
    expect(screen.getByLabelText('Code de transaction')).toHaveDisplayValue('  TX123  ');
  });

  it('ends on "Échec de l\'envoi de la demande" without a stored profile', async () => {
    network();
    const { user, alerts } = await open();
    await fillManual(user);
    // Without a profile the phone starts blank, and the sender number check would stop the case
    // early. Typing one lets it reach the point where the missing profile itself ends the request
    // before anything is sent.
    await typeInto('Numéro de téléphone', '96000000');
    await submit(user, 'Confirmer le paiement manuel');
    expect(sentRecharges()).toHaveLength(0);
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: "Échec de l'envoi de la demande",
    });
  });

  it('reports an unexpected failure', async () => {
    // Rejecting at the service function, rather than through the network, reaches the screen's own
    // handling of an unexpected error. The button must be usable again afterwards.
    jest.spyOn(paymentService, 'saveManuelDepositOrWithdraw').mockRejectedValue(new Error('boom'));
    const { user, alerts } = await openWithProfile();
    await fillManual(user);
    await submit(user, 'Confirmer le paiement manuel');
    expect(alerts.last).toMatchObject({ title: 'Erreur', message: "Une erreur s'est produite" });
    expect(screen.getByRole('button', { name: 'Confirmer le paiement manuel' })).toBeEnabled();
  });
});

describe('the automatic road', () => {
  // MOOV has no USSD template in the default routes, which shows that this road does not depend on
  // one.
  async function fillAuto(user: User) {
    await fillIn(user, { account: XBET, amount: '5000', network: 'MOOV' });
  }

  // Waits for the payment page, so it fits only cases where one opens. Cases that expect a refusal
  // call `submit` directly.
  async function pay(user: User) {
    await submit(user, 'Procéder au paiement sécurisé');
    return screen.findByTestId('payment-webview');
  }

  // Plays the part of the web view announcing a new address. The event name maps to the
  // `onNavigationStateChange` prop, and only `url` is supplied.
  function reportAddress(url: string) {
    fireEvent(screen.getByTestId('payment-webview'), 'navigationStateChange', { url });
  }

  it('creates the transaction, records the request and opens the payment page', async () => {
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    // Differs from the profile's number on purpose. The FedaPay customer keeps the profile's
    // 97000001, while the recharge carries the typed 96111111 without its blanks.
    await typeInto('Numéro de téléphone', ' 96111111 ');
    const view = await pay(user);

    const [fedapay] = net.calls('POST', FEDAPAY);
    expect(fedapay.url).toBe('https://fedapay.test/v1/transactions/');
    expect(fedapay.headers.authorization).toBe('Bearer pk_live_test-key-000000000000');
    expect(fedapay.body).toEqual({
      description: 'Rechargement auto compte de Jeu',
      amount: 5000,
      currency: { iso: 'XOF' },
      callback_url: 'https://site.test/callback',
      customer: {
        firstname: 'Aïcha',
        lastname: 'Dossou',
        phone_number: { number: '97000001', country: 'bj' },
      },
    });
    // `transaction` is the FedaPay id 9001 sent as text, so the transaction has to be created
    // before the recharge can be recorded.
    expect(sentDeposit()).toEqual({
      amount: 5000,
      numero_compte: '845120367',
      type_compte: 1,
      transaction: '9001',
      reseau: 'MOOV',
      receiver_or_sender_number: '96111111',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'AUTO',
    });
    // The profile's number gets the country prefix: 97000001 becomes +22997000001. The plus sign
    // is written `%2B`, because a bare one in a query can be read as a space.
    expect(view.props.source).toEqual({ uri: `${CHECKOUT}?phone_number=%2B22997000001` });
    expect(screen.getByText('Paiement sécurisé')).toBeOnTheScreen();

    // Neither address ends the payment: the first is the page itself, and the second has a capital
    // S. The lower-case path without a status does end it, as a failure, in a later case.
    reportAddress(`${CHECKOUT}?phone_number=%2B22997000001`);
    reportAddress('https://pay.fedapay.test/Success');
    expect(alerts.all).toHaveLength(0);

    // The callback with `status=approved` ends the payment: one alert, and the web view is gone
    // before OK is pressed.
    reportAddress(CALLBACK);
    expect(alerts.all).toEqual([
      expect.objectContaining({
        title: 'Paiement',
        message: 'Votre paiement a été effectué avec succès',
      }),
    ]);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(net.calls('POST', FEDAPAY)).toHaveLength(1);
    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  it('counts a success address that is approved as paid, once', async () => {
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    await pay(user);
    // Not the callback address, but a success path with an approved status counts as paid as well.
    reportAddress('https://pay.fedapay.test/success?status=approved');
    expect(alerts.last?.message).toBe('Votre paiement a été effectué avec succès');
    expect(alerts.all).toHaveLength(1);
  });

  // Both addresses would fool a plain text search. The first has the callback only inside its
  // query, and the second holds "success" within "unsuccessful" along with an approved status.
  // Either one must leave the payment page open.
  it.each([
    [
      'the page itself, naming its callback',
      `${CHECKOUT}?callback_url=https%3A%2F%2Fsite.test%2Fcallback`,
    ],
    ['an unsuccessful page', 'https://pay.fedapay.test/checkout/unsuccessful?status=approved'],
  ])('takes %s for navigation inside the payment page', async (_case, address) => {
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    await pay(user);
    reportAddress(address);
    expect(alerts.all).toHaveLength(0);
    expect(screen.getByTestId('payment-webview')).toBeOnTheScreen();
  });

  // Only an approved status counts as paid; a missing one is treated like a refusal, even on the
  // success path.
  it.each([
    ['canceled', 'https://site.test/callback?id=9001&status=canceled'],
    ['declined', 'https://site.test/callback?id=9001&status=declined'],
    ['without a status', 'https://site.test/callback?id=9001'],
    ['on a success page without a status', 'https://pay.fedapay.test/success'],
  ])('shows a failure when the payment comes back %s', async (_case, address) => {
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    await pay(user);
    reportAddress(address);
    expect(alerts.last).toMatchObject({
      title: 'Paiement',
      message: "Le paiement n'a pas abouti. Aucun montant n'a été prélevé.",
    });
    await act(async () => alerts.press('OK'));
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('5000');
    // After a failure, OK leaves the customer on the filled form, unlike the success alert, which
    // goes back. No further recharge is sent for the failed payment.
    expect(screen.queryByText('Écran Previous')).toBeNull();
    expect(sentRecharges()).toHaveLength(1);
  });

  it('closes the payment view without a message and keeps the form', async () => {
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    await pay(user);
    await user.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(alerts.all).toHaveLength(0);
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('5000');
    expect(screen.getByRole('radio', { name: XBET })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'MOOV' })).toBeChecked();
    // Paying again starts over: a new transaction and a new recharge request, so both counts go
    // from 1 to 2. Nothing from the closed attempt is reused.
    await pay(user);
    expect(net.calls('POST', FEDAPAY)).toHaveLength(2);
    expect(sentRecharges()).toHaveLength(2);
  });

  it("closes the payment view on Android's back button before leaving the screen", async () => {
    const back = watchHardwareBack();
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    await pay(user);

    // True tells Android that the press was dealt with, so the screen is not left. With the
    // payment view closed, the second press below goes back as usual.
    expect(await back.press()).toBe(true);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(alerts.all).toHaveLength(0);
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('5000');
    expect(screen.queryByText('Écran Previous')).toBeNull();

    await back.press();
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  it("closes the payment view with the header's back control before leaving the screen", async () => {
    const { user, alerts } = await openWithProfile();
    await fillAuto(user);
    await pay(user);

    // The same header control does two things: it closes the payment view while that is open, and
    // leaves the screen otherwise. Closing keeps the form and sends nothing more.
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(alerts.all).toHaveLength(0);
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('5000');
    expect(screen.getByRole('radio', { name: XBET })).toBeChecked();
    expect(screen.queryByText('Écran Previous')).toBeNull();
    expect(sentRecharges()).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  // The first row builds the page address from a token and encodes it, so "tok 1" becomes
  // "tok%201". In the second, the address already has a query, so the phone is joined with `&`
  // rather than `?`, and a number that already starts with +229 does not get the prefix twice.
  it.each<[string, object, Partial<UserInfo>, string]>([
    [
      'a payment token',
      { id: 9001, payment_token: 'tok 1' },
      {},
      'https://checkout.fedapay.test/tok%201?phone_number=%2B22997000001',
    ],
    [
      'a payment address that holds a query, and a phone with its prefix',
      { id: 9001, payment_url: `${CHECKOUT}?lang=fr` },
      { tel: '+22961000000' },
      `${CHECKOUT}?lang=fr&phone_number=%2B22961000000`,
    ],
  ])('opens the page of %s', async (_, transaction, profile, uri) => {
    const { user } = await openWithProfile(
      { [`POST ${FEDAPAY}`]: { body: { 'v1/transaction': transaction } } },
      profile,
    );
    await fillAuto(user);
    expect((await pay(user)).props.source).toEqual({ uri });
    // With an address or a token already in the transaction, asking for one would be a wasted
    // call.
    expect(net.calls('POST', '/v1/transactions/9001/token')).toHaveLength(0);
  });

  it('asks for a token when the transaction brings neither address nor token', async () => {
    const { user } = await openWithProfile({
      [`POST ${FEDAPAY}`]: { body: { 'v1/transaction': { id: 9001 } } },
      'POST /v1/transactions/9001/token': { body: { token: 'gen456' } },
    });
    await fillAuto(user);
    const view = await pay(user);
    const tokenCalls = net.calls('POST', '/v1/transactions/9001/token');
    expect(tokenCalls).toHaveLength(1);
    // The token call has no body, yet it still declares a JSON content type.
    expect(tokenCalls[0].body).toBeUndefined();
    expect(tokenCalls[0].headers['content-type']).toBe('application/json');
    expect(view.props.source).toEqual({
      uri: 'https://checkout.fedapay.test/gen456?phone_number=%2B22997000001',
    });
  });

  it('pays without a phone number when the profile has none', async () => {
    // The explicit undefined values override the helper's defaults, leaving a stored profile
    // without name or phone.
    const { user } = await openWithProfile({}, { tel: undefined, name: undefined });
    await fillAuto(user);
    await typeInto('Numéro de téléphone', '96000000');
    const view = await pay(user);
    const customer = (net.calls('POST', FEDAPAY)[0].body as { customer: object }).customer;
    // "Client" fills both name fields. The FedaPay number stays empty although one was typed,
    // because it comes from the profile; the typed number goes only into the recharge.
    expect(customer).toEqual({
      firstname: 'Client',
      lastname: 'Client',
      phone_number: { number: '', country: 'bj' },
    });
    expect(sentRecharges()[0]).toMatchObject({
      receiver_or_sender_number: '96000000',
      receiver_name: 'Client',
    });
    // With no profile phone, the address is used as it is, without an empty `phone_number` in its
    // query.
    expect(view.props.source).toEqual({ uri: CHECKOUT });
  });

  // The account is checked before the amount here, the reverse of the manual road: an amount of 50
  // with no account reports the account.
  it.each<[string, Entries, string]>([
    ['no account', {}, 'Sélectionnez un compte de jeu'],
    ['no account, before the amount', { amount: '50' }, 'Sélectionnez un compte de jeu'],
    ['no network', { account: XBET, amount: '5000' }, 'Sélectionnez un réseau mobile'],
    [
      'an amount below the minimum',
      { account: ONEWIN, network: 'MTN', amount: '499' },
      'Le montant minimum pour ce compte est de 500 FCFA',
    ],
    [
      'no amount',
      { account: XBET, network: 'MTN' },
      'Le montant minimum pour ce compte est de 100 FCFA',
    ],
  ])('refuses %s', async (_, entries, message) => {
    const { user, alerts } = await openWithProfile();
    await fillIn(user, entries);
    await submit(user, 'Procéder au paiement sécurisé');
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    // A refused form must stop before FedaPay is called, or a transaction would exist for an entry
    // that was never valid.
    expect(net.calls('POST', FEDAPAY)).toHaveLength(0);
  });

  // The recharge is recorded under the transaction's id, so without one there is nothing to
  // record. The last row has a payment address and is still refused for that reason.
  it.each<[string, FakeRoute]>([
    ['FedaPay gives no answer', { networkError: true }],
    ['FedaPay gives no transaction', { status: 400, body: { message: 'Clé invalide' } }],
    ['the transaction has no id', { body: { 'v1/transaction': { payment_url: CHECKOUT } } }],
  ])('records nothing when %s', async (_, answer) => {
    const { user, alerts } = await openWithProfile({ [`POST ${FEDAPAY}`]: answer });
    await fillAuto(user);
    await submit(user, 'Procéder au paiement sécurisé');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: "Impossible d'initier le paiement",
    });
    expect(sentRecharges()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Procéder au paiement sécurisé' })).toBeEnabled();
  });

  // `default` stands for the general refusal text. A message is shown as it is, and for lists of
  // texts the first entry of the first list is used. Plain text and HTML bodies are not shown to
  // the customer. An answer of 200 is refused here, though the manual road accepts it.
  it.each<[string, FakeRoute, string]>([
    ['an answer of 200', { status: 200, body: { id: 1 } }, 'default'],
    ['a message', { status: 400, body: { message: 'Compte inconnu' } }, 'Compte inconnu'],
    [
      'a list of texts first',
      { status: 422, body: { amount: ['Montant invalide', 'Autre'], reseau: ['Réseau'] } },
      'Montant invalide',
    ],
    ['a text body', { status: 500, text: 'Erreur interne' }, 'default'],
    ['an HTML page', { status: 502, text: '<!DOCTYPE html><html>Bad Gateway</html>' }, 'default'],
    ['an empty body', { status: 500, body: {} }, 'default'],
    ['no answer', { networkError: true }, 'default'],
  ])('refuses the payment when the request is refused with %s', async (_, answer, message) => {
    const { user, alerts } = await openWithProfile({ [`POST ${RECHARGE}`]: answer });
    await fillAuto(user);
    await submit(user, 'Procéder au paiement sécurisé');
    expect(alerts.last).toMatchObject({
      title: 'Recharge impossible',
      message: message === 'default' ? SAVE_REFUSED : message,
    });
    // A refused recharge must keep the payment page shut; otherwise the customer could pay for a
    // request that was not recorded.
    expect(screen.queryByTestId('payment-webview')).toBeNull();
  });

  // The missing profile matters only when the recharge is recorded, which comes after the
  // transaction. That is why one FedaPay call is expected and no recharge.
  it('refuses without a stored profile, after creating the transaction', async () => {
    network();
    const { user, alerts } = await open();
    await fillAuto(user);
    await submit(user, 'Procéder au paiement sécurisé');
    expect(net.calls('POST', FEDAPAY)).toHaveLength(1);
    expect(sentRecharges()).toHaveLength(0);
    expect(alerts.last).toMatchObject({
      title: 'Recharge impossible',
      message: SAVE_REFUSED,
    });
  });

  // Both rows end without a page that can be opened: no token to build an address from, or an
  // address that is not a web address. A `javascript:` address must not be handed to the web view,
  // where it could run as script.
  it.each<[string, object, FakeRoute]>([
    ['the token call gives no token', { id: 9001 }, { status: 404, body: {} }],
    ['the payment address is not a web page', { id: 9001, payment_url: 'javascript:alert(1)' }, {}],
  ])('cannot start the payment when %s', async (_, transaction, tokenAnswer) => {
    const { user, alerts } = await openWithProfile({
      [`POST ${FEDAPAY}`]: { body: { 'v1/transaction': transaction } },
      'POST /v1/transactions/9001/token': tokenAnswer,
    });
    await fillAuto(user);
    await submit(user, 'Procéder au paiement sécurisé');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: "Impossible d'initier le paiement",
    });
    // The recharge is recorded before the page address is settled, so one request has already gone
    // out when the payment fails to start.
    expect(sentRecharges()).toHaveLength(1);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
  });
});
