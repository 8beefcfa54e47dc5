/*
 * Runs the agent's and the administrator's request detail screens against a fake network, checking
 * what they show after reading a request and how a rejected one is validated again. A test first
 * installs its network answers in the shared `net`, then starts watching alerts if it needs them,
 * then mounts the screen, because the read starts on opening. The flow under test is one GET, a
 * confirmation alert, a PUT that takes the request and a PUT that validates it. What the two
 * screens share runs once per screen from a `ScreenCase`, and the differences have their own
 * blocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Demande } from '@/api/demandeRecords';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { CheckTransactionsDetails } from './CheckTransactionsDetails';
import { formatBetHistoryItem } from './historyItems';
import { rejectedWithdrawal, validatedDeposit } from './historyFixtures';
import { HistoriqueDetails } from './HistoriqueDetails';

/**
 * The three routes carry the same id, 108, so the fixture row opened by `open` has to lead the
 * screen to these exact paths.
 */
const READ = '/api/demandes/108';
const TAKE = '/api/demandes/108/begin_treatment';
const VALIDATE = '/api/validate-or-reject/demande/108';

/**
 * What differs between the two screens in the shared tests: component, route name, exact wording,
 * and whether a failed validation leaves the screen.
 */
interface ScreenCase {
  who: string;
  /**
   * `any` lets two screens with different navigation props fit the same field.
   */
  Screen: ComponentType<any>;
  name: string;
  question: string;
  success: string;
  takeFailed: string;
  validationFailed: string;
  /**
   * Picks the branch in the failed validation test: true expects the previous screen, false
   * expects the button to come back.
   */
  leavesOnValidationFailure: boolean;
  readFailed: string;
  outcome: { accepted: string; rejected: string };
}

/**
 * Taking and validating fail with the same sentence here, so the alert title alone cannot tell
 * which step failed; the take test also counts the validation requests.
 */
const AGENT: ScreenCase = {
  who: 'agent',
  Screen: HistoriqueDetails,
  name: 'BetHistory',
  question: 'Etes-vous sur de vouloir autoriser cette requete?',
  success: 'Demande traitee avec succes',
  takeFailed: 'Impossible de valider la demande',
  validationFailed: 'Impossible de valider la demande',
  leavesOnValidationFailure: false,
  readFailed: 'Impossible de recuperer les informations de cette demande',
  outcome: { accepted: 'Acceptee', rejected: 'Rejetee' },
};

/**
 * These texts keep their accents, unlike the agent's, and the queries match whole strings, so the
 * two sets cannot be swapped.
 */
const ADMIN: ScreenCase = {
  who: 'administrator',
  Screen: CheckTransactionsDetails,
  name: 'CheckTransactionsDetails',
  question: 'Etes-vous sûr vouloir autoriser cette requête?',
  success: 'Demande traitée avec succès',
  takeFailed: 'Impossible de traiter cette demande',
  validationFailed:
    'Impossible de valider automatiquement la demande. Aller dans les demande pour la valider manuellement',
  leavesOnValidationFailure: true,
  readFailed: 'impossible de récupérer les informations de cette demande',
  outcome: { accepted: 'Acceptée', rejected: 'Rejetée' },
};

/**
 * Assigned by each test, directly or through `answering`; a test that left it unset would make the
 * cleanup fail on `net.restore()`.
 */
let net: FakeNetwork;

afterEach(async () => {
  // Held answers are released while the fake network is still in place, so a request left waiting
  // by one test does not run on into the next.
  await releaseAllLater();
  net.restore();
});

/**
 * Mounts a screen the way the history list would: the row travels as a JSON string in
 * `params.data`, and the session token is the one expected later in the Authorization header.
 */
function open(screenCase: ScreenCase, demande: Demande = rejectedWithdrawal) {
  return renderScreen(screenCase.Screen, {
    name: screenCase.name,
    params: { data: JSON.stringify(formatBetHistoryItem(demande)) },
    session: { token: 'desk-token' },
  });
}

/**
 * Installs a network where the read, the take and the validation all succeed. `record` overrides
 * fields of the rejected withdrawal, so `{ status: 'SENT' }` turns it into a waiting one; `routes`
 * is spread last, so an entry with the same key replaces the default answer.
 */
