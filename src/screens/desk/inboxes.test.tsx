import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Text } from 'react-native';

import { AuthContext } from '@/session/AuthContext';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen, testSession } from '@/test/renderScreen';
import type { CurrencyExchange, Demande } from '@/api/demandeRecords';
import { ADMIN_FIRST_INBOXES, AGENT_FIRST_INBOXES, startDeskPagesEarly } from '@/api/deskEarly';
import { later, releaseAllLater } from '@/test/laterAnswer';

import { waitingDeposit as deposit } from '@/test/deskFixtures';
import { GeneralRequest } from './GeneralRequest';
import { Requests } from './Requests';

const REQUESTS = '/api/demandes-filter-lists';
const EXCHANGES = '/api/exchanges/filter';

/**
 * Differs from the deposit in both type and status, so one page of the two covers both signs of
 * the amount and both waiting labels.
 */
const withdrawal: Demande = {
  id: 122,
  demande_type: 'RETRAIT',
  status: 'PROGRESS',
  amount: 7000,
  date_creation: '2024-03-05T10:00:00',
  transaction: 'WD3222',
  type_compte: { name: '1WIN' },
};

const exchange: CurrencyExchange = {
  id: 204,
  status: 'SENT',
  amount: 100,
  total_amount: 3800000000,
  currency_from_name: 'BTC',
  currency_to_name: 'Mobile Money',
  created_at: '2024-05-06T18:30:00',
};

/**
 * `extra` sits beside `data` in the body; the paging tests use it for `total_items` or
 * `total_pages`.
 */
function page(data: unknown[], extra: object = {}): FakeAnswer {
  return { status: 200, body: { data, ...extra } };
}

let net: FakeNetwork;

// Answers still held back are released first, while the fake network is in place, so that no
// request is left pending when it is removed.
afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

/**
 * Writes its route name and parameters as text, so a test can wait for "Écran BetDetails" without
 * mounting the real screen. Missing parameters read as null.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`Écran ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Mounts an inbox as the first route, so that a test can open a row and come back. */
