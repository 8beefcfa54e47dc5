/*
 * Drives the admin exchange screen through its three tabs against a fake network, checking both
 * what is shown and what is sent. Each test opens the screen with its own table of routes, then
 * presses, types and reads the recorded calls back by position, so the order of requests matters
 * throughout. "Demandes" and "Historique" post to the same address and differ only in the body,
 * while "Taux" reads and saves rates elsewhere. Route functions that count calls or read a flag
 * let a first request fail and its retry succeed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { CurrencyExchange } from '@/api/demandeRecords';
import type { Rate } from '@/api/rates';
import { buildExchangeItem } from '@/api/deskRows';
import { rejectedExchange, waitingExchange } from '@/test/exchangeFixtures';
import { watchAlerts } from '@/test/alerts';
import {
  fakeNetwork,
  type FakeAnswer,
  type FakeNetwork,
  type RecordedCall,
} from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { AdminExchange } from './AdminExchange';

const FILTER = '/api/exchanges/filter';
const RATES = '/api/rates';

/**
 * Set by open() and used by the clean-up after each test, so a test has to call open() before it
 * ends.
 */
let net: FakeNetwork;

afterEach(async () => {
  // Held answers are let go before the network is restored, so that whatever they set off still
  // meets the fake one.
  await releaseAllLater();
  net.restore();
});

/**
 * Route keys are "METHOD path". A value is either a fixed answer or a function of the recorded
 * call, for answers that depend on the query, the body or the number of calls so far. The session
 * token is the one the authorization checks expect.
 */
function open(
  routes: Record<string, FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>)>,
) {
  net = fakeNetwork(routes);
  return renderScreen(AdminExchange, {
    name: 'Exchange',
    session: { token: 'admin-token', userRole: 'Super Administrateur' },
    destinations: ['AdminExchangeDetails'],
  });
}

/**
 * The extra fields land beside data, not inside it: page([], { total_items: 41 }) has the body {
 * data: [], total_items: 41 }.
 */
function page(records: CurrencyExchange[], extra: object = {}): FakeAnswer {
  return { status: 200, body: { data: records, ...extra } };
}

/** A tab's content starts its load in a later task: the press waits for it. */
async function chooseTab(name: 'Demandes' | 'Historique' | 'Taux') {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
}

