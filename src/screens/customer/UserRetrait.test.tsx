/*
 * Checks the withdrawal screen against a fake network, a stored profile and recorded alerts. A
 * test first sets up its routes with network(), then renders with open(), which waits until the
 * lists are there, and then acts as a user would. Two tokens are kept apart on purpose: the lists
 * are read with the one of the session, the withdrawal is posted with the one in the stored
 * profile. The groups follow the life of a request: loading the choices, refusing incomplete
 * input, and sending with its successes and failures.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as paymentService from '@/api/paymentService';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { UserRetrait } from './UserRetrait';

/**
 * Account 26 below has a bare type id, so its name can come only from this list.
 */
const TYPES = {
  data: [
    { id: 1, name: '1XBET' },
    { id: 2, name: '1WIN' },
    { id: 3, name: 'Carte UBA' },
  ],
};

/**
 * The number is stored under numero, number or user_number, and each spelling has to be read.
 * Account 25 has a type object that names UBA in mixed case and is to be hidden; account 26 points
 * to the UBA type by id alone and is to stay.
 */
const GROUPED = {
  data: {
    account_pari: [
      { id: 21, numero: '845120367', type: { id: 1, name: '1XBET' } },
      { id: 22, number: '55012348', type: { id: 2, name: '1WIN' } },
      { id: 25, numero: '4111', type: { id: 3, name: 'Carte uBa' } },
      { id: 26, user_number: '777', type: 3 },
    ],
    account_cartes: [{ id: 23, numero: '5399', type: { id: 9, name: 'Visa' } }],
    account_crypto: [{ id: 24, numero: 'TQ5J', type: { id: 4, name: 'USDT' } }],
  },
};

/**
 * 'moov' is in lower case to show that the network is recognised whatever its case and displayed
 * as received. The last two are spellings of one network that must not be offered.
 */
const RESEAUX = {
  data: [
    { id: 1, name: 'MTN' },
    { id: 2, name: 'moov' },
    { id: 3, name: 'CELTIIS' },
    { id: 4, name: 'CELTIS' },
  ],
};

const RETRAIT = '/api/create/demande/retrait';
const SUBMIT = 'Soumettre la demande de retrait';

let net: FakeNetwork;

/**
 * The overrides are spread last, so a route given by a test replaces the default of the same key.
 * Call this before rendering, because the screen loads its lists as soon as it opens.
 */
function network(overrides: Record<string, FakeRoute> = {}) {
  net = fakeNetwork({
    'GET /api/types': { body: TYPES },
    'GET /api/user-numbers': { body: GROUPED },
    'GET /api/reseaux': { body: RESEAUX },
    [`POST ${RETRAIT}`]: { status: 201, body: { message: 'Demande de retrait enregistrée' } },
    ...overrides,
  });
}

/**
 * Keys given in the argument win over the defaults, as they are spread last.
 */
function storeProfile(profile: { name?: string; tel?: string } = {}) {
  return writeUserInfo({
    user_id: 7,
    name: 'Aïcha Dossou',
    tel: '+229 97 00 00 07',
    user_token: 'user-token',
    ...profile,
  });
}

/**
 * Needs a network list that contains MTN, since its radio is the sign that loading is over. A test
 * in which that list fails has to render the screen itself.
 */
async function open() {
  const user = userEvent.setup();
  const alerts = watchAlerts();
  // 'session-token' differs from the profile's 'user-token', so an expectation on the header shows
  // which of the two was used.
  renderScreen(UserRetrait, { session: { token: 'session-token', userId: '7' } });
  await waitFor(() => expect(net.calls('GET', '/api/reseaux')).toHaveLength(1));
  await screen.findByRole('radio', { name: 'MTN' });
  return { user, alerts };
}

async function press(user: ReturnType<typeof userEvent.setup>, name: string) {
  // The submit button is the one button pressed through this helper; accounts, networks and
  // withdrawal methods are radios.
  await user.press(screen.getByRole(name === SUBMIT ? 'button' : 'radio', { name }));
}

