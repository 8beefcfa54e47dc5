/*
 * Renders the Affiliations screen against a fake network and checks what an administrator sees and
 * what reaches the server. Each test installs its own routes in the shared `net` and opens the
 * screen with a signed-in session, then drives it through card presses, modal buttons and the
 * captured alerts. The first group covers the cards: their texts, missing values, the empty list
 * and a failed refresh. The second covers decisions, mainly that one record gets one decision
 * whatever the order of presses, answers and reloads. Held answers and counted calls make those
 * orders repeatable.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import type { AffiliationWithdrawal } from '@/api/affiliationWithdrawals';
import { log } from '@/utils/log';

import { Affiliations } from './Affiliations';

/**
 * The two lists have separate paths, and the `type` given to `open` settles which one the screen
 * asks for, so a test has to fake the path that matches its type.
 */
const PENDING = '/api/affiliation-not-traited';
const SETTLED = '/api/affiliation-traited';

/**
 * Builds a record whose texts derive from its id, so 603 gives "Client 603" and "+2290100603" and
 * each row can be found by its own text.
 */
function withdrawal(
  id: number,
  fields: Partial<AffiliationWithdrawal> = {},
): AffiliationWithdrawal {
  // `fields` is spread last, so a test can replace a default even with null, as the missing-value
  // cases do. The date carries no offset and therefore stands for local time, which lets the
  // expected 09:05 hold in any time zone.
  return {
    id,
    status: 'PENDING',
    amount: 5000,
    created_at: '2024-03-04T09:05:00',
    user: { name: `Client ${id}`, email: `client${id}@kemora.test`, phone: `+2290100${id}` },
    ...fields,
  };
}

/**
 * Assigned by each test before it renders, because `afterEach` restores whichever network was
 * installed last.
 */
let net: FakeNetwork;

/**
 * `renderScreen` takes a component rather than an element, so `Host` closes over `type` to pass
 * the prop along.
 */
function open(type: string) {
  const Host = () => <Affiliations type={type} />;
  return renderScreen(Host, { session: { token: 'admin-token' } });
}

/** Answers the pending list with `first`, then with `later` on every reload. */
function pendingLists(first: AffiliationWithdrawal[], later = first) {
  // The counter belongs to one call of `pendingLists`, so every test starts again at its first
  // list. Without a second list, `later` falls back to `first` and a reload returns the same rows.
  let calls = 0;
  return () => ({ status: 200, body: { data: calls++ === 0 ? first : later } });
}

/**
 * Brings the screen to the point where the modal shows withdrawal 603. `decision` answers the POST
 * for 603 alone; 604 is there as a neighbour that must stay untouched, with another amount to tell
 * the two apart.
 */
