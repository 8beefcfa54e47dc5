/*
 * Runs the customer directory screen against a fake network with a single GET route, and checks
 * both what is drawn and which queries are sent. Each test gives `open` a fixed answer or a
 * function of the recorded call, which lets it vary the reply by page, by search text or by load
 * number. `net` is shared by the helpers and replaced by each `open`, so `open` must run before
 * `loads`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Customer } from '@/api/admin';
import {
  fakeNetwork,
  type FakeAnswer,
  type FakeNetwork,
  type RecordedCall,
} from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { ListUsers } from './ListUsers';

const DIRECTORY = '/api/all/customers';

const AICHA: Customer = {
  id: 7,
  name: 'Aïcha Dossou',
  phone: '+22997000001',
  email: 'client@kemora.test',
  created_at: '2024-03-04T09:05:07',
  user_number: [
    { type: { name: '1XBET' }, numero: '845120367' },
    { type: { name: '1WIN' }, numero: '55012348' },
  ],
};
/**
 * The counterpart of the customer above: no e-mail and no account numbers, which gives the single
 * "Non renseigné" expected in the first test.
 */
const JULES: Customer = {
  id: 43,
  name: 'Jules Kpadonou',
  phone: '+22996220043',
  email: null,
  created_at: '2024-02-11T10:00:00',
};

/**
 * Passing null leaves the pagination key out of the body altogether, while omitting the argument
 * gives one page of ten.
 */
function page(
  customers: Customer[],
  pagination: object | null = { current_page: 1, total_pages: 1, per_page: 10 },
): FakeAnswer {
  return { status: 200, body: pagination ? { data: customers, pagination } : { data: customers } };
}

let net: FakeNetwork;

afterEach(async () => {
  // Awaited first, so that the held answers are dealt with before the network is restored. Real
  // timers come back last, for the tests that follow the one using fake ones.
  await releaseAllLater();
  net.restore();
  jest.useRealTimers();
});

function open(
  answer: FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>),
  bottomInset = 0,
) {
  net = fakeNetwork({ [`GET ${DIRECTORY}`]: answer });
  return renderScreen(ListUsers, {
    name: 'ListUsers',
    session: { token: 'admin-token' },
    destinations: ['ListUserTransactions'],
    bottomInset,
  });
}

const loads = () => net.calls('GET', DIRECTORY);
/**
 * A function rather than a constant, so the field is looked up again at each use and reflects the
 * latest render.
 */
const search = () => screen.getByLabelText('Chercher un nom ou un numéro');

