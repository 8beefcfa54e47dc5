/*
 * Runs the administrator's request screen against a fake network, from the row passed in `data` to
 * the final decision. Three calls matter: the GET that checks the request, the PUT that takes it
 * and the PUT that decides it. The groups follow that order: the card as it opens, the take with
 * its refusals, then validation and rejection. `net` is shared by the tests, so each one installs
 * its own network before it renders, and the hook after each test restores it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import type { Demande } from '@/api/demandeRecords';

import { DEPOSIT_CALLS, waitingDeposit as deposit } from '@/test/deskFixtures';
import { buildRequestItem } from '@/api/deskRows';
import { RequestDetails } from './RequestDetails';

/**
 * One id plays three parts: `user_id` in the stored profile, `userId` in the session and, in some
 * records, `agent_id`. A request counts as mine when its `agent_id` matches the profile.
 */
const ME = 1;
const { check: CHECK, take: TAKE, decide: DECIDE } = DEPOSIT_CALLS;

let net: FakeNetwork;

/**
 * Passing `data` replaces the serialised row, which lets a test open the screen on text that is
 * not JSON. Otherwise the record goes through `buildRequestItem`, as a real row would.
 */
function open(demande: Demande = deposit, data?: string) {
  return renderScreen(RequestDetails, {
    name: 'RequestDetails',
    params: { data: data ?? JSON.stringify(buildRequestItem(demande, 'admin')) },
    session: { token: 'admin-token', userId: String(ME) },
  });
}

/**
 * Queries are scoped to the dialog because the screen hands the same message to the dialog and to
 * the boxes behind it. The lookup is made afresh on each call and throws when the dialog is
 * absent.
 */
function dialog() {
  return within(screen.getByTestId('treatment-dialog'));
}

/** Opens the screen on a check answer and waits until the check has been read twice. */
async function openChecked(check: FakeAnswer, routes: Record<string, FakeAnswer> = {}) {
  net = fakeNetwork({ [`GET ${CHECK}`]: check, ...routes });
  open();
  await waitFor(() => expect(net.calls('GET', CHECK).length).toBeGreaterThanOrEqual(1));
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
}

beforeEach(async () => {
  // Written again before each test, so a test that corrupts the stored profile does not affect the
  // next one.
  await writeUserInfo({ user_id: ME, name: 'Marc Hounkpatin' });
});

afterEach(() => net.restore());

describe('RequestDetails card', () => {
  it('shows a deposit with accents and offers the take from the opening', async () => {
    await openChecked({ status: 200, body: deposit });
    expect(screen.getByText('Demande Client')).toBeTruthy();
    expect(screen.getByText('ID: MP241347')).toBeTruthy();
    expect(screen.getByText('Dépôt')).toBeTruthy();
    expect(screen.getByTestId('status-chip')).toHaveTextContent('En attente');
    expect(screen.getByText('+5000 FCFA')).toHaveStyle({ color: '#059669' });
    // The account type turns red for anything other than 1XBET, so this one keeps the default
    // colour.
    expect(screen.getByText('1XBET')).not.toHaveStyle({ color: '#dc2626' });
    expect(screen.getByText('ID Transaction')).toBeTruthy();
    expect(screen.getByText('04/03/2024 09:05:07')).toBeTruthy();
    // The receiver lines are left out of the card for a deposit.
    expect(screen.queryByText('Numéro Receveur')).toBeNull();
    expect(screen.getByRole('button', { name: 'Traiter' })).toBeTruthy();
    expect(screen.queryByText('Chargement...')).toBeNull();
  });

  it('shows a "Recharge" request as a withdrawal, with its receiver and "..." for no reference', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: { status: 200, body: deposit } });
    // The row says PROGRESS while the check answers with the plain deposit, so the chip's "En
    // cours" comes from the row. 'Recharge' is not a deposit, hence the minus sign, the red amount
    // and the receiver lines.
    open({
      ...deposit,
      demande_type: 'Recharge',
      transaction: '',
      type_compte: { name: '1WIN' },
      status: 'PROGRESS',
    });
    expect(screen.getByText('ID: ...')).toBeTruthy();
    expect(screen.getByText('Retrait')).toBeTruthy();
    expect(screen.getByTestId('status-chip')).toHaveTextContent('En cours');
    expect(screen.getByText('-5000 FCFA')).toHaveStyle({ color: '#dc2626' });
    expect(screen.getByText('1WIN')).toHaveStyle({ color: '#dc2626' });
    expect(screen.getByText('Code Retrait')).toBeTruthy();
    expect(screen.getByText('Numéro Receveur')).toBeTruthy();
    expect(screen.getByText('+22997000000')).toBeTruthy();
    // Lets the check's answer land inside act before the test ends and the network is restored.
    await act(async () => {});
  });

  it('goes back from its own back arrow', async () => {
    await openChecked({ status: 200, body: deposit });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByText('Écran Previous');
  });

  it('leaves with a message when data is not JSON', async () => {
    // No route is declared: with an unreadable row the details part is not rendered, so no
    // treatment starts.
    net = fakeNetwork();
    const alerts = watchAlerts();
    open(deposit, 'pas du JSON');
    await screen.findByText('Écran Previous');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: "Impossible d'ouvrir cette demande",
    });
  });
});