async function openPending(decision: FakeRoute, later?: AffiliationWithdrawal[]) {
  net = fakeNetwork({
    [`GET ${PENDING}`]: pendingLists([withdrawal(603), withdrawal(604, { amount: 1500 })], later),
    'POST /api/withdrawal/status/603': decision,
  });
  open('not-traited');
  // The comma after the number closes the match, so "#603" could not also pick a longer id such as
  // 6030.
  fireEvent.press(await screen.findByRole('button', { name: /^Retrait #603, / }));
}

/**
 * Looks the modal up again on each call, so an assertion made after a state change reads the
 * current tree.
 */
function modal() {
  return within(screen.UNSAFE_getByType(Modal));
}

afterEach(async () => {
  // This comes before the restore so that anything still held is let go while the fake network is
  // in place.
  await releaseAllLater();
  net.restore();
});

describe('Affiliations cards', () => {
  it('lists the pending withdrawals with the customer, the amount and the date', async () => {
    net = fakeNetwork({ [`GET ${PENDING}`]: { status: 200, body: { data: [withdrawal(603)] } } });
    open('not-traited');
    expect(await screen.findByText('#603')).toBeTruthy();
    // The token of the session given to `open` has to travel with the request as a bearer token.
    expect(net.calls('GET', PENDING)[0].headers.authorization).toBe('Bearer admin-token');
    for (const text of [
      'En attente',
      'Client:',
      'Client 603',
      'Email:',
      'client603@kemora.test',
      'Téléphone:',
      '+2290100603',
      'Montant demandé:',
      'Date de demande:',
      '04-03-2024 09:05',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The record holds 5000; the minus sign and the currency are added by the screen, and red
    // marks the amount alone.
    expect(screen.getByText('-5000 FCFA')).toHaveStyle({ color: '#dc2626' });
    // The card is read as it shows.
    expect(
      screen.getByRole('button', {
        name: 'Retrait #603, En attente, Client: Client 603, Email: client603@kemora.test, Téléphone: +2290100603, Montant demandé: -5000 FCFA, Date de demande: 04-03-2024 09:05',
      }),
    ).toBeOnTheScreen();
  });

  it('shows the settled ones read-only, paid or rejected, with no modal', async () => {
    net = fakeNetwork({
      [`GET ${SETTLED}`]: {
        status: 200,
        body: {
          data: [withdrawal(601, { status: 'VALIDATED' }), withdrawal(602, { status: 'REJECTED' })],
        },
      },
    });
    open('traited');
    expect(await screen.findByText('Payée')).toBeTruthy();
    expect(screen.getByText('Rejetée')).toBeTruthy();
    // A settled card gets no press handler and is drawn as a plain view, so it must not be found
    // by the button role.
    expect(screen.queryByRole('button', { name: /^Retrait #601\b/ })).toBeNull();
    // For settled lists the modal is not rendered at all, unlike the pending mode, where it exists
    // with `visible` false.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // Each row blanks one field and names the text that would betray a bad fallback: "#" for a chip
  // without an id, the formatted epoch for a null date read as 0 (01-01-1970 00:00 in UTC), and
  // "FCFA" for a currency without an amount. The epoch is formatted at run time so that it follows
  // the machine's time zone.
  it.each<[string, Partial<AffiliationWithdrawal>, string]>([
    ['id', { id: null }, '#'],
    ['date', { created_at: null }, dayjs(0).format('DD-MM-YYYY HH:mm')],
    ['amount', { amount: null }, 'FCFA'],
  ])('a withdrawal without its %s shows nothing in its place', async (_, fields, absent) => {
    net = fakeNetwork({
      [`GET ${SETTLED}`]: {
        status: 200,
        body: { data: [withdrawal(601, { status: 'VALIDATED', ...fields })] },
      },
    });
    open('traited');
    // Waiting for the customer's name proves the card has rendered; without it the absence checks
    // below would pass on an empty screen.
    expect(await screen.findByText('Client 601')).toBeTruthy();
    expect(screen.getByText('Montant demandé:')).toBeTruthy();
    expect(screen.getByText('Date de demande:')).toBeTruthy();
    expect(screen.queryByText(/null|NaN|undefined/)).toBeNull();
    // A regular expression matches part of a text, so "#" would also catch "#601", where a plain
    // string would have to equal the whole text.
    expect(screen.queryByText(new RegExp(absent))).toBeNull();
  });

  it('offers no decision on a pending withdrawal without an id', async () => {
    net = fakeNetwork({
      [`GET ${PENDING}`]: {
        status: 200,
        body: { data: [withdrawal(603), withdrawal(605, { id: null })] },
      },
    });
    open('not-traited');
    // The press lands on a text inside card 605, which has no handler because its id is null.
    fireEvent.press(await screen.findByText('Client 605'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // The one button left is card 603, which shows that the closed modal adds none and that the
    // missing id disables its own row only.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Retrait #603, / })).toBeTruthy();
    expect(net.calls('POST')).toHaveLength(0);
  });

  it('says so when there is nothing to settle', async () => {
    net = fakeNetwork({ [`GET ${PENDING}`]: { status: 200, body: { data: [] } } });
    open('not-traited');
    expect(await screen.findByText('Aucune demande de retrait.')).toBeTruthy();
  });

  it('keeps its rows when a refresh fails, and only logs it', async () => {
    // `jest.mocked` changes only the type, so `log.error` has to be a mock already when this test
    // runs.
    const errors = jest.mocked(log.error);
    let calls = 0;
    net = fakeNetwork({
      // The first request fills the list and every later one answers 500, so the refresh is what
      // fails.
      [`GET ${PENDING}`]: () =>
        calls++ === 0 ? { status: 200, body: { data: [withdrawal(603)] } } : { status: 500 },
    });
    open('not-traited');
    await screen.findByText('#603');
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    // Two requests prove that the refresh really went out; otherwise the row still being there
    // would say nothing.
    expect(net.calls('GET', PENDING)).toHaveLength(2);
    expect(screen.getByText('#603')).toBeTruthy();
    expect(errors).toHaveBeenCalled();
  });
});

describe('Affiliations decisions', () => {
  // Both decisions share one path through the screen, so each row gives only the button, its
  // question, the status sent and the result text.
  it.each([
    [
      'Valider',
      'Êtes vous sur de vouloir approuver le retrait?',
      'VALIDATED',
      'Demande retrait validée',
    ],
    [
      'Rejeter',
      'Êtes vous sur de vouloir rejeter la demande?',
      'REJECTED',
      'Demande de retrait rejetée',
    ],
  ])('"%s" asks first, then settles and reloads', async (button, question, status, result) => {
    const alerts = watchAlerts();
    // The reload leaves out 603, so its card can only vanish if the list was read again after the
    // decision.
    await openPending({ status: 200, body: {} }, [withdrawal(604, { amount: 1500 })]);
    expect(modal().getByText('Validation de retrait')).toBeTruthy();
    expect(modal().getByText('Client 603')).toBeTruthy();
    expect(modal().getByText('-5000 FCFA')).toBeTruthy();
    expect(
      modal().getByText("Validez ou rejetez cette demande de retrait d'affiliation"),
    ).toBeTruthy();
    expect(
      modal().getByText(
        "Valider cette opération signifie que le montant demandé a été envoyé à l'utilisateur",
      ),
    ).toBeTruthy();

    fireEvent.press(modal().getByRole('button', { name: button }));
    expect(alerts.last).toMatchObject({ title: 'Confirmation', message: question });
    // The fourth argument holds the alert's options. The question must be answered by a button,
    // since the screen's lock is freed only from there.
    expect(alerts.spy.mock.calls[0][3]).toEqual({ cancelable: false });
    act(() => alerts.press('Oui'));

    await waitFor(() => expect(modal().getByText(result)).toBeTruthy());
    expect(modal().getByText('Confirmation')).toBeTruthy();
    const [sent] = net.calls('POST', '/api/withdrawal/status/603');
    expect(sent.body).toEqual({ status });
    expect(sent.headers.authorization).toBe('Bearer admin-token');
    await waitFor(() => expect(screen.queryByText('#603')).toBeNull());
    // One request on opening and one after the decision.
    expect(net.calls('GET', PENDING)).toHaveLength(2);
  });

  // Three list requests overlap the decision: the opening one, a pull whose answer is held back,
  // and the reload after the decision. The pull answers last and still contains 603, so the screen
  // must ignore it.
  it('never shows a decided withdrawal again when an older pull answers last', async () => {
    const alerts = watchAlerts();
    const pull = later();
    const lists: FakeRoute[] = [
      { status: 200, body: { data: [withdrawal(603), withdrawal(604)] } },
      pull.route,
      { status: 200, body: { data: [withdrawal(604)] } },
    ];
    let calls = 0;
    net = fakeNetwork({
      [`GET ${PENDING}`]: (call) => {
        // Calls 0, 1 and 2 take the three routes in order, and `Math.min` keeps any further call
        // on the last one. A route can be a function or a fixed answer, hence the check below.
        const route = lists[Math.min(calls++, lists.length - 1)];
        return typeof route === 'function' ? route(call) : route;
      },
      'POST /api/withdrawal/status/603': { status: 200, body: {} },
    });
    open('not-traited');
    fireEvent.press(await screen.findByRole('button', { name: /^Retrait #603, / }));
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });

    fireEvent.press(modal().getByRole('button', { name: 'Valider' }));
    await act(async () => alerts.press('Oui'));
    // The third request has to be out before the pull is released, or the stale answer would not
    // be the last.
    await waitFor(() => expect(net.calls('GET', PENDING)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('#603')).toBeNull());

    await pull.release({ status: 200, body: { data: [withdrawal(603), withdrawal(604)] } });
    expect(screen.queryByText('#603')).toBeNull();
    // Row 604 is in both answers, so its presence shows that the list was kept and not emptied.
    expect(screen.getByText('#604')).toBeTruthy();
  });

  it('"Non" leaves the form open and sends nothing', async () => {
    const alerts = watchAlerts();
    await openPending({ status: 200, body: {} });
    // The second pass can ask again because "Non" frees the lock that the first question took.
    for (const button of ['Valider', 'Rejeter']) {
      fireEvent.press(modal().getByRole('button', { name: button }));
      act(() => alerts.press('Non'));
    }
    expect(modal().getByText('Validation de retrait')).toBeTruthy();
    expect(net.calls('POST')).toHaveLength(0);
  });

  it('gives a record one decision, however the confirmations are pressed', async () => {
    const alerts = watchAlerts();
    // The promise's executor replaces this placeholder when the POST is made, so `answer` only has
    // an effect after that. This is why the test waits for the POST before calling it.
    let answer: (value: FakeAnswer) => void = () => {};
    await openPending(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fireEvent.press(modal().getByRole('button', { name: 'Valider' }));
    // While its question is open no other decision can be asked for.
    expect(modal().getByRole('button', { name: 'Rejeter' })).toBeDisabled();
    expect(modal().getByRole('button', { name: 'Valider' })).toBeDisabled();

    // Keeping the button object lets the test press the same "Oui" again, even after the decision
    // has been answered.
    const yes = alerts.last?.buttons?.find((button) => button.text === 'Oui');
    // Both presses run inside one `act`, before the buttons could render as disabled, so only a
    // synchronous guard can stop the second.
    act(() => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    await waitFor(() => expect(net.calls('POST')).toHaveLength(1));
    await act(async () => answer({ status: 200, body: {} }));
    expect(await modal().findByText('Demande retrait validée')).toBeTruthy();
    // By now the lock is free again, so this late press must be refused because no decision is
    // open for 603.
    act(() => {
      yes?.onPress?.();
    });

    // A single alert means that neither a second question nor an error was shown.
    expect(alerts.all).toHaveLength(1);
    const sent = net.calls('POST', '/api/withdrawal/status/603');
    expect(sent.map((call) => call.body)).toEqual([{ status: 'VALIDATED' }]);
  });

  it('holds the buttons while a decision is on its way', async () => {
    const alerts = watchAlerts();
    let answer: (value: FakeAnswer) => void = () => {};
    await openPending(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fireEvent.press(modal().getByRole('button', { name: 'Valider' }));
    act(() => alerts.press('Oui'));
    // The buttons were already disabled by the question; here they must stay so after "Oui", until
    // the answer arrives.
    await waitFor(() => expect(modal().getByRole('button', { name: 'Valider' })).toBeDisabled());
    expect(modal().getByRole('button', { name: 'Rejeter' })).toBeDisabled();
    await act(async () => answer({ status: 200, body: {} }));
    expect(await modal().findByText('Demande retrait validée')).toBeTruthy();
  });

  // A refusal with a status and a request without an answer take different branches in the screen
  // but must look the same to the administrator.
  it.each([
    ['refused', { status: 400, body: { message: 'déjà traitée' } }],
    ['without an answer', { networkError: true }],
  ])('a decision %s shows an error and keeps the form', async (_, answer) => {
    const alerts = watchAlerts();
    await openPending(answer);
    fireEvent.press(modal().getByRole('button', { name: 'Valider' }));
    act(() => alerts.press('Oui'));
    await waitFor(() => expect(alerts.last?.title).toBe('Erreur'));
    expect(alerts.last?.message).toBe(
      "La demande de retrait n'a pas pu être traitée. Veuillez réessayer.",
    );
    expect(modal().getByText('Validation de retrait')).toBeTruthy();
    expect(modal().getByRole('button', { name: 'Valider' })).toBeEnabled();
    // A failed decision changes nothing on the server's list, so only the opening request is
    // expected.
    expect(net.calls('GET', PENDING)).toHaveLength(1);
  });

  // The result text has to be cleared on closing, or card 604 would open on the message left by
  // 603.
  it('closing the result with the system back opens the next card on its own form', async () => {
    const alerts = watchAlerts();
    await openPending({ status: 200, body: {} });
    fireEvent.press(modal().getByRole('button', { name: 'Valider' }));
    act(() => alerts.press('Oui'));
    await waitFor(() => expect(modal().getByText('Demande retrait validée')).toBeTruthy());

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(await screen.findByRole('button', { name: /^Retrait #604, / }));
    expect(modal().getByText('Validation de retrait')).toBeTruthy();
    expect(modal().getByText('-1500 FCFA')).toBeTruthy();
  });

  it('"Fermer" closes the result', async () => {
    const alerts = watchAlerts();
    await openPending({ status: 200, body: {} });
    fireEvent.press(modal().getByRole('button', { name: 'Rejeter' }));
    act(() => alerts.press('Oui'));
    // A string name must match in full, so this finds the result's button and not the cross
    // labelled "Fermer la fenêtre".
    fireEvent.press(await modal().findByRole('button', { name: 'Fermer' }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
