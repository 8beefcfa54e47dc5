/*
 * Renders the administrator's screen on one waiting exchange over a fake network, then checks both
 * what shows and which requests leave. A test first fixes how the status check answers, which
 * decides whether the take button, the treatment dialog or a bare message appears, and then plays
 * the take or the decision from there. Answers can be held back to observe the busy state. The
 * helpers share the module's network variable, so `open` has to run before calls are counted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CurrencyExchange } from '@/api/demandeRecords';
import {
  EXCHANGE_CALLS,
  exchangeRowParam,
  tinyBitcoinExchange,
  waitingExchange,
} from '@/test/exchangeFixtures';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { AdminExchangeDetailsRequest } from './AdminExchangeDetailsRequest';

/**
 * A number in the stored profile and in `agent_id`, but passed as text in the session.
 */
const ME = 1;
const { check: CHECK, take: TAKE, decide: DECIDE } = EXCHANGE_CALLS;
const TREAT = 'Traiter la demande';

let net: FakeNetwork;

/**
 * `checked` is what the server says when the screen opens, while `extra` changes the row handed
 * over by the list. Keeping them apart lets a test make the two disagree.
 */
function open(
  routes: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>,
  checked: Partial<CurrencyExchange> | FakeAnswer = { status: 'SENT' },
  extra: object = {},
) {
  // An object with a `body` or `networkError` key is taken as the whole answer; anything else is
  // laid over the waiting exchange and sent with a 200. So `{ status: 'PROGRESS', agent_id: 5 }`
  // sets record fields, and a bare `{ status: 204 }` would also be read as a record field, not as
  // an HTTP status.
  const check =
    'body' in checked || 'networkError' in checked
      ? (checked as FakeAnswer)
      : { status: 200, body: { ...waitingExchange, ...checked } };
  // The routes are spread last, so a test may also replace the check itself.
  net = fakeNetwork({ [`GET ${CHECK}`]: check, ...routes });
  return renderScreen(AdminExchangeDetailsRequest, {
    name: 'AdminExchangeDetails',
    params: exchangeRowParam(waitingExchange, { agentName: '', ...extra }),
    session: { token: 'admin-token', userId: String(ME) },
  });
}

/**
 * Looked up afresh on each call, so it throws once the dialog has closed instead of searching a
 * stale one.
 */
function dialog() {
  return within(screen.getByTestId('treatment-dialog'));
}

/**
 * Climbs from the label to the nearest host `View` and searches inside it, so a value counts only
 * when it stands in the same row as its label. Component wrappers are passed over because their
 * type is not the string 'View'.
 */
function line(label: string) {
  let row = screen.getByText(label).parent;
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  if (!row) throw new Error(`Pas de ligne "${label}"`);
  return within(row);
}

/**
 * Starts from an exchange already held by this administrator, which opens the dialog without a
 * take request.
 */
async function openTaken(decide: FakeAnswer | (() => Promise<FakeAnswer>)) {
  open({ [`PUT ${DECIDE}`]: decide }, { status: 'PROGRESS', agent_id: ME });
  await screen.findByTestId('treatment-dialog');
}

beforeEach(async () => {
  // Stored before any render, because the screen has to tell its own `agent_id` from another
  // agent's.
  await writeUserInfo({ user_id: ME, name: 'Marc Hounkpatin', user_token: 'admin-token' });
});

afterEach(async () => {
  // Held answers are let go while the fake network is still in place; restoring it first would
  // leave their requests pending past the test.
  await releaseAllLater();
  net.restore();
});

