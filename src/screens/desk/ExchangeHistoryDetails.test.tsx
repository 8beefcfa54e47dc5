/*
 * Checks what an agent can still do with an exchange opened from the history: approve a rejected
 * one after a question, reject it again, or finish one that is still open. `open()` installs the
 * network and mounts the screen in one go, so `net` exists only after it. Tests that press the
 * approval first wait for the opening checks through `approvalOffered()`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CurrencyExchange } from '@/api/demandeRecords';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import {
  EXCHANGE_CALLS,
  exchangeRowParam,
  rejectedExchange,
  waitingExchange,
} from '@/test/exchangeFixtures';
import { ExchangeHistoryDetails } from './ExchangeHistoryDetails';

const ME = 2;
const { check: CHECK, take: TAKE, decide: DECIDE } = EXCHANGE_CALLS;
const APPROVE = 'Approuver la demande';

let net: FakeNetwork;

/**
 * Without a third argument the check confirms the row as listed. Passing one makes them differ,
 * for example a row listed as waiting that the server reports as in progress and mine.
 */
function open(
  exchange: CurrencyExchange,
  routes: Record<string, FakeAnswer>,
  checkedRecord: Partial<CurrencyExchange> = exchange,
) {
  // The test's own routes come after the check, so a test could also replace the check's answer.
  net = fakeNetwork({
    [`GET ${CHECK}`]: { status: 200, body: { ...exchange, ...checkedRecord } },
    ...routes,
  });
  return renderScreen(ExchangeHistoryDetails, {
    name: 'ExchangeHistory',
    params: exchangeRowParam(exchange),
    session: { token: 'agent-token', userId: String(ME) },
  });
}

/** The approval, once both checks of the opening have answered. */
async function approvalOffered() {
  await waitFor(() => expect(net.calls('GET', CHECK)).toHaveLength(2));
  const button = await screen.findByRole('button', { name: APPROVE });
  // The button can be on screen while a check is still running, but disabled. `fireEvent.press`
  // does nothing on a disabled button, so the test must wait until it is enabled.
  await waitFor(() => expect(button).toBeEnabled());
  return button;
}

function sheet() {
  return within(screen.getByTestId('treatment-sheet'));
}

beforeEach(async () => {
  await writeUserInfo({ user_id: ME, name: 'Koffi Agbodjan', user_token: 'agent-token' });
});

afterEach(() => net.restore());

describe('ExchangeHistoryDetails', () => {
  it('approves a rejected exchange after a confirmation, with the decision alone', async () => {
    const alerts = watchAlerts();
    open(rejectedExchange, { [`PUT ${DECIDE}`]: { status: 200, body: {} } });
    expect(screen.getByText('Historique - Details echange')).toBeTruthy();
    expect(screen.getByText('Fonds non reçus')).toHaveStyle({ color: '#dc2626' });

    fireEvent.press(await approvalOffered());
    await waitFor(() => expect(sheet().getByText('Cette demande a deja ete traitee')).toBeTruthy());
    // The approval is withdrawn while the sheet is open, which leaves one place to decide.
    expect(screen.queryByRole('button', { name: APPROVE })).toBeNull();

    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    expect(alerts.last).toMatchObject({
      title: 'Confirmation',
      message: 'Cet echange a ete rejete. Voulez-vous vraiment le valider ?',
    });
    // A second press while the question is open asks nothing more.
    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    expect(alerts.all).toHaveLength(1);
    // Cancelling sends nothing, but it must also allow the question to be asked again; the next
    // press on "Valider" relies on that.
    act(() => alerts.press('Annuler'));
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);

    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    // The async `act` lets the promises started by "Oui" run before the assertions.
    await act(async () => alerts.press('Oui'));
    await waitFor(() => expect(screen.queryByTestId('treatment-sheet')).toBeNull());
    // Comparing the whole list of bodies also proves that a single decision was sent, despite the
    // repeated presses. The body holds no notes.
    expect(net.calls('PUT', DECIDE).map((call) => call.body)).toEqual([{ status: 'TRAITED' }]);
    expect(net.calls('PUT', TAKE)).toHaveLength(0);
    expect(screen.getByTestId('desk-message')).toHaveTextContent(
      'Cette demande a ete traitee avec succes',
    );
  });

  // The question guards the reversal of a rejection. Rejecting again changes only the reason, so
  // no alert may appear.
  it('rejects a rejected exchange again with a new reason, without a question', async () => {
    const alerts = watchAlerts();
    open(rejectedExchange, { [`PUT ${DECIDE}`]: { status: 200, body: {} } });
    fireEvent.press(await approvalOffered());
    fireEvent.press(await screen.findByRole('button', { name: 'Rejeter' }));
    fireEvent.changeText(sheet().getByPlaceholderText('Motif de rejet'), 'Toujours rien reçu');
    fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-sheet')).toBeNull());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({
      status: 'FAILED',
      notes: 'Toujours rien reçu',
    });
    expect(alerts.all).toHaveLength(0);
  });

  it('shows that a validated exchange is done, and offers nothing', async () => {
    open({ ...rejectedExchange, status: 'TRAITED', notes: null }, {});
    await waitFor(() =>
      expect(screen.getByTestId('desk-message')).toHaveTextContent('Cette demande a ete traitee'),
    );
    expect(screen.queryByRole('button', { name: APPROVE })).toBeNull();
  });

  it('opens the sheet on an exchange I hold, with the approval behind it, and validates at once', async () => {
    const alerts = watchAlerts();
    open(
      waitingExchange,
      { [`PUT ${DECIDE}`]: { status: 200, body: {} } },
      { status: 'PROGRESS', agent_id: ME },
    );
    await waitFor(() =>
      expect(sheet().getByText('Vous traitez actuellement cette demande')).toBeTruthy(),
    );
    expect(screen.getByRole('button', { name: APPROVE })).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(net.calls('PUT', DECIDE)).toHaveLength(1));
    expect(alerts.all).toHaveLength(0);
  });

  it('takes a waiting exchange as the inbox does', async () => {
    open(waitingExchange, { [`PUT ${TAKE}`]: { status: 200, body: {} } });
    fireEvent.press(await approvalOffered());
    await waitFor(() =>
      expect(screen.getByTestId('taken-message')).toHaveTextContent(
        'Cette demande vous a ete assignee avec succes',
      ),
    );
    // The take carries an empty object as its body, the same as on the inbox screen.
    expect(net.calls('PUT', TAKE)[0].body).toEqual({});
    expect(screen.queryByRole('button', { name: APPROVE })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sortir' })).toBeNull();
  });
});
