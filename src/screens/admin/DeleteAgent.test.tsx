/*
 * Exercises the agent deletion screen against a fake network and watched alerts, from the first
 * load to paging, searching, refreshing and deleting. Tests open the screen with chosen answers
 * for the list and for the removal of agent 13, then act through labels and roles as a user would.
 * Thirteen agents are the usual data, which gives two full pages of six and a last page with one
 * agent. Counting the requests shows which actions go to the server and which stay on the phone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { AgentAccount } from '@/api/admin';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { DeleteAgent } from './DeleteAgent';

const AGENTS = '/api/agents';

/**
 * Pads the id to two digits in both the name and the phone, so id 1 gives "Agent 01" and
 * "+22996110001". The given fields come last and override the defaults; the account numbers are
 * absent unless a test passes them.
 */
function agent(id: number, fields: Partial<AgentAccount> = {}): AgentAccount {
  return {
    id,
    name: `Agent ${String(id).padStart(2, '0')}`,
    phone: `+229961100${String(id).padStart(2, '0')}`,
    date_joined: '2024-03-04T09:05:07',
    ...fields,
  };
}

/**
 * Six, six and one: agent 13 stands alone on page 3, which lets the deletion test make that page
 * disappear.
 */
const THIRTEEN = Array.from({ length: 13 }, (_, index) => agent(index + 1));

/**
 * Set by open() and restored after each test, so a test has to call open() before it reads any
 * request.
 */
let net: FakeNetwork;

afterEach(() => net.restore());

/**
 * The list route may be a function, which lets a test answer the first load and the reload
 * differently. Only agent 13 has a removal route, so a test that confirms a deletion must choose
 * that agent.
 */
function open(list: FakeRoute, removal: FakeRoute = { status: 204 }, bottomInset = 0) {
  net = fakeNetwork({ [`GET ${AGENTS}`]: list, 'DELETE /api/agent/13/remove': removal });
  return renderScreen(DeleteAgent, {
    name: 'DeleteAgent',
    session: { token: 'admin-token' },
    destinations: ['AdminProfil'],
    bottomInset,
  });
}

const search = () => screen.getByLabelText('Chercher un nom ou un numéro');
/**
 * Reads the names on the current page in display order. The anchored pattern needs two digits,
 * which leaves out the "Agent" chip and the "13 agents trouvés" count.
 */
const cards = () => screen.queryAllByText(/^Agent \d\d$/).map((node) => node.props.children);

