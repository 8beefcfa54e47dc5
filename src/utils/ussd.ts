/**
 * Mobile-money USSD payment codes: the back-end keeps one template per network, in which every
 * "AMOUNT" stands for the amount to pay. The code is rebuilt from the chosen network and the
 * amount at every display and offered for copying or dialling.
 */
import { readWholeFrancs } from './decimalText';
import type { SettingsMap } from './records';

const USSD_SETTING_KEYS = {
  MTN: 'CODE_MOMO_PAY_MTN',
  MOOV: 'CODE_MOMO_PAY_MOOV',
  CELTIS: 'CODE_MOMO_PAY_CELTIS',
} as const;

export type USSDNetwork = keyof typeof USSD_SETTING_KEYS;

/** Every template key, to load them all at once. */
export const USSD_TEMPLATE_KEYS = Object.values(USSD_SETTING_KEYS);

const USSD_NO_NETWORK = 'Sélectionnez un réseau';
const USSD_UNAVAILABLE = 'Code USSD non disponible';
const USSD_NO_AMOUNT = 'Entrez un montant pour générer le code';

/** The network's name trimmed and upper-cased, CELTIIS written CELTIS ("" when absent). */
function normalizeNetworkType(networkName: string | null | undefined): string {
  const name = (networkName ?? '').trim().toUpperCase();
  return name === 'CELTIIS' ? 'CELTIS' : name;
}

/** The setting that holds the network's template, or null for a network outside the table. */
export function getSettingKeyForNetwork(networkName: string | null | undefined): string | null {
  const normal = normalizeNetworkType(networkName);
  return Object.prototype.hasOwnProperty.call(USSD_SETTING_KEYS, normal)
    ? USSD_SETTING_KEYS[normal as USSDNetwork]
    : null;
}

/** The loaded template of a network, or null (unknown network, missing or empty template). */
function getUSSDCodeForNetwork(
  templates: SettingsMap,
  networkName: string | null | undefined,
): string | null {
  const key = getSettingKeyForNetwork(networkName);
  const template = key ? templates[key] : null;
  return template ? template : null;
}

/** The code for a network and an amount as typed, or the hint that stands in its place. */
export function formatUSSDCode(
  templates: SettingsMap,
  networkName: string | null | undefined,
  amount: string | number | null | undefined,
): string {
  if (!networkName) return USSD_NO_NETWORK;
  const template = getUSSDCodeForNetwork(templates, networkName);
  if (!template) return USSD_UNAVAILABLE;
  const francs = readWholeFrancs(amount);
  return francs !== null ? template.split('AMOUNT').join(String(francs)) : USSD_NO_AMOUNT;
}

/** Whether a code text is a real code (not a hint), the only kind that may be copied or dialled. */
export function isUSSDCodeInteractive(code: string | null | undefined): boolean {
  return (
    !!code &&
    code !== USSD_UNAVAILABLE &&
    !code.startsWith('Sélectionnez') &&
    !code.startsWith('Entrez')
  );
}

/** The dial link of a code: "#" must be escaped, or the dialler drops everything after it. */
export function ussdDialLink(code: string): string {
  return `tel:${encodeURIComponent(code)}`;
}
