import { useEffect, useRef } from 'react';

import { showAlert } from '@/alert/alert';
import { describeError, log } from '@/utils/log';

import { isReminder, scheduleAgentReminder } from '@/push/reminders';
import { usePushNotifications } from '@/push/usePushNotifications';

/**
 * The agent's reaction to a notification received in the foreground: an alert that leads to
 * the inbox, and one reminder a quarter of an hour later.
 */
export function useAgentNotificationAlert(openInbox: () => void): void {
  const { notification } = usePushNotifications();
  const handled = useRef<unknown>(null);

  useEffect(() => {
    if (!notification || handled.current === notification) return;
    handled.current = notification;

    showAlert(notification.title ?? '', notification.body ?? undefined, [
      { text: 'Ok', onPress: openInbox },
    ]);
    // A reminder is shown like any notification, but never schedules another one.
    if (!isReminder(notification)) {
      scheduleAgentReminder(notification).catch((error) =>
        log.error('[push] Rappel impossible :', describeError(error)),
      );
    }
  }, [notification, openInbox]);
}
