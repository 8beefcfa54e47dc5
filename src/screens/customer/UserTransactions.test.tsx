/*
 * Renders the customer's transaction history screen against a fake network and checks what the
 * user sees and which requests went out. Most cases go through renderHistory, which installs the
 * route, renders the screen and waits for the loading line to go. Tests then swap the route with
 * `net.on` before the next press, so that a later request gets a different answer. Amounts are
 * derived from row ids, which lets a text such as '+21000 XOF' prove which page is on screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { UserTransactions } from './UserTransactions';

/**
 * HISTORY is the key a route is installed under, and PATH finds the recorded calls again. Both
 * carry customer 7, the user of the default test session, so the three have to change together.
 */
const HISTORY = 'GET /api/customer/7/history/demandes';
const PATH = '/api/customer/7/history/demandes';

/**
 * The amount is 1000 times the id, so every row can be recognised by its text: id 5 is drawn as
 * '+5000 XOF'. `fields` is spread last, so a test can also blank a default by passing undefined or
 * null.
 */
function demande(id: number, fields: object = {}) {
  return {
    id,
    demande_type: 'RECHARGE',
    status: 'TRAITED',
    amount: 1000 * id,
    created_at: '2025-03-05T14:07:00',
    ...fields,
  };
}

/** A paged answer for the asked page, rows numbered after it. */
function pageAnswer(totalPages: number, extra: object = {}): FakeRoute {
  return (call) => {
    // The query value is a string, so it is converted before the arithmetic. Page 2 gives ids 21
    // and 22, drawn as '+21000 XOF' for the recharge and '-22000 XOF' for the withdrawal.
    const page = Number(call.query.page);
    return {
      body: {
        data: [demande(page * 10 + 1), demande(page * 10 + 2, { demande_type: 'RETRAIT' })],
        current_page: page,
        total_pages: totalPages,
        ...extra,
      },
    };
  };
}

/**
 * Set again by each test, through renderHistory or directly. The cleanup after each test calls
 * `net.restore()`, so a test that renders by hand still has to assign `net`.
 */
let net: FakeNetwork;
let user: ReturnType<typeof userEvent.setup>;

async function renderHistory(route: FakeRoute, session = {}) {
  net = fakeNetwork({ [HISTORY]: route });
  user = userEvent.setup();
  renderScreen(UserTransactions, { session });
  await waitFor(() => expect(screen.queryByText('Chargement...')).toBeNull());
}

const press = (name: string) => user.press(screen.getByRole('button', { name }));
/** A filter chip: a tab of the filters' tab list. */
const filter = (name: string) => screen.getByRole('tab', { name });

/**
 * Pages in the order they were asked for, repeats included, as the strings of the query. This
 * shows a reload of the same page, which the screen's text alone would not.
 */
function pagesAsked(): string[] {
  return net.calls('GET', PATH).map((call) => call.query.page);
}

afterEach(async () => {
  // Held answers are released while the fake network is still in place, so no request is left
  // pending for the next test.
  await releaseAllLater();
  net.restore();
});