/** Chooses the 1XBET account, 5000 and MTN, and submits; the name and phone come prefilled. */
async function sendMobileMoney(user: ReturnType<typeof userEvent.setup>) {
  await press(user, '1XBET 845120367');
  await user.type(screen.getByLabelText('Montant à retirer (FCFA)'), '5000');
  await press(user, 'MTN');
  await press(user, SUBMIT);
}

/**
 * Gives the bodies of every withdrawal posted so far, so its length also tells how often the form
 * was sent.
 */
function sent() {
  return net.calls('POST', RETRAIT).map((call) => call.body as Record<string, unknown>);
}

// The profile has to be stored before the screen opens, as the name and phone are prefilled from
// it. A test that needs another profile writes over this one.
beforeEach(async () => {
  await storeProfile();
});

afterEach(() => net.restore());

describe('loading the form', () => {
  it('offers the betting group without UBA-typed accounts, MTN and MOOV, and prefills from the profile', async () => {
    network();
    await open();

    // The third name is put together from type 3 of the types list and the user_number of account
    // 26.
    for (const name of ['1XBET 845120367', '1WIN 55012348', 'Carte UBA 777']) {
      expect(screen.getByRole('radio', { name })).toBeOnTheScreen();
    }
    // 4111 is left out for its UBA type object, 5399 and TQ5J because they belong to the card and
    // crypto groups.
    expect(screen.queryByText('4111')).toBeNull();
    expect(screen.queryByText('5399')).toBeNull();
    expect(screen.queryByText('TQ5J')).toBeNull();
    expect(screen.getByRole('radio', { name: 'moov' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'CELTIIS' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'CELTIS' })).toBeNull();

    expect(screen.getByLabelText('Numéro de téléphone Mobile Money')).toHaveDisplayValue(
      '+229 97 00 00 07',
    );
    expect(screen.getByLabelText('Nom et prénom du destinataire')).toHaveDisplayValue(
      'Aïcha Dossou',
    );
    // The account ID field appears only after an account has been chosen.
    expect(screen.queryByLabelText('ID du compte de jeu')).toBeNull();
    for (const path of ['/api/types', '/api/user-numbers', '/api/reseaux']) {
      expect(net.calls('GET', path)[0].headers.authorization).toBe('Bearer session-token');
    }
  });

  it('offers every entry of a flat list but those with a UBA type object', async () => {
    // Here the accounts come as a plain array without groups, and the types list is empty, so a
    // name can come only from the entry's own type object.
    network({
      'GET /api/types': { body: [] },
      'GET /api/user-numbers': {
        body: [
          { id: 1, numero: '111', type: { id: 4, name: 'USDT' } },
          { id: 2, numero: '222', type: { id: 3, name: 'UBA Visa' } },
          { id: 3, numero: '333' },
          { id: 4 },
        ],
      },
    });
    await open();

    expect(screen.getByRole('radio', { name: 'USDT 111' })).toBeOnTheScreen();
    // An entry without a type is called 'Compte' followed by its number; entry 4 has no number
    // either and is left with 'Compte' alone.
    expect(screen.getByRole('radio', { name: 'Compte 333' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Compte')).toBeOnTheScreen();
    expect(screen.queryByText('222')).toBeNull();
  });

  it('shows the empty notices when the lists fail, and leaves the fields empty without a profile', async () => {
    // This profile has neither a name nor a phone, so there is nothing to prefill.
    await writeUserInfo({ user_id: 7, user_token: 'user-token' });
    network({
      'GET /api/types': { status: 500, body: {} },
      'GET /api/user-numbers': { status: 500, body: {} },
      'GET /api/reseaux': { networkError: true },
    });
    renderScreen(UserRetrait);

    expect(
      await screen.findByText(
        'Aucun compte enregistré. Ajoutez un compte dans "Mes comptes" d\'abord.',
      ),
    ).toBeOnTheScreen();
    // Waiting for the request makes sure that the loading text below is seen after the network
    // list was asked for, not merely before.
    await waitFor(() => expect(net.calls('GET', '/api/reseaux')).toHaveLength(1));
    expect(screen.getByText('Chargement des réseaux...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Numéro de téléphone Mobile Money')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Nom et prénom du destinataire')).toHaveDisplayValue('');
  });
});

describe('checks before sending', () => {
  it('shows the amount as typed', async () => {
    network();
    const { user } = await open();
    const amount = screen.getByLabelText('Montant à retirer (FCFA)');
    // The field does not filter its input; such text is judged at submission instead.
    await user.type(amount, '-1 5,0a0');
    expect(amount).toHaveDisplayValue('-1 5,0a0');
  });

  // Each step reads 'kind:value', and the rows fix the order of the checks: amount, account,
  // recipient's name, then phone and network, or the bank details. With nothing filled in the
  // amount therefore speaks first. '2500,50' and '1e12' are refused outright rather than read as
  // some other number.
  it.each([
    ['nothing filled in', [], 'Veuillez entrer un montant valide'],
    ['letters only', ['amount:abc'], 'Veuillez entrer un montant valide'],
    ['an amount of 0', ['amount:0'], 'Veuillez entrer un montant valide'],
    ['a decimal amount', ['amount:2500,50'], 'Veuillez entrer un montant valide'],
    ['a negative amount', ['amount:-500'], 'Veuillez entrer un montant valide'],
    ['an exponent', ['amount:1e12'], 'Veuillez entrer un montant valide'],
    ['no account', ['amount:5000'], 'Sélectionnez un compte de jeu'],
    [
      'a blank name',
      ['amount:5000', 'pick:1XBET 845120367', 'clear:name', 'name:   '],
      'Entrez le nom du destinataire',
    ],
    [
      'a blank name for a bank transfer',
      ['amount:5000', 'pick:1XBET 845120367', 'clear:name', 'pick:Virement Bancaire'],
      'Entrez le nom du destinataire',
    ],
    [
      'an empty phone, before the network',
      ['amount:5000', 'pick:1XBET 845120367', 'clear:phone'],
      'Entrez le numéro du destinataire',
    ],
    ['no network', ['amount:5000', 'pick:1XBET 845120367'], 'Sélectionnez un opérateur mobile'],
    [
      'no bank details',
      ['amount:5000', 'pick:1XBET 845120367', 'pick:Virement Bancaire', 'rib:   '],
      'Entrez les détails du compte bancaire (RIB)',
    ],
  ])('%s stops with its message', async (_, steps, message) => {
    network();
    const { user, alerts } = await open();
    // These are the labels of the Mobile Money form. The name has another label for a bank
    // transfer, which is why a row clears the name before it picks that method.
    const fields: Record<string, string> = {
      amount: 'Montant à retirer (FCFA)',
      name: 'Nom et prénom du destinataire',
      phone: 'Numéro de téléphone Mobile Money',
      rib: 'Détails du compte bancaire (RIB)',
    };
    for (const step of steps) {
      // For 'clear' the field's key stands in the value, as in 'clear:phone'; for typing it is the
      // kind, as in 'amount:5000'. A value must not contain a colon, because anything after a
      // second one would be lost.
      const [kind, value] = step.split(':');
      if (kind === 'pick') await press(user, value);
      else if (kind === 'clear') await user.clear(screen.getByLabelText(fields[value]));
      else await user.type(screen.getByLabelText(fields[kind]), value);
    }
    await press(user, SUBMIT);

    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    // The message alone would not show that the request was held back, so the absence of a call is
    // checked too.
    expect(net.calls('POST', RETRAIT)).toHaveLength(0);
  });
});

describe('sending the request', () => {
  it('sends a Mobile Money withdrawal, shows it busy, and goes back after the success', async () => {
    // The resolver is assigned when the route is called, so answer may be used only after the
    // submission has arrived.
    let answer!: (value: FakeAnswer) => void;
    network({
      [`POST ${RETRAIT}`]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    const { user, alerts } = await open();

    await press(user, '1WIN 55012348');
    // Choosing the account shows its number in a field of its own, here the value kept under
    // number.
    expect(screen.getByLabelText('ID du compte de jeu')).toHaveDisplayValue('55012348');
    await user.type(screen.getByLabelText('Code de retrait'), '  WD123 ');
    await user.type(screen.getByLabelText('Montant à retirer (FCFA)'), '2000000');
    // Typing goes to the end of the prefilled text and makes it 'Aïcha Dossou '; the body below
    // has to carry it without the blank.
    await user.type(screen.getByLabelText('Nom et prénom du destinataire'), ' ');
    await press(user, 'moov');
    await press(user, SUBMIT);

    // The request is now on its way and unanswered, which is the moment to look at the busy
    // button.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.getByRole('button', { name: SUBMIT })).toBeDisabled();
    expect(screen.queryByText(SUBMIT)).toBeNull();
    // The amount arrives as a number and not as text, type_compte is the id inside the account's
    // type object, and the network is sent by name in the case it was received.
    const body = sent()[0];
    expect(body).toEqual({
      code_retrait: 'WD123',
      amount: 2000000,
      numero_compte: '55012348',
      type_compte: 2,
      methode_retrait: 'Mobile Money',
      receiver_name: 'Aïcha Dossou',
      reseau: 'moov',
      receiver_or_sender_number: '+229 97 00 00 07',
    });
    // The equality above does not look at the order of the keys, so it is pinned down here.
    expect(Object.keys(body)).toEqual([
      'code_retrait',
      'amount',
      'numero_compte',
      'type_compte',
      'methode_retrait',
      'receiver_name',
      'reseau',
      'receiver_or_sender_number',
    ]);
    // The posted request carries the profile's token, unlike the lists, which use the session's.
    expect(net.calls('POST', RETRAIT)[0].headers.authorization).toBe('Bearer user-token');

    await act(async () => answer({ status: 201, body: { message: 'ok' } }));
    expect(alerts.last).toMatchObject({
      title: 'Succès',
      message: 'Demande de retrait envoyée avec succès',
    });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['OK']);
    // The way back hangs on the OK button, so the previous screen shows up only after it is
    // pressed.
    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  it('sends a bank transfer with the RIB only, and keeps the Mobile Money values for a switch back', async () => {
    // A plain 200 is accepted as success as well, next to the 201 of the default route.
    network({ [`POST ${RETRAIT}`]: { status: 200, body: {} } });
    const { user, alerts } = await open();

    await press(user, '1XBET 845120367');
    await user.type(screen.getByLabelText('Montant à retirer (FCFA)'), '500');
    // A network is chosen before the switch to the bank transfer, to see that it is neither sent
    // nor forgotten.
    await press(user, 'MTN');
    await press(user, 'Virement Bancaire');
    // The phone field leaves the screen with the switch, while its value is kept for later.
    expect(screen.queryByLabelText('Numéro de téléphone Mobile Money')).toBeNull();
    expect(screen.getByText('Le nom du titulaire du compte bancaire')).toBeOnTheScreen();
    const holder = screen.getByLabelText('Nom et prénom du titulaire du compte');
    await user.clear(holder);
    await user.type(holder, ' Awa Diallo ');
    await user.type(screen.getByLabelText('Détails du compte bancaire (RIB)'), ' BJ06 1234 5678 ');
    await press(user, SUBMIT);

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    // Neither reseau nor the phone is in the body, although both still have values. An empty
    // withdrawal code is sent as '', unlike the optional keys of an account.
    const body = sent()[0];
    expect(body).toEqual({
      code_retrait: '',
      amount: 500,
      numero_compte: '845120367',
      type_compte: 1,
      methode_retrait: 'Virement Bancaire',
      receiver_name: 'Awa Diallo',
      bank_rib: 'BJ06 1234 5678',
    });
    expect(Object.keys(body)).toEqual([
      'code_retrait',
      'amount',
      'numero_compte',
      'type_compte',
      'methode_retrait',
      'receiver_name',
      'bank_rib',
    ]);

    // Switching back brings the earlier phone and network up again. The name is shared by both
    // methods, so the new one appears, still with its outer blanks: trimming touches the body, not
    // the field.
    await press(user, 'Mobile Money');
    expect(screen.getByLabelText('Numéro de téléphone Mobile Money')).toHaveDisplayValue(
      '+229 97 00 00 07',
    );
    expect(screen.getByRole('radio', { name: 'MTN' })).toBeChecked();
    expect(screen.getByLabelText('Nom et prénom du destinataire')).toHaveDisplayValue(
      ' Awa Diallo ',
    );
  });

  it('leaves out the number and the type of an account that has neither', async () => {
    // The answer is grouped but holds a single group, and its account has neither a number nor a
    // type.
    network({
      'GET /api/user-numbers': { body: { account_pari: [{ id: 30, type: null }] } },
    });
    const { user, alerts } = await open();

    await user.press(screen.getByLabelText('Compte'));
    // The '-' is for display only; the keys below show that no numero_compte is sent in its place.
    expect(screen.getByLabelText('ID du compte de jeu')).toHaveDisplayValue('-');
    await user.type(screen.getByLabelText('Montant à retirer (FCFA)'), '1000');
    await press(user, 'MTN');
    await press(user, SUBMIT);

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    // type_compte is missing for the same reason: the account's type is null. The withdrawal is
    // sent all the same.
    expect(Object.keys(sent()[0])).toEqual([
      'code_retrait',
      'amount',
      'methode_retrait',
      'receiver_name',
      'reseau',
      'receiver_or_sender_number',
    ]);
  });

  // Only a message with visible text is passed on. A 202 is reported as a failure although it lies
  // in the success range.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 422, body: { message: 'Code invalide' } },
      'Code invalide',
    ],
    [
      'a refusal without a message',
      { status: 500, body: { error: 'x' } },
      "Échec de l'envoi de la demande",
    ],
    ['a blank message', { status: 400, body: { message: '  ' } }, "Échec de l'envoi de la demande"],
    ['another success status', { status: 202, body: {} }, "Échec de l'envoi de la demande"],
    ['no answer', { networkError: true }, "Échec de l'envoi de la demande"],
  ])('reports %s and keeps the form', async (_, answer, message) => {
    network({ [`POST ${RETRAIT}`]: answer });
    const { user, alerts } = await open();

    await sendMobileMoney(user);

    await waitFor(() => expect(alerts.last).toMatchObject({ title: 'Erreur', message }));
    // Nothing is reset after a failure, so the customer can send the same request again.
    expect(screen.getByRole('button', { name: SUBMIT })).toBeEnabled();
    expect(screen.getByLabelText('Montant à retirer (FCFA)')).toHaveDisplayValue('5000');
    expect(screen.getByRole('radio', { name: 'MTN' })).toBeChecked();
  });

  it('sends nothing without a stored token and reports the failure', async () => {
    // This profile has no user_token. The session token passed by open() must not be used instead.
    await writeUserInfo({ user_id: 7, name: 'Aïcha Dossou', tel: '97000007' });
    network();
    const { user, alerts } = await open();

    await sendMobileMoney(user);

    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: "Échec de l'envoi de la demande",
      }),
    );
    // The failure is found before anything reaches the network, yet it is reported with the same
    // words as a refusal.
    expect(net.calls('POST', RETRAIT)).toHaveLength(0);
  });

  it('reports an unexpected failure', async () => {
    network();
    // Makes the building of the body throw, which stands for an error that is not an answer from
    // the server and has its own message.
    jest.spyOn(paymentService, 'buildWithdrawBody').mockImplementation(() => {
      throw new Error('boom');
    });
    const { user, alerts } = await open();

    await sendMobileMoney(user);

    await waitFor(() =>
      expect(alerts.last).toMatchObject({ title: 'Erreur', message: "Une erreur s'est produite" }),
    );
    // The busy state has to end on this path too, or the form would stay locked after the alert.
    expect(screen.getByRole('button', { name: SUBMIT })).toBeEnabled();
  });
});
