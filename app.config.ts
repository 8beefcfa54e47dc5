import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (EAS secrets, CI, or a local .env).
const updatesUrl = process.env.EXPO_UPDATES_URL;

const config: ExpoConfig = {
  name: 'Kemora',
  slug: 'kemora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#f8fafc',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.kemora.app',
    softwareKeyboardLayoutMode: 'resize',
    googleServicesFile: process.env.GOOGLE_SERVICES_FILE,
    permissions: ['POST_NOTIFICATIONS', 'VIBRATE'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'fr',
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: process.env.EXPO_UPDATES_ENABLED === 'true' && !!updatesUrl,
    url: updatesUrl,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-notifications',
      {
        color: '#3b82f6',
        defaultChannel: 'default',
      },
    ],
    'expo-updates',
  ],
  extra: {
    eas: { projectId: process.env.EAS_PROJECT_ID },
  },
};

export default config;
