/**
 * The one HTTP layer of the app: JSON in and out, a bound on how long a call may wait, and
 * failures that keep the status and the decoded body.
 */

/** A call that gets no answer within this bound counts as no answer. */
const REQUEST_TIMEOUT_MS = 30_000;

export type QueryValue = string | number | boolean;

export interface HttpAnswer<T = unknown> {
  status: number;
  /** The body decoded from JSON; a body that is not JSON stays raw text; an empty body is null. */
  data: T;
}

/** A failed call: `status` is null when no answer came (no network, time limit reached). */
export class HttpError extends Error {
  readonly status: number | null;
  readonly body: unknown;

  constructor(status: number | null, body: unknown, message?: string) {
    super(message ?? (status === null ? 'Aucune réponse du serveur' : `HTTP ${status}`));
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Sent as JSON when given. */
  body?: unknown;
  /** Bearer token; the header is left out when empty. */
  token?: string | null;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/**
 * A value for one path segment. "." and ".." are written with escaped dots: left as they are,
 * the address would be read as the current or the parent folder and reach another endpoint.
 */
function encodePathValue(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * Builds `base + path`, inserting each `{name}` of the path template from `params` and adding
 * the query in the order given. Every inserted value is URI-encoded.
 */
export function buildUrl(
  base: string,
  template: string,
  params: Record<string, QueryValue | null | undefined> = {},
  query: Record<string, QueryValue | null | undefined> = {},
): string {
  const path = template.replace(/\{(\w+)\}/g, (_, name: string) =>
    encodePathValue(String(params[name] ?? '')),
  );
  const search = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${base}${path}${search ? `?${search}` : ''}`;
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function asksForJson(headers: Record<string, string>): boolean {
  return /json/i.test(headers.Accept ?? '');
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Sends one request and resolves with the answer whatever its status. Rejects with an
 * `HttpError` whose status is null when no answer came, and also when a request that asks for
 * JSON (the default) gets a success whose body is not JSON. An empty body is a null `data`.
 */
export async function sendRequest<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpAnswer<T>> {
  const { method = 'GET', body, token, headers = {}, timeoutMs = REQUEST_TIMEOUT_MS } = options;
  const allHeaders: Record<string, string> = { Accept: 'application/json', ...headers };
  if (body !== undefined) allHeaders['Content-Type'] = 'application/json';
  if (token) allHeaders.Authorization = `Bearer ${token}`;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: allHeaders,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    const data = decodeBody(text);
    if (isSuccess(response.status) && asksForJson(allHeaders) && typeof data === 'string') {
      // A success that is not JSON comes from something between the phone and the back-end (a
      // captive portal, a proxy's page): it is not the back-end's answer.
      if (!isJsonText(text)) throw new HttpError(null, null, 'Réponse illisible du serveur');
    }
    return { status: response.status, data: data as T };
  } catch (error) {
    const timedOut = controller.signal.aborted;
    throw new HttpError(
      null,
      null,
      timedOut ? 'Délai de réponse dépassé' : error instanceof Error ? error.message : undefined,
    );
  } finally {
    clearTimeout(timer);
  }
}

/** Like `sendRequest`, but an answer outside 200–299 rejects with an `HttpError`. */
export async function requestJson<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<T> {
  const answer = await sendRequest<T>(url, options);
  if (!isSuccess(answer.status)) throw new HttpError(answer.status, answer.data);
  return answer.data;
}
