/*
 * Runs the customer history screen against a fake network that answers two GET routes, one for the
 * customer's name and one for the requests. Each test calls `open` with the answers it needs, then
 * checks the texts drawn and the calls recorded. The module-level `net` is replaced by each `open`
 * and restored after each test, so `historyLoads` counts the current test's requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Demande } from '@/api/demandeRecords';
import { fakeNetwork, type FakeAnswer, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { Operation } from '@/components/Operation';

import { ListUserTransactions } from './ListUserTransactions';

// Counts how often each request card is drawn.
jest.mock('@/components/Operation', () => {
  // The wrapper still calls the real component, so cards render normally while jest.fn records
  // their props. The module is fetched here because Jest hoists this mock above the imports.
  const actual = jest.requireActual('@/components/Operation');
  return { ...actual, Operation: jest.fn(actual.Operation) };
});

const CUSTOMER = '/api/customer/7';
const HISTORY = '/api/customer/7/history/demandes';

/**
 * Builds a finished deposit by default. The transaction follows the id, so demande(120) shows as
 * "#MP120", and `fields` is spread last so that it overrides the defaults.
 */
function demande(id: number, fields: Partial<Demande> = {}): Demande {
  return {
    id,
    demande_type: 'RECHARGE',
    status: 'TRAITED',
    amount: 5000,
    transaction: `MP${id}`,
    agent: 'Koffi Agbodjan',
    compte: { numero: '845120367', user: { name: 'Aïcha Dossou' } },
    type_compte: { name: '1XBET' },
    date_creation: '2024-03-04T09:05:07',
    end_date: '2024-03-05T10:00:00',
    ...fields,
  };
}

const OLDER = demande(101, { amount: 2000, status: 'FAILED', end_date: '2024-02-01T10:00:00' });
/**
 * With no end date the card falls back on the creation date, hence the "09-03-2024" expected
 * below, and with no agent it has no "Agent:" line.
 */
const WAITING = demande(124, {
  demande_type: 'RETRAIT',
  status: 'SENT',
  amount: 7000,
  agent: null,
  end_date: null,
  date_creation: '2024-03-09T08:00:00',
});

function history(records: Demande[], canNextPage = false): FakeAnswer {
  return { status: 200, body: { data: records, canNextPage } };
}

let net: FakeNetwork;

afterEach(() => net.restore());

function open(
  historyRoute: FakeRoute,
  customer: FakeRoute = { status: 200, body: { data: { id: 7, name: 'Aïcha Dossou' } } },
) {
  // The id in the route params must stay 7, since both fake paths contain it.
  net = fakeNetwork({ [`GET ${HISTORY}`]: historyRoute, [`GET ${CUSTOMER}`]: customer });
  return renderScreen(ListUserTransactions, {
    name: 'ListUserTransactions',
    params: { id: 7 },
    session: { token: 'admin-token' },
    destinations: ['CheckTransactionsDetails'],
  });
}

const historyLoads = () => net.calls('GET', HISTORY);

