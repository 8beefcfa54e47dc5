/*
 * Exercises push registration, the hook around it, the agent's alert with its reminder, and the
 * clean-up at logout, all against a mocked expo-notifications. Tests override single answers with
 * the "Once" mocks, so the default answers of the mock stand for everything they leave alone.
 * Notifications are simulated by calling the listeners that the code under test has registered,
 * which is why those tests wait for a listener before sending anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';

import { AuthContextProvider, useAuth } from '@/session/AuthContext';
import { watchAlerts } from '@/test/alerts';

import { REMINDER_DELAY_SECONDS } from './reminders';
import { useAgentNotificationAlert } from '@/hooks/useAgentNotificationAlert';
import { registerForPushNotificationsAsync, usePushNotifications } from './usePushNotifications';
import { log } from '@/utils/log';

const mocked = jest.mocked(Notifications);
/**
 * The cast is needed because the library's types have no __listeners; the mock keeps its
 * registered callbacks there.
 */
const listeners = (Notifications as unknown as { __listeners: { received: Set<CallableFunction> } })
  .__listeners;

/**
 * isDevice is redefined as a property, and configurable stays true so that the next call can
 * redefine it again.
 */
function onDevice(isDevice: boolean) {
  Object.defineProperty(Device, 'isDevice', { value: isDevice, configurable: true });
}

/**
 * Delivers to the listeners registered at this moment only; with none, nothing happens and no
 * error is raised. The act call lets the resulting state updates reach the screen before the test
 * goes on.
 */
function receive(title: string, body: string, data: Record<string, unknown> = {}) {
  act(() => {
    listeners.received.forEach((listener) =>
      listener({ request: { content: { title, body, data } } }),
    );
  });
}

// Registration stops at once off a real device, so each test starts on one and the emulator case
// switches it back.
beforeEach(() => onDevice(true));
afterEach(() => onDevice(false));

