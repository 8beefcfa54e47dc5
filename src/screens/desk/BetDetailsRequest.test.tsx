/*
 * Opens the detail screen of one request as an agent and follows its treatment: the status check,
 * the take, then the validation or the rejection. The fake network answers the check and the two
 * changes, and `checks` can alter the record from one check to the next. The stored profile and
 * the session both carry the id `ME`, which separates a request the agent took from one held by
 * somebody else. Each test sets `net` before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import type { Demande } from '@/api/demandeRecords';

import { BetDetailsRequest } from './BetDetailsRequest';
import { DEPOSIT_CALLS, waitingDeposit as deposit } from '@/test/deskFixtures';
import { buildRequestItem } from '@/api/deskRows';
import { log } from '@/utils/log';

/**
 * Put into a record's `agent_id` to say who took the request.
 */
const ME = 2;
const OTHER = 5;
const { check: CHECK, take: TAKE, decide: DECIDE } = DEPOSIT_CALLS;

/**
 * A deposit turned into a withdrawal, with receiver fields added. The null `reseau` provides the
 * empty value that the screen shows as "—".
 */
const withdrawal: Demande = {
  ...deposit,
  demande_type: 'RETRAIT',
  transaction: 'WD3221',
  reseau: null,
  receiver_or_sender_number: '+22996000000',
  receiver_name: 'Paul Dossou',
};

let net: FakeNetwork;

/** The status check answers these records in turn, then the last one again. */
function checks(...records: Partial<Demande>[]): (call: unknown) => FakeAnswer {
  // Each use of `checks` keeps its own count. With two records, calls 1, 2 and 3 get records 0, 1
  // and 1, because the position is capped at the last one.
  let index = 0;
  return () => {
    const record = records[Math.min(index, records.length - 1)];
    index += 1;
    // The given fields are laid over the waiting deposit, so a test names only what changes, such
    // as the status.
    return { status: 200, body: { ...deposit, ...record } };
  };
}

/**
 * The route parameter is JSON text. Passing `data` replaces it with a raw text, which is how the
 * unusable values are tested.
 */
function open(demande: Demande = deposit, data?: string) {
  return renderScreen(BetDetailsRequest, {
    name: 'BetDetails',
    params: { data: data ?? JSON.stringify(buildRequestItem(demande, 'agent')) },
    session: { token: 'agent-token', userId: String(ME) },
  });
}

/**
 * Limits a query to the sheet, because the same message can also stand on the screen behind it. It
 * throws while the sheet is closed, so it is called inside `waitFor` when the sheet is still to
 * open.
 */
function sheet() {
  return within(screen.getByTestId('treatment-sheet'));
}

// Stored before the screen opens, since the treatment reads the agent's profile.
beforeEach(async () => {
  await writeUserInfo({ user_id: ME, name: 'Koffi Agbodjan', user_token: 'agent-token' });
});

afterEach(() => net.restore());

