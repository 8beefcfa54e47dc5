import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

/** Keys of the values the phone keeps. */
export const StorageKeys = {
  userToken: 'userToken',
  userId: 'userId',
  userRole: 'userRole',
  userInfo: 'kemora-user-info',
  deviceToken: 'kemora.fcm-device-token',
} as const;

/** Where the stored profile's `user_token` is kept, apart from the rest of the profile. */
export const USER_INFO_TOKEN_KEY = 'kemora-user-info.user_token';

/** The plain key-value store (AsyncStorage). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export { secureStore };
