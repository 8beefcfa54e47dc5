import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// findBy… and waitFor wait for what the user would see; on a busy machine that can take longer
// than the library's one-second default.
configure({ asyncUtilTimeout: 20_000 });

process.env.EXPO_PUBLIC_API_URL = 'https://back.test/api';
process.env.EXPO_PUBLIC_FEDAPAY_API_URL = 'https://fedapay.test';
process.env.EXPO_PUBLIC_FEDAPAY_API_KEY = 'pk_live_test-key-000000000000';
process.env.EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL = 'https://checkout.fedapay.test';
process.env.EXPO_PUBLIC_SITE_URL = 'https://site.test';
process.env.EXPO_PUBLIC_AGENT_MAIL_DOMAIN = 'agents.test';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The web view is native only; tests see a plain view with its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-device', () => ({ isDevice: false }));

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-notifications', () => ({
  __listeners: { received: new Set<CallableFunction>(), response: new Set<CallableFunction>() },
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

/** Default answers of the notification service; each test starts from them. */
function resetNotificationMocks(): void {
  const notifications = require('expo-notifications');
  const { received, response } = notifications.__listeners;
  received.clear();
  response.clear();
  notifications.getPermissionsAsync.mockImplementation(async () => ({ status: 'granted' }));
  notifications.requestPermissionsAsync.mockImplementation(async () => ({ status: 'granted' }));
  notifications.setNotificationChannelAsync.mockImplementation(async () => null);
  notifications.getDevicePushTokenAsync.mockImplementation(async () => ({
    type: 'android',
    data: 'fcm-test-token',
  }));
  notifications.scheduleNotificationAsync.mockImplementation(async () => 'scheduled-id');
  notifications.getAllScheduledNotificationsAsync.mockImplementation(async () => []);
  notifications.cancelScheduledNotificationAsync.mockImplementation(async () => undefined);
  notifications.addNotificationReceivedListener.mockImplementation((cb: CallableFunction) => {
    received.add(cb);
    return { remove: () => received.delete(cb) };
  });
  notifications.addNotificationResponseReceivedListener.mockImplementation(
    (cb: CallableFunction) => {
      response.add(cb);
      return { remove: () => response.delete(cb) };
    },
  );
}

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

beforeEach(async () => {
  // The app's diagnostic lines (expected on every failure path) are kept by these mocks, where
  // the tests that cause them can read them, instead of being printed.
  const { log } = require('@/utils/log');
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  resetNotificationMocks();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__values.clear();
});

// FlatList renders its cells in batches on a timer of its own. In tests that timer's update is
// run inside act(), as React asks for every update a test causes.
{
  const { act } = require('@testing-library/react-native');
  const VirtualizedList = require('@react-native/virtualized-lists').default.VirtualizedList;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct(
    this: Record<string, any>,
  ) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// Navigators start zero-delay timers when they open (the tab bar's, the tab view's scenes');
// with real timers they run inside act before the test's tree is taken down.
afterEach(async () => {
  if ((setTimeout as unknown as { clock?: unknown }).clock) return;
  const { act } = require('@testing-library/react-native');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});
