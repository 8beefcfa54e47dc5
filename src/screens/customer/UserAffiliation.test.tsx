/*
 * Checks the UserAffiliation screen by what it displays and what it sends, with fakeNetwork
 * answering its requests and watchAlerts recording its alerts. renderAffiliation installs default
 * answers, applies a test's overrides, renders and waits for the loading indicator to go; the
 * small helpers then act as the user would. `net`, `user` and `alerts` are shared variables that
 * it fills, so those helpers work only once it has run. A stored profile is written before each
 * test, and held answers are released before the network is restored.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl, Share } from 'react-native';

import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { UserAffiliation } from './UserAffiliation';

/**
 * Keys of the fake network, made of method and path. An override has to use the same string as the
 * default it replaces, so tests go through these constants.
 */
const ACCOUNT = 'GET /api/my-affiliation/account';
const REWARDS = 'GET /api/my-recompense/history';
const WITHDRAWALS = 'GET /api/my-withdrawal/history';
const NUMBERS = 'GET /api/user-numbers';
/**
 * Ends in 7, which is the `user_id` stored in beforeEach as well as the id of the 1XBET account in
 * SAVED.
 */
const WITHDRAW = 'POST /api/withdrawal/recompense/7';

/**
 * The screen looks the minimum up under exactly `min_withdraval_data`. Under another spelling it
 * would fall back on 0, and the tests that expect 500 would fail.
 */
const ACCOUNT_BODY = {
  affiliation_code: 'KMR-AD7',
  current_balance: 2500,
  total_recipient: 7500,
  number_children: 4,
  min_withdraval_data: 500,
};

/**
 * One account per group, each with its number under a different key: `numero`, `number` and
 * `user_number`. The crypto account has a bare type id instead of an object with a name, which is
 * why the sheet lists it as "Compte".
 */
const SAVED = {
  data: {
    account_pari: [{ id: 7, numero: '90112233', type: { id: 1, name: '1XBET' } }],
    account_cartes: [{ id: 8, number: '4111', type: { id: 3, name: 'UBA' } }],
    account_crypto: [{ id: 9, user_number: 'T9xWallet', type: 5 }],
  },
};

let net: FakeNetwork;
let user: ReturnType<typeof userEvent.setup>;
let alerts: ReturnType<typeof watchAlerts>;

async function renderAffiliation(overrides: Record<string, FakeRoute> = {}) {
  // Installed before the render, because the screen starts reading as it mounts. The overrides are
  // spread last so that they win over the defaults.
  net = fakeNetwork({
    [ACCOUNT]: { body: ACCOUNT_BODY },
    [REWARDS]: { body: { data: [], pagination: { current_page: 1 } } },
    [WITHDRAWALS]: { body: { data: [] } },
    [NUMBERS]: { body: SAVED },
    [WITHDRAW]: { status: 201, body: { message: 'Demande de retrait envoyée' } },
    ...overrides,
  });
  user = userEvent.setup();
  alerts = watchAlerts();
  renderScreen(UserAffiliation);
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
}

/**
 * getByRole throws when no button matches or when several do, so each press also asserts that the
 * button is there exactly once.
 */
const press = (name: string | RegExp) => user.press(screen.getByRole('button', { name }));
/** A choice of the withdrawal sheet (its type or its account): a radio. */
const choice = (name: string) => screen.getByRole('radio', { name });
const choose = (name: string) => user.press(choice(name));

/**
 * Without an amount the field is left alone, which lets a test reopen the sheet and look at what
 * the form still holds.
 */
async function openSheet(amount?: string) {
  await press('Demander un retrait');
  if (amount !== undefined) await user.type(screen.getByLabelText('Montant (FCFA)'), amount);
}

/**
 * Calls the control's `onRefresh` prop directly instead of imitating a gesture; `act` lets the
 * state changes that follow settle.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Each load asks for the affiliation account once, so counting that route counts loads: 1 after
 * mounting, 2 after one refresh.
 */
function reads(): number {
  return net.calls('GET', '/api/my-affiliation/account').length;
}

// The stored values differ from the others on purpose of comparison: KMR-STORED against the
// KMR-AD7 of the account body, and "stored" against the "session-token" expected in the headers. A
// test can thus tell which source the screen used.
beforeEach(async () => {
  await writeUserInfo({ user_id: 7, affiliationCode: 'KMR-STORED', user_token: 'stored' });
});

