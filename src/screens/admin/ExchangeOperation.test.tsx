/*
 * Exercises the exchange card through what a user sees, hears or presses, against a fake network
 * that each test installs before rendering. Fixture exchanges are turned into list items by
 * `buildExchangeItem`, the builder the real list uses, and `renderCard` mounts them with a session
 * and a destination screen. The groups cover the layout, the lookup of the agent's name and the
 * press that opens the details.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildExchangeItem, type ExchangeListItem } from '@/api/deskRows';
import { rejectedExchange, tinyBitcoinExchange, waitingExchange } from '@/test/exchangeFixtures';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { ExchangeOperation, type ExchangeOperationProps } from './ExchangeOperation';

/**
 * Shared by the tests and the cleanup below, so a test has to assign it before it renders;
 * otherwise `afterEach` would act on the network of an earlier test.
 */
let net: FakeNetwork;
afterEach(() => net.restore());

const waiting = buildExchangeItem(waitingExchange);
const rejected = buildExchangeItem(rejectedExchange);

/**
 * `props` is spread last so that a test can override what the item supplies. Overriding
 * `current_status` changes the chip and the reason, but not the lookup, which reads the status
 * inside `_operation_data`. Passing `agent_name: undefined` switches the lookup off even for a
 * finished item.
 */
function renderCard(item: ExchangeListItem, props: Partial<ExchangeOperationProps> = {}) {
  const Card = () => (
    <ExchangeOperation
      {...item}
      current_status={item.status}
      agent_name={item.agent}
      _operation_data={item}
      {...props}
    />
  );
  // The token is what the lookup sends as its bearer header, and the listed destination gives a
  // press somewhere to land.
  renderScreen(Card, {
    session: { token: 'admin-token' },
    destinations: ['AdminExchangeDetails'],
  });
}

/**
 * Flattening is needed because the card passes style arrays, such as the chip text's base style
 * followed by its colour.
 */
function style(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ExchangeOperation layout', () => {
  it('shows the pair as codes, the reference, the date and both amounts', () => {
    net = fakeNetwork();
    renderCard(waiting, { agent_name: undefined });
    expect(screen.getByText('USD → NGN')).toBeTruthy();
    expect(screen.getByText('#EX-240303')).toBeTruthy();
    expect(screen.getByText('04-03-2024 à 09:05')).toBeTruthy();
    expect(screen.getByText('50 USD')).toBeTruthy();
    expect(screen.getByText('78947.37 NGN')).toBeTruthy();
    expect(screen.getByText('En attente')).toBeTruthy();
    expect(screen.queryByText('Motif :')).toBeNull();
  });

  // JavaScript prints numbers below a millionth with an exponent, so 0.00000015 would come out as
  // `1.5e-7` without `plainDecimal`. Both the visible text and the spoken label are checked, since
  // the card formats the amounts separately for each.
  it('writes an amount below a millionth as a plain decimal', () => {
    net = fakeNetwork();
    renderCard(buildExchangeItem(tinyBitcoinExchange), {
      agent_name: undefined,
      destinationRoute: 'AdminExchangeDetails',
    });
    expect(screen.getByText('5 XOF')).toBeTruthy();
    expect(screen.getByText('0.00000015 BTC')).toBeTruthy();
    // The screen reader hears the amounts as they show.
    expect(screen.getByRole('button', { name: /, 5 XOF, 0\.00000015 BTC,/ })).toBeTruthy();
  });

  // `getByText` with a string matches the whole text, so the amount lines, which carry the same
  // codes, do not satisfy this check. The last row covers a name that is shown unchanged.
  it.each([
    ['CFA', 'XOF'],
    ['Mobile Money', 'XOF'],
    ['PAYEER', 'USD'],
    ['Perfect Money', 'Perfect Money'],
  ])('writes the currency %s as %s', (name, code) => {
    net = fakeNetwork();
    renderCard({ ...waiting, currency_from: name, currency_to: 'BTC' });
    expect(screen.getByText(`${code} → BTC`)).toBeTruthy();
  });

  // Accented and unaccented spellings take different paths: "Terminé" is in the card's
  // `ADMIN_LABELS` and "Termine" is not, yet both must end in the same colours. "Annulé" is not in
  // that set either and gets the colours of a waiting exchange.
  it.each([
    ['Termine', '#059669', '#ecfdf5'],
    ['Terminé', '#059669', '#ecfdf5'],
    ['Rejete', '#dc2626', '#fef2f2'],
    ['Rejeté', '#dc2626', '#fef2f2'],
    ['En cours', '#d97706', '#fffbeb'],
    ['En attente', '#6366f1', '#eef2ff'],
    ['Annulé', '#6366f1', '#eef2ff'],
  ])('draws the chip "%s" in %s on %s', (label, text, background) => {
    net = fakeNetwork();
    renderCard(waiting, { current_status: label, agent_name: undefined });
    expect(style(label).color).toBe(text);
    // The background is set on the View around the label, not on the text, hence the two steps up.
    // Another wrapper around the label would break this climb.
    expect(StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style)).toMatchObject({
      backgroundColor: background,
    });
  });

  // The reason needs a rejected label and a non-empty note together. In the third row the item
  // itself is rejected and has a note, but the label passed is "Termine", which shows that
  // `current_status` decides.
  it.each([
    ['a rejection with a note', true, rejected, 'Rejete'],
    ['a rejection without a note', false, { ...rejected, note: '' }, 'Rejete'],
    ['a validation with a note', false, rejected, 'Termine'],
  ])('for %s, the reason shows: %p', (_, shown, item, label) => {
    net = fakeNetwork({ 'GET /api/customer/2': { status: 200, body: { data: { name: 'K' } } } });
    renderCard(item, { current_status: label, agent_name: undefined });
    expect(screen.queryByText('Motif :') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Fonds non reçus').props.selectable).toBe(true);
  });
});