describe('AdminExchangeDetailsRequest on opening', () => {
  it('shows the exchange in three sections and offers the take on a waiting one', async () => {
    open({});
    // These checks run without waiting: the details come from the route parameter and are drawn
    // before the check has answered, which is why the loading text shows too.
    expect(screen.getByText('Details de la demande')).toBeTruthy();
    expect(screen.getByText('ID: 204')).toBeTruthy();
    expect(screen.getByTestId('status-badge')).toHaveTextContent('⏳ En attente');
    expect(screen.getByText('Chargement...')).toBeTruthy();
    for (const title of ['Informations Client', 'Details de la Transaction', 'Destination']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const [label, value] of [
      ['Nom du client', 'Aïcha Dossou'],
      ['Compte source', 'P1099887'],
      ['Banque source', 'Payeer'],
      ['Montant recu', '50 Payeer'],
      ['Montant a envoyer', '78947.37 NAIRA'],
      ['Taux de change', 'Payeer → NAIRA'],
      ['Date', '04-03-2024 à 09:05'],
      ['ID Transaction', 'EX-240303'],
      ['Beneficiaire', 'Chidi Okafor'],
      ['Compte destination', '0123456789'],
      ['Banque destination', 'Access Bank Nigeria'],
    ]) {
      expect(line(label).getByText(value)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('78947.37 NAIRA').props.style)).toMatchObject({
      color: '#dc2626',
      fontSize: 17,
    });

    // The button's arrival proves that the check has answered, so the absence of the loading text
    // can then be tested without a wait.
    await screen.findByRole('button', { name: TREAT });
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.queryByText('Chargement...')).toBeNull();
    expect(net.calls('GET', CHECK)).toHaveLength(1);
    expect(net.calls('GET', CHECK)[0].headers.authorization).toBe('Bearer admin-token');
  });

  it('writes an amount below a millionth as a plain decimal', async () => {
    // The route parameter carries the row as JSON. Just the amounts and currencies are lifted from
    // the tiny exchange, leaving the rest of the waiting row as it was.
    const { montant, total_amount, currency_from, currency_to } = JSON.parse(
      exchangeRowParam(tinyBitcoinExchange).data,
    );
    open({}, { status: 'SENT' }, { montant, total_amount, currency_from, currency_to });
    // JavaScript's default text for a number this small is 1.5e-7, since it turns to exponents
    // below 0.000001.
    expect(line('Montant a envoyer').getByText('0.00000015 BTC')).toBeTruthy();
    // Waiting for the button lets the check settle inside the test, so no state update arrives
    // after it ends.
    await screen.findByRole('button', { name: TREAT });
  });

  it('shows nothing for an empty value', async () => {
    open({}, { status: 'SENT' }, { bank_account_to: undefined });
    expect(line('Compte destination').queryByText('—')).toBeNull();
    await screen.findByRole('button', { name: TREAT });
  });

  // A rejected exchange shares the text of a validated one here, and agent 5 stands for somebody
  // else because this administrator is 1.
  it.each([
    ['TRAITED', { status: 'TRAITED' }, 'Cette demande a été traitée'],
    ['FAILED', { status: 'FAILED' }, 'Cette demande a été traitée'],
    [
      'PROGRESS, taken by another',
      { status: 'PROGRESS', agent_id: 5 },
      'Cette demande est déjà prise en charge par un autre agent',
    ],
    ['no answer', { networkError: true }, 'Erreur lors du chargement des données'],
  ])('a check reading %s shows its message and offers nothing', async (_, checked, text) => {
    open({}, checked as object);
    await waitFor(() =>
      expect(within(screen.getByTestId('desk-message')).getByText(text)).toBeTruthy(),
    );
    expect(screen.queryByRole('button', { name: TREAT })).toBeNull();
    // "Retour" is drawn together with the take, so both vanish and the arrow in the band remains
    // as the way back.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Écran précédent' })).toBeTruthy();
    // The badge keeps the status of the row that opened the screen; a check that reads TRAITED
    // does not change it.
    expect(screen.getByTestId('status-badge')).toHaveTextContent(/En attente$/);
  });

  it('opens the dialog at once on an exchange that I hold', async () => {
    // Two sources are set: `rawStatus` in the row gives the "En cours" badge, while the status and
    // agent in the check open the dialog.
    open({}, { status: 'PROGRESS', agent_id: ME }, { rawStatus: 'PROGRESS' });
    await screen.findByTestId('treatment-dialog');
    expect(screen.getByTestId('status-badge')).toHaveTextContent('🔄 En cours');
    expect(
      within(screen.getByTestId('desk-message')).getByText(
        'Vous traitez actuellement cette demande',
      ),
    ).toBeTruthy();
  });
});

describe('AdminExchangeDetailsRequest take', () => {
  it('sends one take at once, holds "Traiter la demande" meanwhile, then opens the dialog', async () => {
    // The answer is held until `release`, which leaves time to see the disabled button and press
    // it again.
    const take = later();
    open({ [`PUT ${TAKE}`]: take.route });
    fireEvent.press(await screen.findByRole('button', { name: TREAT }));
    await waitFor(() => expect(screen.getByRole('button', { name: TREAT })).toBeDisabled());
    expect(screen.getByText('Chargement...')).toBeTruthy();
    // This second press must do nothing; the count of one take below proves it.
    fireEvent.press(screen.getByRole('button', { name: TREAT }));
    await take.release({ status: 200, body: {} });
    await screen.findByTestId('treatment-dialog');
    expect(net.calls('PUT', TAKE)).toHaveLength(1);
    expect(net.calls('PUT', TAKE)[0].body).toEqual({});
    expect(
      within(screen.getByTestId('desk-message')).getByText(
        'Cette demande vous a été assignée avec succès',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: TREAT })).toBeNull();
  });

  it.each([
    ['refused', { status: 409, body: { message: 'pris' } }],
    ['without an answer', { networkError: true }],
  ])('alerts when the take is %s and keeps it offered', async (_, answer) => {
    const alerts = watchAlerts();
    open({ [`PUT ${TAKE}`]: answer });
    fireEvent.press(await screen.findByRole('button', { name: TREAT }));
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: "Impossible d'assigner cette demande",
      }),
    );
    // The busy state has to end after a failure as well, or the take could not be tried again.
    expect(screen.getByRole('button', { name: TREAT })).toBeEnabled();
    expect(screen.queryByTestId('treatment-dialog')).toBeNull();
  });

  it('changes nothing on a take answered with another success status', async () => {
    // 202 is a success, so there is no alert, but it does not confirm the take either: no dialog,
    // no message, and the button is offered again.
    open({ [`PUT ${TAKE}`]: { status: 202 } });
    fireEvent.press(await screen.findByRole('button', { name: TREAT }));
    await waitFor(() => expect(screen.getByRole('button', { name: TREAT })).toBeEnabled());
    expect(screen.queryByTestId('treatment-dialog')).toBeNull();
    expect(screen.queryByTestId('desk-message')).toBeNull();
  });

  it.each(['Retour', 'Écran précédent'])('"%s" goes back', async (name) => {
    open({});
    await screen.findByRole('button', { name: TREAT });
    fireEvent.press(screen.getByRole('button', { name }));
    await screen.findByText('Écran Previous');
  });
});

