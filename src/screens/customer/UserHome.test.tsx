/*
 * Drives the customer home through a fake network and checks its figures, recent requests,
 * greeting, carousel and navigation. A test first calls `answers` to install the routes,
 * overriding those it cares about, then renders and reads the screen or the recorded calls.
 * Answers can be held back and released by hand, which is how the loading state and late arrivals
 * are reached. Clean-up releases held answers, restores the network and returns to real timers.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, RefreshControl } from 'react-native';

import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { UserHome } from './UserHome';

/**
 * The 7 is the user id of the session: rendering with another id would ask for paths that these
 * routes do not cover.
 */
const LATEST = 'GET /api/customer/7/latest-transactions';
const COUNT = 'GET /api/customer/7/history/demandes';
const AFFILIATION = 'GET /api/my-affiliation/account';
/**
 * The public site, not the API: its page is fetched as text and scanned for carousel pictures.
 */
const SITE = 'GET /';

/**
 * The amount follows the id (id 3 gives 3000), so a row can be recognised by its amount. `fields`
 * is spread last, so an explicit `undefined` also wipes a default.
 */
function request(id: number, fields: object = {}) {
  return {
    id,
    demande_type: 'RECHARGE',
    status: 'TRAITED',
    amount: 1000 * id,
    created_at: '2025-03-05T14:07:00',
    ...fields,
  };
}

/**
 * Two pictures, one with a query string; a finished scan of this page shows as '1 / 2', against '1
 * / 4' for the built-in slides.
 */
const SITE_PAGE = '<html><img src="/carousel/1.jpg"><img src="/carousel/2.jpg?v=2"></html>';

/**
 * Assigned by `answers`, so a test must call that before it renders or reads `net`.
 */
let net: FakeNetwork;

/**
 * An override replaces the whole answer of its route. The default count answer lists one request
 * but announces 9 in total, so a tile showing 9 proves that the total is read and not the length
 * of the list.
 */
function answers(overrides: Record<string, FakeRoute> = {}) {
  net = fakeNetwork({
    [LATEST]: { body: { data: [request(1)] } },
    [COUNT]: { body: { data: [request(1)], current_page: 1, total_pages: 9, total_items: 9 } },
    [AFFILIATION]: { body: { current_balance: 2500, code: 'KMR-7' } },
    [SITE]: { text: SITE_PAGE },
    ...overrides,
  });
}

/**
 * `destinations` are the routes that the navigation tests expect to land on, each recognised there
 * by its 'Écran …' text.
 */
async function renderHome(session = {}) {
  const view = renderScreen(UserHome, {
    session,
    destinations: [
      'UserRecharge',
      'UserRetrait',
      'UserExchange',
      'UserPronostics',
      'UserNotifications',
      'UserTransactions',
      'UserAffiliation',
    ],
  });
  // Waits for the figures, not for the carousel scan, whose tests wait on their own. A test that
  // holds back the latest requests must call `renderScreen` directly, since the spinner would stay
  // and this wait would time out.
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
  return view;
}

/** A figure tile, found by the start of its name; the figure follows in the name. */
function tile(label: string) {
  // The label goes into the pattern unescaped, so it must hold no special characters. The comma
  // and space after it require a figure to follow: 'Affiliation, 2500 FCFA' matches 'Affiliation'.
  return screen.getByRole('button', { name: new RegExp(`^${label}, `) });
}

/**
 * Calls the handler of the refresh control directly, as there is no real pull gesture here; `act`
 * applies the state changes it causes. Tests still wait for the new answers themselves.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Takes every `Image` on the screen, so it holds as long as the slides are the only ones on the
 * home.
 */
function slideImages(): string[] {
  return screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
}

// This token differs from the 'session-token' expected in the request headers, so a call made with
// the stored one would be noticed.
beforeEach(async () => {
  await writeUserInfo({ user_id: 7, name: 'Aïcha Dossou', user_token: 'stored-token' });
});

// Held answers are released while the fake network is still in place, so no request stays pending
// into the next test. Going back to real timers changes nothing for tests that did not fake them.
afterEach(async () => {
  await releaseAllLater();
  net.restore();
  jest.useRealTimers();
});

