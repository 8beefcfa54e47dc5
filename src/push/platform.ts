/*
 * Wraps expo-device and expo-notifications in one plain object, so callers deal with small local
 * types instead of the library's own. An incoming notification is reduced to title, body and data
 * before a listener sees it. The data record given to a local notification is also what the
 * cancelling call matches on later, so a caller can find its own notifications again without
 * keeping their identifiers.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export interface PushNotification {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface Subscription {
  remove(): void;
}

/** What the app needs of the phone's notification service. */
export const pushPlatform = {
  isPhysicalDevice(): boolean {
    return Device.isDevice;
  },
  async getPermissionStatus(): Promise<string> {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission(): Promise<string> {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async setDefaultChannel(): Promise<void> {
    // The pattern alternates pause and vibration in milliseconds: no wait, 250 on, 250 off, 250
    // on.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  async getDeviceToken(): Promise<unknown> {
    return (await Notifications.getDevicePushTokenAsync()).data;
  },
  onReceived(listener: (notification: PushNotification) => void): Subscription {
    return Notifications.addNotificationReceivedListener((notification) => {
      // Absent fields become null, and absent data an empty record, so a listener can read a key
      // of data without checking it first.
      const content = notification.request.content;
      listener({
        title: content.title ?? null,
        body: content.body ?? null,
        data: (content.data ?? {}) as Record<string, unknown>,
      });
    });
  },
  onTapped(listener: () => void): Subscription {
    return Notifications.addNotificationResponseReceivedListener(() => listener());
  },
  setForegroundPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async scheduleLocal(
    title: string | null,
    body: string | null,
    seconds: number,
    data: Record<string, unknown>,
  ): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
    });
  },
  async cancelScheduled(match: (data: Record<string, unknown>) => boolean): Promise<void> {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    // The cancellations run side by side, and one that fails rejects the whole call. Requests that
    // match rejects are left pending.
    await Promise.all(
      scheduled
        .filter((request) => match((request.content.data ?? {}) as Record<string, unknown>))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  },
};