// The optional call covers a run in which no network was installed before the failure.
afterEach(async () => {
  await releaseAllLater();
  net?.restore();
});

describe('UserAffiliation account', () => {
  // Renders twice. The first time the account answer is held back, so that the indicator can be
  // caught on screen; the second time uses the defaults. The call counts at the end come from the
  // second network, as `net` is replaced in between.
  it('shows the indicator, then the code, figures and the calls it made', async () => {
    const account = later();
    net = fakeNetwork({ [ACCOUNT]: account.route, [NUMBERS]: { body: [] } });
    renderScreen(UserAffiliation);
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    await account.release({ body: ACCOUNT_BODY });
    net.restore();

    await renderAffiliation();
    expect(screen.getByText('KMR-AD7')).toBeOnTheScreen();
    expect(screen.getByText('2500 F')).toBeOnTheScreen();
    expect(screen.getByText('7500 F')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Infos' })).toBeSelected();

    const [accountCall] = net.calls('GET', '/api/my-affiliation/account');
    expect(accountCall.query).toEqual({ type: 'AFFILIATION' });
    expect(accountCall.headers.authorization).toBe('Bearer session-token');
    const [rewardsCall] = net.calls('GET', '/api/my-recompense/history');
    // toEqual on an object ignores the order of its keys, so the order of the query parameters is
    // checked apart, as an array.
    expect(rewardsCall.queryKeys).toEqual(['type', 'page', 'page_size']);
    expect(rewardsCall.query).toEqual({ type: 'BONUS', page: '1', page_size: '50' });
    expect(net.calls('GET', '/api/my-withdrawal/history')).toHaveLength(1);
    expect(net.calls('GET', '/api/user-numbers')).toHaveLength(1);
  });

  // One record at three depths has to give the same tile. If a level were missed, the balance
  // would fall back to "0 F" and 750 would not appear.
  it.each([
    ['data.data', { data: { data: { current_balance: 750 } } }],
    ['data', { data: { current_balance: 750 } }],
    ['the top level', { current_balance: 750 }],
  ])('reads the account under %s', async (_, body) => {
    await renderAffiliation({ [ACCOUNT]: { body } });
    expect(screen.getByText('750 F')).toBeOnTheScreen();
  });

  // A balance of 0 has to win over the 200 that follows it in the chain, since 0 is a value and
  // not an absence. The other two figures come from the third name of their chains: `total_gain`
  // gives 90 and `affilies_count` gives 2.
  it('stops each chain at the first present value, 0 included', async () => {
    await renderAffiliation({
      [ACCOUNT]: { body: { current_balance: 0, balance: 200, total_gain: 90, affilies_count: 2 } },
    });
    expect(screen.getByText('0 F')).toBeOnTheScreen();
    expect(screen.getByText('90 F')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  // The two "0 F" are the balance and the total, the lone "0" the referrals. A missing minimum
  // shows as the example amount in the placeholder, and the empty alert list proves that the
  // failed read stays silent.
  it('falls back on zeros, the stored code and no minimum when the account read fails', async () => {
    await renderAffiliation({ [ACCOUNT]: { status: 404, body: { message: 'Aucun compte' } } });
    expect(screen.getAllByText('0 F')).toHaveLength(2);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('KMR-STORED')).toBeOnTheScreen();
    await openSheet();
    expect(screen.getByPlaceholderText('Ex: 5000')).toBeOnTheScreen();
    expect(alerts.all).toEqual([]);
  });

  // The record is the inner `data`, which has no code. TOP-1 has to be found in the body around
  // it, ahead of the stored KMR-STORED.
  it('takes the code from the top level of the body when the record has none', async () => {
    await renderAffiliation({
      [ACCOUNT]: { body: { code: 'TOP-1', data: { current_balance: 10 } } },
    });
    expect(screen.getByText('TOP-1')).toBeOnTheScreen();
  });

  // The account body has no code here, so the message has to carry the stored one. The spy keeps
  // the real share sheet from opening.
  it('shares the code with its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await renderAffiliation({ [ACCOUNT]: { body: { current_balance: 1 } } });
    await press('Partager');
    expect(share).toHaveBeenCalledWith({
      message: "Rejoins Kemora avec mon code d'affiliation: KMR-STORED",
    });
  });

  // Writes the profile again without a code, over the one from beforeEach; with none in the
  // account body either, no source is left.
  it('shows N/A and shares nothing without any code', async () => {
    await writeUserInfo({ user_id: 7, user_token: 'stored' });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await renderAffiliation({ [ACCOUNT]: { body: { current_balance: 1 } } });
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    await press('Partager');
    expect(share).not.toHaveBeenCalled();
  });

  // The screen has to swallow the rejection: the code still being on display shows that it carried
  // on.
  it('ignores a share sheet that fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('annulé'));
    await renderAffiliation();
    await press('Partager');
    expect(screen.getByText('KMR-AD7')).toBeOnTheScreen();
  });
});

describe('UserAffiliation histories', () => {
  // Each entry covers a variant: "traited" needs upper-casing before it matches, `montant` stands
  // in for `amount`, and "hier" is shown as it came because there is no `created_at`.
  it('lists the rewards and the withdrawals in their tabs without loading again', async () => {
    await renderAffiliation({
      [REWARDS]: {
        body: {
          data: [
            { id: 1, amount: 1500, status: 'traited', created_at: '2025-03-04T09:05:00' },
            { id: 2, montant: 300, status: 'FAILED', date: 'hier' },
          ],
        },
      },
      [WITHDRAWALS]: {
        body: [
          { id: 3, amount: 2000, status: 'IN_PROGRESS', created_at: null },
          { id: 4, status: 'SENT' },
          { amount: 50, status: 'REJECTED', created_at: 'pas une date', date: 'avant-hier' },
        ],
      },
    });
    await user.press(screen.getByRole('tab', { name: 'Bonus' }));
    expect(screen.getByText('1500 FCFA')).toBeOnTheScreen();
    expect(screen.getByText('04-03-2025 à 09:05')).toBeOnTheScreen();
    expect(screen.getByText('Validé')).toBeOnTheScreen();
    expect(screen.getByText('300 FCFA')).toBeOnTheScreen();
    expect(screen.getByText('hier')).toBeOnTheScreen();
    expect(screen.getByText('Rejeté')).toBeOnTheScreen();

    // Entry 4 has no amount and a status the screen does not know, so it shows "0 FCFA" and "En
    // attente". The last entry has no id at all and must still be listed.
    await user.press(screen.getByRole('tab', { name: 'Retraits' }));
    expect(screen.getByText('2000 FCFA')).toBeOnTheScreen();
    expect(screen.getByText('En cours')).toBeOnTheScreen();
    expect(screen.getByText('0 FCFA')).toBeOnTheScreen();
    expect(screen.getByText('En attente')).toBeOnTheScreen();
    expect(screen.getByText('50 FCFA')).toBeOnTheScreen();
    // `date` stands in only when created_at holds nothing; an unreadable one shows no date.
    expect(screen.queryByText('avant-hier')).toBeNull();
    expect(screen.queryByText(/NaN|1970/)).toBeNull();
    // Still one load after two tab changes: the histories came with the first.
    expect(reads()).toBe(1);
  });

  // The two cases take different ways to the same text: a 500 is caught in the reader, while an
  // object in place of a list has to be turned into an empty list.
  it.each([
    ['failed', { status: 500 }],
    ['not a list', { body: { data: { id: 1 } } }],
  ])('shows "Aucun historique" for histories that are %s', async (_, answer) => {
    await renderAffiliation({ [REWARDS]: answer, [WITHDRAWALS]: answer });
    await user.press(screen.getByRole('tab', { name: 'Bonus' }));
    expect(screen.getByText('Aucun historique')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Retraits' }));
    expect(screen.getByText('Aucun historique')).toBeOnTheScreen();
  });

  // The first pull gets a held answer and the second an immediate one with 700. When the held 999
  // arrives last it belongs to an older load and must not replace the newer data. Three loads are
  // expected: the mount and the two pulls.
  it('reloads on a pull in a history tab, keeping the tab and dropping an older answer', async () => {
    await renderAffiliation();
    await user.press(screen.getByRole('tab', { name: 'Retraits' }));
    const slow = later();
    net.on(WITHDRAWALS, slow.route);
    await pullToRefresh();
    net.on(WITHDRAWALS, { body: [{ id: 5, amount: 700 }] });
    await pullToRefresh();
    expect(await screen.findByText('700 FCFA')).toBeOnTheScreen();

    await slow.release({ body: [{ id: 6, amount: 999 }] });
    expect(screen.queryByText('999 FCFA')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Retraits' })).toBeSelected();
    expect(reads()).toBe(3);
  });
});

describe('UserAffiliation saved accounts in the sheet', () => {
  it('lists every kind of saved account in group order with its label and number', async () => {
    await renderAffiliation();
    await openSheet();
    // The pattern is anchored at both ends, so it picks the labels and leaves the numbers out. The
    // nodes come in the order they are rendered, which makes the next check one of order too.
    const labels = screen.getAllByText(/^(1XBET|UBA|Compte)$/).map((node) => node.props.children);
    expect(labels).toEqual(['1XBET', 'UBA', 'Compte']);
    expect(choice('1XBET 90112233')).toBeOnTheScreen();
    expect(choice('UBA 4111')).toBeOnTheScreen();
    expect(choice('Compte T9xWallet')).toBeOnTheScreen();
  });

  // The ids run 2 then 1 and the numbers B then A, so any sorting would show. A bare type id of 3
  // gives no name, hence "Compte".
  it('lists a bare list in its own order', async () => {
    await renderAffiliation({
      [NUMBERS]: {
        body: [
          { id: 2, numero: 'B', type: { name: '1WIN' } },
          { id: 1, numero: 'A', type: 3 },
        ],
      },
    });
    await openSheet();
    const labels = screen.getAllByText(/^(1WIN|Compte)$/).map((node) => node.props.children);
    expect(labels).toEqual(['1WIN', 'Compte']);
    expect(choice('1WIN B')).toBeOnTheScreen();
    expect(choice('Compte A')).toBeOnTheScreen();
  });

  it.each([
    ['an object without groups', { body: { data: { other: [] } } }],
    ['a failed read', { status: 500 }],
  ])('shows the notice for %s', async (_, answer) => {
    await renderAffiliation({ [NUMBERS]: answer });
    await openSheet();
    expect(
      screen.getByText('Aucun compte enregistré. Ajoutez un compte dans "Mes comptes".'),
    ).toBeOnTheScreen();
  });
});

describe('UserAffiliation withdrawal request', () => {
  it('shows the minimum in the placeholder', async () => {
    await renderAffiliation();
    await openSheet();
    expect(screen.getByText('Demande de retrait')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Min: 500')).toBeOnTheScreen();
  });

  // "1 000" and "12,5" are refused because a space or a comma inside keeps them from being plain
  // numbers. An account is chosen in each case, which leaves the amount as the only ground for
  // refusal.
  it.each(['', '0', '-5', 'abc', '1 000', '12,5'])(
    'refuses the amount %p and sends nothing',
    async (amount) => {
      await renderAffiliation();
      await openSheet(amount);
      await choose('1XBET 90112233');
      await press('Envoyer la demande');
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: 'Veuillez entrer un montant valide',
      });
      expect(net.calls('POST')).toHaveLength(0);
    },
  );

  // Tests both sides of the limit, 499 and 500. The account is chosen once, so the second attempt
  // goes through only if the refusal left the choice in place.
  it('refuses an amount under the minimum, and lets the minimum itself pass', async () => {
    await renderAffiliation();
    await openSheet('499');
    await choose('1XBET 90112233');
    await press('Envoyer la demande');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Le montant minimum de retrait est 500 FCFA',
    });
    // Typing adds to what the field holds: without clearing it first, the amount would become
    // 499500.
    await user.clear(screen.getByLabelText('Montant (FCFA)'));
    await user.type(screen.getByLabelText('Montant (FCFA)'), '500');
    await press('Envoyer la demande');
    await waitFor(() => expect(net.calls('POST')).toHaveLength(1));
  });

  // At the first press both the amount and the destination are wrong, so the message about the
  // amount shows which check comes first.
  it('asks for a destination once the amount is valid', async () => {
    await renderAffiliation();
    await openSheet('abc');
    await press('Envoyer la demande');
    expect(alerts.last?.message).toBe('Veuillez entrer un montant valide');
    await user.clear(screen.getByLabelText('Montant (FCFA)'));
    await user.type(screen.getByLabelText('Montant (FCFA)'), '5000');
    await press('Envoyer la demande');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Sélectionnez un compte de destination',
    });
    expect(net.calls('POST')).toHaveLength(0);
  });

  it('sends the request, closes the sheet, resets the form and reloads quietly', async () => {
    // The usual minimum of 500 would refuse the 300 typed below, so it is set to 0 here.
    await renderAffiliation({ [ACCOUNT]: { body: { ...ACCOUNT_BODY, min_withdraval_data: 0 } } });
    await openSheet('300');
    await choose('BONUS');
    await choose('1XBET 90112233');
    expect(choice('1XBET 90112233')).toBeChecked();
    expect(choice('BONUS')).toBeChecked();
    await press('Envoyer la demande');

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(alerts.last?.message).toBe('Demande de retrait envoyée');
    const [sent] = net.calls('POST', '/api/withdrawal/recompense/7');
    expect(sent.headers.authorization).toBe('Bearer session-token');
    expect(sent.body).toEqual({ amount: 300, type: 'BONUS', user_number_id: 7 });
    expect(Object.keys(sent.body as object)).toEqual(['amount', 'type', 'user_number_id']);
    expect(screen.queryByText('Demande de retrait')).toBeNull();
    // The second load follows the request by itself. The indicator must stay away during it, as it
    // would take the place of the whole screen.
    await waitFor(() => expect(reads()).toBe(2));
    expect(screen.queryByLabelText('Chargement')).toBeNull();

    // Reopening shows the reset: an empty amount, the type back on AFFILIATION after BONUS, and no
    // account chosen.
    await openSheet();
    expect(screen.getByLabelText('Montant (FCFA)')).toHaveDisplayValue('');
    expect(choice('AFFILIATION')).toBeChecked();
    expect(choice('1XBET 90112233')).not.toBeChecked();
  });

  // Outer spaces are dropped and a decimal point is accepted. The balance is 1 here, so both
  // amounts exceed it and are still sent: the screen does not compare the two.
  it.each([
    [' 250 ', 250],
    ['12.5', 12.5],
  ])('sends the typed %p as the number %p, above the balance too', async (typed, amount) => {
    await renderAffiliation({ [ACCOUNT]: { body: { current_balance: 1 } } });
    await openSheet(typed);
    await choose('UBA 4111');
    await press('Envoyer la demande');
    await waitFor(() => expect(net.calls('POST')).toHaveLength(1));
    expect(net.calls('POST')[0].body).toEqual({
      amount,
      type: 'AFFILIATION',
      user_number_id: 8,
    });
  });

  // A text message from the back-end is shown word for word; an object or no answer at all gives
  // the general sentence. One load at the end shows that a failure does not trigger a refresh.
  it.each([
    [
      'its message',
      { status: 400, body: { message: 'Solde insuffisant pour ce retrait' } },
      'Solde insuffisant pour ce retrait',
    ],
    [
      'a message that is not text',
      { status: 400, body: { message: { code: 1 } } },
      "Impossible d'envoyer la demande",
    ],
    ['no answer', { networkError: true }, "Impossible d'envoyer la demande"],
  ])('shows the failure with %s and keeps the sheet as typed', async (_, answer, message) => {
    await renderAffiliation({ [WITHDRAW]: answer });
    await openSheet('3000');
    await choose('1XBET 90112233');
    await press('Envoyer la demande');
    await waitFor(() => expect(alerts.last).toMatchObject({ title: 'Erreur', message }));
    expect(screen.getByLabelText('Montant (FCFA)')).toHaveDisplayValue('3000');
    expect(choice('1XBET 90112233')).toBeChecked();
    expect(reads()).toBe(1);
  });

  // Holding the answer back keeps the request in flight. The button loses its visible text but
  // keeps its accessible name, so it can still be found and pressed; that press must add no second
  // POST.
  it('blocks a second request while one is in flight', async () => {
    const answer = later();
    await renderAffiliation({ [WITHDRAW]: answer.route });
    await openSheet('3000');
    await choose('1XBET 90112233');
    await press('Envoyer la demande');
    const send = screen.getByRole('button', { name: 'Envoyer la demande' });
    expect(send).toBeDisabled();
    expect(screen.queryByText('Envoyer la demande')).toBeNull();
    await user.press(send);
    expect(net.calls('POST')).toHaveLength(1);
    await answer.release({ status: 200, body: {} });
    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
  });

  // Closing is not a reset: only a request that succeeds empties the form.
  it('closes on the backdrop and keeps what was typed', async () => {
    await renderAffiliation();
    await openSheet('1200');
    await user.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText('Demande de retrait')).toBeNull();
    await openSheet();
    expect(screen.getByLabelText('Montant (FCFA)')).toHaveDisplayValue('1200');
  });
});
