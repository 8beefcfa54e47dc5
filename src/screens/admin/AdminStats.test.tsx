/*
 * Exercises the statistics screen against a fake network, with the clock set to a known Saturday
 * so that the date ranges can be written out. A typical test chooses its answers with serve,
 * renders the screen, presses a period chip, waits for the overview heading and reads the cards by
 * their accessible label. The network must be set up before the chip is pressed, and it is
 * restored after each test along with the real clock. The overlap test builds its own network
 * whose calls wait at gates, which lets it decide which period answers first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  fakeNetwork,
  type FakeAnswer,
  type FakeNetwork,
  type RecordedCall,
} from '@/test/fakeNetwork';
import { ACCENT_ROOM, lineRatio } from '@/test/lineRoom';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { AdminStats } from './AdminStats';

/**
 * Each value is a method, one space and a path. The whole string is the key given to fakeNetwork,
 * and the date-range test splits it at that space to find the recorded call.
 */
const CALLS = {
  kpis: 'GET /api/statistiques/kpis',
  amounts: 'POST /api/statistiques/total-amount',
  users: 'GET /api/statistiques/number-users',
  agents: 'POST /api/statistiques/agents',
  exchanges: 'POST /api/exchanges/total-amount/type-date-range',
} as const;

type CallName = keyof typeof CALLS;
/**
 * Requires an answer for each name in CALLS, so adding a route there fails type checking until a
 * default answer exists.
 */
type Answers = Record<CallName, FakeAnswer>;

// The French group separator is a narrow no-break space.
const nbsp = '\u202f';

/**
 * The figures make sums recognisable: sent 4 and progress 2 must show as 6 waiting requests, and 1
 * and 1 as 2 waiting exchanges. The type_split_available flag is what lets the Deposits and
 * Withdrawals cards appear.
 */
const kpis = {
  global: { total_operations: 1234 },
  demandes: { recharges: 16, retraits: 8, traited: 13, failed: 3, sent: 4, progress: 2 },
  exchanges: {
    total_exchanges: 4,
    type_split_available: true,
    deposits: 2,
    withdrawals: 1,
    traited: 1,
    failed: 1,
    sent: 1,
    progress: 1,
  },
};

/**
 * The default, fully successful load. The amounts hold a daily row before 'Total Global', so a
 * screen reading the first row or adding the rows up would show 500 or 56000 where 55500 is
 * expected. The second agent is all zeros, to cover the empty duration.
 */
const answers: Answers = {
  kpis: { body: kpis },
  amounts: {
    body: [
      { day: '2024-02-03', recharge: 500, retrait: 0 },
      { day: 'Total Global', recharge: 55500, retrait: 82000.5 },
    ],
  },
  users: { body: { nombre_inscrit: 3 } },
  agents: {
    body: [
      {
        agent: { agent_name: 'Koffi Agbodjan', agent_phone: '+22997000002' },
        total_amount: 165000,
        total_treaty_amount: 137500,
        total_processing_time: 3725,
      },
      {
        agent: { agent_name: 'Awa Diallo', agent_phone: '+22997000003' },
        total_amount: 0,
        total_treaty_amount: 0,
        total_processing_time: 0,
      },
    ],
  },
  exchanges: { body: [{ day: 'Total Global', deposit: 61000, withdrawal: 0 }] },
};

let net: FakeNetwork;

/** Answers each call by its period's first day, as `answersFor` gives them. */
function serve(answersFor: (startDate: string) => Partial<Answers> = () => ({})) {
  // The override is worked out at each call, not when serve runs, so a test can change a variable
  // between two loads and get another answer. It replaces a route's whole answer; fields are not
  // merged.
  const route = (name: CallName) => (call: RecordedCall) =>
    ({ ...answers, ...answersFor(call.query.startDate) })[name];
  net = fakeNetwork(
    Object.fromEntries(
      (Object.keys(CALLS) as CallName[]).map((name) => [CALLS[name], route(name)]),
    ),
  );
}

