/*
 * Exercises the detail screen of the exchange history over a fake network, from the opening checks
 * to a take or a decision. It covers processed exchanges that are decided again, ones still
 * waiting and ones held by an agent. Refusals and failures are expected inside the dialog, while
 * an alert serves to confirm the approval of a rejected exchange. Opening sends two checks, so
 * tests that press the take first wait for both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CurrencyExchange } from '@/api/demandeRecords';
import {
  EXCHANGE_CALLS,
  exchangeRowParam,
  rejectedExchange,
  tinyBitcoinExchange,
  waitingExchange,
} from '@/test/exchangeFixtures';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { AdminExchangeHistoryDetails } from './AdminExchangeHistoryDetails';

const ME = 1;
const { check: CHECK, take: TAKE, decide: DECIDE } = EXCHANGE_CALLS;
const TREAT = 'Traiter la demande';

let net: FakeNetwork;

/**
 * The same exchange feeds the row and the check's answer, so they agree unless `checked` overrides
 * a field. Passing an empty `extra` drops the agent's name.
 */
function open(
  exchange: CurrencyExchange,
  routes: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {},
  checked: Partial<CurrencyExchange> = {},
  extra: object = { agentName: 'Koffi Agbodjan' },
) {
  net = fakeNetwork({
    [`GET ${CHECK}`]: { status: 200, body: { ...exchange, ...checked } },
    ...routes,
  });
  return renderScreen(AdminExchangeHistoryDetails, {
    name: 'AdminExchangeHistoryDetails',
    params: exchangeRowParam(exchange, extra),
    session: { token: 'admin-token', userId: String(ME) },
  });
}

/** The take, once both checks of the opening have answered (the second one follows the first). */
async function takeOffered() {
  // Pressing after the first answer would let the second one land in the middle of the test and
  // change the state under it.
  await waitFor(() => expect(net.calls('GET', CHECK)).toHaveLength(2));
  return screen.findByRole('button', { name: TREAT });
}

function dialog() {
  return within(screen.getByTestId('treatment-dialog'));
}

/**
 * The page has two separate message boxes, one for the state of the exchange and one for a
 * successful take; the test ID tells which is meant.
 */
function message(testID: 'desk-message' | 'taken-message', text: string) {
  return within(screen.getByTestId(testID)).getByText(text);
}

beforeEach(async () => {
  await writeUserInfo({ user_id: ME, name: 'Marc Hounkpatin', user_token: 'admin-token' });
});

afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