describe('BetDetailsRequest on opening', () => {
  it('shows a deposit and offers the take once the check reads "SENT"', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checks({ status: 'SENT' }) });
    open();
    expect(screen.getByText('Details de la demande')).toBeTruthy();
    // The spinner is there at once, before the first check has answered.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // These values come from the route parameter, so they are read without waiting for the
    // network.
    for (const [label, value] of [
      ['Operation', 'Depot'],
      ['Compte', '1XBET'],
      ['ID Compte', '845120367'],
      ['Client', 'Aïcha Dossou'],
      ['Reseau', 'MTN'],
      ['Montant', '5000 XOF'],
      ['ID Transaction', 'MP241347'],
      ['Date', '04-03-2024'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('5000 XOF')).toHaveStyle({ color: '#059669' });
    expect(screen.queryByText('Numero receveur')).toBeNull();

    // The status read changed from nothing to "SENT": the check runs once more, then the take
    // is offered.
    await waitFor(() => expect(net.calls('GET', CHECK)).toHaveLength(2));
    await screen.findByRole('button', { name: 'Traiter' });
    expect(screen.getByRole('button', { name: 'Sortir' })).toBeTruthy();
    // Still two: the second check read "SENT" again, and an unchanged status starts no further
    // check.
    expect(net.calls('GET', CHECK)).toHaveLength(2);
    expect(net.calls('GET', CHECK)[0].headers.authorization).toBe('Bearer agent-token');
  });

  it('shows a withdrawal in red with its receiver, and "—" for an empty value', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checks({ status: 'SENT' }) });
    open(withdrawal);
    expect(screen.getByText('Retrait')).toBeTruthy();
    expect(screen.getByText('5000 XOF')).toHaveStyle({ color: '#dc2626' });
    expect(screen.getByText('Numero receveur')).toBeTruthy();
    expect(screen.getByText('+22996000000')).toBeTruthy();
    expect(screen.getByText('Paul Dossou')).toBeTruthy();
    // `getByText` fails on several matches, so this also shows that the missing network is the
    // only empty value.
    expect(screen.getByText('—')).toBeTruthy();
    await screen.findByRole('button', { name: 'Traiter' });
  });

  it('takes "Recharge" for a deposit', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checks({ status: 'SENT' }) });
    // "Recharge" is another type name for a deposit: it gets the same label and no receiver rows.
    open({ ...deposit, demande_type: 'Recharge' });
    expect(screen.getByText('Depot')).toBeTruthy();
    expect(screen.queryByText('Receveur')).toBeNull();
    await screen.findByRole('button', { name: 'Traiter' });
  });

  // Both settled statuses give the same message. "PROGRESS" depends on `agent_id`: here it is
  // another agent's, so the request is closed to this one.
  it.each([
    ['TRAITED', { status: 'TRAITED' }, 'Cette demande a ete traitee'],
    ['FAILED', { status: 'FAILED' }, 'Cette demande a ete traitee'],
    [
      'PROGRESS with another taker',
      { status: 'PROGRESS', agent_id: OTHER },
      'Cette demande est deja prise en charge par un autre agent',
    ],
  ])('a check that reads %s shows its message and no action', async (_, record, message) => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checks(record) });
    open();
    await waitFor(() => expect(screen.getByTestId('desk-message')).toHaveTextContent(message));
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
    expect(screen.queryByTestId('treatment-sheet')).toBeNull();
  });

  it('keeps the outcome of the last check when the record changes in between', async () => {
    // The first check reads "SENT" and the later ones read a request taken by another agent.
    net = fakeNetwork({
      [`GET ${CHECK}`]: checks({ status: 'SENT' }, { status: 'PROGRESS', agent_id: OTHER }),
    });
    open();
    await waitFor(() =>
      expect(screen.getByTestId('desk-message')).toHaveTextContent(
        'Cette demande est deja prise en charge par un autre agent',
      ),
    );
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
    // The status goes from nothing to "SENT", then to "PROGRESS", and each change causes one more
    // check. The third reads "PROGRESS" again, so the checks stop there.
    expect(net.calls('GET', CHECK)).toHaveLength(3);
  });

  // With `ME` as the taker no take is needed, so the sheet opens without any press and the
  // decision can be sent straight away.
  it('opens the sheet by itself on a request I took, and validates it', async () => {
    net = fakeNetwork({
      [`GET ${CHECK}`]: checks({ status: 'PROGRESS', agent_id: ME }),
      [`PUT ${DECIDE}`]: { status: 200, body: { message: 'ok' } },
    });
    open();
    await waitFor(() =>
      expect(sheet().getByText('Vous traitez actuellement cette demande')).toBeTruthy(),
    );
    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    // Once the decision is accepted the sheet closes, and its outcome moves to the message box on
    // the screen.
    await waitFor(() => expect(screen.queryByTestId('treatment-sheet')).toBeNull());
    // A validation sends the status alone, without `notes`.
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'TRAITED' });
    expect(screen.getByTestId('desk-message')).toHaveTextContent(
      'Cette demande a ete traitee avec succes',
    );
  });

  // No answer and an error status end the same way: no action, no message, and an entry in the
  // log.
  it.each([
    ['without an answer', { networkError: true }],
    ['refused', { status: 500, body: { message: 'panne' } }],
  ])('stops the spinner, offers nothing and logs it when the check is %s', async (_, answer) => {
    net = fakeNetwork({ [`GET ${CHECK}`]: answer });
    const errors = jest.mocked(log.error);
    open();
    // The status was never read, so no change of status asks for a second check.
    await waitFor(() => expect(net.calls('GET', CHECK)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
    expect(screen.queryByTestId('desk-message')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(/^\[desk\] Lecture du statut/),
      expect.anything(),
    );
  });

  // The first text does not parse; the second parses but holds only an id, which is not enough to
  // show a request.
  it.each([['{not json'], ['{"id":121}']])(
    'leaves with a message when data is %s',
    async (data) => {
      net = fakeNetwork();
      // Watching starts before the screen opens, because the alert is raised on opening.
      const alerts = watchAlerts();
      open(deposit, data);
      await screen.findByText('Écran Previous');
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: "Impossible d'ouvrir cette demande",
      });
      // The unusable parameter is turned down before any request goes out.
      expect(net.calls()).toHaveLength(0);
    },
  );
});