describe('UserTransactions loading', () => {
  it('asks for page 1 of 20 and shows the rows with the pager', async () => {
    await renderHistory(pageAnswer(3));

    const call = net.calls('GET', PATH)[0];
    // Compares the whole key list, so an extra query parameter would fail the test as well as a
    // missing one.
    expect(call.queryKeys).toEqual(['page', 'page_size']);
    expect(call.query).toEqual({ page: '1', page_size: '20' });
    expect(call.headers.authorization).toBe('Bearer session-token');
    expect(screen.getByText('Transactions')).toBeOnTheScreen();
    expect(screen.getByText('Historique de vos operations')).toBeOnTheScreen();
    expect(screen.getByText('+11000 XOF')).toBeOnTheScreen();
    expect(screen.getByText('-12000 XOF')).toBeOnTheScreen();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeEnabled();
  });

  it('shows the loading line until the answer comes', async () => {
    // Does not use renderHistory, which waits for the loading line to vanish and could not finish
    // while the answer is held back.
    const answer = later();
    net = fakeNetwork({ [HISTORY]: answer.route });
    renderScreen(UserTransactions);
    expect(await screen.findByText('Chargement...')).toBeOnTheScreen();
    await answer.release({ body: [] });
    expect(screen.getByText('Aucune transaction')).toBeOnTheScreen();
  });

  // None of these bodies announces more than one page: an array carries no page count, and a
  // missing `total_pages` is treated like 1.
  it.each([
    ['a plain array', [demande(1)]],
    ['total_pages 1', { data: [demande(1)], total_pages: 1 }],
    ['no total_pages', { data: [demande(1)], current_page: 1 }],
  ])('shows %s as one page without a pager', async (_, body) => {
    await renderHistory({ body });
    expect(screen.getByText('+1000 XOF')).toBeOnTheScreen();
    expect(screen.queryByText('Suivant')).toBeNull();
  });

  it('shows "Aucune transaction" and calls nothing without a session', async () => {
    // The route would answer with a row, so an empty list together with zero calls shows that the
    // request was never made.
    await renderHistory({ body: [demande(1)] }, { token: '' });
    expect(screen.getByText('Aucune transaction')).toBeOnTheScreen();
    expect(net.calls()).toHaveLength(0);
  });
});

describe('UserTransactions paging', () => {
  it('steps through the pages and disables each end', async () => {
    await renderHistory(pageAnswer(3));
    await press('Suivant');
    expect(await screen.findByText('2 / 3')).toBeOnTheScreen();
    expect(screen.getByText('+21000 XOF')).toBeOnTheScreen();
    await press('Suivant');
    expect(await screen.findByText('3 / 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    await press('Précédent');
    expect(await screen.findByText('2 / 3')).toBeOnTheScreen();
    // Page 2 appears twice because going back fetches it again instead of reusing the earlier
    // answer.
    expect(pagesAsked()).toEqual(['1', '2', '3', '2']);
  });

  it('keeps the asked page when the answer has no current_page', async () => {
    // The answer names no page, so the 2 in '2 / 4' can only come from the page that was asked
    // for.
    await renderHistory((call) => ({
      body: { data: [demande(Number(call.query.page))], total_pages: 4 },
    }));
    await press('Suivant');
    expect(await screen.findByText('2 / 4')).toBeOnTheScreen();
  });

  it('reloads page 1 on a pull', async () => {
    await renderHistory(pageAnswer(3));
    await press('Suivant');
    await screen.findByText('2 / 3');
    // The handler is called directly in place of a pull gesture, and `act` lets the state updates
    // it causes settle before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('drops a slow page that a newer load has replaced', async () => {
    await renderHistory(pageAnswer(3));
    // The order of steps makes the race: page 2 is asked for while its route is held, the route is
    // then replaced so that the refresh can finish, and only afterwards is the held answer
    // released.
    const slow = later();
    net.on(HISTORY, slow.route);
    await press('Suivant');
    net.on(HISTORY, pageAnswer(3));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('+11000 XOF')).toBeOnTheScreen());

    // Id 99 appears in no other answer, so '+99000 XOF' would show up only if the outdated answer
    // were accepted. The pager would then also read '2 / 3'.
    await slow.release({ body: { data: [demande(99)], current_page: 2, total_pages: 3 } });
    expect(screen.queryByText('+99000 XOF')).toBeNull();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });
});