describe('UserHome figures and recent requests', () => {
  it('shows the name, count, balance and latest requests with the calls it makes', async () => {
    answers();
    await renderHome();

    expect(screen.getByText('Aïcha Dossou')).toBeOnTheScreen();
    // Each tile's name holds its figure.
    expect(screen.getByRole('button', { name: 'Transactions, 9 Total effectuees' })).not.toHaveProp(
      'accessibilityHint',
    );
    expect(screen.getByRole('button', { name: 'Affiliation, 2500 FCFA' })).toBeOnTheScreen();
    // `getByText` throws when nothing matches, so the call is itself the check.
    expect(within(tile('Transactions')).getByText('9'));
    expect(within(tile('Affiliation')).getByText('2500'));
    expect(screen.getByText('+1000 XOF')).toBeOnTheScreen();
    // The timestamp has no zone and is read as local time, so the text is 14:07 wherever the tests
    // run.
    expect(screen.getByText('05-03-2025 à 14:07')).toBeOnTheScreen();
    expect(screen.getByText('Valide')).toBeOnTheScreen();

    const count = net.calls('GET', '/api/customer/7/history/demandes')[0];
    expect(count.queryKeys).toEqual(['page', 'page_size']);
    // One item per page is enough, because the tile needs the total and not the requests
    // themselves.
    expect(count.query).toEqual({ page: '1', page_size: '1' });
    expect(count.headers.authorization).toBe('Bearer session-token');
    expect(net.calls('GET', '/api/my-affiliation/account')[0].query).toEqual({
      type: 'AFFILIATION',
    });
    const scan = net.calls('GET', '/');
    expect(scan).toHaveLength(1);
    expect(scan[0].url).toBe('https://site.test');
    // The site scan goes out without the token, unlike the API calls.
    expect(scan[0].headers.authorization).toBeUndefined();
  });

  it('shows the placeholders while the first load runs', async () => {
    // The answer is held and not released by the test, so the first load cannot finish and the
    // placeholders remain.
    answers({ [LATEST]: later().route });
    renderScreen(UserHome);
    expect(await screen.findByText('...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
  });

  it('falls back on each failed read without any alert', async () => {
    const alerts = watchAlerts();
    // Three kinds of failure at once: a server error, no network and a 404. Each figure falls back
    // on its own and none raises an alert.
    answers({
      [LATEST]: { status: 500, body: { message: 'panne' } },
      [COUNT]: { networkError: true },
      [AFFILIATION]: { status: 404, body: {} },
    });
    // Stores the user again without a name, which brings up the 'Utilisateur' fallback.
    await writeUserInfo({ user_id: 7, user_token: 'stored-token' });
    await renderHome();

    expect(screen.getByText('Utilisateur')).toBeOnTheScreen();
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('Aucune transaction récente')).toBeOnTheScreen();
    expect(alerts.all).toEqual([]);
  });

  it('shows the empty state and calls only the public site without a session', async () => {
    answers();
    await renderHome({ token: '', userId: '' });

    expect(screen.getByText('Utilisateur')).toBeOnTheScreen();
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('Aucune transaction récente')).toBeOnTheScreen();
    // The wait lets the scan finish before the list of calls is compared, so that list is complete
    // when it is read.
    await waitFor(() => expect(screen.getByText('1 / 2')).toBeOnTheScreen());
    expect(net.calls().map((call) => call.path)).toEqual(['/']);
  });

  // Each body with two candidates shows which one wins: `pagination.total_items` over `count`, the
  // top-level total over the one in `data`, and that one over `count`. A total of 0 is a real
  // figure and shows as '0', not '--'.
  it.each([
    ['pagination.total_items 0', { pagination: { total_items: 0 }, count: 5 }, '0'],
    ['a top-level total_items', { total_items: 4, data: { total_items: 8 } }, '4'],
    ['data.total_items', { data: { total_items: 8 }, count: 3 }, '8'],
    ['only count', { count: 12 }, '12'],
    ['none of the keys', { data: [] }, '--'],
  ])('reads the request count from %s', async (_, body, shown) => {
    answers({ [COUNT]: { body } });
    await renderHome();
    expect(within(tile('Transactions')).getByText(shown));
  });

  // Unlike the count, the balance is read from the top level alone, so 750 inside `data` shows as
  // '--' while a balance of 0 stays '0'.
  it.each([
    ['a top-level balance of 0', { current_balance: 0 }, '0'],
    ['a balance inside data only', { data: { current_balance: 750 } }, '--'],
    ['another balance key only', { balance: 300 }, '--'],
  ])('reads the affiliation balance from %s', async (_, body, shown) => {
    answers({ [AFFILIATION]: { body } });
    await renderHome();
    expect(within(tile('Affiliation')).getByText(shown));
  });

  it('shows the first five requests in the answer order, read from a bare list too', async () => {
    // The ids are shuffled so that any sorting would show: the first five of 7, 3, 5, 1, 6, 2, 4
    // must stay in that order, and 2 and 4 are cut.
    const seven = [7, 3, 5, 1, 6, 2, 4].map((id) => request(id));
    answers({ [LATEST]: { body: seven } });
    await renderHome();
    const amounts = screen.getAllByText(/^\+\d+ XOF$/).map((node) => node.props.children);
    expect(amounts).toEqual(['+7000 XOF', '+3000 XOF', '+5000 XOF', '+1000 XOF', '+6000 XOF']);
  });

  it('shows the empty message when the answer holds no list', async () => {
    // Here `data` is an object instead of an array, which counts as no requests rather than as an
    // error.
    answers({ [LATEST]: { body: { data: { id: 1 } } } });
    await renderHome();
    expect(screen.getByText('Aucune transaction récente')).toBeOnTheScreen();
  });

  it('draws withdrawals, every status chip and the date fallbacks', async () => {
    answers({
      [LATEST]: {
        body: {
          data: [
            request(1, { status: 'FAILED', demande_type: 'RETRAIT', amount: '12.50' }),
            request(2, { status: 'PROGRESS', demande_type: undefined }),
            request(3, { status: 'CANCELLED', created_at: null, end_date: '2025-01-02T08:09:00' }),
            request(4, { status: 'SENT', created_at: undefined, end_date: undefined }),
            request(5, {
              status: 'WHATEVER',
              created_at: 'pas une date',
              end_date: '2025-02-03T10:00:00',
            }),
          ],
        },
      },
    });
    await renderHome();

    expect(screen.getByText('-12.50 XOF')).toBeOnTheScreen();
    expect(screen.getByText('-2000 XOF')).toBeOnTheScreen();
    // Two rows and the service tile: request 2 has no type and is drawn as a withdrawal, with a
    // minus sign.
    expect(screen.getAllByText('Retrait')).toHaveLength(3);
    expect(screen.getByText('Rejete')).toBeOnTheScreen();
    expect(screen.getByText('En cours')).toBeOnTheScreen();
    // CANCELLED, SENT and WHATEVER all fall back on the waiting chip.
    expect(screen.getAllByText('En attente')).toHaveLength(3);
    expect(screen.getByText('02-01-2025 à 08:09')).toBeOnTheScreen();
    // The end date of request 5 is not used, because its creation date is present though
    // unreadable; the row gets no date.
    expect(screen.queryByText('03-02-2025 à 10:00')).toBeNull();
    // Requests 1 and 2 show their creation date and request 3 its end date; 4 and 5 show none.
    expect(screen.getAllByText(/^\d{2}-\d{2}-\d{4} à /)).toHaveLength(3);
    expect(screen.queryByText(/NaN|1970/)).toBeNull();
  });
});

