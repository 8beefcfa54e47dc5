/*
 * Drives the exchange form through its pickers, inputs and buttons and checks it against canned
 * HTTP answers. A test first calls `network()`, since the currencies are requested as the screen
 * mounts, then `open()` to render it, and then chooses currencies and types. The groups follow the
 * customer's path: currency list, rate and estimate, checks before sending, and the request
 * itself. `net` is shared by the helpers and restored after each test, and a stored profile is
 * written before each one because its token signs the requests.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import * as paymentService from '@/api/paymentService';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { UserExchange } from './UserExchange';

/**
 * The ids are not list positions: USDT is third but has id 4, so sending an index instead of an id
 * would fail the body checks.
 */
const CURRENCIES = [
  { id: 1, name: 'Mobile Money', code: 'XOF' },
  { id: 2, name: 'BTC' },
  { id: 4, name: 'USDT' },
];

const CREATE = '/api/exchanges/create';
const SUBMIT = "Effectuer l'échange";

type User = ReturnType<typeof userEvent.setup>;

let net: FakeNetwork;

/**
 * Overrides are spread last, so a test replaces a single route and keeps the rest. The default
 * rates come in two shapes on purpose: a number under `data`, and a top-level string for currency
 * 4.
 */
function network(overrides: Record<string, FakeRoute> = {}) {
  net = fakeNetwork({
    'GET /api/currencies': { body: { data: CURRENCIES } },
    'GET /api/rates/1': { body: { data: { rate: 1 } } },
    'GET /api/rates/2': { body: { data: { rate: 38000000 } } },
    'GET /api/rates/4': { body: { rate: '610' } },
    [`POST ${CREATE}`]: { status: 201, body: { message: "Demande d'échange enregistrée" } },
    ...overrides,
  });
}

async function open() {
  const user = userEvent.setup();
  const alerts = watchAlerts();
  // The session token differs from the stored `user-token`, so the header checks show which one
  // signs the requests.
  renderScreen(UserExchange, { session: { token: 'session-token', userId: '7' } });
  // The picker title appears only after the currency request has settled, with or without a list,
  // so this wait also works for failed answers.
  await screen.findByText('Devise source');
  return { user, alerts };
}

/**
 * The same currency name can appear in both pickers, so the search is limited to one side.
 */
function chip(side: 'Devise source' | 'Devise destination', name: string) {
  return within(screen.getByTestId(side)).getByRole('radio', { name });
}

/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, and an empty picker is
 * an expected result here.
 */
function chipNames(side: 'Devise source' | 'Devise destination') {
  return within(screen.getByTestId(side))
    .queryAllByRole('radio')
    .map((element) => element.props.accessibilityLabel as string);
}

/**
 * Returns null when no rate is shown, so tests can assert its absence.
 */
function rateBox() {
  return screen.queryByText(/^Taux: /);
}

/**
 * Types one field after another and adds to what is already there; a field that needs a new value
 * must be cleared first.
 */
async function fill(user: User, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await user.type(screen.getByLabelText(label), value);
  }
}

/**
 * Both accounts have the same three fields, so the labels carry the side as a prefix.
 */
const ACCOUNTS = {
  'Compte source : Nom du service / banque': 'MTN Mobile Money',
  'Compte source : Numéro de compte': '97000007',
  'Compte source : Nom du titulaire': 'Aïcha Dossou',
  'Compte destination : Nom du service / banque': 'Binance',
  'Compte destination : Numéro de compte': 'TQ5J',
  'Compte destination : Nom du titulaire': 'Aïcha Dossou',
};

/**
 * Fills everything the form requires and leaves out the optional address. The request then goes
 * from currency 1 to currency 4 with an amount of 61000.
 */
async function fillValid(user: User) {
  await user.press(chip('Devise source', 'Mobile Money'));
  await user.press(chip('Devise destination', 'USDT'));
  await fill(user, { Montant: '61000', 'Référence de transaction': 'EX-1', ...ACCOUNTS });
}

/**
 * Lists the bodies of the create requests in this test; an empty list proves that a check stopped
 * the form before the network.
 */
function sent() {
  return net.calls('POST', CREATE).map((call) => call.body as Record<string, unknown>);
}

