import 'react-native-gesture-handler/jestSetup';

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

jest.mock('expo-device', () => ({ isDevice: false }));

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-notifications', () => {
  const listeners = {
    received: new Set<CallableFunction>(),
    response: new Set<CallableFunction>(),
  };
  return {
    __listeners: listeners,
    AndroidImportance: { MAX: 5 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-test-token' })),
    scheduleNotificationAsync: jest.fn(async () => 'scheduled-id'),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    addNotificationReceivedListener: jest.fn((cb: CallableFunction) => {
      listeners.received.add(cb);
      return { remove: () => listeners.received.delete(cb) };
    }),
    addNotificationResponseReceivedListener: jest.fn((cb: CallableFunction) => {
      listeners.response.add(cb);
      return { remove: () => listeners.response.delete(cb) };
    }),
  };
});

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__values.clear();
});