function answering(record: Partial<Demande>, routes: Record<string, FakeAnswer> = {}) {
  net = fakeNetwork({
    [`GET ${READ}`]: { status: 200, body: { ...rejectedWithdrawal, ...record } },
    [`PUT ${TAKE}`]: { status: 200, body: { message: 'Demande prise en charge' } },
    [`PUT ${VALIDATE}`]: { status: 200, body: { message: 'Demande traitée' } },
    ...routes,
  });
}

describe("the agent's HistoriqueDetails", () => {
  it('reads the request again and shows a rejected withdrawal with its reason and the button', async () => {
    answering({});
    open(AGENT);
    expect(screen.getByText('Details de la transaction')).toBeTruthy();
    // Checked synchronously after mounting, before the read can answer; after an await the loading
    // indicator could already be gone.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await screen.findByRole('button', { name: 'Valider la demande' });
    // The token given to the session in `open` must reach the read as a Bearer header.
    const [read] = net.calls('GET', READ);
    expect(read.headers.authorization).toBe('Bearer desk-token');

    expect(within(screen.getByTestId('outcome-pill')).getByText('Rejetee')).toHaveStyle({
      color: '#dc2626',
    });
    for (const [label, value] of [
      ['Operation', 'RETRAIT'],
      ['Client', 'Aïcha Dossou'],
      ['Reseau', 'MOOV'],
      ['Montant', '8000 XOF'],
      ['Compte', '1XBET'],
      ['ID Compte', '845120367'],
      ['Numero receveur', '+22997000000'],
      ['Traite par', 'Koffi Agbodjan'],
      ['Date depot', '04-03-2024 à 09:05:07'],
      ['Date traitee', '04-03-2024 à 09:40:12'],
      ['Raison du rejet', 'Code de retrait invalide sur la plateforme'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // Some values appear in more than one row, such as the client's name, and `getByText` would
      // throw on a double match; `getAllByText` accepts one or more.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Receveur')).toBeTruthy();
    // Exactly two: the client and the receiver are the same person in this fixture.
    expect(screen.getAllByText('Aïcha Dossou')).toHaveLength(2);
    expect(screen.getByText('Code retrait')).toBeTruthy();
    expect(screen.getByText('Code validation')).toBeTruthy();
    // The same code stands under both "Code retrait" and "Code validation", hence two matches.
    expect(screen.getAllByText('WD3208')).toHaveLength(2);
    expect(screen.getByText('8000 XOF')).toHaveStyle({ color: '#dc2626' });
  });

  it('shows a validated deposit as accepted, without receiver rows, reason or button', async () => {
    // The row passed to the screen is still the rejected withdrawal while the server answers with
    // a deposit. Seeing "Acceptee" and 3500 XOF therefore proves that the screen shows the fresh
    // read and not the row it was opened with.
    net = fakeNetwork({ [`GET ${READ}`]: { status: 200, body: { ...validatedDeposit, id: 108 } } });
    open(AGENT);
    await screen.findByText('Acceptee');
    expect(screen.getByText('3500 XOF')).toHaveStyle({ color: '#059669' });
    expect(screen.queryByText('Numero receveur')).toBeNull();
    expect(screen.queryByText('Raison du rejet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Valider la demande' })).toBeNull();
  });

  it('writes "—" for a rejection without reason, and still offers the validation', async () => {
    // A null reason must not hide the reason row or block the validation: the row stays with a
    // dash as its value.
    answering({ notes: null });
    open(AGENT);
    await screen.findByRole('button', { name: 'Valider la demande' });
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    expect(screen.getByText('Raison du rejet')).toBeTruthy();
  });

  it('shows only its title when the request cannot be read', async () => {
    net = fakeNetwork({ [`GET ${READ}`]: { status: 500 } });
    const alerts = watchAlerts();
    open(AGENT);
    await waitFor(() => expect(alerts.last?.title).toBe(AGENT.readFailed));
    // Waited for separately, since the alert may be shown before the loading state is cleared.
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.getByText('Details de la transaction')).toBeTruthy();
    expect(screen.queryByText('Operation')).toBeNull();
    // This assertion needs `log.error` to be a mock, which the test setup has to provide.
    expect(log.error).toHaveBeenCalled();
  });
});

describe("the administrator's CheckTransactionsDetails", () => {
  it('shows the banner with the reference, the values and the reason box', async () => {
    answering({});
    open(ADMIN);
    expect(screen.getByText('Détails Transaction')).toBeTruthy();
    // The banner holds a placeholder reference until the read answers, then "ID: WD3208", which is
    // the signal awaited below.
    expect(screen.getByText('ID: ...')).toBeTruthy();
    expect(screen.getByText('Chargement...')).toBeTruthy();
    await screen.findByText('ID: WD3208');
    expect(within(screen.getByTestId('outcome-chip')).getByText('Rejetée')).toHaveStyle({
      color: '#dc2626',
    });
    expect(screen.getByText('RETRAIT')).toBeTruthy();
    // A withdrawal is shown here with a minus sign and in FCFA, where the agent's screen writes
    // "8000 XOF" for the same amount.
    expect(screen.getByText('-8000 FCFA')).toHaveStyle({ color: '#dc2626' });
    for (const label of ['Réseau', 'Numéro receveur', 'Traité par', 'Date dépôt', 'Date traitée']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Code de validation')).toBeTruthy();
    expect(
      within(screen.getByTestId('rejection-reason')).getByText(
        'Code de retrait invalide sur la plateforme',
      ),
    ).toBeTruthy();
  });

  it('reads "Aucune raison fournie" for a rejection without reason', async () => {
    // An empty string this time, where the agent's test uses null; both stand for a rejection
    // without a reason.
    answering({ notes: '' });
    open(ADMIN);
    expect(await screen.findByText('Aucune raison fournie')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Valider la demande' })).toBeTruthy();
  });

  it('goes back with the banner button, and keeps an empty card after a failed read', async () => {
    // The request gets no answer at all, as opposed to the error status used in the agent's failed
    // read.
    net = fakeNetwork({ [`GET ${READ}`]: { networkError: true } });
    const alerts = watchAlerts();
    open(ADMIN);
    await waitFor(() => expect(alerts.last?.title).toBe(ADMIN.readFailed));
    // The labels are still drawn after the failure, but without a record there is nothing to
    // validate, so the button must be absent.
    await screen.findByText('Client');
    expect(screen.queryByRole('button', { name: 'Valider la demande' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByText('Écran Previous');
  });
});

describe.each([AGENT, ADMIN])('the $who re-validation', (screenCase) => {
  // Four statuses other than a rejection. `SENT` and `CANCELLED` share the label "En attente", so
  // a cancelled request is expected to read as waiting.
  it.each([
    ['TRAITED', screenCase.outcome.accepted],
    ['PROGRESS', 'En cours'],
    ['SENT', 'En attente'],
    ['CANCELLED', 'En attente'],
  ])('offers nothing for a request in %s, labelled %s', async (status, label) => {
    // Only the status changes; the fixture's rejection reason stays in the record, so the absence
    // of the reason row has to come from the status.
    answering({ status });
    open(screenCase);
    // Waiting for the label first matters: the absence checks below would also pass while the
    // screen is still loading.
    await screen.findByText(label);
    expect(screen.queryByText(screenCase.outcome.rejected)).toBeNull();
    expect(screen.queryByText('Raison du rejet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Valider la demande' })).toBeNull();
  });

  it('asks first, then takes and validates, shows the success and goes back', async () => {
    answering({});
    const alerts = watchAlerts();
    open(screenCase);
    fireEvent.press(await screen.findByRole('button', { name: 'Valider la demande' }));
    expect(alerts.last).toMatchObject({ title: 'Confirmation', message: screenCase.question });
    // The first button must carry the cancel style and the second none, in this order.
    expect(alerts.last?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Valider', undefined],
    ]);
    // Index 3 is the options argument of the alert call; the confirmation must not be dismissed by
    // a tap outside it.
    expect(alerts.spy.mock.calls[alerts.spy.mock.calls.length - 1][3]).toEqual({
      cancelable: false,
    });
    // The button is hidden while the question is open, which keeps a second confirmation from
    // being started.
    expect(screen.queryByRole('button', { name: 'Valider la demande' })).toBeNull();

    // The alert's callback changes screen state from outside a rendered event, so it runs inside
    // `act`.
    act(() => alerts.press('Valider'));
    await screen.findByText('Écran Previous');
    expect(alerts.last?.title).toBe(screenCase.success);
    // Comparing the whole list checks the count and the body together: one take with an empty
    // object, then one validation with the target status.
    expect(net.calls('PUT', TAKE).map((call) => call.body)).toEqual([{}]);
    expect(net.calls('PUT', VALIDATE).map((call) => call.body)).toEqual([{ status: 'TRAITED' }]);
    expect(net.calls('PUT', VALIDATE)[0].headers.authorization).toBe('Bearer desk-token');
  });

  it('sends nothing on "Annuler" and shows the card again', async () => {
    answering({});
    const alerts = watchAlerts();
    open(screenCase);
    fireEvent.press(await screen.findByRole('button', { name: 'Valider la demande' }));
    act(() => alerts.press('Annuler'));
    expect(await screen.findByRole('button', { name: 'Valider la demande' })).toBeTruthy();
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('opens one confirmation and sends one take and one validation, however often it is pressed', async () => {
    // Holds the take's answer back, so both presses of "Valider" happen before the first request
    // has finished.
    const take = later();
    answering({}, {});
    net.on(`PUT ${TAKE}`, take.route);
    const alerts = watchAlerts();
    open(screenCase);
    // The element is kept in a variable so the second press reaches it even though the first one
    // hides the button.
    const button = await screen.findByRole('button', { name: 'Valider la demande' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    act(() => alerts.press('Valider'));
    act(() => alerts.press('Valider'));
    // Checked while the take is pending, and again after leaving, so a late duplicate would be
    // caught too.
    await waitFor(() => expect(net.calls('PUT', TAKE)).toHaveLength(1));
    await take.release({ status: 200, body: {} });
    await screen.findByText('Écran Previous');
    expect(net.calls('PUT', TAKE)).toHaveLength(1);
    expect(net.calls('PUT', VALIDATE)).toHaveLength(1);
  });

  // A refused take and an unanswered one must end alike: same alert, button back, no validation
  // sent.
  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 409, body: { message: 'Déjà prise' } }],
    ['no answer', { networkError: true }],
  ])('says the take failed on %s, sends no validation and stays', async (_, answer) => {
    answering({}, { [`PUT ${TAKE}`]: answer });
    const alerts = watchAlerts();
    open(screenCase);
    fireEvent.press(await screen.findByRole('button', { name: 'Valider la demande' }));
    act(() => alerts.press('Valider'));
    await waitFor(() => expect(alerts.last?.title).toBe(screenCase.takeFailed));
    expect(await screen.findByRole('button', { name: 'Valider la demande' })).toBeTruthy();
    expect(net.calls('PUT', VALIDATE)).toHaveLength(0);
    // Still one read: a failed take returns to the card without loading the request again.
    expect(net.calls('GET', READ)).toHaveLength(1);
  });

  it('says the validation failed after a take, and stays or goes back', async () => {
    // The take keeps its default success, so the failure comes after the request was already
    // taken.
    answering({}, { [`PUT ${VALIDATE}`]: { status: 400, body: { message: 'Non' } } });
    const alerts = watchAlerts();
    open(screenCase);
    fireEvent.press(await screen.findByRole('button', { name: 'Valider la demande' }));
    act(() => alerts.press('Valider'));
    await waitFor(() => expect(alerts.last?.title).toBe(screenCase.validationFailed));
    if (screenCase.leavesOnValidationFailure) {
      await screen.findByText('Écran Previous');
    } else {
      expect(await screen.findByRole('button', { name: 'Valider la demande' })).toBeTruthy();
    }
  });

  // Neither answer is a plain 200: the take gives 204 without a body and the validation 202, so
  // the screens may not compare with 200 or rely on content.
  it('takes any success status as success', async () => {
    answering(
      {},
      { [`PUT ${TAKE}`]: { status: 204 }, [`PUT ${VALIDATE}`]: { status: 202, body: {} } },
    );
    const alerts = watchAlerts();
    open(screenCase);
    fireEvent.press(await screen.findByRole('button', { name: 'Valider la demande' }));
    act(() => alerts.press('Valider'));
    await screen.findByText('Écran Previous');
    expect(alerts.last?.title).toBe(screenCase.success);
  });

  it('leaves a row it cannot read', async () => {
    net = fakeNetwork();
    const alerts = watchAlerts();
    // The string is valid JSON but lacks the fields of a history row, so this tests the shape
    // check and not a parse error.
    renderScreen(screenCase.Screen, { name: screenCase.name, params: { data: '{"nope":1}' } });
    await screen.findByText('Écran Previous');
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: "Impossible d'ouvrir cette demande",
    });
    // The row is refused before any request goes out, which is why the fake network needs no
    // routes here.
    expect(net.calls()).toHaveLength(0);
  });
});
