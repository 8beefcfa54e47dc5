/*
 * Runs the agent's history inside a real navigator, with the network faked, to check loading,
 * paging, searching and coming back from a row. Requests and exchanges are two lists mounted
 * together, so both load at the start even though one tab is visible. The tests count recorded
 * calls to tell a reload from kept rows. Answers can be held back with `later()` to fix the order
 * in which they arrive, and are released before the network is restored.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { AuthContext } from '@/session/AuthContext';
import { writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { testSession } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { rejectedExchange, rejectedWithdrawal, validatedDeposit } from './historyFixtures';
import { History } from './History';

const REQUESTS = '/api/demandes-filter-lists';
const EXCHANGES = '/api/exchanges/filter';
const SEARCH = '/api/transactions/search';
/**
 * This id ends up as `agent_id` in the filter bodies compared below.
 */
const ME = 2;

/**
 * A search may return a request that is not processed yet. This one has status SENT and no agent
 * or end date, unlike the rows of the list.
 */
const waitingDeposit: Demande = {
  ...validatedDeposit,
  id: 130,
  status: 'SENT',
  transaction: '104301',
  agent: null,
  end_date: null,
};

/**
 * `extra` sits beside `data` in the body and carries the paging figures, such as `total_items` or
 * `total_pages`.
 */
function page(data: unknown[], extra: object = {}): FakeAnswer {
  return { status: 200, body: { data, ...extra } };
}

let net: FakeNetwork;

afterEach(async () => {
  // Held answers are let go while the fake network is still in place, so that no request stays
  // pending into the next test.
  await releaseAllLater();
  net.restore();
});

/**
 * Takes the place of the detail screens: it prints the route name, so a test can see where a press
 * led without running their own requests.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`Écran ${route.name}`}</Text>;
}

/** Mounts the history as the first route, so that a test can open a row and come back. */
function mountHistory() {
  // The ref lets a test go back and read the current route from outside the component tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <AuthContext.Provider value={testSession({ token: 'agent-token' })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="AgentHistory" component={History} />
          <Stack.Screen name="BetHistory" component={StandIn} />
          <Stack.Screen name="ExchangeHistory" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return ref;
}

/**
 * Rows travel as JSON text in the `data` parameter, so they are parsed before being compared.
 */
function routeData(ref: ReturnType<typeof mountHistory>) {
  return JSON.parse((ref.getCurrentRoute()?.params as { data: string }).data);
}

async function pullToRefresh() {
  // Both lists are mounted, and the requests come first in the tree. The refresh handler is called
  // straight from the props, inside an async `act` so that the load it starts can update the
  // screen.
  const [requests] = screen.UNSAFE_getAllByType(FlatList);
  await act(async () => requests.props.refreshControl.props.onRefresh());
}

beforeEach(async () => {
  await writeUserInfo({ user_id: ME, name: 'Koffi Agbodjan', user_token: 'agent-token' });
});

