import { pushPlatform, type PushNotification } from './platform';

export const REMINDER_DELAY_SECONDS = 900;
const REMINDER_KIND = 'agent-reminder';

export function isReminder(notification: PushNotification): boolean {
  return notification.data?.kind === REMINDER_KIND;
}

/** The same title and body, again in a quarter of an hour. */
export function scheduleAgentReminder(notification: PushNotification): Promise<void> {
  return pushPlatform.scheduleLocal(notification.title, notification.body, REMINDER_DELAY_SECONDS, {
    kind: REMINDER_KIND,
  });
}

/** Called at logout: no reminder outlives the session. */
export function cancelAgentReminders(): Promise<void> {
  return pushPlatform.cancelScheduled((data) => data.kind === REMINDER_KIND);
}