describe('AdminExchangeDetailsRequest decisions', () => {
  it('validates on a 204, sending only the status, and shows the new badge', async () => {
    // A 204 without a body counts as a successful decision, just as a 200 does in the next test.
    await openTaken({ status: 204 });
    // A reason is typed on purpose: validating must leave it out, so the body below has no
    // `notes`.
    fireEvent.changeText(
      dialog().getByPlaceholderText('Motif de rejet (requis pour rejeter)'),
      'x',
    );
    fireEvent.press(dialog().getByRole('button', { name: 'Valider la demande' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'TRAITED' });
    expect(screen.getByTestId('status-badge')).toHaveTextContent('✅ Terminé');
    expect(
      within(screen.getByTestId('desk-message')).getByText('Demande validée avec succès'),
    ).toBeTruthy();
  });

  it('refuses a blank reason, then sends the reason as typed', async () => {
    const alerts = watchAlerts();
    await openTaken({ status: 200, body: {} });
    const reason = dialog().getByPlaceholderText('Motif de rejet (requis pour rejeter)');
    // Spaces alone count as no reason. The alert comes at once, with no request sent.
    fireEvent.changeText(reason, '   ');
    fireEvent.press(dialog().getByRole('button', { name: 'Rejeter la demande' }));
    expect(alerts.last).toMatchObject({
      title: 'Attention',
      message: 'Veuillez indiquer le motif de rejet',
    });
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);

    fireEvent.changeText(reason, ' Compte inconnu ');
    fireEvent.press(dialog().getByRole('button', { name: 'Rejeter la demande' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    // The blank test ignores surrounding spaces, but the text is sent untouched, so both outer
    // spaces are still there.
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({
      status: 'FAILED',
      notes: ' Compte inconnu ',
    });
    expect(screen.getByTestId('status-badge')).toHaveTextContent('❌ Rejeté');
    expect(
      within(screen.getByTestId('desk-message')).getByText('Demande rejetée avec succès'),
    ).toBeTruthy();
  });

  it('holds both decisions while one is under way, so one press sends one request', async () => {
    const decision = later();
    await openTaken(decision.route);
    fireEvent.press(dialog().getByRole('button', { name: 'Valider la demande' }));
    await waitFor(() =>
      expect(dialog().getByRole('button', { name: 'Valider la demande' })).toBeDisabled(),
    );
    // Validation is under way, yet rejection is held too: two contrary decisions must not cross.
    expect(dialog().getByRole('button', { name: 'Rejeter la demande' })).toBeDisabled();
    expect(dialog().getByText('Traitement en cours...')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'Valider la demande' }));
    await decision.release({ status: 200, body: {} });
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    expect(net.calls('PUT', DECIDE)).toHaveLength(1);
  });

  it.each([
    ['validation', 'Valider la demande', 'Impossible de valider la demande'],
    ['rejection', 'Rejeter la demande', 'Impossible de rejeter la demande'],
  ])('alerts on a failed %s, never a success, and keeps the dialog', async (_, button, text) => {
    const alerts = watchAlerts();
    await openTaken({ status: 500, body: { message: 'Panne' } });
    // Typed for both cases because a rejection without a reason would stop before the request and
    // never meet the 500.
    fireEvent.changeText(
      dialog().getByPlaceholderText('Motif de rejet (requis pour rejeter)'),
      'Doublon',
    );
    fireEvent.press(dialog().getByRole('button', { name: button }));
    await waitFor(() => expect(alerts.last).toMatchObject({ title: 'Erreur', message: text }));
    expect(dialog().getByRole('button', { name: button })).toBeEnabled();
    // The reason survives the failure, so the administrator can retry without typing it again.
    expect(dialog().getByDisplayValue('Doublon')).toBeTruthy();
    // The badge moves after a confirmed decision and not before, so a failed one leaves it as it
    // was.
    expect(screen.getByTestId('status-badge')).toHaveTextContent(/En attente$/);
    expect(screen.queryByText(/avec succès/)).toBeNull();
  });

  it('"×" closes the dialog', async () => {
    await openTaken({ status: 200 });
    fireEvent.press(dialog().getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    // Closing is not a decision: nothing is sent.
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);
  });
});
