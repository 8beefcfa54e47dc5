/*
 * Checks the operation card as a user meets it: the colours, sign and arrow of its direction, its
 * status chip, its detail lines, and what a press opens. Each test renders the same sample row
 * through one helper and overrides only the props it is about. The card sits in a navigation stack
 * whose destination screens print their route parameters, so the navigation tests read the result
 * from the screen instead of a mocked function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test/renderScreen';

import { Operation, type OperationProps } from './Operation';

/**
 * The nested `demande` is there to prove that the whole record, and not just its top level,
 * survives the trip to the detail route.
 */
const row = {
  id: 31,
  action: '+',
  montant: 5000,
  compte: '1XBET',
  status: 'En attente',
  transaction: 'TX-77',
  agentName: 'Koffi',
  date: '04-03-2025 à 09:05',
  demande: { id: 31, compte: { numero: '123', user: { name: 'Awa' } } },
};

/** The card on a screen of a real stack, whose detail routes show what they were opened with. */
function renderCard(props: Partial<OperationProps> = {}) {
  // `props` is spread last so that it wins over the defaults, even with an explicit undefined: `{
  // type: undefined }` removes the "+" and does not fall back to it.
  const Card = () => (
    <Operation
      type={row.action}
      montant={row.montant}
      date={row.date}
      current_status={row.status}
      transactionID={row.transaction}
      agent_name={row.agentName}
      _operation_data={row}
      destinationRoute="RequestDetails"
      {...props}
    />
  );
  renderScreen(Card, { destinations: ['RequestDetails', 'CheckTransactionsDetails'] });
}

/**
 * Flattens the style first, because a style may be a nested array in which later entries override
 * earlier ones.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('direction', () => {
  it('draws a credit green, arrow down, without sign', () => {
    renderCard({ type: '+' });
    expect(screen.getByText('#TX-77')).toBeOnTheScreen();
    expect(screen.getByText('5000 F')).toBeOnTheScreen();
    expect(colourOf('5000 F')).toBe('#059669');
    // This query throws unless exactly one icon is rendered, so it also fixes the card's icon
    // count at one.
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'arrow-down', color: '#059669' });
  });

  // Only "+" counts as a credit. Anything else, even an empty or missing type, falls to the debit
  // side.
  it.each<[string, string | undefined]>([
    ['"-"', '-'],
    ['empty', ''],
    ['absent', undefined],
    ['"plus"', 'plus'],
  ])('draws a %s type as a debit: red, arrow up, minus sign', (_case, type) => {
    renderCard({ type });
    expect(colourOf('-5000 F')).toBe('#dc2626');
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'arrow-up',
      color: '#dc2626',
    });
  });

  // With no amount, the minus sign and the " F" suffix remain, giving "- F"; with no reference,
  // the "#" stands alone.
  it('shows what it is given, even when nothing', () => {
    renderCard({ type: '-', transactionID: undefined, montant: undefined });
    expect(screen.getByText('#')).toBeOnTheScreen();
    expect(screen.getByText('- F')).toBeOnTheScreen();
  });
});

describe('status chip', () => {
  // Labels are matched exactly: "Termine" without its accent gets the same indigo as "En attente".
  // "constructor" guards against a plain object lookup, which would find the member inherited from
  // `Object.prototype` instead of falling back to the default colours.
  it.each([
    ['Terminé', '#059669', '#ecfdf5'],
    ['Rejeté', '#dc2626', '#fef2f2'],
    ['En cours', '#d97706', '#fffbeb'],
    ['En attente', '#6366f1', '#eef2ff'],
    ['Termine', '#6366f1', '#eef2ff'],
    ['constructor', '#6366f1', '#eef2ff'],
  ])('"%s" in %s on %s', (label, text, background) => {
    renderCard({ current_status: label });
    expect(colourOf(label)).toBe(text);
    expect(screen.getByTestId('operation-status')).toHaveStyle({ backgroundColor: background });
  });
});

describe('detail lines', () => {
  it('shows the date, the account and the agent', () => {
    renderCard();
    expect(screen.getByText('04-03-2025 à 09:05')).toBeOnTheScreen();
    expect(screen.getByText('1XBET')).toBeOnTheScreen();
    expect(screen.getByText('Agent: Koffi')).toBeOnTheScreen();
  });

  // The account is emptied through `_operation_data`, since the card takes that line from the row
  // and not from its own `compte` prop.
  it('leaves out an empty account and an empty agent', () => {
    renderCard({ _operation_data: { ...row, compte: '' }, agent_name: '' });
    expect(screen.queryByText('1XBET')).toBeNull();
    expect(screen.queryByText(/^Agent:/)).toBeNull();
  });
});

describe('pressing', () => {
  it('opens the route with the row as JSON text, nested record included', async () => {
    renderCard();
    expect(screen.getByText('Voir détails')).toBeOnTheScreen();
    // The card is read as it shows: direction, reference, amount, date, status, account, agent.
    const card = screen.getByRole('button', {
      name: 'Crédit #TX-77, 5000 F, 04-03-2025 à 09:05, En attente, 1XBET, Agent: Koffi',
    });
    expect(card).toHaveProp('accessibilityHint', 'Voir détails');
    fireEvent.press(card);
    expect(await screen.findByText('Écran RequestDetails')).toBeOnTheScreen();
    // Decoded twice: the screen prints its parameters as JSON, and `data` inside them is itself a
    // JSON string holding the row.
    const params = JSON.parse(String(screen.getByTestId('route-params').props.children));
    expect(Object.keys(params)).toEqual(['data']);
    expect(JSON.parse(params.data)).toEqual(row);
  });

  // Either condition alone makes the card inert: the first case has a valid route but is a history
  // page, the second has an empty route only.
  it.each<[string, Partial<OperationProps>]>([
    ['on a history page', { history_page: true, destinationRoute: 'CheckTransactionsDetails' }],
    ['without a route', { destinationRoute: '' }],
  ])('is inert %s: no button, no "Voir détails"', (_case, props) => {
    renderCard(props);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Voir détails')).toBeNull();
    fireEvent.press(screen.getByText('#TX-77'));
    expect(screen.getByText('#TX-77')).toBeOnTheScreen();
    expect(screen.queryByText(/^Écran (RequestDetails|CheckTransactionsDetails)$/)).toBeNull();
  });
});

// These props are accepted without being drawn. "Autre" stays absent because the account shown is
// the row's "1XBET".
it('ignores the inputs this layout does not show', () => {
  renderCard({ id: 31, idCompte: 8, note: 'Note interne', admin: false, compte: 'Autre' });
  expect(screen.queryByText('Note interne')).toBeNull();
  expect(screen.queryByText('Autre')).toBeNull();
});