describe('UserHome refresh', () => {
  it('reloads on a pull and lets a failed read replace the former figures', async () => {
    answers();
    await renderHome();
    // Replaces the routes after the first load, so these answers apply to the pull alone.
    net.on(LATEST, { status: 500 });
    net.on(COUNT, { status: 500 });
    net.on(AFFILIATION, { body: { current_balance: 3000 } });
    await pullToRefresh();

    // The former row must go: a failed read shows its fallback instead of keeping the old data,
    // while the balance in the same load still updates to 3000.
    await waitFor(() => expect(screen.getByText('Aucune transaction récente')).toBeOnTheScreen());
    expect(within(tile('Transactions')).getByText('--'));
    expect(within(tile('Affiliation')).getByText('3000'));
    expect(net.calls('GET', '/api/customer/7/latest-transactions')).toHaveLength(2);
    // The pull reloads the figures but does not scan the site again.
    expect(net.calls('GET', '/')).toHaveLength(1);
  });

  it('keeps the newer load when an older answer arrives last', async () => {
    const first = later();
    answers({ [LATEST]: first.route });
    renderScreen(UserHome);
    // The first request must be out before the route is changed, otherwise it would receive the
    // new answer and there would be no late one.
    await waitFor(() =>
      expect(net.calls('GET', '/api/customer/7/latest-transactions')).toHaveLength(1),
    );

    net.on(LATEST, { body: [request(2)] });
    await pullToRefresh();
    expect(await screen.findByText('+2000 XOF')).toBeOnTheScreen();

    // The older load ends last with request 9; its answer must be dropped, leaving the 2000 of the
    // newer load.
    await first.release({ body: [request(9)] });
    expect(screen.queryByText('+9000 XOF')).toBeNull();
    expect(screen.getByText('+2000 XOF')).toBeOnTheScreen();
  });
});