function mountInbox(Screen: ComponentType<any>, destinations: string[]) {
  // Returned to the test, which reads the parameters of the open route through it and goes back
  // with it.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The token is the one that the last group passes to `startDeskPagesEarly`; with another, the
  // inbox would not take the early read.
  render(
    <AuthContext.Provider value={testSession({ token: 'desk-token' })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Inbox" component={Screen} />
          {destinations.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return ref;
}

describe("agent's inbox", () => {
  it('loads both pages with the waiting filter and shows requests first', async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([deposit, withdrawal]),
      [`POST ${EXCHANGES}`]: page([exchange]),
    });
    renderScreen(Requests, { session: { token: 'agent-token' } });
    expect(await screen.findByText('Recharge #121')).toBeTruthy();
    // The exchange page may mount a moment after the first one.
    await waitFor(() => expect(net.calls('POST', EXCHANGES)).toHaveLength(1));

    for (const path of [REQUESTS, EXCHANGES]) {
      const [sent] = net.calls('POST', path);
      // The object comparison on the next line ignores order, so the key list is what pins
      // `page_size` before `page`.
      expect(sent.queryKeys).toEqual(['page_size', 'page']);
      expect(sent.query).toEqual({ page_size: '20', page: '1' });
      expect(sent.headers.authorization).toBe('Bearer agent-token');
      expect(sent.body).toEqual({ status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false });
    }
    expect(screen.getByRole('tab', { name: 'Comptes paris' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Devises' })).not.toBeSelected();
  });

  it('draws each request and exchange row, and a row opens its treatment with the row', async () => {
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([deposit, withdrawal]),
      [`POST ${EXCHANGES}`]: page([exchange]),
    });
    // The names must match the routes that the rows navigate to, or the press would lead nowhere.
    const ref = mountInbox(Requests, ['BetDetails', 'ExchangeDetails']);
    // A row's name holds what it shows.
    const recharge = await screen.findByRole('button', {
      name: 'Recharge #121, +5000 XOF, 845120367, 04-03-2024 à 09:05',
    });
    expect(within(recharge).getByText('+5000 XOF')).toHaveStyle({ color: '#059669' });
    expect(within(recharge).getByText('04-03-2024 à 09:05')).toBeTruthy();
    expect(within(recharge).getByText('845120367')).toBeTruthy();
    expect(recharge).not.toHaveProp('accessibilityHint');
    const retrait = screen.getByRole('button', { name: /^Retrait #122, / });
    expect(within(retrait).getByText('-7000 XOF')).toHaveStyle({ color: '#dc2626' });

    fireEvent.press(screen.getByRole('tab', { name: 'Devises' }));
    const swap = await screen.findByRole('button', {
      name: 'Échange #204, 100 BTC, BTC vers Mobile Money, 06-05-2024 à 18:30',
    });
    expect(within(swap).getByText('100 BTC')).toBeTruthy();
    expect(within(swap).getByText('Mobile Money')).toBeTruthy();
    // `getByText` fails on none and on several, so exactly one part of this row has no value and
    // shows a dash.
    expect(within(swap).getByText('—')).toBeTruthy();
    expect(within(swap).getByText('06-05-2024 à 18:30')).toBeTruthy();

    fireEvent.press(swap);
    await screen.findByText(/^Écran ExchangeDetails/);
    // The row travels as JSON text in one `data` parameter, hence the parse. Only the listed
    // fields are compared; others may be present.
    expect(JSON.parse((ref.getCurrentRoute()?.params as { data: string }).data)).toMatchObject({
      id: 204,
      currency_from: 'BTC',
      rawStatus: 'SENT',
    });

    // Back on the inbox, the focus starts a reload, so the row is awaited rather than read at
    // once.
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('tab', { name: 'Comptes paris' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Recharge #121, / }));
    await screen.findByText(/^Écran BetDetails/);
    const params = ref.getCurrentRoute()?.params as { data: string };
    // `status` holds the label here, whereas the exchange above is checked by its code,
    // `rawStatus`. The whole received record goes along as `_operation_data`.
    expect(JSON.parse(params.data)).toMatchObject({
      id: 121,
      action: '+',
      status: 'En attente',
      _operation_data: deposit,
    });
  });

  it('reloads the page when it shows again after a treatment', async () => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: page([deposit]), [`POST ${EXCHANGES}`]: page([]) });
    const ref = mountInbox(Requests, ['BetDetails']);
    fireEvent.press(await screen.findByRole('button', { name: /^Recharge #121, / }));
    await screen.findByText(/^Écran BetDetails/);
    // The answer is changed while the other screen is open, so only the reload on return can bring
    // the empty page.
    net.on(`POST ${REQUESTS}`, page([]));
    act(() => ref.goBack());
    await waitFor(() => {
      expect(net.calls('POST', REQUESTS)).toHaveLength(2);
      expect(net.calls('POST', EXCHANGES)).toHaveLength(2);
    });
    // The page that is not selected is hidden from ordinary queries; hidden elements are included
    // so that both lists are counted.
    await waitFor(() =>
      expect(screen.getAllByText('Aucune demande', { includeHiddenElements: true })).toHaveLength(
        2,
      ),
    );
  });

  it('shows only a spinner before the first answer, then "Aucune demande" for an empty page', async () => {
    // Replaced by the real `resolve` once the request is made, so the test waits for that call
    // before it answers.
    let answer: (value: FakeAnswer) => void = () => {};
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: () => new Promise((resolve) => (answer = resolve)),
      [`POST ${EXCHANGES}`]: page([]),
    });
    renderScreen(Requests);
    await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(1));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Aucune demande')).toBeNull();
    await act(async () => answer({ status: 200, body: { data: [] } }));
    expect(screen.getByText('Aucune demande')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    // An empty page counts as one page, and the pager then offers no button.
    expect(screen.queryByRole('button', { name: 'Page suivante' })).toBeNull();
  });

  // The two cases reach the failure state by different ways: the 500 is an answer refused by its
  // status, the other is a request that rejects.
  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500, body: { message: 'Internal Server Error' } }],
    ['no answer', { networkError: true }],
  ])(
    'with no row, %s shows the failure in French and "Réessayer", which loads again',
    async (_, failure) => {
      net = fakeNetwork({ [`POST ${REQUESTS}`]: failure, [`POST ${EXCHANGES}`]: failure });
      renderScreen(Requests);
      await waitFor(() =>
        expect(
          screen.getAllByText('Erreur de chargement', { includeHiddenElements: true }),
        ).toHaveLength(2),
      );
      expect(screen.queryByText(/HTTP|Network|Internal|Failed/)).toBeNull();
      expect(screen.queryByText('Aucune demande')).toBeNull();
      // Only the requests route recovers, and the first button is the one of the requests list;
      // the exchanges would still fail.
      net.on(`POST ${REQUESTS}`, page([deposit]));
      fireEvent.press(screen.getAllByRole('button', { name: 'Réessayer' })[0]);
      expect(await screen.findByText('Recharge #121')).toBeTruthy();
    },
  );

  it('keeps its rows and shows no error when a refresh fails', async () => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: page([deposit]), [`POST ${EXCHANGES}`]: page([]) });
    renderScreen(Requests);
    await screen.findByText('Recharge #121');
    net.on(`POST ${REQUESTS}`, { networkError: true });
    // The requests list comes first in the tree. Its refresh handler is called directly, in place
    // of a pull gesture.
    const [requestList] = screen.UNSAFE_getAllByType(FlatList);
    await act(async () => requestList.props.refreshControl.props.onRefresh());
    expect(net.calls('POST', REQUESTS)).toHaveLength(2);
    // The hook does record the error, but a list with rows does not draw its empty component, so
    // neither message nor retry appears.
    expect(screen.getByText('Recharge #121')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('pages by the answer: the pager asks for the next page and keeps the rows until then', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    // With 20 rows a page, 41 items need 3 pages: two full ones and one for the last item.
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([deposit], { total_items: 41 }),
      [`POST ${EXCHANGES}`]: page([]),
    });
    renderScreen(Requests);
    await screen.findByText('Recharge #121');
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
    // Holding the second page back makes the moment between the press and the answer observable.
    net.on(`POST ${REQUESTS}`, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(2));
    expect(net.calls('POST', REQUESTS)[1].query).toEqual({ page_size: '20', page: '2' });
    expect(screen.getByText('Recharge #121')).toBeTruthy();
    // This answer gives the page count itself instead of the item total, and the pager must still
    // read 3.
    await act(async () => answer(page([withdrawal], { total_pages: 3 })));
    expect(screen.getByText('Retrait #122')).toBeTruthy();
    expect(screen.getByLabelText('Page 2 sur 3')).toBeTruthy();
  });

  it('selects the exchange page from the segmented control', async () => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: page([]), [`POST ${EXCHANGES}`]: page([]) });
    renderScreen(Requests);
    fireEvent.press(screen.getByRole('tab', { name: 'Devises' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Devises' })).toBeSelected());
    expect(screen.getByRole('tab', { name: 'Comptes paris' })).not.toBeSelected();
  });
});

