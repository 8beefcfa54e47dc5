/**
 * Addresses and keys of the app, read from the build's environment (`.env` for local runs).
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one is read by its full name.
 */
export interface AppConfig {
  /** Back-end base address; its path ends in "/api", no slash at the end. */
  apiUrl: string;
  fedapayApiUrl: string;
  fedapayApiKey: string;
  fedapayCheckoutUrl: string;
  siteUrl: string;
  agentMailDomain: string;
  /** The operator's support e-mail address, quoted in the terms of use. */
  supportEmail: string;
}

function trimSlash(value: string | undefined): string {
  return (value ?? '').replace(/\/+$/, '');
}

function readConfig(): AppConfig {
  return {
    apiUrl: trimSlash(process.env.EXPO_PUBLIC_API_URL),
    fedapayApiUrl: trimSlash(process.env.EXPO_PUBLIC_FEDAPAY_API_URL),
    fedapayApiKey: process.env.EXPO_PUBLIC_FEDAPAY_API_KEY ?? '',
    fedapayCheckoutUrl: trimSlash(process.env.EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL),
    siteUrl: trimSlash(process.env.EXPO_PUBLIC_SITE_URL),
    agentMailDomain: process.env.EXPO_PUBLIC_AGENT_MAIL_DOMAIN ?? '',
    supportEmail: (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim(),
  };
}

export const config: AppConfig = readConfig();
