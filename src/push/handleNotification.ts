import { pushPlatform } from './platform';

/** Notifications that arrive in the foreground show as in the background, with sound and badge. */
export function handleNotification(): void {
  pushPlatform.setForegroundPresentation();
}
