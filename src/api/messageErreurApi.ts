/**
 * The one reader of the text a failed call carries, for the alerts that quote the back-end.
 *
 * @example
 *   showAlert('Erreur', answerMessage(answer) ?? 'Échec'); // an answer outside 200–299
 *   showAlert('Erreur', errorMessageOf(error) ?? 'Échec'); // a call that threw an HttpError
 */
import { HttpError, type HttpAnswer } from './http';

import { isRecord } from '@/utils/records';

/**
 * What a list shows in place of its rows when its load failed (an error status, no answer, the
 * time limit): the app's own words, never the network layer's.
 */
export const LOAD_FAILURE_TEXT = 'Erreur de chargement';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The `message` of a decoded body when it is a text that is not blank; undefined otherwise. */
export function bodyMessage(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The error text of a back-end answer: the body's `message`, else the first text of the list
 * that stands first in the body (validation errors come that way). A body that is bare text (an
 * error page, a proxy's HTML) is never quoted. Undefined when the answer carries none.
 */
export function messageErreurApi(answer: HttpAnswer | null | undefined): string | undefined {
  const body = answer?.data;
  if (!body || typeof body !== 'object') return undefined;
  const message = bodyMessage(body);
  if (message) return message;
  const first: unknown = Array.isArray(body) ? body[0] : Object.values(body)[0];
  return Array.isArray(first) ? text(first[0]) : undefined;
}

/** The `message` of an answer's body when it is a text that is not blank; undefined otherwise. */
export function answerMessage(answer: HttpAnswer | null | undefined): string | undefined {
  return bodyMessage(answer?.data);
}

/** The `message` of the body of a failed call's `HttpError`, when it has a usable one. */
export function errorMessageOf(error: unknown): string | undefined {
  return error instanceof HttpError ? bodyMessage(error.body) : undefined;
}
