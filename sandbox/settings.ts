/**
 * Credentials of the sandbox's seeded accounts, read from the environment (`.env` at the repo
 * root when started through `main.ts`), with defaults for a bare checkout.
 */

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
function credentials(env: Env, prefix: string, defaults: SeedCredentials): SeedCredentials {
  const login = env[`${prefix}_LOGIN`]?.trim();
  const password = env[`${prefix}_PASSWORD`] || defaults.password;
  if (!login) return { ...defaults, password };
  return login.includes('@')
    ? { email: login, phone: defaults.phone, password }
    : { email: defaults.email, phone: login, password };
}

export const DEFAULT_CREDENTIALS = {
  customer: { email: 'client@kemora.test', phone: '+22997000001', password: 'client123' },
  agent: { email: 'agent@agent.kemora.test', phone: '+22997000002', password: 'agent123' },
  admin: { email: 'admin@kemora.test', phone: '+22997000003', password: 'admin123' },
} as const satisfies Record<string, SeedCredentials>;

export function readSettings(env: Env = process.env): SandboxSettings {
  return {
    customer: credentials(env, 'SANDBOX_CUSTOMER', DEFAULT_CREDENTIALS.customer),
    agent: credentials(env, 'SANDBOX_AGENT', DEFAULT_CREDENTIALS.agent),
    admin: credentials(env, 'SANDBOX_ADMIN', DEFAULT_CREDENTIALS.admin),
    fedapayApiKey: env.EXPO_PUBLIC_FEDAPAY_API_KEY?.trim() ?? '',
  };
}
