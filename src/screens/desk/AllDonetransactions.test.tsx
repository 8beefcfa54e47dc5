/*
 * Mounts the administrator's history in a real stack navigator over a fake network and checks its
 * cards, pager, search and segments. A second route lets a test leave the screen and come back,
 * which makes it reload. The tests share `net`: each one sets it before mounting, through
 * `answering` or directly, and it is restored after the test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { AuthContext } from '@/session/AuthContext';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { testSession } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { AllDonetransactions } from './AllDonetransactions';
import { rejectedWithdrawal, validatedDeposit } from './historyFixtures';

const REQUESTS = '/api/demandes-filter-lists';
const SEARCH = '/api/transactions/search';

/**
 * Its reference and agent differ from those of the listed rows, so the found card cannot be
 * mistaken for one of them.
 */
const foundRequest: Demande = {
  ...validatedDeposit,
  id: 140,
  status: 'FAILED',
  transaction: '104301',
  agent: 'Awa Sossou',
};

/**
 * The `extra` fields stand beside `data` at the top of the body, which is where `total_items`
 * goes.
 */
function page(data: unknown[], extra: object = {}): FakeAnswer {
  return { status: 200, body: { data, ...extra } };
}

let net: FakeNetwork;

afterEach(async () => {
  // Answers still held back are let go before the network is restored, so no request of this test
  // stays pending into the next.
  await releaseAllLater();
  net.restore();
});

function Elsewhere() {
  return <Text>Écran Ailleurs</Text>;
}

/** Mounts the history as the first route, with another route to leave it for. */
function mountTab() {
  // Lets a test navigate from outside the component tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <AuthContext.Provider value={testSession({ token: 'admin-token' })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="AllTransactionsHistory" component={AllDonetransactions} />
          <Stack.Screen name="Ailleurs" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return ref;
}

/**
 * With 20 rows a page, a total of 41 makes three pages (20 + 20 + 1), hence "Page 1 sur 3" in the
 * tests. The look-up route exists only when `search` is given.
 */
function answering(search?: FakeAnswer | (() => Promise<FakeAnswer>)) {
  net = fakeNetwork({
    [`POST ${REQUESTS}`]: page([rejectedWithdrawal, validatedDeposit], { total_items: 41 }),
    ...(search ? { [`GET ${SEARCH}/104301`]: search } : {}),
  });
}

/**
 * Submits through the keyboard's search key, not the glyph. The asynchronous `act` lets the state
 * updates that follow settle before the test goes on.
 */
