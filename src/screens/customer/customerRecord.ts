import { isPresent, isRecord } from '@/utils/records';

/** The customer's own record as GET "/customer/{id}" and GET "/current-user" return it. */
export interface CustomerRecord {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  /** A number from 1 to 8 or a two-letter ISO code. */
  pays?: unknown;
  email_is_verified?: unknown;
}

/** The record of an answer: its `data` member when present, else the body itself. */
export function customerRecordOf(answer: unknown): CustomerRecord {
  if (!isRecord(answer)) return {};
  const data = answer.data;
  if (isPresent(data)) return isRecord(data) ? data : {};
  return answer;
}