describe('UserHome greeting', () => {
  // Both sides of each limit: 11:59 and 12:00, then 17:59 and 18:00.
  it.each([
    [11, 59, 'Bonjour'],
    [12, 0, 'Bon après-midi'],
    [17, 59, 'Bon après-midi'],
    [18, 0, 'Bonsoir'],
  ])('greets at %i:%i with %s', async (hour, minute, greeting) => {
    // Month 2 is March, as months count from 0. `advanceTimers` lets the fake clock move along
    // with real time, so the waits in `renderHome` can still finish.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, hour, minute), advanceTimers: true });
    answers();
    await renderHome();
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  it('keeps its greeting after noon until the screen is built again', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 11, 59), advanceTimers: true });
    answers();
    await renderHome();
    jest.setSystemTime(new Date(2025, 2, 5, 12, 30));
    await pullToRefresh();
    // The second request proves that the refresh ran after noon, so the unchanged greeting does
    // not come from a refresh that never happened.
    await waitFor(() =>
      expect(net.calls('GET', '/api/customer/7/latest-transactions')).toHaveLength(2),
    );
    expect(screen.getByText('Bonjour')).toBeOnTheScreen();
  });
});

describe('UserHome carousel', () => {
  it('shows the four built-in slides until the scan answers', async () => {
    // The scan never answers during this test, so what is seen are the built-in slides.
    answers({ [SITE]: later().route });
    await renderHome();
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    expect(slideImages()).toEqual([1, 2, 3, 4].map((n) => `https://site.test/carousel/${n}.jpg`));
    expect(screen.getByText('Rechargez votre carte UBA Visa')).toBeOnTheScreen();
    expect(screen.getByText('Recharge carte UBA Visa')).toBeOnTheScreen();
  });

  // Repeats are removed and the rest is sorted as numbers: 10, 2, 2 gives 2, 10, where a text sort
  // would put 10 first. '01' and '1' differ as text, so both stay, in page order, and share the
  // title of slide 1. Numbers without a title of their own, such as 0 and 10, show 'Kemora'.
  it.each([
    [
      'repeated and out-of-table numbers',
      'x /carousel/10.jpg /img/carousel/2.jpg "/carousel/2.jpg?v=2"',
      ['2', '10'],
      ['Recharges de comptes de jeu', 'Kemora'],
    ],
    ['slide 0', '<img src="/carousel/0.jpg">', ['0'], ['Kemora']],
    [
      'equal numbers in their first order',
      '/carousel/3.jpg /carousel/01.jpg /carousel/1.jpg',
      ['01', '1', '3'],
      [
        'Rechargez votre carte UBA Visa',
        'Rechargez votre carte UBA Visa',
        'Échange de devises & crypto',
      ],
    ],
  ])('builds the slides of a page with %s', async (_, page, numbers, titles) => {
    answers({ [SITE]: { text: page } });
    await renderHome();
    await waitFor(() => expect(screen.getByText(`1 / ${numbers.length}`)).toBeOnTheScreen());
    expect(slideImages()).toEqual(numbers.map((n) => `https://site.test/carousel/${n}.jpg`));
    // `getAllByText` is used because a title can appear twice, as with '01' and '1'.
    for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    if (titles.includes('Kemora')) {
      expect(screen.getByText('Services financiers rapides et sécurisés.')).toBeOnTheScreen();
    }
  });

  // '.JPG' and '.jpeg' do not count as slide pictures, so all three cases end with no slide found
  // and the built-in four remain.
  it.each([
    ['a page with other casings and extensions', { text: '/carousel/1.JPG /carousel/2.jpeg' }],
    ['an error page without any picture', { status: 500, text: 'Erreur' }],
    ['no answer', { networkError: true }],
  ])('keeps the built-in slides on %s', async (_, answer) => {
    answers({ [SITE]: answer });
    await renderHome();
    await waitFor(() => expect(net.calls('GET', '/')).toHaveLength(1));
    // An empty `act` lets the pending answer be processed; without it the check could pass before
    // the scan had a chance to change the slides.
    await act(async () => {});
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    expect(slideImages()).toHaveLength(4);
  });

  it('follows the dots and the swipes', async () => {
    const user = userEvent.setup();
    answers({ [SITE]: later().route });
    await renderHome();
    // Has to match the slide width the carousel works with, since the tests turn it into scroll
    // offsets.
    const slideWidth = Dimensions.get('window').width - 40;
    const swipeTo = (x: number) =>
      fireEvent(screen.getByTestId('home-carousel'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });

    swipeTo(slideWidth * 3);
    expect(screen.getByText('4 / 4')).toBeOnTheScreen();
    // 1.4 widths is nearest to index 1, the second slide.
    swipeTo(slideWidth * 1.4);
    expect(screen.getByText('2 / 4')).toBeOnTheScreen();
    // Index 7 does not exist among four slides: the position is ignored, not clamped to the last
    // slide, so the counter stays at 2.
    swipeTo(slideWidth * 7);
    expect(screen.getByText('2 / 4')).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Diapositive 1' }));
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Diapositive 1' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Diapositive 2' })).not.toBeSelected();
    await user.press(screen.getByRole('tab', { name: 'Diapositive 3' }));
    expect(screen.getByText('3 / 4')).toBeOnTheScreen();
  });

  it('starts over at the first slide when scanned slides arrive', async () => {
    const site = later();
    answers({ [SITE]: site.route });
    await renderHome();
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Diapositive 3' }));
    // Slide 3 would not exist among the two scanned slides, so the position goes back to the
    // first.
    await site.release({ text: SITE_PAGE });
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
  });
});

describe('UserHome navigation', () => {
  // The figure tiles need a pattern because their name includes the figure; a plain string has to
  // match the whole name.
  it.each([
    ['Notifications', 'UserNotifications'],
    [/^Transactions, /, 'UserTransactions'],
    [/^Affiliation, /, 'UserAffiliation'],
    ['Recharger', 'UserRecharge'],
    ['Retrait', 'UserRetrait'],
    ['Échange', 'UserExchange'],
    ['Pronos', 'UserPronostics'],
    ['Voir tout', 'UserTransactions'],
  ])('opens %s', async (name, route) => {
    const user = userEvent.setup();
    // With an empty list no request row is drawn, so the names searched for belong to the header,
    // tiles and links alone.
    answers({ [LATEST]: { body: [] } });
    await renderHome();
    await user.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(`Écran ${route}`)).toBeOnTheScreen();
    // The destination must be opened without parameters.
    expect(screen.getByTestId('route-params')).toHaveTextContent('null');
  });
});