describe("the agent's history", () => {
  it("loads the agent's own processed requests and exchanges, newest first", async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([rejectedWithdrawal, validatedDeposit]),
      [`POST ${EXCHANGES}`]: page([rejectedExchange]),
    });
    mountHistory();
    const rows = await screen.findAllByRole('button', { name: /^(Recharge|Retrait) #/ });
    // The network answers with #108 before #115, yet the screen must show #115 first: the rows are
    // sorted by date after loading, not left in the order received.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Recharge #115, +3500 XOF, 05-03-2024 à 10:00, Terminé',
      'Retrait #108, -8000 XOF, 04-03-2024 à 09:05, Rejeté',
    ]);
    expect(within(rows[0]).getByText('+3500 XOF')).toHaveStyle({ color: '#059669' });
    expect(within(rows[1]).getByText('-8000 XOF')).toHaveStyle({ color: '#dc2626' });
    expect(within(rows[1]).getByText('Rejeté')).toHaveStyle({ color: '#dc2626' });
    // The exchanges are loaded while their tab has not been opened yet.
    await waitFor(() => expect(net.calls('POST', EXCHANGES)).toHaveLength(1));

    const [requests] = net.calls('POST', REQUESTS);
    expect(requests.query).toEqual({ page_size: '20', page: '1' });
    expect(requests.headers.authorization).toBe('Bearer agent-token');
    // Comparing the serialised text fixes the order of the keys and the number type of the id,
    // which an object comparison would not do for the order.
    expect(JSON.stringify(requests.body)).toBe('{"status":["FAILED","TRAITED"],"agent_id":2}');
    const [exchanges] = net.calls('POST', EXCHANGES);
    expect(JSON.stringify(exchanges.body)).toBe(
      '{"status":["FAILED","TRAITED"],"filter_by_agent":true,"agent_id":2}',
    );
    expect(screen.getByRole('tab', { name: 'Comptes paris' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Devises' }));
    const swap = await screen.findByRole('button', { name: /^Échange #202/ });
    expect(within(swap).getByText('0.002 BTC')).toBeTruthy();
    expect(within(swap).getByText('Mobile Money')).toBeTruthy();
    expect(within(swap).getByText('06-03-2024 à 08:30')).toBeTruthy();
    expect(within(swap).getByText('Rejeté')).toBeTruthy();
  });

  it('opens a request on BetHistory and an exchange on ExchangeHistory, with the row', async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([rejectedWithdrawal]),
      [`POST ${EXCHANGES}`]: page([rejectedExchange]),
    });
    const ref = mountHistory();
    fireEvent.press(await screen.findByRole('button', { name: /^Retrait #108/ }));
    await screen.findByText('Écran BetHistory');
    expect(routeData(ref)).toMatchObject({
      id: 108,
      rawStatus: 'FAILED',
      status: 'Rejete',
      agentName: 'Koffi Agbodjan',
      _operation_data: rejectedWithdrawal,
    });

    // Going back returns to the mounted history, where the second tab can then be opened for the
    // exchange.
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('tab', { name: 'Devises' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Échange #202/ }));
    await screen.findByText('Écran ExchangeHistory');
    const row = routeData(ref);
    expect(row).toMatchObject({ id: 202, rawStatus: 'FAILED', currency_to: 'Mobile Money' });
    // An exchange row carries its raw status but no `status` label, unlike a request row; the
    // details screen works the label out for itself.
    expect(row).not.toHaveProperty('status');
  });

  it('sends nothing without a stored agent and shows the empty texts', async () => {
    // This stored user has no `user_id`. Without one the lists cannot be filtered by agent, so
    // they must stay empty and send nothing.
    await writeUserInfo({ name: 'Sans identifiant' });
    net = fakeNetwork();
    mountHistory();
    expect(await screen.findByText('Aucune transaction')).toBeTruthy();
    // The exchanges tab is mounted but hidden, and the queries skip hidden elements unless told
    // otherwise.
    expect(
      await screen.findByText('Aucun échange traité', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(net.calls()).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500, body: { message: 'Erreur' } }],
    ['no answer', { networkError: true }],
  ])('after a failed first load (%s) says so, never "Aucune transaction"', async (_, failure) => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: failure, [`POST ${EXCHANGES}`]: failure });
    mountHistory();
    // Two matches are expected, one for each list, the hidden one included.
    await waitFor(() =>
      expect(
        screen.getAllByText('Erreur de chargement', { includeHiddenElements: true }),
      ).toHaveLength(2),
    );
    expect(screen.queryByText('Aucune transaction')).toBeNull();
    expect(screen.queryByText('Aucun échange traité', { includeHiddenElements: true })).toBeNull();
    expect(log.error).toHaveBeenCalled();

    // Only the requests get a working answer now; pressing the first "Réessayer" retries that list
    // alone.
    net.on(`POST ${REQUESTS}`, page([rejectedWithdrawal]));
    fireEvent.press(screen.getAllByRole('button', { name: 'Réessayer' })[0]);
    expect(await screen.findByRole('button', { name: /^Retrait #108/ })).toBeTruthy();
    expect(net.calls('POST', REQUESTS).at(-1)?.query).toEqual({ page_size: '20', page: '1' });
  });

  it('pages by the answer, and a failed page keeps the rows without a word', async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([rejectedWithdrawal], { total_items: 41 }),
      [`POST ${EXCHANGES}`]: page([]),
    });
    mountHistory();
    // With 41 items and 20 a page, 41 / 20 is 2.05, rounded up to 3 pages.
    await screen.findByLabelText('Page 1 sur 3');
    net.on(`POST ${REQUESTS}`, { status: 500, body: { message: 'Erreur' } });
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(2));
    expect(net.calls('POST', REQUESTS)[1].query).toEqual({ page_size: '20', page: '2' });
    // Waiting for the log shows that the failure has been handled. Checking the rows any earlier
    // would pass simply because the answer had not arrived.
    await waitFor(() => expect(log.error).toHaveBeenCalled());
    // The pager must stay on page 1, since page 2 never loaded and the rows shown are still those
    // of page 1.
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Retrait #108/ })).toBeTruthy();
    expect(screen.queryByText(/Erreur|HTTP/)).toBeNull();
  });

  it('reloads the page shown when it comes back into view', async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([rejectedWithdrawal]),
      [`POST ${EXCHANGES}`]: page([]),
    });
    const ref = mountHistory();
    fireEvent.press(await screen.findByRole('button', { name: /^Retrait #108/ }));
    await screen.findByText('Écran BetHistory');
    // The answer changes while the detail screen is on top, so "Terminé" can appear only if the
    // history loads again on return.
    net.on(`POST ${REQUESTS}`, page([{ ...rejectedWithdrawal, status: 'TRAITED' }]));
    act(() => ref.goBack());
    await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(2));
    // The hidden list reloads as well when the screen regains focus.
    await waitFor(() => expect(net.calls('POST', EXCHANGES)).toHaveLength(2));
    expect(await screen.findByText('Terminé')).toBeTruthy();
  });
});