/** Calls that wait, per period's first day, until the test lets them answer. */
function gates() {
  // Holds a list per date because the five calls of one period share the same first day.
  const waiting = new Map<string, (() => void)[]>();
  return {
    wait: (startDate: string) =>
      new Promise<void>((resolve) => {
        // Appends to the list; storing only the latest resolver would leave the earlier calls of
        // the period waiting for good.
        waiting.set(startDate, [...(waiting.get(startDate) ?? []), resolve]);
      }),
    release: async (startDate: string) => {
      // Runs inside act so that the state updates set off by the answers are applied before the
      // test goes on to its checks.
      await act(async () => {
        waiting.get(startDate)?.forEach((resolve) => resolve());
        // Forgets the released calls; a later call for the same date waits at a new gate.
        waiting.delete(startDate);
      });
    },
    releaseAll: async () => {
      await act(async () => waiting.forEach((list) => list.forEach((resolve) => resolve())));
      waiting.clear();
    },
  };
}

function card(label: string, value: string) {
  // getByLabelText throws unless exactly one element matches, so calling this helper is itself the
  // check, and a duplicated card fails as well as a missing one.
  return screen.getByLabelText(`${label} : ${value}`);
}

/** A period chip: a radio whose state reaches both platforms. */
function chip(label: string) {
  return screen.getByRole('radio', { name: label });
}

function press(label: string) {
  fireEvent.press(chip(label));
}

// Months count from 0 in Date, so 1 is February. The advanceTimers option keeps the faked clock
// moving with real time, so timers started during a test still fire.
beforeEach(() => {
  // Saturday 10 February 2024, in the phone's own time zone.
  jest.useFakeTimers({ now: new Date(2024, 1, 10, 9, 30), advanceTimers: true });
});

afterEach(() => {
  // The optional call covers a test that stops before it has created a network.
  net?.restore();
  jest.useRealTimers();
});