describe('RequestDetails take', () => {
  // Each case gives a name, the fields laid over the waiting deposit, the expected message and
  // whether "Traiter" stays. With `ME` equal to 1, `agent_id` 2 is another agent, while `agent_id`
  // 1 lets the agent resume the work.
  it.each([
    [
      'in progress with another taker',
      { status: 'PROGRESS', agent_id: 2 },
      'Cette demande est déjà prise en charge par un autre agent',
      false,
    ],
    [
      'in progress and mine',
      { status: 'PROGRESS', agent_id: ME },
      'Vous avez démarré le traitement de cette demande.',
      true,
    ],
    ['treated', { status: 'TRAITED' }, 'Cette demande a déjà été traitée', false],
    ['rejected', { status: 'FAILED' }, 'Cette demande a déjà été traitée', false],
  ])('on a request %s', async (_, record, message, actionStays) => {
    await openChecked({ status: 200, body: { ...deposit, ...record } });
    fireEvent.press(screen.getByRole('button', { name: 'Traiter' }));
    await waitFor(() => expect(dialog().getByRole('heading')).toHaveTextContent(message));
    // The checked status settles these cases, so the take must not be sent, even for a request
    // that is already mine.
    expect(net.calls('PUT', TAKE)).toHaveLength(0);
    if (actionStays) {
      expect(screen.getByRole('button', { name: 'Traiter' })).toBeTruthy();
    } else {
      // Once the action is withdrawn, its place on the screen is taken by the box that repeats the
      // message.
      expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
      expect(screen.getByTestId('desk-message')).toHaveTextContent(message);
    }
  });

  it('takes a waiting request and keeps "Traiter"', async () => {
    await openChecked(
      { status: 200, body: deposit },
      { [`PUT ${TAKE}`]: { status: 200, body: { message: 'ok' } } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Traiter' }));
    // Read straight after the press, before the take is answered, so the dialog must still be
    // loading.
    expect(dialog().getByText('Chargement...')).toBeTruthy();
    await waitFor(() =>
      expect(dialog().getByRole('heading')).toHaveTextContent(
        'Cette demande vous a été assignée avec succès',
      ),
    );
    expect(net.calls('PUT', TAKE)[0].body).toEqual({});
    // After a take the message stands in the card, not in `desk-message`, because the action is
    // still offered.
    expect(screen.getByTestId('taken-message')).toHaveTextContent(
      'Cette demande vous a été assignée avec succès',
    );
    expect(screen.getByRole('button', { name: 'Traiter' })).toBeTruthy();
  });

  it('withdraws the action when the take fails', async () => {
    await openChecked({ status: 200, body: deposit }, { [`PUT ${TAKE}`]: { status: 409 } });
    fireEvent.press(screen.getByRole('button', { name: 'Traiter' }));
    await waitFor(() =>
      expect(screen.getByTestId('desk-message')).toHaveTextContent(
        'Cette demande ne peut pas être traitée pour le moment',
      ),
    );
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
  });

  // Two separate openings: in the first the check gets no answer, in the second the stored profile
  // cannot be parsed.
  it('changes nothing when no status was read, and counts an unreadable profile as not mine', async () => {
    await openChecked({ networkError: true });
    fireEvent.press(screen.getByRole('button', { name: 'Traiter' }));
    await waitFor(() => expect(screen.queryByText('Chargement...')).toBeNull());
    expect(dialog().getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Traiter' })).toBeTruthy();
    // The first screen is removed before a second network and a second screen are set up.
    screen.unmount();

    // The session still carries id 1 and the record has `agent_id` 1, yet the request is treated
    // as another agent's. The stored profile, not the session, decides whose it is.
    await AsyncStorage.setItem('kemora-user-info', '{broken');
    await openChecked({ status: 200, body: { ...deposit, status: 'PROGRESS', agent_id: ME } });
    fireEvent.press(screen.getByRole('button', { name: 'Traiter' }));
    await waitFor(() =>
      expect(dialog().getByRole('heading')).toHaveTextContent(
        'Cette demande est déjà prise en charge par un autre agent',
      ),
    );
  });
});

describe('RequestDetails decisions', () => {
  // Brings the screen to the point where a decision can be made. The wait on `taken-message`
  // matters: the decision buttons are pressed only after the take has succeeded.
  async function openTaken(decision: FakeAnswer) {
    await openChecked(
      { status: 200, body: deposit },
      { [`PUT ${TAKE}`]: { status: 200, body: {} }, [`PUT ${DECIDE}`]: decision },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Traiter' }));
    await waitFor(() => expect(screen.getByTestId('taken-message')).toBeTruthy());
  }

  it('validates: the chip reads "Terminé" and only the way back is left', async () => {
    await openTaken({ status: 200, body: {} });
    fireEvent.press(dialog().getByRole('button', { name: 'Valider' }));
    // Uses the query form on the screen, since `dialog()` would throw once the dialog has closed.
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'TRAITED' });
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Terminé');
    expect(screen.getByTestId('desk-message')).toHaveTextContent(
      'Cette demande a été traitée avec succès',
    );
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
  });

  it('rejects with a reason: the chip reads "Rejeté"', async () => {
    await openTaken({ status: 200, body: {} });
    // The first press opens the reason field; the second tries to confirm while it is still empty,
    // which must show the error and send nothing.
    fireEvent.press(dialog().getByRole('button', { name: 'Rejeter' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Confirmer le rejet' }));
    expect(dialog().getByText('Désolé! Vous devez fournir un motif de rejet')).toBeTruthy();
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);

    fireEvent.changeText(dialog().getByPlaceholderText('Motif de rejet...'), 'Référence inconnue');
    fireEvent.press(dialog().getByRole('button', { name: 'Confirmer le rejet' }));
    await waitFor(() => expect(screen.getByTestId('status-chip')).toHaveTextContent('Rejeté'));
    // The reason typed in the field travels as `notes`, next to the FAILED status.
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({
      status: 'FAILED',
      notes: 'Référence inconnue',
    });
  });

  const CANNOT = 'Cette demande ne peut pas être traitée pour le moment';
  it.each([
    ['validation', 'an error status', 'Valider', { status: 403, body: { message: 'non' } }],
    ['validation', 'no answer', 'Valider', { networkError: true }],
    [
      'rejection',
      'an error status',
      'Confirmer le rejet',
      { status: 403, body: { message: 'non' } },
    ],
    ['rejection', 'no answer', 'Confirmer le rejet', { networkError: true }],
  ] as [string, string, string, FakeAnswer][])(
    'a %s answered with %s alerts that it cannot be treated, then goes back',
    async (_, __, button, answer) => {
      const alerts = watchAlerts();
      await openTaken(answer);
      // A rejection needs its reason first, otherwise the confirm button would stop at the missing
      // reason and send no request.
      if (button !== 'Valider') {
        fireEvent.press(dialog().getByRole('button', { name: 'Rejeter' }));
        fireEvent.changeText(dialog().getByPlaceholderText('Motif de rejet...'), 'Doublon');
      }
      fireEvent.press(dialog().getByRole('button', { name: button }));
      await waitFor(() =>
        expect(alerts.last).toMatchObject({ title: 'Attention !', message: CANNOT }),
      );
      expect(alerts.last?.buttons?.map((b) => b.text)).toEqual(["J'ai Compris"]);
      // The dialog is still there with its button enabled, and the chip keeps the opening status,
      // so a failed decision leaves no trace on the card.
      expect(dialog().getByRole('button', { name: button })).toBeEnabled();
      expect(screen.getByTestId('status-chip')).toHaveTextContent('En attente');
      expect(screen.queryByText('Cette demande a été traitée avec succès')).toBeNull();
      // The screen goes back when the alert's single button is pressed, not when the failure
      // arrives.
      act(() => alerts.press("J'ai Compris"));
      await screen.findByText('Écran Previous');
    },
  );

  it('changes nothing on a success other than 200', async () => {
    await openTaken({ status: 204 });
    fireEvent.press(dialog().getByRole('button', { name: 'Valider' }));
    // The call is awaited first because the button is also enabled before the press takes effect;
    // checking it alone could pass too early.
    await waitFor(() => expect(net.calls('PUT', DECIDE)).toHaveLength(1));
    await waitFor(() => expect(dialog().getByRole('button', { name: 'Valider' })).toBeEnabled());
    expect(screen.getByTestId('status-chip')).toHaveTextContent('En attente');
  });
});
