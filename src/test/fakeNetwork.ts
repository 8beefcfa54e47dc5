/**
 * A stand-in for the network in tests: answers by method and path and records what was sent.
 *
 *   const net = fakeNetwork({ 'POST /api/login': { status: 200, body: {...} } });
 *   ...
 *   expect(net.calls('POST', '/api/login')[0].body).toEqual({...});
 */

export interface RecordedCall {
  /**
   * Replaces `global.fetch` with a function that parses each request, records it, looks up a route
   * and builds a small response from the route's answer. Recording comes before the lookup, so
   * requests that match no route, hang or fail still appear in `calls()`. The replacement takes
   * effect as soon as `fakeNetwork` is called and lasts until `restore()`. Routes live in a map
   * read at each request, so `on()` can change an answer in the middle of a test.
   */
  method: string;
  url: string;
  /** Path without the query, relative to the origin ("/api/login"). */
  path: string;
  /**
   * Decoded values; a repeated key keeps its last value here but appears twice in `queryKeys`:
   * `a=1&a=2` gives `{ a: '2' }` and `['a', 'a']`.
   */
  query: Record<string, string>;
  /** The query keys in the order sent. */
  queryKeys: string[];
  headers: Record<string, string>;
  /**
   * Parsed when the sent string is JSON, the raw string when it is not, and undefined for a body
   * that is no string.
   */
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** Raw text body (not JSON). */
  text?: string;
  /** Never answers (the request stays pending until aborted). */
  hang?: boolean;
  /** Fails as if the network were down. */
  networkError?: boolean;
}

export type FakeRoute = FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeNetwork {
  /** Adds or replaces a route: "METHOD /path" (path with or without query), answer. */
  on(route: string, answer: FakeRoute): FakeNetwork;
  calls(method?: string, path?: string): RecordedCall[];
  restore(): void;
}

function toHeaders(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  // Arrays must be tested first: they have `forEach` too, but it would pass a pair and an index
  // instead of a value and a name.
  if (Array.isArray(init)) {
    for (const [k, v] of init) out[k.toLowerCase()] = v;
  } else if (typeof (init as Headers).forEach === 'function') {
    (init as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  } else {
    for (const [k, v] of Object.entries(init)) out[k.toLowerCase()] = String(v);
  }
  return out;
}

function parseUrl(url: string): {
  path: string;
  query: Record<string, string>;
  queryKeys: string[];
} {
  // Needs a scheme and a host; a relative URL does not match and gets the path "/" with no query.
  const match = /^[a-z]+:\/\/[^/]+(\/[^?#]*)?(?:\?([^#]*))?/i.exec(url);
  const path = match?.[1] ?? '/';
  const query: Record<string, string> = {};
  const queryKeys: string[] = [];
  for (const pair of (match?.[2] ?? '').split('&').filter(Boolean)) {
    const [k, v = ''] = pair.split('=');
    const key = decodeURIComponent(k);
    query[key] = decodeURIComponent(v);
    queryKeys.push(key);
  }
  return { path, query, queryKeys };
}

export function fakeNetwork(routes: Record<string, FakeRoute> = {}): FakeNetwork {
  const table = new Map<string, FakeRoute>(Object.entries(routes));
  const recorded: RecordedCall[] = [];
  const original = global.fetch;

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    const { path, query, queryKeys } = parseUrl(url);
    let body: unknown = undefined;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const call: RecordedCall = {
      method,
      url,
      path,
      query,
      queryKeys,
      headers: toHeaders(init.headers),
      body,
    };
    recorded.push(call);

    // The query is compared as sent, still encoded and in its order. A route for `GET
    // /api/x?page=2` wins over `GET /api/x`, which catches the other queries.
    const search = url.includes('?') ? url.slice(url.indexOf('?')) : '';
    const route = table.get(`${method} ${path}${search}`) ?? table.get(`${method} ${path}`);
    if (!route) {
      return jsonResponse(404, { message: `Pas de route de test pour ${method} ${path}` });
    }
    const answer = typeof route === 'function' ? await route(call) : route;
    // `networkError` wins over `hang`, and `hang` over `text` and `body`.
    if (answer.networkError) throw new TypeError('Network request failed');
    if (answer.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const status = answer.status ?? 200;
    if (answer.text !== undefined) return textResponse(status, answer.text);
    return jsonResponse(status, answer.body ?? null);
  };

  global.fetch = fake as typeof fetch;

  const net: FakeNetwork = {
    on(route, answer) {
      table.set(route, answer);
      return net;
    },
    calls(method, path) {
      return recorded.filter((c) => (!method || c.method === method) && (!path || c.path === path));
    },
    restore() {
      global.fetch = original;
    },
  };
  return net;
}

function textResponse(status: number, text: string): Response {
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

function jsonResponse(status: number, body: unknown): Response {
  // An omitted or null body becomes empty text, so `json()` rejects on it while `text()` gives an
  // empty string.
  return textResponse(status, body === null ? '' : JSON.stringify(body));
}
