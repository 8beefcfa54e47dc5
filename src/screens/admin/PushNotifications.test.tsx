/*
 * Drives the broadcast form through its rendered screen against a faked network, checking what is
 * posted, what the user reads back and how long the success banner stays. The open helper installs
 * the route and renders with an admin token, fill and send act as the user, and net then holds the
 * recorded calls. Every test has to set net, because the shared cleanup restores it. The last test
 * skips the screen and mounts the hook directly, to count timers around the unmount.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { useBroadcast } from '@/hooks/useBroadcast';
import { AuthContext } from '@/session/AuthContext';
import { renderScreen, testSession } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { PushNotifications } from './PushNotifications';

const BROADCAST = 'POST /api/create-notification';

let net: FakeNetwork;

/**
 * A fixed answer suits a test with one outcome; a function lets the test hold the reply back, as
 * with later(), or change it from call to call, as with a counter.
 */
function open(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  net = fakeNetwork({ [BROADCAST]: answer });
  return renderScreen(PushNotifications, {
    name: 'PushNotifications',
    session: { token: 'admin-token' },
  });
}

function fill(title: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('Titre de la notification'), title);
  fireEvent.changeText(screen.getByLabelText('Message'), message);
}

function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Envoyer la notification' }));
}

afterEach(async () => {
  // Goes first, while the fake network is still in place, so that a held answer does not stay
  // pending into the next test.
  await releaseAllLater();
  net.restore();
  // Without this, tests that follow a fake-timer test would inherit its stopped clock.
  jest.useRealTimers();
});

describe('PushNotifications', () => {
  it('shows the form with its texts', () => {
    open({ status: 201 });
    expect(screen.getByRole('heading', { name: 'Notification Push' })).toBeTruthy();
    expect(screen.getByText('Envoyer une notification à tous les utilisateurs')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ex: Nouvelle fonctionnalité disponible')).toBeTruthy();
    expect(
      screen.getByPlaceholderText('Décrivez la nouveauté ou le message à communiquer...'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "💡 Cette notification sera envoyée instantanément à tous les utilisateurs actifs de l'application.",
      ),
    ).toBeTruthy();
  });

  // A field of whitespace counts as empty, line breaks included: ' \n ' has a length of 3 and is
  // still refused.
  it.each([
    ['no title', '', 'Texte'],
    ['a title of spaces', '   ', 'Texte'],
    ['a message of spaces', 'Titre', ' \n '],
  ])('refuses %s and sends nothing', (_case, title, message) => {
    const alerts = watchAlerts();
    open({ status: 201 });
    fill(title, message);
    send();
    expect(alerts.last).toMatchObject({
      title: 'Attention',
      message: 'Veuillez remplir tous les champs',
    });
    // The route would have answered 201, so the refusal has to come from the form before any
    // request leaves.
    expect(net.calls()).toHaveLength(0);
  });

  it('sends one broadcast as typed, waiting, then shows the banner for 5000 ms', async () => {
    // Switched on before the render, so that the banner's timer is set on the fake clock.
    jest.useFakeTimers();
    const answer = later();
    open(answer.route);
    fill('  Nouveauté', 'Les échanges USDT sont ouverts. ');
    send();

    const waiting = screen.getByRole('button', { name: 'Envoi en cours...' });
    expect(waiting).toBeDisabled();
    // Presses again while the first request is still held; the single call counted below covers
    // both presses.
    fireEvent.press(waiting);
    expect(net.calls()).toHaveLength(1);
    const [call] = net.calls('POST', '/api/create-notification');
    expect(call.headers.authorization).toBe('Bearer admin-token');
    // Spaces matter only for the refusal of blank fields: the leading and trailing ones here go
    // out untouched.
    expect(call.body).toEqual({
      type: 'All',
      notification_type: 'Chat',
      title: '  Nouveauté',
      message: 'Les échanges USDT sont ouverts. ',
    });

    await answer.release({ status: 201, body: { message: 'Notification envoyée' } });
    expect(screen.getByText('✓ Notification envoyée')).toBeTruthy();
    expect(screen.getByLabelText('Titre de la notification')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Envoyer la notification' })).toBeEnabled();

    // Still there at 4999 ms and gone one millisecond later, which pins the delay at 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('✓ Notification envoyée')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('✓ Notification envoyée')).toBeNull();
  });

  it("keeps a new banner 5000 ms whatever the earlier banner's timer", async () => {
    jest.useFakeTimers();
    // Numbers the answers, so that the two banners have different texts and cannot be mistaken for
    // each other.
    let count = 0;
    open(async () => ({ status: 200, body: { message: `Envoi ${++count}` } }));
    fill('Titre', 'Texte');
    send();
    await screen.findByText('✓ Envoi 1');

    act(() => jest.advanceTimersByTime(3000));
    fill('Titre', 'Texte');
    send();
    await screen.findByText('✓ Envoi 2');
    // The first banner's 5000 ms end here: about 3000 had passed when the second appeared, and
    // 2500 more makes 5500. A first timer left running would have cleared the second banner by
    // now.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('✓ Envoi 2')).toBeTruthy();
    // Completes the second banner's own 5000 ms, 2500 + 2500.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText(/✓/)).toBeNull();
  });

  it('shows the check mark alone for a success without a message', async () => {
    open({ status: 204 });
    fill('Titre', 'Texte');
    send();
    await screen.findByRole('status');
    expect(screen.getByRole('status')).toHaveTextContent('✓');
  });

  // Only a refusal whose body carries a message is told in the server's words; an HTML error page
  // and a lost connection share the form's own sentence.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { status: 403, body: { message: 'Accès refusé' } },
      'Accès refusé',
    ],
    [
      'a refusal without one',
      { status: 500, text: '<html>Erreur</html>' },
      "Une erreur est survenue lors de l'envoi de la notification",
    ],
    [
      'no answer',
      { networkError: true },
      "Une erreur est survenue lors de l'envoi de la notification",
    ],
  ])('tells %s and keeps the fields', async (_case, answer, message) => {
    const alerts = watchAlerts();
    open(answer);
    fill('Titre', 'Texte');
    send();
    await waitFor(() => expect(alerts.last).toMatchObject({ title: 'Erreur', message }));
    // The texts must survive a failure, so that the user can send again without retyping.
    expect(screen.getByLabelText('Titre de la notification')).toHaveDisplayValue('Titre');
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('Texte');
    expect(screen.getByRole('button', { name: 'Envoyer la notification' })).toBeEnabled();
    expect(screen.queryByRole('status')).toBeNull();
    expect(log.error).toHaveBeenCalled();
  });

  it('leaves no timer acting once the screen is gone', async () => {
    jest.useFakeTimers();
    net = fakeNetwork({ [BROADCAST]: { status: 201, body: { message: 'Envoyée' } } });
    const session = testSession({ token: 'admin-token' });
    // The hook runs alone under the session provider, so no component of the screen adds timers to
    // the count.
    const { result, unmount } = renderHook(() => useBroadcast(), {
      wrapper: ({ children }) => (
        <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
      ),
    });
    // Set in an act of its own, so that result.current is a render holding both texts before the
    // send is called.
    act(() => {
      result.current.setTitle('Titre');
      result.current.setMessage('Texte');
    });
    act(() => result.current.schedulePushNotification());
    await waitFor(() => expect(result.current.banner).toBe('✓ Envoyée'));
    // Leaving drops the banner's hiding timer.
    const timers = jest.getTimerCount();
    unmount();
    // Compared with the count just before leaving rather than with zero, since other timers may be
    // pending; exactly one has to go.
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});
