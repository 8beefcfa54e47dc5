/**
 * The back-end's settings as the administrators edit them: the whole list, and the update of
 * one value. The customer screens read the same settings one key at a time (`./settings`).
 */
import { isRecord } from '@/utils/records';

import { listFromBody } from './accounts';
import { ApiEndpoints } from './endpoints';
import { buildUrl, sendRequest, type HttpAnswer } from './http';

/** A setting of GET "/settings": its unique name and its value as text. */
export interface Setting {
  key: string;
  value: string;
}

/** Settings of the platform's own processing, never offered for editing (compared exactly). */
export const HIDDEN_SETTING_KEYS: readonly string[] = [
  'API_BASE',
  'ADRESSE_TETHER',
  'AUTO_PROCESS_RECHARGE',
  'AUTO_PROCESS_RETRAIT',
  'NOM_RECEPTION_TRANSACTION_MOMO',
  'AUTO_PROCESS',
  'DEPOSIT_PERCENT2',
];

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The settings of a list answer (a bare list, or a list under `data`), in its order; entries
 * without a text key are left out and a value that is not text is read as its text.
 */
export function readSettingsList(body: unknown): Setting[] {
  return listFromBody<unknown>(body)
    .filter((entry) => isRecord(entry) && typeof entry.key === 'string' && entry.key !== '')
    .map((entry) => {
      const record = entry as { key: string; value?: unknown };
      return { key: record.key, value: valueText(record.value) };
    });
}

/** The settings the editor shows: not hidden, one per key (the first), in the list's order. */
export function editableSettings(settings: readonly Setting[]): Setting[] {
  const seen = new Set<string>();
  return settings.filter((setting) => {
    if (HIDDEN_SETTING_KEYS.includes(setting.key) || seen.has(setting.key)) return false;
    seen.add(setting.key);
    return true;
  });
}

// Both calls resolve with the answer whatever its status, and reject with an `HttpError`
// whose status is null when no answer came.

export function getSettings(token: string): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/settings'), { token });
}

/** PUT "/update-setting/{key}" with the key again and the value as typed. */
export function updateSetting(
  key: string,
  value: string,
  token: string,
): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/update-setting/{key}', { key }), {
    method: 'PUT',
    body: { key, value },
    token,
  });
}