describe('AdminExchangeHistoryDetails', () => {
  it('writes an amount below a millionth as a plain decimal', async () => {
    open(tinyBitcoinExchange);
    // `getByText` fails on several matches, so this also proves that the amount appears once.
    expect(screen.getByText('0.00000015 BTC')).toBeTruthy();
    await takeOffered();
  });

  it('shows a rejected exchange with its agent, and approves it after a confirmation', async () => {
    const alerts = watchAlerts();
    open(rejectedExchange, { [`PUT ${DECIDE}`]: { status: 200, body: {} } });
    expect(screen.getByText("Details de l'echange")).toBeTruthy();
    expect(screen.getByTestId('status-pill')).toHaveTextContent(/Rejeté$/);
    // Selectable, so that the transaction number can be copied from the page.
    expect(screen.getByText('EX-240303').props.selectable).toBe(true);
    for (const text of [
      'Informations Client',
      'Details Transaction',
      'Informations Bancaires',
      'ORIGINE',
      'DESTINATION',
      'Traite par',
      'Koffi Agbodjan',
      '50 Payeer',
      '78947.37 NAIRA',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Chargement...')).toBeTruthy();

    // On a processed exchange the press opens the dialog directly; the count of zero takes below
    // confirms it.
    fireEvent.press(await takeOffered());
    await waitFor(() =>
      expect(dialog().getByText('Cette demande a déjà été traitée')).toBeTruthy(),
    );
    fireEvent.press(dialog().getByRole('button', { name: 'Valider' }));
    expect(alerts.last).toMatchObject({
      title: 'Confirmation',
      message: 'Cet échange a été rejeté. Voulez-vous vraiment le valider ?',
    });
    // The decision leaves on "Oui". `act` lets the state updates it sets off finish before the
    // next check.
    await act(async () => alerts.press('Oui'));
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    // Comparing the list of bodies checks the number of requests and their content together.
    expect(net.calls('PUT', DECIDE).map((call) => call.body)).toEqual([{ status: 'TRAITED' }]);
    expect(net.calls('PUT', TAKE)).toHaveLength(0);
    expect(message('desk-message', 'Cette demande a été traitée avec succès')).toBeTruthy();
    expect(screen.queryByRole('button', { name: TREAT })).toBeNull();
    // The pill still shows the status the row came with, even after the approval.
    expect(screen.getByTestId('status-pill')).toHaveTextContent(/Rejeté$/);
  });

  it('wants a reason to reject, in words that fit a rejection, then sends it as typed', async () => {
    open(rejectedExchange, { [`PUT ${DECIDE}`]: { status: 200, body: {} } });
    fireEvent.press(await takeOffered());
    fireEvent.press(await screen.findByRole('button', { name: 'Rejeter' }));
    // "Rejeter" merely opens the reason field and "OK" sends it. With the field empty, the dialog
    // explains itself and no request goes out.
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    expect(dialog().getByText('Vous ne pouvez pas rejeter sans motif')).toBeTruthy();
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);
    expect(dialog().getByText('Motif du rejet')).toBeTruthy();
    fireEvent.changeText(dialog().getByPlaceholderText('Raison du rejet'), 'Toujours rien');
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-dialog')).toBeNull());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'FAILED', notes: 'Toujours rien' });
  });

  it('says the decision is under way in its buttons, and shows a failed one inline', async () => {
    const decision = later();
    open(
      waitingExchange,
      { [`PUT ${DECIDE}`]: decision.route },
      { status: 'PROGRESS', agent_id: ME },
    );
    await screen.findByTestId('treatment-dialog');
    fireEvent.press(dialog().getByRole('button', { name: 'Rejeter' }));
    fireEvent.changeText(dialog().getByPlaceholderText('Raison du rejet'), 'Doublon');
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    // Both buttons change their words while the decision runs, so they are found by the busy text
    // and not by their usual names.
    await waitFor(() => expect(dialog().getByRole('button', { name: '...' })).toBeDisabled());
    expect(dialog().getByRole('button', { name: 'Traitement...' })).toBeDisabled();
    // The page's own loading line stays away during a decision, since the buttons already say it.
    expect(screen.queryByText('Chargement...')).toBeNull();
    await decision.release({ status: 500, body: {} });
    await waitFor(() =>
      expect(
        dialog().getByText('Cette demande ne peut pas être traitée pour le moment'),
      ).toBeTruthy(),
    );
    // A failure keeps the dialog open and frees its buttons, so the decision can be tried again.
    expect(dialog().getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  it.each<[string, Partial<CurrencyExchange>, string]>([
    ['TRAITED', { status: 'TRAITED' }, 'Cette demande a été traitée'],
    [
      'PROGRESS, held by another',
      { status: 'PROGRESS', agent_id: 5 },
      'Cette demande est déjà prise en charge par un autre agent',
    ],
  ])('a check reading %s shows its message and offers nothing', async (_, checked, text) => {
    // The row says rejected but the check says otherwise, and the check decides what is offered.
    open(rejectedExchange, {}, checked);
    await waitFor(() => expect(message('desk-message', text)).toBeTruthy());
    expect(screen.queryByRole('button', { name: TREAT })).toBeNull();
  });

  it('opens the dialog on an exchange I hold, with the take behind it', async () => {
    open(waitingExchange, {}, { status: 'PROGRESS', agent_id: ME }, {});
    await waitFor(() =>
      expect(dialog().getByText('Vous traitez actuellement cette demande')).toBeTruthy(),
    );
    // The take stays on the page behind the dialog, even though the exchange is already held.
    expect(screen.getByRole('button', { name: TREAT })).toBeTruthy();
    expect(screen.queryByText('Traite par')).toBeNull();
  });

  it('counts a held exchange as not mine when my profile cannot be read', async () => {
    // Overwrites the profile stored in `beforeEach`, so it must come before `open`. The session
    // still carries the same user ID, which shows that ownership is not read from there: agent 1
    // then counts as another agent.
    await AsyncStorage.setItem('kemora-user-info', '{not json');
    open(waitingExchange, {}, { status: 'PROGRESS', agent_id: ME });
    await waitFor(() =>
      expect(
        message('desk-message', 'Cette demande est déjà prise en charge par un autre agent'),
      ).toBeTruthy(),
    );
  });

  it('takes a waiting exchange, and offers the take again when it is refused', async () => {
    let calls = 0;
    open(waitingExchange, {
      // The first take is refused with a 409 and the second succeeds, so one test covers the
      // refusal and the retry.
      [`PUT ${TAKE}`]: async () => {
        calls += 1;
        return calls === 1 ? { status: 409, body: {} } : { status: 200, body: {} };
      },
    });
    fireEvent.press(await takeOffered());
    await waitFor(() =>
      expect(
        dialog().getByText('Cette demande ne peut pas être traitée pour le moment'),
      ).toBeTruthy(),
    );
    fireEvent.press(dialog().getByRole('button', { name: 'Fermer' }));
    // The helper expects exactly two checks again, so a refused take must not have started a
    // third.
    fireEvent.press(await takeOffered());
    await waitFor(() =>
      expect(
        message('taken-message', 'Cette demande vous a été assignée avec succès'),
      ).toBeTruthy(),
    );
    expect(net.calls('PUT', TAKE).map((call) => call.body)).toEqual([{}, {}]);
  });
});