describe("administrator's inbox", () => {
  it('lists the waiting requests as cards without the agent filter, and opens one', async () => {
    // The withdrawal is given an agent so that the check for no "Agent:" line below means
    // something.
    net = fakeNetwork({ [`POST ${REQUESTS}`]: page([deposit, { ...withdrawal, agent: 'Koffi' }]) });
    const ref = mountInbox(GeneralRequest, ['RequestDetails']);
    // The card is titled by the transaction reference, not by the id 121 as in the agent's row.
    const card = await screen.findByRole('button', { name: /^Crédit #MP241347, 5000 F, / });
    expect(within(card).getByText('5000 F')).toBeTruthy();
    expect(within(card).getByText('En attente')).toBeTruthy();
    expect(within(card).getByText('1XBET')).toBeTruthy();
    expect(screen.getByText('-7000 F')).toBeTruthy();
    expect(screen.getByText('En cours')).toBeTruthy();
    expect(screen.queryByText(/^Agent:/)).toBeNull();

    const [sent] = net.calls('POST', REQUESTS);
    expect(sent.query).toEqual({ page_size: '20', page: '1' });
    // `toEqual` overlooks keys whose value is undefined, so the key names are checked separately:
    // the agent filter must be absent altogether.
    expect(Object.keys(sent.body as object)).toEqual(['status']);
    expect(sent.body).toEqual({ status: ['SENT', 'PROGRESS'] });

    fireEvent.press(card);
    await screen.findByText(/^Écran RequestDetails/);
    expect(JSON.parse((ref.getCurrentRoute()?.params as { data: string }).data)).toMatchObject({
      id: 121,
      status: 'En attente',
      transaction: 'MP241347',
      _operation_data: deposit,
    });
  });

  it('says "Aucune demande" for an empty page, without a pager', async () => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: page([]) });
    renderScreen(GeneralRequest);
    expect(await screen.findByText('Aucune demande')).toBeTruthy();
    expect(screen.queryByLabelText(/^Page \d/)).toBeNull();
  });

  it("says that its first load failed in French, not in the network layer's words", async () => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: { status: 503 } });
    renderScreen(GeneralRequest);
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(screen.queryByText('HTTP 503')).toBeNull();
  });

  it('shows the affiliation withdrawals in their segment, and the same rows on the way back', async () => {
    // The affiliation segment reads from its own GET route, apart from the request filter.
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: page([deposit]),
      'GET /api/affiliation-not-traited': page([]),
    });
    renderScreen(GeneralRequest);
    await screen.findByText('#MP241347');
    expect(screen.getByRole('tab', { name: 'Dépôts / Retraits' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Affiliations' }));
    expect(await screen.findByText('Aucune demande de retrait.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Affiliations' })).toBeSelected();
    expect(screen.queryByText('#MP241347')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Dépôts / Retraits' }));
    // Read without waiting: the rows must be there as soon as the segment is back, and the call
    // count of 1 shows that they were not fetched again.
    expect(screen.getByText('#MP241347')).toBeTruthy();
    expect(net.calls('POST', REQUESTS)).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Affiliations' }));
    // The affiliations behave the other way: showing their segment a second time sends a second
    // request.
    await waitFor(() => expect(net.calls('GET', '/api/affiliation-not-traited')).toHaveLength(2));
  });
});