describe('registerForPushNotificationsAsync', () => {
  it('gives nothing on an emulator and asks nothing', async () => {
    onDevice(false);
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for permission, creates the channel and gives the FCM token', async () => {
    // Any status but "granted" leads to a request. Its answer is left to the mock's default, which
    // has to be a grant for the token to come out.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
    await expect(registerForPushNotificationsAsync()).resolves.toBe('fcm-test-token');
    expect(mocked.requestPermissionsAsync).toHaveBeenCalled();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('gives nothing when permission is refused', async () => {
    const info = jest.mocked(log.info);
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    // Both answers have to be refusals: a first "denied" alone would still be followed by a
    // request, and the default answer to that would let registration go on.
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(info).toHaveBeenCalledWith('[push] Permission refusée — notifications désactivées.');
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a token that is not a text', async () => ({ type: 'android', data: 42 })],
    ['a failed token request', async () => Promise.reject(new Error('no FCM'))],
  ])('gives nothing for %s', async (_, answer) => {
    // The number 42 fails the text check, and the rejection is caught inside the function, so both
    // cases resolve to null instead of throwing.
    mocked.getDevicePushTokenAsync.mockImplementationOnce(answer as never);
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
  });
});

describe('usePushNotifications', () => {
  it('offers the stored token at once, then stores and offers the new one', async () => {
    await AsyncStorage.setItem('kemora.fcm-device-token', 'old-token');
    // The promise executor runs at once and puts the real resolver here, before the hook is
    // rendered. Holding the answer back leaves a time when only the stored token can be on offer.
    let release: (value: unknown) => void = () => {};
    mocked.getDevicePushTokenAsync.mockReturnValueOnce(
      new Promise((resolve) => (release = resolve)) as never,
    );
    const { result } = renderHook(() => usePushNotifications());
    await waitFor(() => expect(result.current.fcmPushToken).toBe('old-token'));
    await act(async () => release({ type: 'android', data: 'new-token' }));
    await waitFor(() => expect(result.current.fcmPushToken).toBe('new-token'));
    // The hook starts this write right after setting the state and does not wait for it.
    expect(await AsyncStorage.getItem('kemora.fcm-device-token')).toBe('new-token');
  });

  it('keeps offering the stored token when permission is refused', async () => {
    await AsyncStorage.setItem('kemora.fcm-device-token', 'old-token');
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    const { result } = renderHook(() => usePushNotifications());
    await waitFor(() => expect(result.current.fcmPushToken).toBe('old-token'));
  });

  it('logs a registration that fails as a whole and removes its listeners on unmount', async () => {
    const errors = jest.mocked(log.error);
    // The channel step lies outside the try block of the registration function, so its failure
    // reaches the hook's own catch and is logged with the hook's message.
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel'));
    const { result, unmount } = renderHook(() => usePushNotifications());
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('[push] Enregistrement impossible :', 'Error: channel'),
    );
    expect(result.current.fcmPushToken).toBeNull();
    // A failed registration leaves the listeners in place; unmounting is what removes them.
    expect(listeners.received.size).toBe(1);
    unmount();
    expect(listeners.received.size).toBe(0);
  });
});

describe("the agent's reaction to a notification", () => {
  function AgentProbe({ openInbox }: { openInbox: () => void }) {
    useAgentNotificationAlert(openInbox);
    return <Text>agent</Text>;
  }

  it('shows one alert and schedules one reminder per notification', async () => {
    const alerts = watchAlerts();
    const openInbox = jest.fn();
    const { rerender } = render(<AgentProbe openInbox={openInbox} />);
    // The listener is added in an effect, and a notification sent earlier would reach nobody.
    await waitFor(() => expect(listeners.received.size).toBe(1));

    receive('Nouvelle demande', 'Recharge 1XBET de 5000 F');
    // Rendering again with the same notification must not repeat the alert or the reminder, hence
    // the exact counts below.
    rerender(<AgentProbe openInbox={openInbox} />);

    expect(alerts.all).toEqual([
      {
        title: 'Nouvelle demande',
        message: 'Recharge 1XBET de 5000 F',
        buttons: [expect.objectContaining({ text: 'Ok' })],
      },
    ]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Nouvelle demande',
        body: 'Recharge 1XBET de 5000 F',
        data: { kind: 'agent-reminder' },
      },
      trigger: { type: 'timeInterval', seconds: REMINDER_DELAY_SECONDS },
    });

    alerts.press('Ok');
    // A count of one after the press also rules out a call made when the notification arrived,
    // which would give two.
    expect(openInbox).toHaveBeenCalledTimes(1);
  });

  it('shows a reminder without scheduling another', async () => {
    const alerts = watchAlerts();
    render(<AgentProbe openInbox={jest.fn()} />);
    await waitFor(() => expect(listeners.received.size).toBe(1));
    // This kind is the mark that scheduled reminders carry. If it were ignored, each reminder
    // would schedule the next one, every 900 seconds.
    receive('Nouvelle demande', 'Rappel', { kind: 'agent-reminder' });
    expect(alerts.last?.title).toBe('Nouvelle demande');
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('clears the session, keeps the profile without its token, and cancels reminders', async () => {
    // Only "r1" carries the reminder mark. "other" has empty data, so its kind is undefined and it
    // has to stay scheduled.
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'r1', content: { data: { kind: 'agent-reminder' } } },
      { identifier: 'other', content: { data: {} } },
    ] as never);
    const { writeUserInfo, readUserInfo } = require('@/storage/userInfo');
    // The profile goes in with a token so that the last check can tell whether logout leaves one
    // readable.
    await writeUserInfo({ user_id: 2, name: 'Koffi', user_token: 'secret' });

    const { result } = renderHook(() => useAuth(), { wrapper: AuthContextProvider });
    act(() => {
      result.current.authenticate('tok', '2');
      result.current.assignRole('Agent');
    });
    expect(result.current.isAuthenticated).toBe(true);
    act(() => result.current.logout());

    expect(result.current).toMatchObject({
      token: '',
      userId: '',
      userRole: null,
      isAuthenticated: false,
    });
    // Cancelling first has to read the pending list, so it ends after logout has returned, while
    // the session state above is already cleared.
    await waitFor(() => expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('r1'));
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.multiGet(['userId', 'userRole'])).toEqual([
      ['userId', null],
      ['userRole', null],
    ]);
    expect(await require('expo-secure-store').getItemAsync('userToken')).toBeNull();
    expect(await readUserInfo()).toEqual({ user_id: 2, name: 'Koffi' });
  });
});