async function submitSearch(text: string) {
  const field = screen.getByLabelText('Rechercher par ID transaction');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

describe("the administrator's history", () => {
  it('lists every processed request as a card that opens nothing, newest first', async () => {
    answering();
    mountTab();
    await screen.findByText('#MP241305');
    const [sent] = net.calls('POST', REQUESTS);
    expect(sent.query).toEqual({ page_size: '20', page: '1' });
    expect(sent.headers.authorization).toBe('Bearer admin-token');
    // Compared as text, which also fixes the order of the two statuses.
    expect(JSON.stringify(sent.body)).toBe('{"status":["FAILED","TRAITED"]}');

    // The fake page lists the withdrawal first, so this order shows that the rows are sorted after
    // they arrive.
    const references = screen.getAllByText(/^#/).map((node) => node.props.children);
    expect(references).toEqual(['#MP241305', '#WD3208']);
    expect(screen.getByText('3500 F')).toBeTruthy();
    expect(screen.getByText('-8000 F')).toBeTruthy();
    expect(screen.getByText('Terminé')).toBeTruthy();
    expect(screen.getByText('Rejeté')).toBeTruthy();
    expect(screen.getAllByText('Agent: Koffi Agbodjan')).toHaveLength(2);
    expect(screen.getAllByText('1XBET')).toHaveLength(2);
    // The cards of this history have no link to a detail screen, neither as text nor as a button.
    expect(screen.queryByText('Voir détails')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Voir détails/ })).toBeNull();
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dépôts / Retraits' })).toBeSelected();
  });

  it('shows the request found, in search mode without pager; the clear glyph reloads', async () => {
    // Holds the answer until `release`, so the test can see the request leave before anything is
    // found.
    const search = later();
    answering(search.route);
    mountTab();
    await screen.findByText('#WD3208');
    // The spaces are trimmed: the path requested ends in plain "104301".
    await submitSearch(' 104301 ');
    await waitFor(() => expect(net.calls('GET', `${SEARCH}/104301`)).toHaveLength(1));
    await search.release({ status: 200, body: foundRequest });
    await screen.findByText('#104301');
    expect(screen.queryByText('#WD3208')).toBeNull();
    expect(screen.getByText('Agent: Awa Sossou')).toBeTruthy();
    expect(screen.queryByLabelText(/^Page \d/)).toBeNull();

    // Clearing does three things, checked in turn: the field empties, the glyph turns back into
    // "Rechercher", and the page is requested a second time.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' })),
    );
    expect(screen.getByLabelText('Rechercher par ID transaction').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeTruthy();
    await screen.findByText('#WD3208');
    expect(net.calls('POST', REQUESTS)).toHaveLength(2);
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, string]>([
    ['nothing matches', { status: 404, body: {} }, 'Aucune transaction trouvée avec cet ID'],
    ['the look-up fails', { status: 500 }, 'Une erreur est survenue. Veuillez réessayer.'],
    ['no answer comes', { networkError: true }, 'Une erreur est survenue. Veuillez réessayer.'],
  ])('says so when %s, and keeps the rows and the pager', async (_, answer, text) => {
    answering(answer);
    const alerts = watchAlerts();
    mountTab();
    await screen.findByText('#WD3208');
    // Pressed while the field is still empty, so no look-up may be sent.
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(net.calls('GET')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Rechercher par ID transaction'), '104301');
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await waitFor(() => expect(alerts.last?.title).toBe(text));
    // The whole text is the alert's title; there is no message under it.
    expect(alerts.last?.message).toBeUndefined();
    expect(screen.getByText('#WD3208')).toBeTruthy();
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
    // The glyph still offers to search, because a look-up that found nothing does not switch to
    // search mode.
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeTruthy();
  });

  it('sends nothing for a search of spaces', async () => {
    answering();
    mountTab();
    await screen.findByText('#WD3208');
    await submitSearch('   ');
    expect(net.calls('GET')).toHaveLength(0);
    // The one request is the first load; a blank search does not reload the list either.
    expect(net.calls('POST', REQUESTS)).toHaveLength(1);
  });

  it('reloads the current page on coming back, leaving search mode but keeping the text', async () => {
    answering({ status: 200, body: foundRequest });
    const ref = mountTab();
    await screen.findByText('#WD3208');
    await submitSearch('104301');
    await screen.findByText('#104301');
    // The stack keeps the history mounted under the new route, which is why the typed text is
    // still there on return.
    act(() => ref.navigate('Ailleurs'));
    await screen.findByText('Écran Ailleurs');
    await act(async () => ref.goBack());
    await screen.findByText('#WD3208');
    // One request for the first load and one for coming back.
    expect(net.calls('POST', REQUESTS)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeTruthy();
    expect(screen.getByLabelText('Rechercher par ID transaction').props.value).toBe('104301');
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500 }],
    ['no answer', { networkError: true }],
  ])('after a failed first load (%s) says so, never "Aucune transaction"', async (_, failure) => {
    net = fakeNetwork({ [`POST ${REQUESTS}`]: failure });
    mountTab();
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.queryByText('Aucune transaction')).toBeNull();
    // The route is replaced before the retry, so only the first load fails.
    net.on(`POST ${REQUESTS}`, page([rejectedWithdrawal]));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('#WD3208')).toBeTruthy();
  });

  it('logs a failed page and keeps its rows', async () => {
    answering();
    mountTab();
    await screen.findByText('#WD3208');
    // Changed once the first page is on screen, so that the request for page 2 is the one that
    // fails.
    net.on(`POST ${REQUESTS}`, { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    await waitFor(() =>
      expect(log.error).toHaveBeenCalledWith('[desk] Historique non chargé, statut', 500),
    );
    expect(screen.getByText('#WD3208')).toBeTruthy();
    // The pager stays on page 1 because page 2 never arrived.
    expect(screen.getByLabelText('Page 1 sur 3')).toBeTruthy();
  });

  it('shows the settled affiliation withdrawals in their segment; the rows wait meanwhile', async () => {
    answering();
    // This route serves only the second segment and is added to those set by `answering`.
    net.on(
      'GET /api/affiliation-traited',
      page([{ id: 602, status: 'REJECTED', amount: 1500, user: { name: 'Aïcha Dossou' } }]),
    );
    mountTab();
    await screen.findByText('#WD3208');
    fireEvent.press(screen.getByRole('tab', { name: 'Affiliations' }));
    expect(await screen.findByText('Rejetée')).toBeTruthy();
    expect(screen.queryByText('#WD3208')).toBeNull();
    expect(screen.getByLabelText('Rechercher par ID transaction')).toBeTruthy();

    // Read with `getBy`, without waiting: the rows were kept while the other segment was shown, so
    // they are back at once and the list is not requested again.
    fireEvent.press(screen.getByRole('tab', { name: 'Dépôts / Retraits' }));
    expect(screen.getByText('#WD3208')).toBeTruthy();
    expect(net.calls('POST', REQUESTS)).toHaveLength(1);
  });
});
