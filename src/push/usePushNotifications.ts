/*
 * Gets the device's push token and offers it to a screen, along with the latest notification
 * received. The hook first offers the token stored by an earlier run, then tries a fresh
 * registration, and replaces both the state and the stored value only if that gives a token. A
 * refusal or failure therefore leaves the old token in use.
 */
import { useEffect, useState } from 'react';

import { keyValueStore, StorageKeys } from '@/storage/storage';
import { describeError, log } from '@/utils/log';

import { pushPlatform, type PushNotification } from './platform';

/** One attempt to get the device's FCM token; never asks the back-end anything. */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  if (!pushPlatform.isPhysicalDevice()) return null;

  let status = await pushPlatform.getPermissionStatus();
  // One request follows any status but "granted", even an earlier refusal; the answer then
  // decides.
  if (status !== 'granted') status = await pushPlatform.requestPermission();
  if (status !== 'granted') {
    log.info('[push] Permission refusée — notifications désactivées.');
    return null;
  }

  await pushPlatform.setDefaultChannel();

  try {
    const token = await pushPlatform.getDeviceToken();
    // An empty or non-text token counts as none. Only this step turns its failure into null; a
    // rejection from the permission or channel calls goes to the caller.
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    log.error(
      '[push] Jeton FCM indisponible (vérifiez la configuration push du build Android) :',
      describeError(error),
    );
    return null;
  }
}

/** Runs a registration while the calling screen is shown. */
export function usePushNotifications(): {
  fcmPushToken: string | null;
  notification: PushNotification | null;
} {
  const [fcmPushToken, setFcmPushToken] = useState<string | null>(null);
  const [notification, setNotification] = useState<PushNotification | null>(null);

  useEffect(() => {
    // The async work below cannot be stopped, so this flag keeps it from setting state or storing
    // a token after unmount.
    let shown = true;

    const received = pushPlatform.onReceived((incoming) => {
      if (shown) setNotification(incoming);
    });
    const tapped = pushPlatform.onTapped(() => log.info('[push] Notification ouverte'));

    (async () => {
      try {
        const stored = await keyValueStore.getItem(StorageKeys.deviceToken);
        if (shown && stored) setFcmPushToken(stored);
      } catch {
        // An unreadable stored token is the same as none.
      }

      let token: string | null = null;
      try {
        token = await registerForPushNotificationsAsync();
      } catch (error) {
        log.error('[push] Enregistrement impossible :', describeError(error));
      }
      if (!shown || !token) return;
      setFcmPushToken(token);
      // A failed write is ignored: the token is already in the state for this run.
      keyValueStore.setItem(StorageKeys.deviceToken, token).catch(() => {});
    })();

    return () => {
      shown = false;
      received.remove();
      tapped.remove();
    };
  }, []);

  return { fcmPushToken, notification };
}