describe('DeleteAgent', () => {
  // The last figure is the pager's own 8 plus the inset: 0 gives 8 and 48 gives 56.
  it.each([
    ['no navigation bar', 0, 8],
    ['a three-button navigation bar', 48, 56],
  ])('ends its pager above %s', async (_, inset, padding) => {
    open({ status: 200, body: THIRTEEN }, undefined, inset);
    expect(await screen.findByText('Agent 01')).toBeTruthy();
    expect(screen.getByTestId('pager')).toHaveStyle({ paddingBottom: padding });
  });

  it('lists the agents six a page, and stops the arrows at both ends', async () => {
    open({ status: 200, body: THIRTEEN });
    expect(await screen.findByText('Agent 01')).toBeTruthy();
    expect(net.calls('GET', AGENTS)[0].headers.authorization).toBe('Bearer admin-token');
    expect(screen.getByText('13 agents trouvés')).toBeTruthy();
    expect(cards()).toEqual([
      'Agent 01',
      'Agent 02',
      'Agent 03',
      'Agent 04',
      'Agent 05',
      'Agent 06',
    ]);
    expect(screen.getByText('Page 1 sur 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Page précédente' })).toBeDisabled();

    // Two presses go from page 1 to page 3, the last one, since 13 agents at six a page need three
    // pages.
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    expect(screen.getByText('Page 3 sur 3')).toBeTruthy();
    expect(cards()).toEqual(['Agent 13']);
    expect(screen.getByRole('button', { name: 'Page suivante' })).toBeDisabled();
  });

  it('shows a card with its chip, phone, date and accounts', async () => {
    // Agent 2 has an empty 1Win number and agent 3 has no numbers: both must count as having no
    // such account. That leaves one 1Win line and two 1xBet lines for three cards.
    open({
      status: 200,
      body: [
        agent(1, { numero_1win: '71004511', numero_1xbet: '806551204' }),
        agent(2, { numero_1xbet: '806551377', numero_1win: '' }),
        agent(3),
      ],
    });
    await screen.findByText('Agent 01');
    expect(screen.getAllByText('Agent')).toHaveLength(3);
    expect(screen.getByText('+22996110001')).toBeTruthy();
    expect(screen.getAllByText('Ajouté le 04-03-2024 à 09:05:07')).toHaveLength(3);
    expect(screen.getByText('1Win: 71004511')).toBeTruthy();
    expect(screen.getAllByText(/^1xBet: /)).toHaveLength(2);
    expect(screen.getAllByText(/^1Win: /)).toHaveLength(1);
    expect(screen.getByText('Page 1 sur 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Page suivante' })).toBeDisabled();
  });

  // The search ignores case and looks in names and phones. "AGENT 1" finds 10 to 13 but not "Agent
  // 01", where a 0 follows the space. "9611000" is found in the phones of agents 1 to 9, so nine
  // are counted while page 1 shows six of them.
  it.each([
    ['AGENT 1', ['Agent 10', 'Agent 11', 'Agent 12', 'Agent 13'], '4 agents trouvés'],
    [
      '9611000',
      ['Agent 01', 'Agent 02', 'Agent 03', 'Agent 04', 'Agent 05', 'Agent 06'],
      '9 agents trouvés',
    ],
    ['Agent 07', ['Agent 07'], '1 agent trouvé'],
  ])('filters on %p, back on page 1', async (text, shown, count) => {
    open({ status: 200, body: THIRTEEN });
    await screen.findByText('Agent 01');
    // Leaves page 1 first, otherwise the return to page 1 after typing would prove nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
    fireEvent.changeText(search(), text);
    expect(cards()).toEqual(shown);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(/^Page 1 sur /)).toBeTruthy();
    // Filtering works on the agents already read, so the first load stays the only request.
    expect(net.calls('GET', AGENTS)).toHaveLength(1);
  });

  it('says when no agent is left, without the pager', async () => {
    open({ status: 200, body: THIRTEEN });
    await screen.findByText('Agent 01');
    fireEvent.changeText(search(), 'personne');
    expect(screen.getByText('0 agents trouvés')).toBeTruthy();
    expect(screen.getByText('Aucun agent trouvé')).toBeTruthy();
    expect(screen.getByText('Essayez de modifier vos critères de recherche')).toBeTruthy();
    expect(screen.queryByText(/^Page /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByText('13 agents trouvés')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, unknown[]]>([
    [
      'an error status',
      { status: 500, body: { message: 'panne' } },
      ['[agents] Chargement des agents refusé :', 500],
    ],
    [
      'no answer',
      { networkError: true },
      ['[agents] Chargement des agents impossible :', expect.anything()],
    ],
  ])('logs a failed first load (%s) and says so, counting nothing', async (_, failure, logged) => {
    // Counts the list requests: the first one fails and the retry gets the thirteen agents.
    let calls = 0;
    open(() => (calls++ === 0 ? failure : { status: 200, body: THIRTEEN }));
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(log.error).toHaveBeenCalledWith(...logged);
    // A failed load must not look like an empty list, so the empty text, the count and the pager
    // all stay away.
    expect(screen.queryByText('Aucun agent trouvé')).toBeNull();
    expect(screen.queryByText(/agents? trouvés?/)).toBeNull();
    expect(screen.queryByText(/^Page \d/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('13 agents trouvés')).toBeTruthy();
  });

  it('keeps the agents shown after a failed reload, and filters them', async () => {
    let calls = 0;
    open(() => (calls++ === 0 ? { status: 200, body: THIRTEEN } : { networkError: true }));
    await screen.findByText('13 agents trouvés');
    const [list] = screen.UNSAFE_getAllByType(FlatList);
    // Calls the refresh handler directly in place of a pull gesture; the async act lets the
    // reload's updates settle before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(net.calls('GET', AGENTS)).toHaveLength(2);
    expect(screen.getByText('Agent 01')).toBeTruthy();
    // With agents kept from the first load, a search without a match shows the empty text and not
    // the load error.
    fireEvent.changeText(search(), 'personne');
    expect(screen.getByText('0 agents trouvés')).toBeTruthy();
    expect(screen.getByText('Aucun agent trouvé')).toBeTruthy();
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
  });

  it('"Annuler" in the confirmation sends nothing', async () => {
    const alerts = watchAlerts();
    open({ status: 200, body: THIRTEEN });
    await screen.findByText('Agent 01');
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer cet agent : Agent 01' }));
    // The exact "Annuler" button has no handler of its own, while "Supprimer" is matched loosely
    // because it also carries one.
    expect(alerts.spy).toHaveBeenCalledWith(
      'Confirmation',
      "Voulez-vous vraiment supprimer l'agent Agent 01 ?",
      [
        { text: 'Annuler', style: 'cancel' },
        expect.objectContaining({ text: 'Supprimer', style: 'destructive' }),
      ],
      { cancelable: false },
    );
    alerts.press('Annuler');
    expect(net.calls('DELETE')).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['204', { status: 204 }],
    ['200', { status: 200, body: { message: 'Agent supprimé' } }],
  ])(
    'on %s, reloads the list without the agent, keeps a page that exists, and offers the profile',
    async (_, removal) => {
      const alerts = watchAlerts();
      // The first list holds thirteen agents and later ones the first twelve, as if the server had
      // removed agent 13.
      let lists = 0;
      open(
        () => ({ status: 200, body: lists++ === 0 ? THIRTEEN : THIRTEEN.slice(0, 12) }),
        removal,
      );
      await screen.findByText('Agent 01');
      // Agent 13 is only on page 3, so its delete button can be pressed only after two page
      // changes.
      fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
      fireEvent.press(screen.getByRole('button', { name: 'Page suivante' }));
      fireEvent.press(screen.getByRole('button', { name: 'Supprimer cet agent : Agent 13' }));
      await act(async () => alerts.press('Supprimer'));

      await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
      expect(alerts.last?.message).toBe('Agent supprimé avec succès');
      expect(net.calls('DELETE', '/api/agent/13/remove')[0].headers.authorization).toBe(
        'Bearer admin-token',
      );
      expect(await screen.findByText('12 agents trouvés')).toBeTruthy();
      // The deletion happened on page 3, but twelve agents fill just two pages, so the screen
      // falls back to page 2, the last one that exists.
      expect(screen.getByText('Page 2 sur 2')).toBeTruthy();
      expect(cards()).toEqual([
        'Agent 07',
        'Agent 08',
        'Agent 09',
        'Agent 10',
        'Agent 11',
        'Agent 12',
      ]);

      // The move to the profile waits for "OK" in the success alert; until then the reloaded list
      // stays on show.
      act(() => alerts.press('OK'));
      expect(await screen.findByText('Écran AdminProfil')).toBeTruthy();
    },
  );

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 403, body: { message: 'Accès refusé' } }],
    ['no answer', { networkError: true }],
  ])('says it could not delete on %s, and reloads nothing', async (_, removal) => {
    const alerts = watchAlerts();
    open({ status: 200, body: THIRTEEN }, removal);
    await screen.findByText('Agent 01');
    // Searching brings agent 13 onto page 1 without paging, and the later check shows its card
    // comes back after the failure.
    fireEvent.changeText(search(), 'Agent 13');
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer cet agent : Agent 13' }));
    await act(async () => alerts.press('Supprimer'));
    await waitFor(() => expect(alerts.last?.title).toBe('Erreur'));
    expect(alerts.last?.message).toBe('Impossible de supprimer cet agent');
    expect(await screen.findByText('Agent 13')).toBeTruthy();
    // The one request is the first load: a refused deletion leaves the list as it was read.
    expect(net.calls('GET', AGENTS)).toHaveLength(1);
    expect(log.error).toHaveBeenCalled();
  });
});
