/**
 * Credentials of the sandbox's seeded accounts, read from the environment (`.env` at the repo
 * root). The passwords are settings only; the e-mail addresses and phones have defaults.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

export interface SeedCredentials {
  email: string;
  phone: string;
  password: string;
}

export interface SandboxSettings {
  customer: SeedCredentials;
  agent: SeedCredentials;
  admin: SeedCredentials;
  /** FedaPay public key that the FedaPay stand-in expects; empty accepts any bearer. */
  fedapayApiKey: string;
}

type Env = Record<string, string | undefined>;

/**
 * A login may be an e-mail address or a phone number: the one given replaces the default of
 * its kind, the other kind keeps its default.
 */
function credentials(
  env: Env,
  prefix: string,
  defaults: Omit<SeedCredentials, 'password'>,
): SeedCredentials {
  const login = env[`${prefix}_LOGIN`]?.trim();
  const password = env[`${prefix}_PASSWORD`];
  if (!password) throw new Error(`Réglage manquant : ${prefix}_PASSWORD (voir .env)`);
  if (!login) return { ...defaults, password };
  return login.includes('@')
    ? { email: login, phone: defaults.phone, password }
    : { email: defaults.email, phone: login, password };
}

const DEFAULT_LOGINS = {
  customer: { email: 'client@kemora.test', phone: '+22997000001' },
  agent: { email: 'agent@agent.kemora.test', phone: '+22997000002' },
  admin: { email: 'admin@kemora.test', phone: '+22997000003' },
} as const;

/** Loads the repo's `.env` into the environment (values already set win). */
export function loadDotEnv(): void {
  const file = path.resolve(__dirname, '..', '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

export function readSettings(env: Env = process.env): SandboxSettings {
  return {
    customer: credentials(env, 'SANDBOX_CUSTOMER', DEFAULT_LOGINS.customer),
    agent: credentials(env, 'SANDBOX_AGENT', DEFAULT_LOGINS.agent),
    admin: credentials(env, 'SANDBOX_ADMIN', DEFAULT_LOGINS.admin),
    fedapayApiKey: env.EXPO_PUBLIC_FEDAPAY_API_KEY?.trim() ?? '',
  };
}
