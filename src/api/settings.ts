/**
 * Back-end settings as the customer screens read them: one key per call, the value taken out
 * of whatever shape the answer has.
 */
import { isSuccess, type HttpAnswer } from './http';
import { getSpecificSettings } from './paymentService';

import type { SettingsMap } from '@/utils/records';

export type { SettingsMap };

function isAnswer(value: unknown): value is HttpAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HttpAnswer).status === 'number' &&
    'data' in value
  );
}

/** A text that is not blank (trimmed), or a number as its decimal text; null otherwise. */
function scalarValue(value: unknown): string | null {
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? null : text;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The value of a setting out of an answer (its body), a `{ data }` wrapper, a setting record,
 * a list of them or a bare text or number. A non-empty trimmed text, or null.
 */
export function extractSettingValue(x: unknown): string | null {
  let taken: unknown;
  if (isAnswer(x)) taken = x.data;
  else if (field(x, 'data') !== undefined && field(x, 'data') !== null) taken = field(x, 'data');
  else taken = x;

  if (taken === undefined || taken === null) return null;

  const scalar = scalarValue(taken);
  if (scalar !== null) return scalar;

  if (Array.isArray(taken)) {
    for (const element of taken) {
      const value = extractSettingValue(element);
      if (value !== null) return value;
    }
    return null;
  }

  if (typeof taken === 'object') {
    const data = field(taken, 'data');
    const setting = field(taken, 'setting');
    const candidates = [
      field(taken, 'value'),
      field(taken, 'setting_value'),
      field(taken, 'settingValue'),
      field(taken, 'content'),
      field(data, 'value'),
      field(data, 'setting_value'),
      field(data, 'settingValue'),
      field(setting, 'value'),
      field(setting, 'setting_value'),
    ];
    for (const candidate of candidates) {
      const value = scalarValue(candidate);
      if (value !== null) return value;
    }
  }
  return null;
}

/**
 * Loads several settings at once: one call per key, all in parallel. Only a success answer
 * (2xx) is read; an error answer, no answer or no value gives null. Never rejects.
 */
export async function loadSettingsMap(keys: readonly string[]): Promise<SettingsMap> {
  const values = await Promise.all(
    keys.map(async (key) => {
      try {
        const answer = await getSpecificSettings(key);
        return answer && isSuccess(answer.status) ? extractSettingValue(answer) : null;
      } catch {
        return null;
      }
    }),
  );
  const map: SettingsMap = {};
  keys.forEach((key, index) => {
    map[key] = values[index];
  });
  return map;
}