describe('ListUsers', () => {
  it('loads page 1 with an empty search and draws one card per customer', async () => {
    open(page([AICHA, JULES]));
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
    const [call] = loads();
    // Checks the order of the parameters, which the object comparison on the next line ignores.
    expect(call.queryKeys).toEqual(['search', 'per_page', 'page']);
    expect(call.query).toEqual({ search: '', per_page: '10', page: '1' });
    expect(call.headers.authorization).toBe('Bearer admin-token');

    for (const text of [
      'Liste des clients',
      '2 clients trouvés',
      '+22997000001',
      'client@kemora.test',
      '1XBET:',
      '1WIN:',
      'Inscrit le 04 Mar 2024',
      'Jules Kpadonou',
      'Non renseigné',
      'Inscrit le 11 Feb 2024',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Client')).toHaveLength(2);
    expect(screen.getAllByText('Voir les transactions')).toHaveLength(2);
    expect(screen.queryByText('Page suivante')).toBeNull();
  });

  it("opens the pressed customer's requests, and reloads page 1 on the way back", async () => {
    open(page([AICHA]));
    // The card is read as it shows; what a press does comes after.
    const card = await screen.findByRole('button', {
      name: 'Aïcha Dossou, Client, +22997000001, client@kemora.test, 1XBET: 845120367, 1WIN: 55012348, Inscrit le 04 Mar 2024',
    });
    expect(card).toHaveProp('accessibilityHint', 'Voir les transactions');
    fireEvent.press(card);
    expect(await screen.findByText('Écran ListUserTransactions')).toBeTruthy();
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"id":7}');
    // Opening the detail must not reload the directory; the second load belongs to the return.
    expect(loads()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Revenir' }));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].query).toEqual({ search: '', per_page: '10', page: '1' });
  });

  it.each([
    [[AICHA], '1 client trouvé'],
    [[], '0 clients trouvés'],
  ])('counts the rows of the page: %p gives %p', async (customers, count) => {
    // The default pagination carries no total, so the figure in the title can come only from the
    // number of rows. Zero is expected in the plural.
    open(page(customers));
    expect(await screen.findByText(count)).toBeTruthy();
    if (customers.length === 0) {
      expect(screen.getByText('Aucun client trouvé')).toBeTruthy();
      expect(screen.getByText('Essayez de modifier vos critères de recherche')).toBeTruthy();
    }
  });

  it('searches at each keystroke, encoded, and shows only the newest answer', async () => {
    // Holds one pending answer per request, in the order sent, so the test can release them in
    // another order.
    const answers: ReturnType<typeof later>[] = [];
    open(() => {
      const answer = later();
      answers.push(answer);
      return answer.route();
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    await answers[0].release(page([AICHA, JULES]));
    await screen.findByText('Jules Kpadonou');

    // Two changes with no wait between them must still send two requests, making three with the
    // first load.
    fireEvent.changeText(search(), 'A');
    fireEvent.changeText(search(), 'A&b');
    await waitFor(() => expect(answers).toHaveLength(3));
    // The raw URL is compared because an unencoded "&" would end the search value and start
    // another parameter.
    expect(loads().map((call) => call.url.split('?')[1])).toEqual([
      'search=&per_page=10&page=1',
      'search=A&per_page=10&page=1',
      'search=A%26b&per_page=10&page=1',
    ]);
    // The newest answer is released first and the outdated one after it. Jules was already on
    // screen from the first load, so it is Aïcha's absence that shows the late answer for "A" was
    // dropped.
    await answers[2].release(page([JULES]));
    await answers[1].release(page([AICHA]));
    expect(await screen.findByText('Jules Kpadonou')).toBeTruthy();
    expect(screen.queryByText('Aïcha Dossou')).toBeNull();
  });

  // The expected padding is the inset plus 8: 0 gives 8 and 48 gives 56.
  it.each([
    ['no navigation bar', 0, 8],
    ['a three-button navigation bar', 48, 56],
  ])('ends its pager above %s', async (_, inset, padding) => {
    open(page([AICHA], { current_page: 1, total_pages: 3, total_items: 23, per_page: 10 }), inset);
    await screen.findByText('Aïcha Dossou');
    expect(screen.getByTestId('pager')).toHaveStyle({ paddingBottom: padding });
  });

  it('ends a list without pager above the navigation bar', async () => {
    open(page([AICHA]), 48);
    await screen.findByText('Aïcha Dossou');
    expect(screen.queryByTestId('pager')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // Without a pager the list itself has to clear the bar: 48 of inset plus 16. The style is
    // flattened first because it may be an array.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(64);
  });

  it('pages through the pager, and a new search goes back to page 1', async () => {
    // The answer echoes the requested page, and Jules appears on page 2 alone, so the name on
    // screen tells which page was loaded.
    open((call) =>
      page([call.query.page === '2' ? JULES : AICHA], {
        current_page: Number(call.query.page),
        total_pages: 3,
        total_items: 23,
        per_page: 10,
      }),
    );
    await screen.findByText('Aïcha Dossou');
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    expect(await screen.findByText('Jules Kpadonou')).toBeTruthy();
    expect(screen.getByLabelText('Page 2 sur 3')).toBeTruthy();
    expect(loads()[1].query).toEqual({ search: '', per_page: '10', page: '2' });

    // Typed while page 2 is showing, so a page number carried over to the new search would show up
    // as "2" in the third query.
    fireEvent.changeText(search(), 'ai');
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
    expect(loads()[2].query).toEqual({ search: 'ai', per_page: '10', page: '1' });
  });

  it('reloads page 1 when the search is submitted or cleared', async () => {
    open(page([AICHA]));
    await screen.findByText('Aïcha Dossou');
    fireEvent.changeText(search(), 'ai');
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Submitting sends the unchanged text again, which is why "ai" appears twice in the list of
    // searches below.
    fireEvent(search(), 'submitEditing');
    await waitFor(() => expect(loads()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    await waitFor(() => expect(loads()).toHaveLength(4));
    expect(loads().map((call) => call.query.search)).toEqual(['', 'ai', 'ai', '']);
    expect(search()).toHaveDisplayValue('');
  });

  it('takes the page size of an answer, reloading page 1 with it', async () => {
    // The first request asks for 10 and is told 20, so page 1 is asked for again with 20. The
    // second answer agrees with its request, which ends the exchange at two loads.
    open((call) =>
      page([AICHA], { current_page: Number(call.query.page), total_pages: 1, per_page: 20 }),
    );
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].query).toEqual({ search: '', per_page: '20', page: '1' });
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500, body: { message: 'panne' } }],
    ['no answer', { networkError: true }],
  ])('after a failed first load (%s) says so, and counts nothing', async (_, failure) => {
    let calls = 0;
    open(() => (calls++ === 0 ? failure : page([AICHA])));
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    // A failed load must not pass for an empty directory, so neither the empty message nor a count
    // may appear.
    expect(screen.queryByText('Aucun client trouvé')).toBeNull();
    expect(screen.queryByText(/clients? trouvés?/)).toBeNull();
    expect(log.error).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
    expect(screen.getByText('1 client trouvé')).toBeTruthy();
    expect(loads()[1].query).toEqual({ search: '', per_page: '10', page: '1' });
  });

  it('says that the first load failed once 30 s pass without an answer', async () => {
    // Set before the screen mounts, so that the time limit it starts is measured on the fake
    // clock.
    jest.useFakeTimers();
    open({ hang: true });
    // Stops one millisecond short of the limit, then the last step reaches exactly 30,000 ms. The
    // async form inside act also lets pending promises and state updates settle.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Erreur de chargement')).toBeTruthy();
    expect(screen.queryByText('Aucun client trouvé')).toBeNull();
    expect(screen.queryByText(/clients? trouvés?/)).toBeNull();
  });

  it('keeps the rows and the pager after a failed page of the same search, and logs it', async () => {
    open((call) =>
      call.query.page === '1'
        ? page([AICHA], { current_page: 1, total_pages: 2, per_page: 10 })
        : { status: 500, body: { message: 'panne' } },
    );
    await screen.findByText('Aïcha Dossou');
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    // Waiting for the log entry proves the failure was handled; the rows and the pager were there
    // before the press, so checking them earlier would prove nothing.
    await waitFor(() =>
      expect(log.error).toHaveBeenCalledWith('[clients] Chargement des clients refusé :', 500),
    );
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
    expect(screen.getByText('1 client trouvé')).toBeTruthy();
    expect(screen.getByLabelText('Page 1 sur 2')).toBeTruthy();
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
  });

  it("never shows another text's customers as the answer to a failed search", async () => {
    // The empty search succeeds with two pages, and any other text fails, so rows, count and pager
    // all exist beforehand and must all disappear.
    open((call) =>
      call.query.search === ''
        ? page([AICHA, JULES], { current_page: 1, total_pages: 2, per_page: 10 })
        : { networkError: true },
    );
    await screen.findByText('2 clients trouvés');
    fireEvent.changeText(search(), 'x');
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.queryByText('Aïcha Dossou')).toBeNull();
    expect(screen.queryByText('Jules Kpadonou')).toBeNull();
    expect(screen.queryByText(/clients? trouvés?/)).toBeNull();
    expect(screen.queryByLabelText(/^Page \d/)).toBeNull();

    // "Réessayer" asks again for the text in the field.
    net.on(`GET ${DIRECTORY}`, page([JULES]));
    // The route now answers with Jules, and the last query must still hold "x" and page 1.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Jules Kpadonou')).toBeTruthy();
    expect(screen.getByText('1 client trouvé')).toBeTruthy();
    expect(loads().at(-1)?.query).toEqual({ search: 'x', per_page: '10', page: '1' });
  });

  it('shows page 1 of one for a new search answered without paging figures', async () => {
    // The empty search has two pages, while the new one is answered without a pagination key. The
    // earlier "2 sur 2" must not linger; with one page no pager is drawn, so no page label may be
    // found.
    open((call) =>
      call.query.search === ''
        ? page([call.query.page === '2' ? JULES : AICHA], {
            current_page: Number(call.query.page),
            total_pages: 2,
            per_page: 10,
          })
        : page([AICHA], null),
    );
    await screen.findByText('Aïcha Dossou');
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    expect(await screen.findByLabelText('Page 2 sur 2')).toBeTruthy();
    await act(async () => fireEvent.changeText(search(), 'a'));
    // Page 2 showed Jules, so finding Aïcha means the answer to the new search has been applied.
    expect(await screen.findByText('Aïcha Dossou')).toBeTruthy();
    expect(loads().at(-1)?.query).toEqual({ search: 'a', per_page: '10', page: '1' });
    expect(screen.queryByLabelText(/^Page \d/)).toBeNull();
  });
});