describe("the agent's search", () => {
  // Takes a ready answer or a function returning a promise, which lets a test decide when the
  // look-up finishes. The list itself has two pages here, so the pager is present until text is
  // typed.
  function answering(search: FakeAnswer | (() => Promise<FakeAnswer>)) {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([rejectedWithdrawal, validatedDeposit], { total_pages: 2 }),
      [`POST ${EXCHANGES}`]: page([]),
      [`GET ${SEARCH}/104301`]: search,
    });
  }

  async function typeReference() {
    // The first page has to be on screen before typing, otherwise its answer could arrive in the
    // middle of the search.
    await screen.findByRole('button', { name: /^Retrait #108/ });
    // "OK" is there only while the field holds text, and the pager disappears for as long as it
    // does, because a search result has no pages.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('ID transaction'), '104301');
    expect(screen.queryByLabelText(/^Page \d/)).toBeNull();
  }

  it('shows the request found, whatever its status, while the text stands', async () => {
    // Holding the answer back gives the test time to see the "Recherche" indicator, which an
    // immediate answer could remove too soon.
    const search = later();
    answering(search.route);
    mountHistory();
    await typeReference();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByLabelText('Recherche')).toBeTruthy();
    await search.release({ status: 200, body: waitingDeposit });
    const row = await screen.findByRole('button', { name: /^Recharge #130/ });
    expect(within(row).getByText('En attente')).toHaveStyle({ color: '#d97706' });
    // The result replaces the page rather than joining it.
    expect(screen.queryByRole('button', { name: /^Retrait #108/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    const [sent] = net.calls('GET', `${SEARCH}/104301`);
    expect(sent.headers.authorization).toBe('Bearer agent-token');
  });

  it('empties the rows when nothing matches; the clear glyph then loads page 1', async () => {
    // A 404 means that nothing matched, so the rows are emptied. The 500 used further down is a
    // failure and leaves them alone.
    answering({ status: 404, body: { message: 'Aucune' } });
    mountHistory();
    await typeReference();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Aucune transaction')).toBeTruthy();
    expect(screen.queryByLabelText(/^Page \d/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    await screen.findByRole('button', { name: /^Retrait #108/ });
    expect(screen.getByLabelText('ID transaction').props.value).toBe('');
    // Clearing with the glyph starts again at page 1, whereas deleting the text by hand reloads
    // the page that was open.
    expect(net.calls('POST', REQUESTS).at(-1)?.query).toEqual({ page_size: '20', page: '1' });
    expect(screen.getByLabelText('Page 1 sur 2')).toBeTruthy();
  });

  it('changes nothing when the look-up fails', async () => {
    answering({ status: 500 });
    mountHistory();
    await typeReference();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The call is awaited before the indicator is checked; otherwise its absence could just mean
    // that the look-up had not begun.
    await waitFor(() => expect(net.calls('GET', `${SEARCH}/104301`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Recherche')).toBeNull());
    expect(screen.getByRole('button', { name: /^Retrait #108/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Recharge #115/ })).toBeTruthy();
  });

  // With no rows to keep, a silent failure would look like an empty history. The list must
  // therefore show the loading error and offer a retry.
  it('says that a look-up failed when no row is shown, never "Aucune transaction"', async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([]),
      [`POST ${EXCHANGES}`]: page([]),
      [`GET ${SEARCH}/104301`]: { networkError: true },
    });
    mountHistory();
    await screen.findByText('Aucune transaction');
    fireEvent.changeText(screen.getByLabelText('ID transaction'), '104301');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.queryByText('Aucune transaction')).toBeNull();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  it('reloads the current page when the field is emptied by editing', async () => {
    answering(page([]));
    mountHistory();
    await screen.findByRole('button', { name: /^Retrait #108/ });
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    await screen.findByLabelText('Page 2 sur 2');
    // One character is typed and removed again without pressing "OK", so no look-up takes place.
    fireEvent.changeText(screen.getByLabelText('ID transaction'), '1');
    fireEvent.changeText(screen.getByLabelText('ID transaction'), '');
    // The three calls are the first page, page 2, and the reload caused by emptying the field,
    // which asks for page 2 again.
    await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(3));
    expect(net.calls('POST', REQUESTS)[2].query).toEqual({ page_size: '20', page: '2' });
  });

  it('loads nothing on coming back while text stands; a pull loads the page over the result', async () => {
    answering({ status: 200, body: waitingDeposit });
    const ref = mountHistory();
    await typeReference();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Recharge #130/ }));
    await screen.findByText('Écran BetHistory');
    act(() => ref.goBack());
    await screen.findByRole('button', { name: /^Recharge #130/ });
    // The second exchanges call proves that the return to the screen was noticed. Only then does a
    // single requests call show that this list chose not to reload.
    await waitFor(() => expect(net.calls('POST', EXCHANGES)).toHaveLength(2));
    expect(net.calls('POST', REQUESTS)).toHaveLength(1);

    // An explicit pull does load the page, even with text in the field, and the page replaces the
    // search result. The typed text stays as it was.
    await pullToRefresh();
    await screen.findByRole('button', { name: /^Retrait #108/ });
    expect(net.calls('POST', REQUESTS)).toHaveLength(2);
    expect(screen.getByLabelText('ID transaction').props.value).toBe('104301');
  });

  it('shows only the answer of the last load started', async () => {
    // Page 2 is requested first and held; the search starts later but finishes earlier. This is
    // the order in which a late answer could overwrite a newer one.
    const slowPage = later();
    answering({ status: 200, body: waitingDeposit });
    mountHistory();
    await screen.findByRole('button', { name: /^Retrait #108/ });
    net.on(`POST ${REQUESTS}`, slowPage.route);
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('ID transaction'), '104301');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: /^Recharge #130/ });
    // The old page arrives last and must be dropped: #130 stays, and #115, which only that answer
    // would bring back, does not appear.
    await slowPage.release(page([validatedDeposit], { total_pages: 2 }));
    expect(screen.getByRole('button', { name: /^Recharge #130/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Recharge #115/ })).toBeNull();
  });
});