describe('BetDetailsRequest take', () => {
  // Brings a waiting request to the press on "Traiter", with the given answer to the take. It
  // returns right after the press, so the tests wait for the outcome themselves.
  async function openWaiting(take: FakeAnswer) {
    net = fakeNetwork({ [`GET ${CHECK}`]: checks({ status: 'SENT' }), [`PUT ${TAKE}`]: take });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Traiter' }));
  }

  it('takes the request and keeps the sheet open with the assignment', async () => {
    await openWaiting({ status: 200, body: { message: 'ok' } });
    await waitFor(() =>
      expect(sheet().getByText('Cette demande vous a ete assignee avec succes')).toBeTruthy(),
    );
    const [sent] = net.calls('PUT', TAKE);
    // The take has an empty body; the agent's token travels in the header.
    expect(sent.body).toEqual({});
    expect(sent.headers.authorization).toBe('Bearer agent-token');
    expect(screen.getByTestId('taken-message')).toHaveTextContent(
      'Cette demande vous a ete assignee avec succes',
    );
    // The status check would still answer "SENT", yet the action is gone: a successful take is
    // enough to withdraw it.
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
  });

  // A refusal and a lost connection show the same general text, not the server's own message.
  it.each([
    ['refused', { status: 409, body: { message: 'déjà pris' } }],
    ['without an answer', { networkError: true }],
  ])('offers "Traiter" again when the take is %s', async (_, answer) => {
    await openWaiting(answer);
    await waitFor(() =>
      expect(
        sheet().getByText('Cette demande ne peut pas etre traitee pour le moment'),
      ).toBeTruthy(),
    );
    // The failure is read in the sheet first. Closing it leads back to the screen, where the take
    // can be tried again.
    fireEvent.press(sheet().getByRole('button', { name: 'Fermer' }));
    expect(screen.getByRole('button', { name: 'Traiter' })).toBeTruthy();
    expect(screen.queryByTestId('taken-message')).toBeNull();
  });

  it('goes on when my profile cannot be read; the take outcome replaces that message', async () => {
    // Overwrites the profile stored before each test, while the session keeps its token and user
    // id.
    await AsyncStorage.setItem('kemora-user-info', '{not json');
    await openWaiting({ status: 200, body: {} });
    await waitFor(() =>
      expect(sheet().getByText('Cette demande vous a ete assignee avec succes')).toBeTruthy(),
    );
    // Looked for on the whole screen, since the message could stand in the sheet or in the box
    // behind it.
    expect(screen.queryByText("Impossible de recuperer les informations de l'agent")).toBeNull();
  });

  it('"Sortir" goes back', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checks({ status: 'SENT' }) });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Sortir' }));
    await screen.findByText('Écran Previous');
  });
});

describe('BetDetailsRequest decisions', () => {
  // Opens a request already taken by this agent. The sheet opens by itself, so no answer for a
  // take is set up.
  async function openTaken(decision: FakeAnswer) {
    net = fakeNetwork({
      [`GET ${CHECK}`]: checks({ status: 'PROGRESS', agent_id: ME }),
      [`PUT ${DECIDE}`]: decision,
    });
    open();
    await waitFor(() => expect(screen.getByTestId('treatment-sheet')).toBeTruthy());
  }

  it('wants a reason before a rejection, then sends it as typed', async () => {
    await openTaken({ status: 200, body: {} });
    // "Rejeter" sends nothing; it only reveals the reason field and its "OK".
    fireEvent.press(sheet().getByRole('button', { name: 'Rejeter' }));
    fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    expect(sheet().getByText('Vous devez fournir un motif de rejet')).toBeTruthy();
    // The empty reason is stopped on the screen, before any request.
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);

    // Only an empty text is refused. Three spaces count as a reason and are sent unchanged,
    // without trimming.
    fireEvent.changeText(sheet().getByPlaceholderText('Motif de rejet'), '   ');
    fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-sheet')).toBeNull());
    const [sent] = net.calls('PUT', DECIDE);
    expect(sent.body).toEqual({ status: 'FAILED', notes: '   ' });
    // `toEqual` ignores the order of keys, so this line fixes it: `status` first, then `notes`.
    expect(Object.keys(sent.body as object)).toEqual(['status', 'notes']);
    expect(screen.getByTestId('desk-message')).toHaveTextContent(
      'Cette demande a ete traitee avec succes',
    );
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
  });

  it.each([
    ['refused', { status: 403, body: { message: 'non' } }],
    ['without an answer', { networkError: true }],
  ])('keeps the sheet open when the decision is %s', async (_, answer) => {
    await openTaken(answer);
    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    await waitFor(() =>
      expect(
        sheet().getByText('Cette demande ne peut pas etre traitee pour le moment'),
      ).toBeTruthy(),
    );
    // The buttons are unlocked after a failed decision, so the agent can try again from the same
    // sheet.
    expect(sheet().getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  // A 202 counts neither as the expected success nor as a failure: the sheet stays open and keeps
  // the message it had.
  it('changes nothing but the buttons on a success other than 200', async () => {
    await openTaken({ status: 202, body: {} });
    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    // Read directly after the press, while the answer is still pending: the buttons lock at once.
    expect(sheet().getByRole('button', { name: 'Valider' })).toBeDisabled();
    await waitFor(() => expect(sheet().getByRole('button', { name: 'Valider' })).toBeEnabled());
    expect(sheet().getByText('Vous traitez actuellement cette demande')).toBeTruthy();
  });
});