describe('AdminStats', () => {
  it('waits for a period before loading anything, and a pull does nothing', async () => {
    serve();
    renderScreen(AdminStats, { name: 'AdminStats', session: { token: 'admin-token' } });
    expect(screen.getByText('Sélectionnez une période')).toBeTruthy();
    for (const label of ["Aujourd'hui", 'Cette semaine', 'Ce mois', 'Cette année']) {
      expect(chip(label)).not.toBeChecked();
    }
    // The refresh handler is called directly, since the test renderer has no pull gesture to
    // perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(net.calls()).toHaveLength(0);
    expect(screen.getByText('Sélectionnez une période')).toBeTruthy();
  });

  // With the clock on Saturday 10 February 2024, the week starts on Sunday the 4th. The month and
  // the year run to their last day and not to today, and the month ends on the 29th because 2024
  // is a leap year.
  it.each([
    ["Aujourd'hui", '2024-02-10', '2024-02-10'],
    ['Cette semaine', '2024-02-04', '2024-02-10'],
    ['Ce mois', '2024-02-01', '2024-02-29'],
    ['Cette année', '2024-01-01', '2024-12-31'],
  ])('asks the five figures of "%s" at once, with the session token', async (label, start, end) => {
    serve();
    renderScreen(AdminStats, { name: 'AdminStats', session: { token: 'admin-token' } });
    press(label);
    expect(chip(label)).toBeChecked();
    // Checked with no wait in between: the spinner must replace the prompt as soon as the chip is
    // pressed.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Sélectionnez une période')).toBeNull();
    await screen.findByText(`Aperçu — ${label}`);

    expect(net.calls()).toHaveLength(5);
    for (const route of Object.values(CALLS)) {
      const [method, path] = route.split(' ');
      const [call] = net.calls(method, path);
      // The period travels in the query string even for the POST routes, whose body is an empty
      // object. The closing anchor rejects any parameter after endDate.
      expect(call.url).toMatch(new RegExp(`\\?startDate=${start}&endDate=${end}$`));
      expect(call.headers.authorization).toBe('Bearer admin-token');
      expect(call.body).toEqual(method === 'POST' ? {} : undefined);
    }
  });

  it('shows every section in the French number format', async () => {
    serve();
    renderScreen(AdminStats, { name: 'AdminStats' });
    press('Ce mois');
    await screen.findByText('Aperçu — Ce mois');

    card('Total opérations', `1${nbsp}234`);
    card('Inscrits', '3');
    card('Recharges', '16');
    card('Retraits', '8');
    card('Échanges', '4');
    expect(lineRatio(screen.getByText('Échanges'))).toBeGreaterThanOrEqual(ACCENT_ROOM);
    card('Traités', '13');
    // Rejected is the failed count, 3, and waiting is sent 4 plus progress 2, which makes 6.
    card('Rejetés', '3');
    card('En attente', '6');
    expect(screen.getByText('Montants Demandes')).toBeTruthy();
    card('Dépôts', `55${nbsp}500 CFA`);
    card('Retraits', `82${nbsp}000,5 CFA`);
    expect(screen.getByText('Montants Échanges')).toBeTruthy();
    // Exchange amounts carry no currency, unlike the request amounts above, and that keeps the two
    // pairs of cards apart for the label lookup.
    card('Dépôts', `61${nbsp}000`);
    card('Retraits', '0');
    expect(screen.getByText('Détail Échanges')).toBeTruthy();
    for (const [label, value] of [
      ['Total échanges', '4'],
      ['Deposits', '2'],
      ['Withdrawals', '1'],
      ['Traités', '1'],
      ['Rejetés', '1'],
      ['En attente', '2'],
    ]) {
      card(label, value);
    }
    expect(screen.getByText('Performance Agents')).toBeTruthy();
    expect(screen.getByText('Koffi Agbodjan')).toBeTruthy();
    expect(screen.getByText('+22997000002')).toBeTruthy();
    // One card per agent, in the order received, numbered from 1.
    expect(screen.getAllByTestId('agent-rank').map((rank) => rank.props.children)).toEqual([
      '1',
      '2',
    ]);
    expect(screen.getAllByText(/^(Koffi Agbodjan|Awa Diallo)$/)[0]).toHaveTextContent(
      'Koffi Agbodjan',
    );
    card('Montant total', `165${nbsp}000`);
    card('Traités', `137${nbsp}500`);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the leftover seconds are dropped. The
    // second agent's 0 gives 0m.
    card('Temps moy.', '1h 2m');
    card('Temps moy.', '0m');
  });

  it('hides what the answers do not hold and shows 0 for what is not a figure', async () => {
    // Each answer is deficient in its own way: text for a number, missing counts, no split flag,
    // no total row, no sign-up figure, no agents, and a lone object where a list is expected.
    serve(() => ({
      kpis: {
        body: {
          global: { total_operations: 'beaucoup' },
          demandes: { recharges: 2, sent: 3 },
          exchanges: { total_exchanges: 1, deposits: 9, withdrawals: 9 },
        },
      },
      amounts: { body: [{ day: '2024-02-10', recharge: 1, retrait: 1 }] },
      users: { body: {} },
      agents: { body: [] },
      exchanges: { body: { day: 'Total Global', deposit: 5 } },
    }));
    renderScreen(AdminStats, { name: 'AdminStats' });
    press("Aujourd'hui");
    await screen.findByText("Aperçu — Aujourd'hui");

    card('Total opérations', '0');
    card('Inscrits', '0');
    card('Retraits', '0');
    // Only sent is present, so the missing progress counts as 0 and the sum is 3.
    card('En attente', '3');
    expect(screen.queryByText('Montants Demandes')).toBeNull();
    expect(screen.queryByText('Montants Échanges')).toBeNull();
    expect(screen.getByText('Détail Échanges')).toBeTruthy();
    // The answer does hold 9 deposits and 9 withdrawals, but without the split flag they must stay
    // hidden.
    expect(screen.queryByText('Deposits')).toBeNull();
    expect(screen.queryByText('Withdrawals')).toBeNull();
    expect(screen.queryByText('Performance Agents')).toBeNull();
  });

  it('hides the exchange breakdown and counts no exchange when the counts have none', async () => {
    serve(() => ({ kpis: { body: { global: { total_operations: 2 }, demandes: {} } } }));
    renderScreen(AdminStats, { name: 'AdminStats' });
    press("Aujourd'hui");
    await screen.findByText("Aperçu — Aujourd'hui");
    card('Échanges', '0');
    expect(screen.queryByText('Détail Échanges')).toBeNull();
  });

  it('keeps the counts of the last answer when they do not answer on a new load of the period', async () => {
    // Read by the route at each call, so switching it below affects only the second load.
    let kpisDown = false;
    serve(() =>
      kpisDown ? { kpis: { status: 500 }, users: { body: { nombre_inscrit: 9 } } } : {},
    );
    renderScreen(AdminStats, { name: 'AdminStats' });
    press('Cette année');
    await screen.findByText('Aperçu — Cette année');
    card('Inscrits', '3');

    kpisDown = true;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Five calls from the first load and five from the refresh. Waiting next for the new sign-up
    // figure, 9, shows that the second load has been applied before the old total is checked.
    await waitFor(() => expect(net.calls()).toHaveLength(10));
    await screen.findByLabelText('Inscrits : 9');
    card('Total opérations', `1${nbsp}234`);
  });

  it('shows no overview when the counts never answered, and the other sections', async () => {
    serve(() => ({ kpis: { networkError: true }, exchanges: { status: 500 } }));
    renderScreen(AdminStats, { name: 'AdminStats' });
    press('Ce mois');
    // Waits for the amounts section because the overview heading used elsewhere will not appear in
    // this case.
    await screen.findByText('Montants Demandes');
    expect(screen.queryByText('Aperçu — Ce mois')).toBeNull();
    expect(screen.queryByText('Montants Échanges')).toBeNull();
    expect(screen.getByText('Performance Agents')).toBeTruthy();
  });

  // One failure among these three routes is enough to withdraw all the figures, unlike a failure
  // of the counts or of the exchange totals.
  it.each(['amounts', 'users', 'agents'] as const)(
    'shows an error and no figure when %s fails',
    async (name) => {
      // Only the month's load fails. The week is loaded first so that there are figures on screen
      // that the failure must clear.
      serve((start) => (start === '2024-02-01' ? { [name]: { status: 500 } } : {}));
      renderScreen(AdminStats, { name: 'AdminStats' });
      press('Cette semaine');
      await screen.findByText('Aperçu — Cette semaine');

      press('Ce mois');
      await screen.findByRole('alert');
      expect(screen.getByRole('alert')).toHaveTextContent(
        /Impossible de charger les statistiques de cette période/,
      );
      expect(chip('Ce mois')).toBeChecked();
      expect(screen.queryByText(/Aperçu/)).toBeNull();
      expect(screen.queryByText('Montants Demandes')).toBeNull();
      expect(screen.queryByText('Performance Agents')).toBeNull();
      expect(log.error).toHaveBeenCalledWith(
        '[stats] Chargement des statistiques impossible :',
        500,
      );

      // The chips stay usable for another try.
      press('Cette semaine');
      await screen.findByText('Aperçu — Cette semaine');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps only the answers of the latest choice when loads overlap', async () => {
    const gate = gates();
    // The sign-ups tell the periods apart: 29 for the month, 7 for the week.
    const route = (name: CallName) => async (call: RecordedCall) => {
      // Holds all five calls of a period until the test releases that period's first day.
      await gate.wait(call.query.startDate);
      if (name !== 'users') return answers[name];
      return { body: { nombre_inscrit: call.query.startDate === '2024-02-01' ? 29 : 7 } };
    };
    net = fakeNetwork(
      Object.fromEntries((Object.keys(CALLS) as CallName[]).map((n) => [CALLS[n], route(n)])),
    );
    renderScreen(AdminStats, { name: 'AdminStats' });
    press('Cette semaine');
    press('Ce mois');
    expect(chip('Ce mois')).toBeChecked();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText(/Aperçu/)).toBeNull();

    // The newer choice answers first and the older one afterwards, which is the order in which a
    // late answer could overwrite the right figures.
    await gate.release('2024-02-01');
    await screen.findByText('Aperçu — Ce mois');
    card('Inscrits', '29');
    await gate.release('2024-02-04');
    // The week's answers have already been flushed by release, so an overwrite would be visible
    // here without further waiting.
    expect(screen.getByText('Aperçu — Ce mois')).toBeTruthy();
    card('Inscrits', '29');
    expect(screen.queryByText('Aperçu — Cette semaine')).toBeNull();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    await gate.releaseAll();
  });
});
