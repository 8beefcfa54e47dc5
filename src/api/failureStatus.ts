import { HttpError } from './http';

import { describeError } from '@/utils/log';

/**
 * What a log line says of a failed call: the answer's status when one came, else a short
 * description of the failure. Never the body or the request.
 */
export function failureStatus(error: unknown): number | string {
  return error instanceof HttpError && error.status !== null ? error.status : describeError(error);
}