beforeEach(async () => {
  await writeUserInfo({ user_id: 7, name: 'Aïcha Dossou', user_token: 'user-token' });
});

afterEach(() => net.restore());

describe('currencies', () => {
  it('shows only an activity indicator until the list has come', async () => {
    // Assigned only when the route is called, so the test has to see the request before it may
    // call `answer`.
    let answer!: (value: FakeAnswer) => void;
    network({
      'GET /api/currencies': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    renderScreen(UserExchange);
    await waitFor(() => expect(net.calls('GET', '/api/currencies')).toHaveLength(1));
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Devise source')).toBeNull();

    // Resolving inside `act` lets the state updates caused by the answer render before the next
    // query.
    await act(async () => answer({ body: CURRENCIES }));
    expect(await screen.findByText('Devise source')).toBeOnTheScreen();
    expect(net.calls('GET', '/api/currencies')[0].headers.authorization).toBe('Bearer user-token');
  });

  // A failed or unusable answer gives two empty pickers, not an error screen: `open()` still finds
  // the form in all five cases.
  it.each<[string, FakeAnswer, string[]]>([
    ['a plain array', { body: CURRENCIES }, ['Mobile Money', 'BTC', 'USDT']],
    ['an array under data', { body: { data: CURRENCIES } }, ['Mobile Money', 'BTC', 'USDT']],
    ['an object without an array', { body: { data: { id: 1 } } }, []],
    ['an error answer', { status: 500, body: { message: 'Erreur' } }, []],
    ['no answer', { networkError: true }, []],
  ])('fills both pickers from %s', async (_, answer, names) => {
    network({ 'GET /api/currencies': answer });
    await open();
    expect(chipNames('Devise source')).toEqual(names);
    expect(chipNames('Devise destination')).toEqual(names);
  });

  it('stops at the currencies when the list is empty', async () => {
    network({ 'GET /api/currencies': { body: {} } });
    const { user, alerts } = await open();
    // A valid amount is needed to get as far as the currencies, because the amount is checked
    // first.
    await fill(user, { Montant: '100' });
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(alerts.last).toMatchObject({ title: 'Erreur', message: 'Sélectionnez les devises' });
  });

  it('leaves the chosen currency out of the other picker, and swaps the two choices', async () => {
    network();
    const { user } = await open();

    await user.press(chip('Devise source', 'BTC'));
    // Each picker hides what the other one holds: BTC as the source leaves two destinations, and
    // USDT as the destination then leaves two sources.
    expect(chipNames('Devise destination')).toEqual(['Mobile Money', 'USDT']);
    await user.press(chip('Devise destination', 'USDT'));
    expect(chipNames('Devise source')).toEqual(['Mobile Money', 'BTC']);
    // Pressing the chip already chosen neither clears it nor asks for its rate again, hence the
    // single call below.
    await user.press(chip('Devise source', 'BTC'));
    expect(chip('Devise source', 'BTC')).toBeChecked();
    expect(net.calls('GET', '/api/rates/2')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Inverser les devises' }));
    expect(chip('Devise source', 'USDT')).toBeChecked();
    expect(chip('Devise destination', 'BTC')).toBeChecked();
    // The rate belongs to the source, so the swap makes USDT the source and looks up currency 4.
    await waitFor(() => expect(net.calls('GET', '/api/rates/4')).toHaveLength(1));
    // Without an amount the rate is shown with nothing after the estimate label.
    expect(await screen.findByText('Taux: 610 • Montant estimé: ')).toBeOnTheScreen();
  });

  it('swaps to no source when no destination was chosen, without a lookup and without a rate', async () => {
    network();
    const { user } = await open();
    await user.press(chip('Devise source', 'BTC'));
    // Waiting for the rate first shows that the swap removes it, not that it had yet to arrive.
    await screen.findByText(/^Taux: 38000000/);

    await user.press(screen.getByRole('button', { name: 'Inverser les devises' }));
    expect(chip('Devise destination', 'BTC')).toBeChecked();
    // BTC is now the destination, so it is missing from the source chips, and none of the others
    // has been chosen.
    expect(chipNames('Devise source')).toEqual(['Mobile Money', 'USDT']);
    expect(rateBox()).toBeNull();
    // Counts the lookups for any currency: the one made for BTC before the swap must be the only
    // one.
    expect(net.calls('GET').filter((call) => call.path.startsWith('/api/rates/'))).toHaveLength(1);
  });
});

describe('rate and estimate', () => {
  it('shows the source rate and the estimate as the amount is typed', async () => {
    network();
    const { user } = await open();
    await user.press(chip('Devise source', 'BTC'));
    expect(await screen.findByText('Taux: 38000000 • Montant estimé: ')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Montant'), '0.0025');
    // 0.0025 × 38000000 = 95000, shown with two decimals.
    expect(screen.getByText('Taux: 38000000 • Montant estimé: 95000.00')).toBeOnTheScreen();
    // The match is on the whole text, so the estimate must also appear alone, apart from the rate
    // line.
    expect(screen.getByText('95000.00')).toBeOnTheScreen();
    await user.clear(screen.getByLabelText('Montant'));
    // Text that merely starts with digits is not an amount: '12abc' must give no estimate, where
    // `parseFloat` would read 12.
    await user.type(screen.getByLabelText('Montant'), '12abc');
    expect(screen.getByText('Taux: 38000000 • Montant estimé: ')).toBeOnTheScreen();
    expect(net.calls('GET', '/api/rates/2')[0].headers.authorization).toBe('Bearer user-token');
  });

  // The last column is the rate as shown, or null when no rate line may appear. Zero and an empty
  // string count as no rate. JavaScript would print 3e-8 in exponent form, so that row asks for
  // plain decimals.
  it.each<[string, FakeAnswer, string | null]>([
    [
      'the top-level rate before the one in data',
      { body: { rate: 610, data: { rate: 1 } } },
      '610',
    ],
    ['the rate in data', { body: { data: { rate: '600.5' } } }, '600.5'],
    ['a rate below a millionth in plain decimals', { body: { rate: 3e-8 } }, '0.00000003'],
    ['a rate of zero', { body: { rate: 0 } }, null],
    ['an empty rate', { body: { rate: '' } }, null],
    ['no rate', { body: { data: {} } }, null],
    ['an error answer', { status: 404, body: { message: 'Aucun taux' } }, null],
    ['no answer', { networkError: true }, null],
  ])('reads %s', async (_, answer, shown) => {
    network({ 'GET /api/rates/4': answer });
    const { user } = await open();
    await user.press(chip('Devise source', 'USDT'));
    await waitFor(() => expect(net.calls('GET', '/api/rates/4')).toHaveLength(1));
    if (shown === null) {
      // The recorded call proves only that the request was sent. An absence cannot be waited for,
      // so the short pause gives the answer time to be handled before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(rateBox()).toBeNull();
    } else {
      // With an amount of 2, a rate of 600.5 must give 1201.00, and 0.00000003 rounds down to
      // 0.00.
      await user.type(screen.getByLabelText('Montant'), '2');
      expect(
        await screen.findByText(
          `Taux: ${shown} • Montant estimé: ${(2 * Number(shown)).toFixed(2)}`,
        ),
      ).toBeOnTheScreen();
    }
  });

  it("never shows another currency's rate", async () => {
    // Holds the BTC answer back so that it arrives after the customer has returned to USDT.
    let btc!: (value: FakeAnswer) => void;
    network({
      'GET /api/rates/2': () => new Promise<FakeAnswer>((resolve) => (btc = resolve)),
    });
    const { user } = await open();

    await user.press(chip('Devise source', 'USDT'));
    await screen.findByText(/^Taux: 610/);
    await user.press(chip('Devise source', 'BTC'));
    // The old rate must go as soon as the source changes, not when the next answer comes: BTC is
    // still pending here.
    expect(rateBox()).toBeNull();
    await user.press(chip('Devise source', 'USDT'));
    // Coming back to USDT asks again instead of reusing the first answer, so two calls are
    // expected.
    await waitFor(() => expect(net.calls('GET', '/api/rates/4')).toHaveLength(2));
    // The late answer belongs to a source that is no longer chosen and must be dropped, leaving
    // 610 in place.
    await act(async () => btc({ body: { rate: 38000000 } }));
    expect(screen.getByText(/^Taux: 610/)).toBeOnTheScreen();
    expect(screen.queryByText(/38000000/)).toBeNull();
  });
});

describe('checks before sending', () => {
  // Nothing else is filled in, so these rows also show that the amount is checked before the
  // currencies, the reference and the accounts. '1,5' is refused, not read as 1 or as 1.5.
  it.each([
    ['an empty amount', {}, 'Montant invalide'],
    ['an amount of 0', { Montant: '0' }, 'Montant invalide'],
    ['a negative amount', { Montant: '-5' }, 'Montant invalide'],
    ['letters', { Montant: 'abc' }, 'Montant invalide'],
    ['a comma as the separator', { Montant: '1,5' }, 'Montant invalide'],
  ])('%s gives its message', async (_, values, message) => {
    network();
    const { user, alerts } = await open();
    await fill(user, values);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    // Read without waiting: the checks answer in the press itself, with no request in between.
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    expect(sent()).toHaveLength(0);
  });

  // Each row leaves one gap in an otherwise complete form, except the first, which also lacks the
  // reference to prove that the currencies are checked before it.
  it.each([
    ['no destination, even with no reference', 'no-destination', 'Sélectionnez les devises'],
    ['a blank reference', 'blank-reference', 'Entrez la référence de transaction'],
    ['a blank source field', 'blank-source', 'Remplissez tous les champs du compte source'],
    [
      'an empty destination field',
      'empty-destination',
      'Remplissez tous les champs du compte destination',
    ],
  ])('%s gives its message', async (_, gap, message) => {
    network();
    const { user, alerts } = await open();
    await user.press(chip('Devise source', 'Mobile Money'));
    if (gap !== 'no-destination') await user.press(chip('Devise destination', 'USDT'));
    const values: Record<string, string> = {
      Montant: '61000',
      'Référence de transaction': gap === 'blank-reference' ? '   ' : 'EX-1',
      ...ACCOUNTS,
    };
    // A deleted label is skipped by `fill`, so the field stays empty; the other gaps type spaces,
    // which must count as missing too.
    if (gap === 'no-destination') delete values['Référence de transaction'];
    if (gap === 'blank-source') values['Compte source : Nom du titulaire'] = '  ';
    if (gap === 'empty-destination') delete values['Compte destination : Numéro de compte'];
    await fill(user, values);
    await user.press(screen.getByRole('button', { name: SUBMIT }));
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    expect(sent()).toHaveLength(0);
  });
});

describe('sending the request', () => {
  it('sends the exchange, shows it busy, and goes back after the success', async () => {
    let answer!: (value: FakeAnswer) => void;
    // The pending answer keeps the request running while the busy state is checked.
    network({ [`POST ${CREATE}`]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    const { user, alerts } = await open();

    await user.press(chip('Devise source', 'BTC'));
    await user.press(chip('Devise destination', 'Mobile Money'));
    // Spaces are placed around several values because they are treated differently: amount,
    // reference and address lose them, while the account fields are sent exactly as typed.
    await fill(user, {
      Montant: ' 0.0025 ',
      'Référence de transaction': '  EX-20260307-01 ',
      'Compte source : Nom du service / banque': ' Binance ',
      'Compte source : Numéro de compte': 'SRC-1',
      'Compte source : Nom du titulaire': 'Aïcha Dossou',
      'Compte destination : Nom du service / banque': 'MTN Mobile Money',
      'Compte destination : Numéro de compte': '97000007 ',
      'Compte destination : Nom du titulaire': 'Aïcha Dossou',
      'Adresse (optionnel)': '  Cotonou, Bénin ',
    });
    await user.press(screen.getByRole('button', { name: SUBMIT }));

    await waitFor(() => expect(sent()).toHaveLength(1));
    // While busy the button keeps its accessible name, so it can still be found by role, but its
    // visible label is gone, as the next check shows.
    expect(screen.getByRole('button', { name: SUBMIT })).toBeDisabled();
    expect(screen.queryByText(SUBMIT)).toBeNull();
    const body = sent()[0];
    // The customer id stays the session's string '7', while the currency ids and the amount are
    // numbers: ' 0.0025 ' becomes 0.0025.
    expect(body).toEqual({
      customer: '7',
      currency_from: 2,
      currency_to: 1,
      amount: 0.0025,
      transaction: 'EX-20260307-01',
      bank_name_from: ' Binance ',
      bank_account_from: 'SRC-1',
      bank_owner_from: 'Aïcha Dossou',
      bank_name_to: 'MTN Mobile Money',
      bank_account_to: '97000007 ',
      bank_owner_to: 'Aïcha Dossou',
      address: 'Cotonou, Bénin',
    });
    // `toEqual` does not look at key order, so the order of the body is pinned here.
    expect(Object.keys(body)).toEqual([
      'customer',
      'currency_from',
      'currency_to',
      'amount',
      'transaction',
      'bank_name_from',
      'bank_account_from',
      'bank_owner_from',
      'bank_name_to',
      'bank_account_to',
      'bank_owner_to',
      'address',
    ]);
    expect(net.calls('POST', CREATE)[0].headers.authorization).toBe('Bearer user-token');

    // The answer has no message, so the screen's own success text is expected.
    await act(async () => answer({ status: 201, body: {} }));
    expect(alerts.last).toMatchObject({ title: 'Succès', message: "Demande d'échange envoyée" });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['OK']);
    // Leaving depends on this button, as the alert alone does not close the screen.
    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  it('sends no address for blanks and takes 200 as a success', async () => {
    network({ [`POST ${CREATE}`]: { status: 200, body: {} } });
    const { user, alerts } = await open();
    await fillValid(user);
    await fill(user, { 'Adresse (optionnel)': '   ' });
    await user.press(screen.getByRole('button', { name: SUBMIT }));

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    // A blank address leaves the key out of the body; it is not sent as ''.
    expect(sent()[0]).not.toHaveProperty('address');
    // Ids 1 and 4 stand for Mobile Money and USDT, as chosen by `fillValid`, and the typed '61000'
    // is sent as a number.
    expect(sent()[0]).toMatchObject({ currency_from: 1, currency_to: 4, amount: 61000 });
  });

  // Only 200 and 201 are shown to succeed: 204 counts as a failure, and so does a 200 whose body
  // is a web page, since a network in between can answer in place of the back-end.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Devise introuvable' } },
      'Devise introuvable',
    ],
    ['a refusal without a message', { status: 500, body: {} }, "Échec de la demande d'échange"],
    ['another success status', { status: 204 }, "Échec de la demande d'échange"],
    ['no answer', { networkError: true }, "Échec de la demande d'échange"],
    [
      'a success page that is not JSON (a captive portal)',
      { status: 200, text: '<!DOCTYPE html><html><body>Wi-Fi</body></html>' },
      "Échec de la demande d'échange",
    ],
  ])('reports %s and keeps the form', async (_, answer, message) => {
    network({ [`POST ${CREATE}`]: answer });
    const { user, alerts } = await open();
    await fillValid(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));

    await waitFor(() => expect(alerts.last).toMatchObject({ title: 'Erreur', message }));
    // After a failure the button works again, and the reference and the chosen currency are still
    // there for another try.
    expect(screen.getByRole('button', { name: SUBMIT })).toBeEnabled();
    expect(screen.getByLabelText('Référence de transaction')).toHaveDisplayValue('EX-1');
    expect(chip('Devise destination', 'USDT')).toBeChecked();
  });

  it('reports an unexpected failure', async () => {
    // Still needed although the exchange call is replaced below: the currencies and the rate come
    // from it, and `afterEach` restores it.
    network();
    // A rejected call takes another path than a refusal by the back-end, with its own message:
    // 'boom' itself must not reach the customer.
    jest.spyOn(paymentService, 'makeExchange').mockRejectedValue(new Error('boom'));
    const { user, alerts } = await open();
    await fillValid(user);
    await user.press(screen.getByRole('button', { name: SUBMIT }));

    await waitFor(() =>
      expect(alerts.last).toMatchObject({ title: 'Erreur', message: "Une erreur s'est produite" }),
    );
    // The busy state must end after a thrown error as well, or the form could not be sent again.
    expect(screen.getByRole('button', { name: SUBMIT })).toBeEnabled();
  });
});