describe('ExchangeOperation agent lookup', () => {
  // The spinner is there from the first render, because the card counts as looking until a result
  // for the current id is stored. `history_page` keeps the card a plain View, hence no button at
  // the end.
  it('shows the name of the agent who processed the exchange, looked up by id', async () => {
    net = fakeNetwork({
      'GET /api/customer/2': { status: 200, body: { data: { name: 'Koffi Agbodjan' } } },
    });
    renderCard(rejected, { history_page: true });
    expect(screen.getByLabelText("Recherche de l'agent")).toBeTruthy();
    await screen.findByText('Koffi Agbodjan');
    expect(screen.queryByLabelText("Recherche de l'agent")).toBeNull();
    const [call] = net.calls('GET', '/api/customer/2');
    expect(call.headers.authorization).toBe('Bearer admin-token');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first two rows fail on status, as the lookup is for finished exchanges; the others keep
  // the rejected status and fail on the agent, which must be a whole, non-zero id because it
  // becomes part of the request path.
  it.each<[string, Partial<ExchangeListItem>]>([
    ['a waiting exchange', { status: 'En attente' }],
    ['an exchange in progress', { status: 'En cours' }],
    ['no agent', { agent: undefined }],
    ['an agent given by name', { agent: 'Koffi' }],
    ['an agent id of 0', { agent: 0 }],
    ['an id that is not whole', { agent: '2.5' }],
    ['an id with a path in it', { agent: '2/../7' }],
  ])('makes no lookup for %s', (_, change) => {
    net = fakeNetwork();
    const item = { ...rejected, ...change };
    renderCard(item, { history_page: true });
    expect(screen.queryByLabelText("Recherche de l'agent")).toBeNull();
    expect(net.calls()).toHaveLength(0);
  });

  // A failed lookup still stores a result, an empty name for that id, and this is what ends the
  // spinner. The wait is needed because that happens after a promise settles. `jest.mocked`
  // changes the type alone, so `log.error` must already be a mock function.
  it.each([
    ['refused', { status: 404, body: { message: 'introuvable' } }],
    ['without an answer', { networkError: true }],
  ])('shows no name when the lookup is %s, and logs it', async (_, answer) => {
    net = fakeNetwork({ 'GET /api/customer/2': answer });
    renderCard(rejected, { history_page: true });
    await waitFor(() => expect(screen.queryByLabelText("Recherche de l'agent")).toBeNull());
    expect(screen.getByText('Rejete')).toBeTruthy();
    expect(jest.mocked(log.error)).toHaveBeenCalled();
  });
});

describe('ExchangeOperation press', () => {
  it('opens its route with the row and the looked-up agent name', async () => {
    // The name sits at the top level of the body here and under `data` in the lookup tests; the
    // card has to read both shapes.
    net = fakeNetwork({ 'GET /api/customer/2': { status: 200, body: { name: 'Koffi' } } });
    renderCard(rejected, { destinationRoute: 'AdminExchangeDetails' });
    await screen.findByText('Koffi');
    // The card is read as it shows, the agent found and the reason included.
    const card = screen.getByRole('button', {
      name: 'USD → NGN, #EX-240303, 04-03-2024 à 09:05, 50 USD, 78947.37 NGN, Rejete, Koffi, Motif : Fonds non reçus',
    });
    expect(card).toHaveProp('accessibilityHint', "Voir l'échange");
    fireEvent.press(card);
    await screen.findByText('Écran AdminExchangeDetails');
    const params = JSON.parse(screen.getByTestId('route-params').props.children);
    // The row is JSON text inside route params that are themselves read back as JSON, hence the
    // second parse.
    expect(JSON.parse(params.data)).toEqual({ ...rejected, agentName: 'Koffi' });
  });

  // A destination is given on purpose: `history_page` must win over it.
  it('is inert as a history card', () => {
    net = fakeNetwork();
    renderCard(waiting, { destinationRoute: 'AdminExchangeHistoryDetails', history_page: true });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
