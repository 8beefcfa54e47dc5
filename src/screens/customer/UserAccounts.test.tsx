/*
 * Drives the saved-accounts screen through a fake network and checks what is displayed, which
 * requests leave and which alerts appear. A test first calls answers to set up the routes, then
 * open to render and wait for loading to end, and then acts as a user would. The list reply sits
 * in a shared variable that is read at each request, so a test can change it between the first
 * read and a reload. The delete tests add a helper that stops at the confirmation dialog, and one
 * of them holds a reply back to make two reloads finish out of order.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { UserAccounts } from './UserAccounts';

/**
 * The fixtures below refer to these ids, so changing one here also changes which name an account
 * is shown under.
 */
const TYPES = [
  { id: 1, name: '1XBET' },
  { id: 2, name: '1WIN' },
  { id: 3, name: 'Carte UBA Visa' },
  { id: 4, name: 'USDT (TRC20)' },
];

/**
 * The three fixtures differ in shape on purpose of coverage: the number is under numero, number or
 * user_number, the id under id or user_number_id, and the type is an object, a bare id or a
 * type_id. Tests that show all three therefore cover each spelling.
 */
const XBET = { id: 21, numero: '845120367', type: { id: 1, name: '1XBET' }, name: 'Aïcha Dossou' };
const UBA = { id: 23, number: '5399830123456789', type: 3, owner_name: 'AICHA DOSSOU' };
const USDT = { user_number_id: 24, user_number: 'TQ5Jf7', type_id: 4 };

/**
 * Builds the grouped form of the reply, with unnamed groups left empty. Tests of the flat form
 * pass a bare array instead.
 */
const grouped = (pari: object[], cartes: object[] = [], crypto: object[] = []) => ({
  data: { account_pari: pari, account_cartes: cartes, account_crypto: crypto },
});

/**
 * Replaced by each call to answers, so extra routes have to be added with net.on after that call.
 */
let net: FakeNetwork;
let accounts: FakeAnswer;

/**
 * The list route is a function so that it reads the accounts variable at request time; passing the
 * value itself would freeze the first reply. The update and delete routes cover account 21 only,
 * and a test that touches another account adds its own.
 */
function answers(list: FakeAnswer, types: FakeAnswer = { body: { data: TYPES } }) {
  accounts = list;
  net = fakeNetwork({
    'GET /api/user-numbers': () => accounts,
    'GET /api/types': types,
    'POST /api/add-user-number/7': { status: 201, body: {} },
    'PUT /api/update-user-number/21': { status: 200, body: {} },
    'DELETE /api/delete-user-number/21': { status: 204 },
  });
}

// Replies still held back are released before the fake network is taken down, so that no request
// is left pending for the next test. The optional call covers a failure before answers has run.
afterEach(async () => {
  await releaseAllLater();
  net?.restore();
});

/**
 * Needs answers to have run, because rendering starts the reads. The query form is used since
 * getByLabelText would throw once the loading indicator is gone, which is the very state awaited.
 */
