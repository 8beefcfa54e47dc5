import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/** The addresses the app calls; a store build must reach each over https on a public host. */
const addressSettings = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_FEDAPAY_API_URL',
  'EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL',
  'EXPO_PUBLIC_SITE_URL',
] as const;

/** Hosts of a developer's machine, an emulator's view of it, or a private network. */
const localHost =
  /^(localhost|.*\.localhost|127(\.\d+){3}|0\.0\.0\.0|\[::1?\]|10(\.\d+){3}|192\.168(\.\d+){2}|172\.(1[6-9]|2\d|3[01])(\.\d+){2})$/;

/** Names reserved for tests and local networks, like the sandbox's `kemora.test`. */
const reservedDomain = /(^|\.)(test|example|invalid|local|localhost)$/;

function addressProblem(name: string, value: string | undefined): string | null {
  if (!value?.trim()) return `${name} is missing`;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address: ${value}`;
  const host = url.hostname.toLowerCase();
  if (localHost.test(host) || reservedDomain.test(host)) {
    return `${name} points at a local or sandbox host: ${value}`;
  }
  return null;
}

function domainProblem(name: string, value: string | undefined): string | null {
  const domain = value?.trim().split('@').pop()?.toLowerCase();
  if (!domain) return `${name} is missing`;
  if (reservedDomain.test(domain)) return `${name} uses the sandbox's domain: ${value}`;
  return null;
}

/** Whether this build is the one that goes to the store (the `production` profile of eas.json). */
export function isProductionBuild(env: Env): boolean {
  return env.APP_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/** What keeps the given settings from making a store build; empty when they are fit for one. */
export function releaseSettingProblems(env: Env): string[] {
  const problems = addressSettings.map((name) => addressProblem(name, env[name]));
  const api = env.EXPO_PUBLIC_API_URL?.trim().replace(/\/+$/, '');
  if (problems[0] === null && api && !new URL(api).pathname.endsWith('/api')) {
    problems.push(`EXPO_PUBLIC_API_URL must end in /api: ${env.EXPO_PUBLIC_API_URL}`);
  }
  const key = env.EXPO_PUBLIC_FEDAPAY_API_KEY?.trim();
  if (!key) problems.push('EXPO_PUBLIC_FEDAPAY_API_KEY is missing');
  else if (/sandbox/i.test(key)) problems.push("EXPO_PUBLIC_FEDAPAY_API_KEY is the sandbox's key");
  problems.push(domainProblem('EXPO_PUBLIC_AGENT_MAIL_DOMAIN', env.EXPO_PUBLIC_AGENT_MAIL_DOMAIN));
  problems.push(domainProblem('EXPO_PUBLIC_SUPPORT_EMAIL', env.EXPO_PUBLIC_SUPPORT_EMAIL));
  if (env.EXPO_UPDATES_ENABLED === 'true') {
    problems.push(addressProblem('EXPO_UPDATES_URL', env.EXPO_UPDATES_URL));
  }
  return problems.filter((problem): problem is string => problem !== null);
}

/** The app's build settings for the given environment (EAS profile, CI, or the local .env). */
export function buildConfig(env: Env): ExpoConfig {
  if (isProductionBuild(env)) {
    const problems = releaseSettingProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `The production build is refused; set these in its EAS environment:\n- ${problems.join('\n- ')}`,
      );
    }
  }
  const updatesUrl = env.EXPO_UPDATES_URL;

  return {
    name: 'Kemora',
    slug: 'kemora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    primaryColor: '#3b82f6',
    // Behind the first frames: the same white as the native splash.
    backgroundColor: '#ffffff',
    android: {
      package: env.ANDROID_PACKAGE ?? 'com.kemora.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-monochrome.png',
        backgroundColor: '#ffffff',
      },
      softwareKeyboardLayoutMode: 'resize',
      googleServicesFile: env.GOOGLE_SERVICES_FILE,
      permissions: ['POST_NOTIFICATIONS', 'VIBRATE'],
      // Added by libraries' manifests; the app draws no overlay and reads or writes no files.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'fr',
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: env.EXPO_UPDATES_ENABLED === 'true' && !!updatesUrl,
      url: updatesUrl,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          // Android 12+ shows the middle 192 dp circle of a 288 dp square: 180 dp of the
          // word-mark's width fit in it.
          image: './assets/images/splash-logo.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/images/notification-icon.png',
          color: '#3b82f6',
          defaultChannel: 'default',
        },
      ],
      'expo-updates',
    ],
    extra: {
      eas: { projectId: env.EAS_PROJECT_ID },
    },
  };
}

export default (): ExpoConfig => buildConfig(process.env);