describe('ListUserTransactions', () => {
  it("shows the customer's name and requests, newest first, asking for 30", async () => {
    // The records go in with ids 101, 120 and 124, and must come out as 124, 120, 101: the order
    // is made on the app's side, not taken from the answer.
    open(history([OLDER, demande(120), WAITING]));
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
    await screen.findByText('#MP124');
    expect(historyLoads()[0].url).toBe(
      'https://back.test/api/customer/7/history/demandes?page_size=30',
    );
    expect(historyLoads()[0].headers.authorization).toBe('Bearer admin-token');
    expect(screen.getAllByText(/^#MP/).map((node) => node.props.children)).toEqual([
      '#MP124',
      '#MP120',
      '#MP101',
    ]);
    // getByText throws when two nodes match, so the amounts, dates and statuses of the three
    // requests have to differ from one another.
    for (const text of [
      '-7000 F',
      '09-03-2024',
      'En attente',
      '5000 F',
      '05-03-2024',
      'Terminé',
      '2000 F',
      '01-02-2024',
      'Rejeté',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Agent: Koffi Agbodjan')).toHaveLength(2);
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  it('shows the requests of an answer that is a bare list, with no "Voir plus"', async () => {
    open({ status: 200, body: [demande(120), OLDER] });
    await screen.findByText('#MP120');
    expect(screen.getByText('#MP101')).toBeTruthy();
    expect(screen.queryByText('Aucune transaction effectuée')).toBeNull();
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  it('opens a request with its row, without a copy of the record', async () => {
    open(history([demande(120)]));
    fireEvent.press(await screen.findByText('Voir détails'));
    expect(await screen.findByText('Écran CheckTransactionsDetails')).toBeTruthy();
    // The params are parsed twice because `data` is itself a JSON string inside them.
    const { data } = JSON.parse(screen.getByTestId('route-params').props.children);
    expect(JSON.parse(data)).toEqual({
      id: 120,
      date: '05-03-2024',
      montant: 5000,
      action: '+',
      status: 'Terminé',
      idCompte: '845120367',
      compte: '1XBET',
      transaction: 'MP120',
      agentName: 'Koffi Agbodjan',
    });
  });

  it('asks for 10 more at each "Voir plus", and again for as many on the way back', async () => {
    open((call) => {
      // Size 30 gives two records, 40 gives three, and 50 gives the same three with canNextPage
      // false, as 50 < 50 fails. The button therefore survives the second load and goes after the
      // third.
      const size = Number(call.query.page_size);
      const records = Array.from({ length: size === 30 ? 2 : 3 }, (_, index) =>
        demande(200 + index),
      );
      return history(records, size < 50);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Voir plus' }));
    // MP202 is the third record, so seeing it means the answer for 40 is on screen before the next
    // press.
    await screen.findByText('#MP202');
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    await waitFor(() => expect(historyLoads()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Voir plus')).toBeNull());
    expect(screen.getAllByText(/^#MP/)).toHaveLength(3);

    fireEvent.press(screen.getAllByText('Voir détails')[0]);
    await screen.findByText('Écran CheckTransactionsDetails');
    // Coming back mounts nothing at the initial size: the reload keeps 50, and the name is
    // requested a second time too.
    fireEvent.press(screen.getByRole('button', { name: 'Revenir' }));
    await waitFor(() => expect(historyLoads()).toHaveLength(4));
    expect(historyLoads().map((call) => call.query.page_size)).toEqual(['30', '40', '50', '50']);
    expect(net.calls('GET', CUSTOMER)).toHaveLength(2);
  });

  it('draws only the new requests at "Voir plus", not those already shown', async () => {
    // Newest first: the requests with the highest ids come first.
    const records = (count: number) =>
      Array.from({ length: count }, (_, index) => demande(1000 - index));
    // A page size of 30 gives 5 records, MP1000 to MP996, and 40 gives 15, down to MP986. The
    // first five rows are thus equal in content but rebuilt from a fresh answer.
    open((call) => history(records(Number(call.query.page_size) - 25), true));
    await screen.findByText('#MP1000');
    // Filtering by transaction keeps cards drawn by other tests out of the count, as none of them
    // uses these numbers.
    const drawsOf = (transaction: string) =>
      jest.mocked(Operation).mock.calls.filter(([props]) => props.transactionID === transaction)
        .length;
    const drawn = ['MP1000', 'MP999', 'MP996'];
    expect(drawn.map(drawsOf)).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    await waitFor(() => expect(historyLoads()).toHaveLength(2));
    // The button is disabled while a load runs, so its being enabled again marks the end of the
    // load; the recorded call alone would come too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Voir plus' })).toBeEnabled());
    expect(
      screen
        .getAllByText(/^#MP/)
        .slice(0, 6)
        .map((node) => node.props.children),
    ).toEqual(['#MP1000', '#MP999', '#MP998', '#MP997', '#MP996', '#MP995']);
    // Still one draw each: the memoised card must receive the same row object after the list
    // grows, or these counts would rise to 2.
    expect(drawn.map(drawsOf)).toEqual([1, 1, 1]);
    expect(drawsOf('MP995')).toBe(1);
  });

  it('says the history is unavailable after a failure, until a load brings none', async () => {
    let calls = 0;
    open(() => (calls++ === 0 ? { status: 500, body: { message: 'panne' } } : history([])));
    expect(await screen.findByText("L'historique est indisponible pour l'instant")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Aucune transaction effectuée')).toBeTruthy();
  });

  it('keeps the rows shown after a failure, and applies no other success answer', async () => {
    // One answer per load, in order: a row, a network failure, then a success status with no body
    // that must not clear the list.
    const answers: FakeAnswer[] = [
      history([demande(120)], true),
      { networkError: true },
      { status: 204 },
    ];
    let calls = 0;
    open(() => answers[calls++]);
    fireEvent.press(await screen.findByRole('button', { name: 'Voir plus' }));
    await waitFor(() => expect(historyLoads()).toHaveLength(2));
    expect(await screen.findByText('#MP120')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    await waitFor(() => expect(historyLoads()).toHaveLength(3));
    // Without this wait, the row check below could pass before the 204 had been handled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Voir plus' })).toBeEnabled());
    expect(screen.getByText('#MP120')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 404, body: { message: 'Client introuvable' } }],
    ['no answer', { networkError: true }],
    ['another success status', { status: 202, body: { name: 'Autre' } }],
  ])('keeps the band empty after %s for the name', async (_, answer) => {
    open(history([demande(120)]), answer);
    await screen.findByText('#MP120');
    await waitFor(() => expect(net.calls('GET', CUSTOMER)).toHaveLength(1));
    expect(screen.queryByText('Aïcha Dossou')).toBeNull();
    expect(screen.queryByText('Autre')).toBeNull();
    // A 202 is not applied as a name, but this test leaves open whether it is logged.
    if (answer.status !== 202) expect(log.error).toHaveBeenCalled();
  });
});