async function open() {
  renderScreen(UserAccounts);
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Looking up by role separates the "Ajouter un compte" button from the sheet heading with the same
 * words. A string name has to match in full, so "Ajouter" finds the submit button and not the
 * longer one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** An account-type chip of the sheet: a radio. */
const typeChip = (name: string) => screen.getByRole('radio', { name });

describe('UserAccounts', () => {
  it('shows the grouped accounts in their three sections', async () => {
    answers({ body: grouped([XBET], [UBA], [USDT]) });
    await open();

    for (const text of ['Comptes de paris', 'Cartes sauvegardées', 'Comptes crypto']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('1XBET')).toBeOnTheScreen();
    expect(screen.getByText('845120367')).toBeOnTheScreen();
    expect(screen.getByText('Aïcha Dossou')).toBeOnTheScreen();
    // This account holds only type 3 and the crypto one only type_id 4, so both names have to come
    // from the types reply.
    expect(screen.getByText('Carte UBA Visa')).toBeOnTheScreen();
    expect(screen.getByText('AICHA DOSSOU')).toBeOnTheScreen();
    expect(screen.getByText('USDT (TRC20)')).toBeOnTheScreen();
    expect(screen.getByText('TQ5Jf7')).toBeOnTheScreen();
    expect(screen.queryByText('Seuls 1XBET et 1WIN apparaissent ici.')).toBeNull();
    expect(net.calls('GET', '/api/user-numbers')[0].headers.authorization).toBe(
      'Bearer session-token',
    );
  });

  it('sorts a flat list into betting accounts and cards, without a crypto section', async () => {
    answers({ body: [UBA, XBET, USDT] });
    await open();

    // With no crypto heading, the two missing hints are the sign that neither remaining section is
    // empty, and the crypto account must still be visible.
    expect(screen.queryByText('Comptes crypto')).toBeNull();
    expect(screen.queryByText('Seuls 1XBET et 1WIN apparaissent ici.')).toBeNull();
    expect(
      screen.queryByText('Les cartes bancaires et comptes non-jeu apparaissent ici.'),
    ).toBeNull();
    expect(screen.getByText('USDT (TRC20)')).toBeOnTheScreen();
  });

  // One account is enough to avoid the general empty state, so the two empty sections each have to
  // explain themselves.
  it('shows both hints when there are crypto accounts only', async () => {
    answers({ body: grouped([], [], [USDT]) });
    await open();

    expect(screen.getByText('Seuls 1XBET et 1WIN apparaissent ici.')).toBeOnTheScreen();
    expect(
      screen.getByText('Les cartes bancaires et comptes non-jeu apparaissent ici.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Comptes crypto')).toBeOnTheScreen();
  });

  it('names an account without a known type "Compte" and one without a number "-"', async () => {
    // Type 99 is not among the known types and the record has no number under any spelling, so
    // both fallbacks appear at once.
    answers({ body: [{ id: 30, type: 99 }] });
    await open();

    expect(screen.getByText('Compte')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('shows the empty state when the read fails, and tries again on pull-to-refresh', async () => {
    answers({ status: 500, body: { message: 'Panne' } });
    await open();
    expect(screen.getByText('Aucun compte enregistré')).toBeOnTheScreen();

    // Takes effect at the next list request only; what is on screen still comes from the failed
    // read.
    accounts = { body: grouped([XBET]) };
    // Calls the refresh handler directly in place of a pull gesture, inside act so that the
    // resulting state updates are applied before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('845120367')).toBeOnTheScreen();
  });

  it('adds an account, then shows the new list without a message', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    answers({ body: grouped([XBET]) });
    await open();

    await user.press(button('Ajouter un compte'));
    expect(screen.getByRole('heading', { name: 'Ajouter un compte' })).toBeOnTheScreen();
    await user.press(typeChip('1WIN'));
    expect(typeChip('1WIN')).toBeChecked();
    // The surrounding spaces are deliberate: the request checked below must carry "55012348" and
    // "Awa" without them.
    await user.type(input('Numéro / ID du compte'), '  55012348 ');
    await user.type(input('Nom du titulaire (optionnel)'), ' Awa ');
    // Must be set before the press, because the screen reads the list again as soon as the save
    // succeeds.
    accounts = {
      body: grouped([XBET, { id: 22, numero: '55012348', type: { id: 2, name: '1WIN' } }]),
    };
    await user.press(button('Ajouter'));

    expect(await screen.findByText('55012348')).toBeOnTheScreen();
    const [call] = net.calls('POST', '/api/add-user-number/7');
    // toEqual ignores the order of keys, so the order type, number, name is checked separately.
    expect(Object.keys(call.body as object)).toEqual(['type', 'number', 'name']);
    expect(call.body).toEqual({ type: 2, number: '55012348', name: 'Awa' });
    expect(call.headers.authorization).toBe('Bearer session-token');
    expect(screen.queryByLabelText('Numéro / ID du compte')).toBeNull();
    expect(alerts.all).toHaveLength(0);
  });

  // Each row breaks one rule and meets the other, so the message can be traced to a single cause.
  // A null chip means that no type is pressed.
  it.each([
    ['no type is chosen', null, '1234', 'Sélectionnez un type'],
    ['the number is blank', '1XBET', '   ', 'Entrez le numéro de compte'],
  ])('refuses an add when %s', async (_, chip, number, message) => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    answers({ body: grouped([XBET]) });
    await open();

    await user.press(button('Ajouter un compte'));
    if (chip) await user.press(typeChip(chip));
    await user.type(input('Numéro / ID du compte'), number);
    await user.press(button('Ajouter'));

    expect(alerts.last).toEqual({ title: 'Erreur', message });
    // The refusal has to come before the network: no request may leave at all.
    expect(net.calls('POST')).toHaveLength(0);
  });

  it('edits an account with its type preselected and its fields filled', async () => {
    const user = userEvent.setup();
    answers({ body: grouped([XBET], [UBA]) });
    await open();

    await user.press(button('Modifier 1XBET 845120367'));
    expect(screen.getByRole('heading', { name: 'Modifier le compte' })).toBeOnTheScreen();
    expect(typeChip('1XBET')).toBeChecked();
    expect(typeChip('1WIN')).not.toBeChecked();
    expect(input('Numéro / ID du compte')).toHaveDisplayValue('845120367');
    expect(input('Nom du titulaire (optionnel)')).toHaveDisplayValue('Aïcha Dossou');

    // Typing adds to the text already in the field, so the old number has to be cleared first.
    await user.clear(input('Numéro / ID du compte'));
    await user.type(input('Numéro / ID du compte'), '845120399');
    await user.press(button('Mettre à jour'));

    // The second list request is the reload that follows a successful save, so by then the update
    // has been sent and can be read.
    await waitFor(() => expect(net.calls('GET', '/api/user-numbers')).toHaveLength(2));
    // The account holds its type as an object, yet the body carries just the id 1. The untouched
    // holder name is sent along unchanged.
    expect(net.calls('PUT', '/api/update-user-number/21')[0].body).toEqual({
      type: 1,
      number: '845120399',
      name: 'Aïcha Dossou',
    });
  });

  it('leaves the holder out of the body when the field is blank', async () => {
    const user = userEvent.setup();
    answers({ body: [{ id: 21, numero: '845120367', type: 1 }] });
    await open();

    await user.press(button('Modifier 1XBET 845120367'));
    await user.press(button('Mettre à jour'));

    await waitFor(() => expect(net.calls('PUT')).toHaveLength(1));
    // An empty name in the body would fail this comparison, so a blank holder has to be left out
    // rather than sent as "".
    expect(net.calls('PUT')[0].body).toEqual({ type: 1, number: '845120367' });
  });

  // The first row has a message from the back-end that must be shown as it is; the second has no
  // reply at all, so the screen's own text has to step in.
  it.each<[string, FakeAnswer, string]>([
    [
      'the back-end message',
      { status: 400, body: { message: 'Ce compte est déjà enregistré' } },
      'Ce compte est déjà enregistré',
    ],
    ['its own text', { networkError: true }, "Impossible d'enregistrer"],
  ])('shows %s when a save fails and keeps the sheet open', async (_, failure, message) => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    answers({ body: grouped([XBET]) });
    // Replaces the successful route that answers has just registered, so it has to come after that
    // call.
    net.on('POST /api/add-user-number/7', failure);
    await open();

    await user.press(button('Ajouter un compte'));
    await user.press(typeChip('1XBET'));
    await user.type(input('Numéro / ID du compte'), '845120367');
    await user.press(button('Ajouter'));

    await waitFor(() => expect(alerts.last).toEqual({ title: 'Erreur', message }));
    // The typed number, the enabled button and the single list request together show that a failed
    // save can be retried at once and triggers no reload.
    expect(input('Numéro / ID du compte')).toHaveDisplayValue('845120367');
    expect(button('Ajouter')).toBeEnabled();
    expect(net.calls('GET', '/api/user-numbers')).toHaveLength(1);
  });

  // Opens the sheet for editing first, so that leftover values would show up when it is opened
  // again for adding.
  it('closes the sheet on a tap of the backdrop and starts afresh next time', async () => {
    const user = userEvent.setup();
    answers({ body: grouped([XBET]) });
    await open();

    await user.press(button('Modifier 1XBET 845120367'));
    await user.press(button('Fermer'));
    expect(screen.queryByLabelText('Numéro / ID du compte')).toBeNull();

    await user.press(button('Ajouter un compte'));
    expect(input('Numéro / ID du compte')).toHaveDisplayValue('');
    expect(typeChip('1XBET')).not.toBeChecked();
  });

  describe('without the account types', () => {
    // Only the types read fails; the list still loads. The tests in this block therefore call open
    // without calling answers themselves.
    beforeEach(() => answers({ body: grouped([XBET]) }, { status: 500 }));

    it('shows no chips and refuses an add', async () => {
      const user = userEvent.setup();
      const alerts = watchAlerts();
      await open();

      await user.press(button('Ajouter un compte'));
      expect(screen.queryByRole('radio', { name: '1XBET' })).toBeNull();
      await user.type(input('Numéro / ID du compte'), '1234');
      await user.press(button('Ajouter'));
      expect(alerts.last).toEqual({ title: 'Erreur', message: 'Sélectionnez un type' });
    });

    // The account brings its own type object, so its name still labels the button and its id 1 can
    // still be sent although there are no chips to choose from.
    it('still updates with the type the account had', async () => {
      const user = userEvent.setup();
      await open();

      await user.press(button('Modifier 1XBET 845120367'));
      await user.press(button('Mettre à jour'));
      await waitFor(() => expect(net.calls('PUT')).toHaveLength(1));
      expect(net.calls('PUT')[0].body).toMatchObject({ type: 1, number: '845120367' });
    });
  });

  describe('delete', () => {
    // Leaves the dialog open and returns the alert watcher, so that each test decides which button
    // to press. The caller has to run answers first, with account 21 in the list.
    async function askToDelete() {
      const user = userEvent.setup();
      const alerts = watchAlerts();
      await open();
      await user.press(button('Supprimer 1XBET 845120367'));
      expect(alerts.last?.title).toBe('Supprimer');
      expect(alerts.last?.message).toBe('Voulez-vous supprimer ce compte ?');
      expect(alerts.last?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Annuler', 'cancel'],
        ['Supprimer', 'destructive'],
      ]);
      return alerts;
    }

    it('sends nothing when cancelled', async () => {
      answers({ body: grouped([XBET]) });
      const alerts = await askToDelete();
      alerts.press('Annuler');
      expect(net.calls('DELETE')).toHaveLength(0);
    });

    it('deletes the account and shows the new list', async () => {
      answers({ body: grouped([XBET]) });
      const alerts = await askToDelete();
      // Set before confirming, so that the reload after the delete finds the account gone.
      accounts = { body: grouped([]) };
      alerts.press('Supprimer');

      expect(await screen.findByText('Aucun compte enregistré')).toBeOnTheScreen();
      expect(net.calls('DELETE', '/api/delete-user-number/21')[0].headers.authorization).toBe(
        'Bearer session-token',
      );
      // The one alert is the confirmation question; a successful delete adds no message.
      expect(alerts.all).toHaveLength(1);
    });

    // Deleting account 21 starts a reload whose reply is held back, and deleting account 25 starts
    // another that answers at once with an empty list. When the first reply finally arrives it
    // still contains account 25, and the screen has to ignore it.
    it('never brings a deleted account back when an older reload answers last', async () => {
      const WIN = { id: 25, numero: '55012348', type: { id: 2, name: '1WIN' } };
      const firstReload = later();
      // One entry per read in order: the opening list, the reload held back, and the reload after
      // the second delete.
      const lists = [{ body: grouped([XBET, WIN]) }, firstReload.route, { body: grouped([]) }];
      let reads = 0;
      answers({ body: grouped([XBET, WIN]) });
      net.on('GET /api/user-numbers', () => {
        // The index stops at the last entry, so reads 0, 1 and 2 take their own reply and a
        // further read would get the empty list again.
        const list = lists[Math.min(reads++, lists.length - 1)];
        return typeof list === 'function' ? list() : list;
      });
      net.on('DELETE /api/delete-user-number/25', { status: 204 });
      const alerts = await askToDelete();
      await act(async () => alerts.press('Supprimer'));
      // Waits until the first reload has really been sent, so that the held reply belongs to it
      // and not to the reload after the second delete.
      await waitFor(() => expect(net.calls('GET', '/api/user-numbers')).toHaveLength(2));

      // This button is still there because the first reload has not answered and the screen keeps
      // showing the earlier list.
      await userEvent.setup().press(button('Supprimer 1WIN 55012348'));
      await act(async () => alerts.press('Supprimer'));
      expect(await screen.findByText('Aucun compte enregistré')).toBeOnTheScreen();

      // The older reply arrives last, after the empty list is already displayed. Without the
      // checks that follow, a screen that simply applied each reply on arrival would pass.
      await firstReload.release({ body: grouped([WIN]) });
      expect(screen.getByText('Aucun compte enregistré')).toBeOnTheScreen();
      expect(screen.queryByText('55012348')).toBeNull();
    });

    it('keeps the list when the delete fails', async () => {
      answers({ body: grouped([XBET]) });
      net.on('DELETE /api/delete-user-number/21', { status: 500, body: { message: 'Panne' } });
      const alerts = await askToDelete();
      alerts.press('Supprimer');

      // Unlike a failed save, a failed delete shows a fixed text: the "Panne" from the reply must
      // not appear.
      await waitFor(() =>
        expect(alerts.last).toEqual({ title: 'Erreur', message: 'Impossible de supprimer' }),
      );
      expect(screen.getByText('845120367')).toBeOnTheScreen();
      // Still only the opening read, so the account stays visible because the list was left alone,
      // not because it was fetched again.
      expect(net.calls('GET', '/api/user-numbers')).toHaveLength(1);
    });
  });
});
