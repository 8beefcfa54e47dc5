/*
 * Runs the `useTreatment` hook without a screen, through its check, take and decision, against a
 * fake network. Each test calls `start`, which installs the routes, mounts the hook inside a
 * session and returns its result; the test then presses through `handleRequest` and `sheet` and
 * reads the state, the alerts and the requests sent. `net` is shared: `start` replaces it and the
 * cleanup restores it, so a test must call `start` before it reads `net.calls`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext } from '@/session/AuthContext';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { testSession } from '@/test/renderScreen';

import {
  ADMIN_EXCHANGE_TREATMENT as AT_ONCE,
  AGENT_TREATMENT,
  useTreatment,
  type TreatmentFlow,
} from './useTreatment';

const CHECK = '/api/exchanges/7';
const TAKE = '/api/exchanges/begin_treatment/7';
const DECIDE = '/api/exchanges/validate_or_reject/7';

/** The agent's flow on a processed exchange: a rejected one can be approved after all. */
const APPROVAL: TreatmentFlow = {
  ...AGENT_TREATMENT,
  check: {
    ...AGENT_TREATMENT.check,
    on: {
      ...AGENT_TREATMENT.check.on,
      rejected: { message: 'Cette demande a ete rejetee', offer: true },
    },
  },
};

let net: FakeNetwork;
/**
 * Fills the required option only: no step of the two flows run here sets `leaves`.
 */
const onLeave = jest.fn();

/**
 * The network comes before the render because the hook sends its status check from an effect on
 * mount. Routes are keyed by method and path, as in `GET /api/exchanges/7`.
 */
function start(flow: TreatmentFlow, routes: Record<string, FakeAnswer>) {
  net = fakeNetwork(routes);
  const session = testSession({ token: 'desk-token' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
  );
  return renderHook(() => useTreatment({ kind: 'exchanges', id: 7, flow, onLeave }), { wrapper });
}

// An "onWaiting" take reads my id before it looks at the checked status, so the profile has to be
// stored before the hook starts.
beforeEach(async () => {
  await writeUserInfo({ user_id: 1, name: 'Marc Hounkpatin' });
});

afterEach(() => net.restore());

describe('a take sent at once, decisions that accept any success', () => {
  it('checks once, takes, refuses a blank reason, then rejects on a 204', async () => {
    const alerts = watchAlerts();
    const { result } = start(AT_ONCE, {
      [`GET ${CHECK}`]: { status: 200, body: { id: 7, status: 'SENT' } },
      [`PUT ${TAKE}`]: { status: 200, body: {} },
      [`PUT ${DECIDE}`]: { status: 204 },
    });
    expect(result.current.busy).toBe(true);
    await waitFor(() => expect(result.current.actionOffered).toBe(true));
    // For "SENT" nothing is awaited after the answer, so the offer and the end of the spinner
    // arrive together.
    expect(result.current.busy).toBe(false);

    await act(() => result.current.handleRequest());
    expect(result.current).toMatchObject({
      message: 'Cette demande vous a été assignée avec succès',
      actionOffered: false,
      sheet: { visible: true },
    });

    // Typing needs its own `act`: `reject` closes over the reason of its render, so
    // `result.current` must be read again after the update. Three spaces trim to "", which this
    // flow's "blank" rule counts as missing.
    act(() => result.current.sheet.setReason('   '));
    await act(() => result.current.sheet.reject());
    expect(alerts.last).toMatchObject({
      title: 'Attention',
      message: 'Veuillez indiquer le motif de rejet',
    });
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);

    act(() => result.current.sheet.setReason(' Doublon '));
    await act(() => result.current.sheet.reject());
    // Trimming only serves the blank test; the reason is sent as typed, outer spaces included.
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'FAILED', notes: ' Doublon ' });
    expect(result.current).toMatchObject({
      decided: 'FAILED',
      message: 'Demande rejetée avec succès',
      sheet: { visible: false, reason: '', buttonsDisabled: false },
    });
    // With `repeat` false the effect's key stays null, so the status going from "" to "SENT" does
    // not run the check again.
    expect(net.calls('GET', CHECK)).toHaveLength(1);
  });

  it('alerts on a refused take and a failed validation, and keeps what was offered', async () => {
    const alerts = watchAlerts();
    const { result } = start(AT_ONCE, {
      [`GET ${CHECK}`]: { status: 200, body: { id: 7, status: 'SENT' } },
      [`PUT ${TAKE}`]: { status: 500 },
      [`PUT ${DECIDE}`]: { networkError: true },
    });
    await waitFor(() => expect(result.current.actionOffered).toBe(true));

    await act(() => result.current.handleRequest());
    expect(alerts.last).toMatchObject({
      title: 'Erreur',
      message: "Impossible d'assigner cette demande",
    });
    // The refused step holds only an alert, so the offer set by the check survives and the sheet
    // stays closed.
    expect(result.current).toMatchObject({
      actionOffered: true,
      busy: false,
      sheet: { visible: false },
    });

    // `validate` does not look at whether the sheet is visible. The network error lands in the
    // catch of `decide`, which applies the failure step and leaves `decided` null.
    await act(() => result.current.sheet.validate());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'TRAITED' });
    expect(alerts.last?.message).toBe('Impossible de valider la demande');
    expect(result.current.decided).toBeNull();
  });

  it('shows the failure of an unreadable check', async () => {
    const { result } = start(AT_ONCE, { [`GET ${CHECK}`]: { networkError: true } });
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current).toMatchObject({
      message: 'Erreur lors du chargement des données',
      actionOffered: false,
    });
  });
});

describe('a variant of the agent flow', () => {
  it('approves a rejected exchange: the take finds it treated and only the decision is sent', async () => {
    const { result } = start(APPROVAL, {
      [`GET ${CHECK}`]: { status: 200, body: { id: 7, status: 'FAILED', agent_id: 2 } },
      [`PUT ${DECIDE}`]: { status: 200, body: {} },
    });
    await waitFor(() => expect(result.current.message).toBe('Cette demande a ete rejetee'));
    expect(result.current.actionOffered).toBe(true);

    // The checked "FAILED" gives the outcome `rejected`, so no take is sent; `agent_id` 2 plays no
    // part, since the taker only counts for "PROGRESS". The sheet is open because `opensSheet`
    // acts before the outcome is known.
    await act(() => result.current.handleRequest());
    expect(result.current).toMatchObject({
      message: 'Cette demande a deja ete traitee',
      actionOffered: false,
      sheet: { visible: true },
    });

    await act(() => result.current.sheet.validate());
    expect(result.current).toMatchObject({
      message: 'Cette demande a ete traitee avec succes',
      decided: 'TRAITED',
      sheet: { visible: false },
    });
    expect(net.calls('PUT', TAKE)).toHaveLength(0);
    expect(net.calls('PUT', DECIDE)[0].headers.authorization).toBe('Bearer desk-token');
  });
});
