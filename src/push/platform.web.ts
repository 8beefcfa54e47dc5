import type { PushNotification, Subscription } from './platform';

export type { PushNotification, Subscription } from './platform';

// The web build (local runs and browser tests) has no push service: no device, no token,
// nothing received.
const none: Subscription = { remove() {} };

export const pushPlatform = {
  isPhysicalDevice: (): boolean => false,
  getPermissionStatus: async (): Promise<string> => 'denied',
  requestPermission: async (): Promise<string> => 'denied',
  setDefaultChannel: async (): Promise<void> => {},
  getDeviceToken: async (): Promise<unknown> => null,
  onReceived: (_listener: (notification: PushNotification) => void): Subscription => none,
  onTapped: (_listener: () => void): Subscription => none,
  setForegroundPresentation: (): void => {},
  scheduleLocal: async (): Promise<void> => {},
  cancelScheduled: async (): Promise<void> => {},
};