describe('UserTransactions failures', () => {
  it.each([
    ['an error status', { status: 500, body: { message: 'panne' } }],
    ['no answer', { networkError: true }],
  ])('shows the error placeholder on %s and retries page 1', async (_, failure) => {
    await renderHistory(failure);
    expect(screen.getByText('Erreur de chargement')).toBeOnTheScreen();
    // The route is repaired before the press, so the retry succeeds. The two '1' entries checked
    // below are the failed load and this retry.
    net.on(HISTORY, { body: [demande(5)] });
    await press('Reessayer');
    expect(await screen.findByText('+5000 XOF')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('empties the list on a failed page 2 and keeps the pager where it was', async () => {
    await renderHistory(pageAnswer(3));
    net.on(HISTORY, { status: 500 });
    await press('Suivant');
    expect(await screen.findByText('Erreur de chargement')).toBeOnTheScreen();
    expect(screen.queryByText('+11000 XOF')).toBeNull();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    // The pager still stands at 1 after the failure, so 'Suivant' asks for page 2 again and not
    // page 3, which gives 1, 2, 2.
    await press('Suivant');
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

describe('UserTransactions rows and filters', () => {
  it('filters the loaded page without calling the back-end', async () => {
    await renderHistory({
      body: {
        data: [demande(1), demande(2, { demande_type: 'RETRAIT' })],
        current_page: 1,
        total_pages: 2,
      },
    });
    expect(filter('Tout')).toBeSelected();
    expect(filter('Retraits')).not.toBeSelected();

    await user.press(filter('Retraits'));
    expect(filter('Retraits')).toBeSelected();
    expect(screen.queryByText('+1000 XOF')).toBeNull();
    expect(screen.getByText('-2000 XOF')).toBeOnTheScreen();

    await user.press(filter('Recharges'));
    expect(screen.getByText('+1000 XOF')).toBeOnTheScreen();
    expect(screen.queryByText('-2000 XOF')).toBeNull();
    // One call in total, the initial load: both filter changes worked on rows already in memory.
    expect(net.calls()).toHaveLength(1);
  });

  it('shows "Aucune transaction" under a filter with no match while the pager stays', async () => {
    await renderHistory({
      body: { data: [demande(2, { demande_type: 'RETRAIT' })], current_page: 1, total_pages: 2 },
    });
    await user.press(filter('Recharges'));
    expect(screen.getByText('Aucune transaction')).toBeOnTheScreen();
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    // Page 2 holds a recharge, so its row appears under the filter chosen on page 1, which shows
    // that the filter outlives a page change.
    net.on(HISTORY, { body: { data: [demande(3)], current_page: 2, total_pages: 2 } });
    await press('Suivant');
    expect(await screen.findByText('+3000 XOF')).toBeOnTheScreen();
    expect(filter('Recharges')).toBeSelected();
  });

  // Codes match exactly: 'TRAITED' is 'Valide' while lower-case 'traited' falls back to 'En
  // attente', as do an unlisted code and a missing one.
  it.each([
    ['TRAITED', 'Valide'],
    ['FAILED', 'Rejete'],
    ['PROGRESS', 'En cours'],
    ['CANCELLED', 'Annule'],
    ['SENT', 'En attente'],
    ['traited', 'En attente'],
    [undefined, 'En attente'],
  ])('labels the status %s as %s', async (status, label) => {
    await renderHistory({ body: [demande(1, { status })] });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('draws amounts as received and the date fallbacks', async () => {
    // Row 1 has no type, so it is drawn as a withdrawal, with its string amount unchanged. Row 2
    // has a null created_at and takes end_date. Row 3 has neither date, and row 4 has a created_at
    // that cannot be read.
    await renderHistory({
      body: [
        demande(1, { demande_type: undefined, amount: '1500.50' }),
        demande(2, { created_at: null, end_date: '2025-01-02T08:09:00' }),
        demande(3, { created_at: undefined, end_date: undefined }),
        demande(4, { created_at: 'pas une date', end_date: '2025-02-03T10:00:00' }),
      ],
    });
    expect(screen.getByText('-1500.50 XOF')).toBeOnTheScreen();
    expect(screen.getByText('Retrait')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('02/01/2025')).toBeOnTheScreen();
    // An unreadable created_at shows no date; end_date stands in only for a missing one.
    expect(screen.queryByText('03/02/2025')).toBeNull();
    // Four rows but two dates, from rows 1 and 2. The next check rules out the texts a badly
    // handled date tends to leave, such as the 1970 that JavaScript makes of a null date.
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4}$/)).toHaveLength(2);
    expect(screen.queryByText(/NaN|1970/)).toBeNull();
  });
});