describe('AdminExchange tabs', () => {
  it('opens on "Demandes" and highlights the chosen tab', async () => {
    // This one route serves both tabs visited here, since they post to the same address.
    open({ [`POST ${FILTER}`]: page([]) });
    expect(screen.getByRole('tab', { name: 'Demandes' })).toBeSelected();
    await screen.findByText('Aucune demande');
    await chooseTab('Historique');
    expect(screen.getByRole('tab', { name: 'Historique' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Demandes' })).not.toBeSelected();
    await screen.findByText('Aucune transaction');
  });
});

describe('"Demandes"', () => {
  it('lists the waiting exchanges and opens one for treatment, without an agent lookup', async () => {
    open({ [`POST ${FILTER}`]: page([waitingExchange]) });
    // The card is found by its accessible label, where a comma follows the reference.
    fireEvent.press(await screen.findByRole('button', { name: /#EX-240303, / }));
    await screen.findByText('Écran AdminExchangeDetails');
    const [call] = net.calls('POST', FILTER);
    // The names are compared as a list because their order counts here; the object comparison on
    // the next line would accept any order.
    expect(call.queryKeys).toEqual(['page_size', 'page']);
    expect(call.query).toEqual({ page_size: '20', page: '1' });
    expect(call.body).toEqual({ status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false });
    expect(call.headers.authorization).toBe('Bearer admin-token');
    // Two parses are needed: the destination shows its params as JSON text, and data inside them
    // is JSON text again.
    const params = JSON.parse(screen.getByTestId('route-params').props.children);
    expect(JSON.parse(params.data)).toEqual({
      ...buildExchangeItem(waitingExchange),
      agentName: '',
    });
    // The empty agentName above and the absence of any GET go together: this tab opens an exchange
    // without asking who the agent is.
    expect(net.calls('GET')).toHaveLength(0);

    // Back from the treatment, the page is read again.
    fireEvent.press(screen.getByRole('button', { name: 'Revenir' }));
    await waitFor(() => expect(net.calls('POST', FILTER)).toHaveLength(2));
    await screen.findByText('USD → NGN');
  });

  it('shows the failure with "Réessayer", which loads the page again', async () => {
    let calls = 0;
    open({
      [`POST ${FILTER}`]: () => {
        // The first call gets the 500 and every later one gets the list, so the retry has
        // something to show.
        calls += 1;
        return calls === 1 ? { status: 500, body: { message: 'Panne' } } : page([waitingExchange]);
      },
    });
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    // The server's own message and the HTTP status must not reach the screen; only the general
    // text may.
    expect(screen.queryByText(/Panne|HTTP/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('USD → NGN');
    expect(net.calls('POST', FILTER)[1].query.page).toBe('1');
  });

  it("pages the list by the answer's count", async () => {
    // At 20 a page, 41 items make three pages (20, 20 and 1). The next button thus has to come
    // from total_items, as the single record returned would fill only one page.
    open({ [`POST ${FILTER}`]: page([waitingExchange], { total_items: 41 }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('POST', FILTER)).toHaveLength(2));
    expect(net.calls('POST', FILTER)[1].query.page).toBe('2');
  });
});

describe('"Historique"', () => {
  // Its notes are null, so the single "Motif :" expected further down can only belong to the newer
  // record.
  const older: CurrencyExchange = {
    ...rejectedExchange,
    id: 201,
    status: 'TRAITED',
    notes: null,
    transaction: 'EX-OLD',
    date_creation: '2024-02-01T10:00:00',
  };
  // With date_creation null, both the sorting and the displayed date have to fall back on
  // created_at.
  const newer: CurrencyExchange = {
    ...rejectedExchange,
    id: 202,
    transaction: 'EX-NEW',
    date_creation: null,
    created_at: '2024-03-10T08:30:00',
  };

  it('lists processed exchanges newest first, each with its agent, pressing none', async () => {
    open({
      // The first status tells the tabs apart: the history asks for FAILED and TRAITED, the
      // waiting list for SENT and PROGRESS. The older record is returned first, so the expected
      // order has to come from the screen's own sorting.
      [`POST ${FILTER}`]: (call) =>
        (call.body as { status: string[] }).status[0] === 'FAILED'
          ? page([older, newer])
          : page([]),
      'GET /api/customer/2': { status: 200, body: { data: { name: 'Koffi Agbodjan' } } },
    });
    await screen.findByText('Aucune demande');
    await chooseTab('Historique');
    await waitFor(() => expect(screen.getAllByText('Koffi Agbodjan')).toHaveLength(2));
    // Matches come in the order of the rendered tree, so this list is the order of the cards.
    const references = screen.getAllByText(/^#EX-/).map((node) => node.props.children);
    expect(references).toEqual(['#EX-NEW', '#EX-OLD']);
    expect(screen.getByText('10-03-2024 à 08:30')).toBeTruthy();
    expect(screen.getByText('01-02-2024 à 10:00')).toBeTruthy();
    expect(screen.getByText('Motif :')).toBeTruthy();
    // The cards of the history are not buttons, unlike those of the waiting list.
    expect(screen.queryByRole('button', { name: /#EX-/ })).toBeNull();
    const history = net.calls('POST', FILTER).at(-1)!;
    // Unlike the waiting list, this request carries no filter_sent_by_agent.
    expect(history.body).toEqual({ status: ['FAILED', 'TRAITED'] });
    expect(history.query).toEqual({ page_size: '20', page: '1' });
  });

  it("asks for each agent's name once a load, and shares it between the cards", async () => {
    // Sets agent and agent_id to the same number, so the result does not depend on which of the
    // two the lookup reads.
    const byAgent = (id: number, agent: number): CurrencyExchange => ({
      ...older,
      id,
      transaction: `EX-${id}`,
      agent,
      agent_id: agent,
    });
    open({
      [`POST ${FILTER}`]: (call) =>
        (call.body as { status: string[] }).status[0] === 'FAILED'
          ? page([byAgent(211, 2), byAgent(212, 2), byAgent(213, 3), byAgent(214, 2)])
          : page([]),
      'GET /api/customer/2': { status: 200, body: { data: { name: 'Koffi Agbodjan' } } },
      'GET /api/customer/3': { status: 200, body: { data: { name: 'Marc Hounkpatin' } } },
    });
    await screen.findByText('Aucune demande');
    await chooseTab('Historique');
    await waitFor(() => expect(screen.getAllByText('Koffi Agbodjan')).toHaveLength(3));
    expect(screen.getByText('Marc Hounkpatin')).toBeTruthy();
    expect(net.calls('GET', '/api/customer/2')).toHaveLength(1);
    expect(net.calls('GET', '/api/customer/3')).toHaveLength(1);

    // A new load reads the names afresh, once each again.
    await act(async () => {
      // Pulling to refresh has no element to press, so the handler is called through the list's
      // props. The lookup by type throws unless exactly one FlatList is mounted.
      await screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    // The count goes from one to two, not to four: names are shared within a load but not carried
    // over to the next.
    await waitFor(() => expect(net.calls('GET', '/api/customer/2')).toHaveLength(2));
    await waitFor(() => expect(net.calls('GET', '/api/customer/3')).toHaveLength(2));
    expect(screen.getAllByText('Koffi Agbodjan')).toHaveLength(3);
  });

  // The third value is what the log has to receive: the status itself for an HTTP error, and
  // anything but null or undefined when no answer came.
  it.each<[string, FakeAnswer, unknown]>([
    ['an error status', { status: 500, body: { message: 'Panne' } }, 500],
    ['no answer', { networkError: true }, expect.anything()],
  ])(
    'logs a failed first load (%s) and says so, never "Aucune transaction"',
    async (_, failure, logged) => {
      // The route function reads this flag at each call, so changing it later is enough to make
      // the retry succeed. "Demandes" gets an empty page either way, and only the history fails.
      let failing = true;
      open({
        [`POST ${FILTER}`]: (call) =>
          (call.body as { status: string[] }).status[0] === 'FAILED'
            ? failing
              ? failure
              : page([{ ...rejectedExchange, agent: null }])
            : page([]),
      });
      await screen.findByText('Aucune demande');
      await chooseTab('Historique');
      expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
      // An empty list and a failed load must stay distinct, or an outage would look like a lack of
      // transactions.
      expect(screen.queryByText('Aucune transaction')).toBeNull();
      expect(jest.mocked(log.error)).toHaveBeenCalledWith(
        'Error fetching exchange history',
        logged,
      );
      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByText(`#${rejectedExchange.transaction}`)).toBeTruthy();
    },
  );
});

describe('"Taux"', () => {
  // "Mobile Money" is the name in the data; the screen shows it as "XOF (FCFA)", and BTC as
  // "Bitcoin (BTC)". The labels searched for below use the displayed names.
  const btc: Rate = {
    id: 42,
    currency_from_name: 'BTC',
    currency_to_name: 'Mobile Money',
    rate: 38000000,
  };
  const usdt: Rate = {
    id: 44,
    currency_from_name: 'USDT',
    currency_to_name: 'Mobile Money',
    rate: 610,
  };
  // 25 items at 10 a page make three pages, so a next button is expected even when a test returns
  // only one or two rates.
  const pagination = { current_page: 1, total_pages: 3, total_items: 25, per_page: 10 };

  // Passing null leaves pagination out of the answer altogether, whereas omitting the argument
  // gives the three-page default.
  function ratePage(rates: Rate[], paging: object | null = pagination): FakeAnswer {
    return { status: 200, body: paging ? { data: rates, pagination: paging } : { data: rates } };
  }

  // The screen opens on "Demandes", so that tab needs an answer too, and its empty text is awaited
  // before changing tab. The extra routes are mostly for saving.
  async function openRates(
    rates: FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>),
    extra: Record<string, FakeAnswer> = {},
  ) {
    open({ [`POST ${FILTER}`]: page([]), [`GET ${RATES}`]: rates, ...extra });
    await screen.findByText('Aucune demande');
    await chooseTab('Taux');
  }

  // Finds the field by its label, which works only for rates whose target is XOF.
  function rateField(name: string) {
    return screen.getByLabelText(`Taux ${name} vers XOF (FCFA)`);
  }

  it('loads the rates with the search text, then per_page and page, and shows each rate', async () => {
    await openRates(ratePage([btc, usdt]));
    await screen.findByText('1 Bitcoin (BTC)');
    expect(screen.getAllByText('XOF (FCFA)')).toHaveLength(2);
    expect(screen.getAllByText('➡')).toHaveLength(2);
    expect(rateField('Bitcoin (BTC)').props.value).toBe('38000000');
    const [call] = net.calls('GET', RATES);
    expect(call.queryKeys).toEqual(['search', 'per_page', 'page']);
    expect(call.query).toEqual({ search: '', per_page: '10', page: '1' });
    expect(call.headers.authorization).toBe('Bearer admin-token');
    expect(screen.getByPlaceholderText('Rechercher une devise...')).toBeTruthy();
  });

  it('starts a new search at page 1, encoded, and drops the answer to an older search', async () => {
    const slow = later();
    // Three answers by search text: "b" is held back, "bt&c" finds Bitcoin alone, and the empty
    // search gives both rates. The page asked for is echoed, so the page number on screen follows
    // the request.
    await openRates((call) => {
      if (call.query.search === 'b') return slow.route();
      return ratePage(call.query.search === 'bt&c' ? [btc] : [btc, usdt], {
        ...pagination,
        current_page: Number(call.query.page),
      });
    });
    await screen.findByText('1 Tether (USDT)');
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(2));
    // Going to page 2 first is what makes the later return to page 1 visible.
    expect(net.calls('GET', RATES)[1].query.page).toBe('2');
    await screen.findByText('2');

    const field = screen.getByPlaceholderText('Rechercher une devise...');
    fireEvent.changeText(field, 'b');
    // The request for "b" has to leave before the text changes again, otherwise there would be no
    // older answer to drop.
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(3));
    fireEvent.changeText(field, 'bt&c');
    await waitFor(() => expect(screen.queryByText('1 Tether (USDT)')).toBeNull());
    await screen.findByText('1 Bitcoin (BTC)');
    const [, , first, second] = net.calls('GET', RATES);
    expect(first.query).toEqual({ search: 'b', per_page: '10', page: '1' });
    // Left as it is, the "&" would end the search value at "bt"; encoded as %26, it stays part of
    // the text.
    expect(second.url).toContain('?search=bt%26c&per_page=10&page=1');

    // The late answer holds only Tether. Had it been applied, it would have replaced the Bitcoin
    // row.
    await slow.release(ratePage([usdt]));
    expect(screen.queryByText('1 Tether (USDT)')).toBeNull();
    expect(screen.getByText('1 Bitcoin (BTC)')).toBeTruthy();
  });

  it('falls back to one page when the answer has no pagination', async () => {
    let calls = 0;
    await openRates(() => {
      calls += 1;
      // The first answer announces three pages, which brings up the next button; the second has no
      // pagination, and the button must go.
      return calls === 1 ? ratePage([btc]) : ratePage([btc], null);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Page suivante' })).toBeNull());
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500, body: { message: 'Panne' } }],
    ['no answer', { networkError: true }],
  ])('says that a failed first load (%s) failed, never "Aucun taux trouvé"', async (_, failure) => {
    let calls = 0;
    // The counter is raised before the comparison, so only the first load fails.
    await openRates(() => (++calls === 1 ? failure : ratePage([btc])));
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.queryByText('Aucun taux trouvé')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('1 Bitcoin (BTC)')).toBeTruthy();
    expect(net.calls('GET', RATES)[1].query).toEqual({ search: '', per_page: '10', page: '1' });
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500, body: { message: 'Panne' } }],
    ['no answer', { networkError: true }],
  ])(
    'shows a failed search for a new text (%s) as failed, without the rows of another text',
    async (_, failure) => {
      let failing = true;
      await openRates((call) => {
        // The empty search succeeds throughout, so there are rows and a second page on screen when
        // the search for "usdt" fails.
        if (call.query.search === '') return ratePage([btc, usdt]);
        return failing ? failure : ratePage([usdt], null);
      });
      await screen.findByText('1 Tether (USDT)');
      fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
      await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(2));

      fireEvent.changeText(screen.getByPlaceholderText('Rechercher une devise...'), 'usdt');
      expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
      // Rows left from the empty search would pass for results of "usdt", so they go, and the
      // paging goes with them.
      expect(screen.queryByText('1 Bitcoin (BTC)')).toBeNull();
      expect(screen.queryByText('1 Tether (USDT)')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Page suivante' })).toBeNull();
      expect(jest.mocked(log.error)).toHaveBeenCalled();

      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      await screen.findByText('1 Tether (USDT)');
      expect(screen.queryByText('1 Bitcoin (BTC)')).toBeNull();
      // The retry keeps the new text and asks for page 1, although page 2 was open before the
      // search.
      expect(net.calls('GET', RATES).at(-1)?.query).toEqual({
        search: 'usdt',
        per_page: '10',
        page: '1',
      });
    },
  );

  it('only logs a failed reload of the same text, and keeps its rows', async () => {
    watchAlerts();
    let calls = 0;
    // Saving a rate triggers a reload, which is the second GET and fails. The text has not
    // changed, so the rows still answer the search and may stay, unlike after a failed search for
    // a new text.
    await openRates(
      () => (++calls === 1 ? ratePage([btc]) : { status: 500, body: { message: 'Panne' } }),
      { 'PUT /api/rates/42/update': { status: 200, body: {} } },
    );
    fireEvent.press(
      await screen.findByRole('button', { name: 'Enregistrer le taux Bitcoin (BTC)' }),
    );
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(2));
    await screen.findByText('1 Bitcoin (BTC)');
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
    expect(jest.mocked(log.error)).toHaveBeenCalled();
  });

  it('saves a rate typed with a comma as a decimal number, then reloads the same page', async () => {
    const alerts = watchAlerts();
    await openRates(ratePage([btc]), { 'PUT /api/rates/42/update': { status: 200, body: {} } });
    await screen.findByText('1 Bitcoin (BTC)');
    // A comma is accepted as the decimal mark: "39000000,5" is sent as the number 39000000.5.
    fireEvent.changeText(rateField('Bitcoin (BTC)'), '39000000,5');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le taux Bitcoin (BTC)' }));
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Succès',
        message: 'Taux mis à jour avec succès !',
      }),
    );
    const [save] = net.calls('PUT', '/api/rates/42/update');
    expect(save.body).toEqual({ rate: 39000000.5 });
    expect(save.headers.authorization).toBe('Bearer admin-token');
    // The reload still answers 38000000, so the last check can tell the typed text from the loaded
    // rate.
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(2));
    expect(net.calls('GET', RATES)[1].query).toEqual({ search: '', per_page: '10', page: '1' });
    // The reloaded rate does not replace what was typed.
    await screen.findByText('1 Bitcoin (BTC)');
    expect(rateField('Bitcoin (BTC)').props.value).toBe('39000000,5');
  });

  it('sends an untouched rate as it is', async () => {
    watchAlerts();
    // A 204 has no body. The field shows its rate as text, yet the number 610 has to be sent, not
    // "610".
    await openRates(ratePage([usdt]), { 'PUT /api/rates/44/update': { status: 204 } });
    fireEvent.press(
      await screen.findByRole('button', { name: 'Enregistrer le taux Tether (USDT)' }),
    );
    await waitFor(() => expect(net.calls('PUT', '/api/rates/44/update')).toHaveLength(1));
    expect(net.calls('PUT', '/api/rates/44/update')[0].body).toEqual({ rate: 610 });
  });

  // JavaScript turns 3e-8 into the text "3e-8" by default, so the field needs its own formatting
  // to show 0.00000003. A rate received as the text "2.6e-7" is shown as 0.00000026 and sent back
  // as a number.
  it.each<[string, Rate['rate'], string, number]>([
    ['a number', 3e-8, '0.00000003', 3e-8],
    ['a text in exponent form', '2.6e-7', '0.00000026', 2.6e-7],
  ])(
    'shows a rate below a millionth given as %s in plain decimals, and saves it untouched',
    async (_, rate, shown, sent) => {
      watchAlerts();
      const xofToBtc: Rate = {
        id: 45,
        currency_from_name: 'Mobile Money',
        currency_to_name: 'BTC',
        rate,
      };
      await openRates(ratePage([xofToBtc]), {
        'PUT /api/rates/45/update': { status: 200, body: {} },
      });
      await screen.findByText('1 XOF (FCFA)');
      // The pair is reversed here, with XOF as the source, so rateField cannot find it.
      const field = screen.getByLabelText('Taux XOF (FCFA) vers Bitcoin (BTC)');
      expect(field.props.value).toBe(shown);
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le taux XOF (FCFA)' }));
      await waitFor(() => expect(net.calls('PUT', '/api/rates/45/update')).toHaveLength(1));
      expect(net.calls('PUT', '/api/rates/45/update')[0].body).toEqual({ rate: sent });
    },
  );

  // "12abc" is the subtle case: parseFloat would read it as 12, so the whole text has to be a
  // number. Zero and negative rates are refused as well.
  it.each(['', 'abc', '0', '-5', '12abc'])(
    'refuses the rate %p and sends nothing',
    async (text) => {
      const alerts = watchAlerts();
      await openRates(ratePage([btc]));
      await screen.findByText('1 Bitcoin (BTC)');
      fireEvent.changeText(rateField('Bitcoin (BTC)'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le taux Bitcoin (BTC)' }));
      // Read without waiting, because the refusal comes straight from the press and no request is
      // involved.
      expect(alerts.last?.message).toBe('Veuillez entrer un taux valide.');
      expect(net.calls('PUT')).toHaveLength(0);
    },
  );

  it('alerts on a failed save and keeps what was typed', async () => {
    const alerts = watchAlerts();
    await openRates(ratePage([btc]), {
      'PUT /api/rates/42/update': { status: 400, body: { message: 'Taux refusé' } },
    });
    await screen.findByText('1 Bitcoin (BTC)');
    fireEvent.changeText(rateField('Bitcoin (BTC)'), '1,5');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le taux Bitcoin (BTC)' }));
    // Here the server's message is shown, whereas failed loads show only a general text.
    await waitFor(() =>
      expect(alerts.last).toMatchObject({ title: 'Erreur', message: 'Taux refusé' }),
    );
    expect(rateField('Bitcoin (BTC)').props.value).toBe('1,5');
    // A single GET means that a failed save does not reload the rates.
    expect(net.calls('GET', RATES)).toHaveLength(1);
  });

  it('keeps the rows, the page and the search across tabs, but not what was typed', async () => {
    // Echoing the requested page lets the test wait for the "2" on screen before it leaves the
    // tab.
    await openRates((call) =>
      ratePage([btc], { ...pagination, current_page: Number(call.query.page) }),
    );
    await screen.findByText('1 Bitcoin (BTC)');
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher une devise...'), 'bt');
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Page suivante' }));
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(3));
    await screen.findByText('2');
    fireEvent.changeText(rateField('Bitcoin (BTC)'), '7');

    await chooseTab('Demandes');
    await screen.findByText('Aucune demande');
    await chooseTab('Taux');
    expect(screen.getByPlaceholderText('Rechercher une devise...').props.value).toBe('bt');
    // The calls so far are the first load, the search for "bt" and its page 2. Coming back adds a
    // fourth, with the same text and page.
    await waitFor(() => expect(net.calls('GET', RATES)).toHaveLength(4));
    expect(net.calls('GET', RATES)[3].query).toEqual({ search: 'bt', per_page: '10', page: '2' });
    await screen.findByText('1 Bitcoin (BTC)');
    // The typed "7" was never saved, so the field shows the loaded rate again.
    expect(rateField('Bitcoin (BTC)').props.value).toBe('38000000');
  });

  it('loads nothing while another tab is shown', async () => {
    open({ [`POST ${FILTER}`]: page([]) });
    await screen.findByText('Aucune demande');
    // An empty act lets pending work finish, so that a request started late would be counted too.
    await act(async () => {});
    expect(net.calls('GET', RATES)).toHaveLength(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