describe('an inbox at a restored start', () => {
  // A zero timeout ends after the promises already settled have run, and `act` applies the state
  // changes they cause.
  const answersArrive = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // The counts are requests, then exchanges: the agent's list reads both ahead, the
  // administrator's only the requests.
  it.each([
    ['agent', Requests, AGENT_FIRST_INBOXES, 'Recharge #121', [1, 1]],
    ['administrator', GeneralRequest, ADMIN_FIRST_INBOXES, '#MP241347', [1, 0]],
  ])(
    "draws the %s's page read ahead from its first render, and loads anew on focus and refresh",
    async (_, Screen, lists, row, counts) => {
      net = fakeNetwork({
        [`POST ${REQUESTS}`]: page([deposit]),
        [`POST ${EXCHANGES}`]: page([exchange]),
      });
      // Must come before the mount, and its answer is let in first, so that the page is ready for
      // the first render.
      startDeskPagesEarly(lists, 'desk-token');
      await answersArrive();
      const sent = () => [net.calls('POST', REQUESTS).length, net.calls('POST', EXCHANGES).length];
      expect(sent()).toEqual(counts);

      const ref = mountInbox(Screen, ['Elsewhere']);
      // No spinner first, and nothing asked again.
      expect(screen.getByText(row)).toBeOnTheScreen();
      // Gives the first focus time to send something; unchanged counts show that it used the early
      // page instead.
      await answersArrive();
      expect(sent()).toEqual(counts);

      act(() => ref.navigate('Elsewhere'));
      await screen.findByText(/^Écran Elsewhere/);
      act(() => ref.goBack());
      // The early page serves once. Leaving and coming back raises the count from 1 to 2, and the
      // refresh below brings it to 3.
      await waitFor(() => expect(net.calls('POST', REQUESTS)).toHaveLength(2));
      const [requestList] = screen.UNSAFE_getAllByType(FlatList);
      await act(async () => requestList.props.refreshControl.props.onRefresh());
      expect(net.calls('POST', REQUESTS)).toHaveLength(3);
      for (const call of net.calls('POST')) {
        expect(call.headers.authorization).toBe('Bearer desk-token');
      }
    },
  );

  it('takes the read still on its way and draws its answer when it arrives', async () => {
    const requests = later();
    net = fakeNetwork({
      [`POST ${REQUESTS}`]: requests.route,
      [`POST ${EXCHANGES}`]: page([exchange]),
    });
    // Unlike the test above, nothing is awaited before the mount, so the screen meets a read that
    // is still unanswered.
    startDeskPagesEarly(AGENT_FIRST_INBOXES, 'desk-token');
    mountInbox(Requests, []);
    // The exchanges are there; the requests' page waits for its answer.
    expect(await screen.findByText('Échange #204', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    await requests.release(page([deposit]));
    expect(await screen.findByText('Recharge #121')).toBeOnTheScreen();
    // Still one call on each route: the inbox waited for the early read rather than sending its
    // own beside it.
    expect(net.calls('POST', REQUESTS)).toHaveLength(1);
    expect(net.calls('POST', EXCHANGES)).toHaveLength(1);
  });

  it("reads anew for another session's inbox", async () => {
    net = fakeNetwork({
      // The answer depends on the token, so the row on screen tells which session's read was
      // drawn: the deposit for "desk-token", the withdrawal for the other.
      [`POST ${REQUESTS}`]: (call) =>
        page(call.headers.authorization === 'Bearer desk-token' ? [deposit] : [withdrawal]),
      [`POST ${EXCHANGES}`]: page([]),
    });
    startDeskPagesEarly(ADMIN_FIRST_INBOXES, 'old-token');
    await answersArrive();
    mountInbox(GeneralRequest, []);
    expect(await screen.findByText('#MP241347')).toBeOnTheScreen();
    expect(screen.queryByText('#WD3222')).toBeNull();
    // Both reads went out, in this order; the first one's answer had already arrived and was still
    // not shown.
    expect(net.calls('POST', REQUESTS).map((call) => call.headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer desk-token',
    ]);
  });
});
