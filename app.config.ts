import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/** The addresses the app calls; a phone build must reach each over https on a public host. */
const addressSettings = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_FEDAPAY_API_URL',
  'EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL',
  'EXPO_PUBLIC_SITE_URL',
] as const;

/** IPv4 addresses off the public internet: this network, private, shared, loopback, link-local. */
function isLocalIPv4(host: string): boolean {
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(host)) return false;
  const [a, b] = host.split('.').map(Number);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it, or null. */
function ipv6Groups(address: string): number[] | null {
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const head = halves[0] ? halves[0].split(':') : [];
  const tail = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const groups = [...head, ...Array<string>(missing).fill('0'), ...tail];
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  return groups.map((group) => parseInt(group, 16));
}

/** IPv6 addresses off the public internet: unspecified, loopback, unique-local, link-local. */
function isLocalIPv6(host: string): boolean {
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const groups = ipv6Groups(host.slice(1, -1));
  if (groups === null) return true;
  const [first] = groups;
  const upper = groups.slice(0, 7);
  if (groups.every((group) => group === 0)) return true;
  if (upper.every((group) => group === 0) && groups[7] === 1) return true;
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0) {
    return true;
  }
  // An IPv4 address written as IPv6 (::ffff:a.b.c.d) is as local as the IPv4 one.
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    const v4 = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
    return isLocalIPv4(v4);
  }
  return false;
}

/**
 * Names that never reach a public service: local hosts, the top-level domains reserved for
 * tests and examples (like the sandbox's `kemora.test`), the example domains, and sandbox hosts
 * (FedaPay's `sandbox-api.fedapay.com`). A final dot (`localhost.`) names the same host.
 */
function isReservedName(name: string): boolean {
  const host = name.toLowerCase().replace(/\.+$/, '');
  return (
    /(^|\.)(localhost|local|test|example|invalid)$/.test(host) ||
    /(^|\.)example\.(com|net|org)$/.test(host) ||
    /(^|\.)sandbox(-[^.]*)?\./.test(host)
  );
}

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
  if (isLocalIPv4(host) || isLocalIPv6(host) || isReservedName(host)) {
    return `${name} points at a local or sandbox host: ${value}`;
  }
  return null;
}

function domainProblem(name: string, value: string | undefined): string | null {
  const domain = value?.trim().split('@').pop()?.toLowerCase();
  if (!domain) return `${name} is missing`;
  if (isReservedName(domain)) return `${name} uses the sandbox's domain: ${value}`;
  return null;
}

/** The agents' mail domain and the support address: a phone build writes and shows them. */
function mailDomainProblems(env: Env): (string | null)[] {
  return [
    domainProblem('EXPO_PUBLIC_AGENT_MAIL_DOMAIN', env.EXPO_PUBLIC_AGENT_MAIL_DOMAIN),
    domainProblem('EXPO_PUBLIC_SUPPORT_EMAIL', env.EXPO_PUBLIC_SUPPORT_EMAIL),
  ];
}

/** The app holds FedaPay's public key; a secret key (sk_…) must never ship inside it. */
function secretKeyProblem(env: Env): string | null {
  return /^sk_/i.test(env.EXPO_PUBLIC_FEDAPAY_API_KEY?.trim() ?? '')
    ? 'EXPO_PUBLIC_FEDAPAY_API_KEY is a secret key (sk_…); the app takes the public key (pk_…)'
    : null;
}

/** Whether this build is the one that goes to the store (the `production` profile of eas.json). */
export function isProductionBuild(env: Env): boolean {
  return env.APP_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/** Whether this build is the internal test APK (the `preview` profile of eas.json). */
export function isPreviewBuild(env: Env): boolean {
  return (
    !isProductionBuild(env) && (env.APP_ENV === 'preview' || env.EAS_BUILD_PROFILE === 'preview')
  );
}

/** What is wrong with the addresses the app calls, for a build that goes to phones. */
function addressProblems(env: Env): (string | null)[] {
  const problems = addressSettings.map((name) => addressProblem(name, env[name]));
  const api = env.EXPO_PUBLIC_API_URL?.trim().replace(/\/+$/, '');
  if (problems[0] === null && api && !new URL(api).pathname.endsWith('/api')) {
    problems.push(`EXPO_PUBLIC_API_URL must end in /api: ${env.EXPO_PUBLIC_API_URL}`);
  }
  return problems;
}

function updatesProblem(env: Env): string | null {
  return env.EXPO_UPDATES_ENABLED === 'true'
    ? addressProblem('EXPO_UPDATES_URL', env.EXPO_UPDATES_URL)
    : null;
}

/** FCM's settings file: without it the build has no push notifications at all. */
function googleServicesProblem(env: Env, projectRoot: string): string | null {
  const file = env.GOOGLE_SERVICES_FILE?.trim();
  if (!file) return 'GOOGLE_SERVICES_FILE is missing (the google-services.json of FCM)';
  try {
    if (statSync(resolve(projectRoot, file)).isFile()) return null;
  } catch {
    // missing: reported below
  }
  return `GOOGLE_SERVICES_FILE names no file: ${file}`;
}

function present(problems: (string | null)[]): string[] {
  return problems.filter((problem): problem is string => problem !== null);
}

/** What keeps the given settings from making a store build; empty when they are fit for one. */
export function releaseSettingProblems(env: Env, projectRoot = process.cwd()): string[] {
  const problems = addressProblems(env);
  const key = env.EXPO_PUBLIC_FEDAPAY_API_KEY?.trim();
  const secretKey = secretKeyProblem(env);
  if (!key) problems.push('EXPO_PUBLIC_FEDAPAY_API_KEY is missing');
  else if (secretKey) problems.push(secretKey);
  else if (/sandbox/i.test(key)) problems.push("EXPO_PUBLIC_FEDAPAY_API_KEY is the sandbox's key");
  problems.push(...mailDomainProblems(env));
  problems.push(updatesProblem(env));
  problems.push(googleServicesProblem(env, projectRoot));
  return present(problems);
}

/**
 * What keeps the given settings from making an internal test APK: its addresses and mail domains
 * are checked as a store build's are, and it never carries a secret key.
 */
export function previewSettingProblems(env: Env): string[] {
  return present([
    ...addressProblems(env),
    secretKeyProblem(env),
    ...mailDomainProblems(env),
    updatesProblem(env),
  ]);
}

function refuse(profile: string, problems: string[]): void {
  if (problems.length === 0) return;
  throw new Error(
    `The ${profile} build is refused; set these in its EAS environment:\n- ${problems.join('\n- ')}`,
  );
}

/** The app's build settings for the given environment (EAS profile, CI, or the local .env). */
export function buildConfig(env: Env, projectRoot = process.cwd()): ExpoConfig {
  if (isProductionBuild(env)) refuse('production', releaseSettingProblems(env, projectRoot));
  else if (isPreviewBuild(env)) refuse('preview', previewSettingProblems(env));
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

export default (context?: ConfigContext): ExpoConfig =>
  buildConfig(process.env, context?.projectRoot);
