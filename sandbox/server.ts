/**
 * The development and test back-end: an in-memory HTTP server that answers the platform's REST
 * API under /api, FedaPay under /fedapay and the public site under /site, records the requests
 * it receives, and can serve the web build from the same origin.
 */
import { readFile, stat } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  authorize,
  HttpFailure,
  json,
  Router,
  type SandboxAnswer,
  type SandboxRequest,
} from './router';
import { registerAdminRoutes } from './routes/admin';
import { registerAuthRoutes } from './routes/auth';
import { registerCustomerRoutes } from './routes/customer';
import { registerDeskRoutes } from './routes/desk';
import { registerFedapayRoutes } from './routes/fedapay';
import { registerHistoryRoutes } from './routes/history';
import { registerLogRoutes } from './routes/log';
import { registerPaymentRoutes } from './routes/payments';
import { registerRateRoutes } from './routes/rates';
import { registerPronosticRoutes } from './routes/pronostics';
import { registerSiteRoutes } from './routes/site';
import { registerSettingsAdminRoutes } from './routes/settingsAdmin';
import { registerStatsRoutes } from './routes/stats';
import { readSettings, type SandboxSettings } from './settings';
import type { LoggedRequest, SandboxState } from './records';
import { createState } from './seed';

export interface SandboxOptions {
  /**
   * 0 lets the system pick a free port; `startSandbox` reads the real one back for `url`.
   */
  port: number;
  /** Interface to listen on; all interfaces when left out. */
  host?: string;
  /** A web build to serve at the root, with index.html for unknown paths. */
  webDir?: string;
  /** Seeded credentials and FedaPay key; read from the environment when left out. */
  settings?: SandboxSettings;
  /** Prints one line per request. */
  verbose?: boolean;
  /** Holds every answer of the API and of FedaPay this long (ms), like a slow network. */
  answerDelayMs?: number;
}

export interface RunningSandbox {
  url: string;
  close(): Promise<void>;
  /**
   * The live store that the handlers work on, not a copy: a test that adds a user or a session
   * here changes what the next request sees.
   */
  state: SandboxState;
}

/**
 * 1 MiB (1,048,576 bytes): a body of exactly this size passes, one byte more throws the 413 in
 * `readBody`.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/** Requests under these prefixes go to the request log. */
const LOGGED_PREFIXES = ['/api', '/fedapay'];
/** Unknown paths under these prefixes get a JSON 404. */
const JSON_PREFIXES = ['/api', '/fedapay', '/__sandbox'];

/**
 * `send` puts these on error answers too, so a web page from another origin can read the failure
 * message. Browsers may reuse a preflight result for 600 seconds.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower case with the dot, because `serveStatic` lower-cases the extension before looking
 * it up.
 */
const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A new route module has to be registered here, or `dispatch` treats its paths as unknown.
 */
export function createRouter(): Router {
  const router = new Router();
  registerAuthRoutes(router);
  registerCustomerRoutes(router);
  registerDeskRoutes(router);
  registerHistoryRoutes(router);
  registerPaymentRoutes(router);
  registerFedapayRoutes(router);
  registerSiteRoutes(router);
  registerLogRoutes(router);
  registerRateRoutes(router);
  registerStatsRoutes(router);
  registerSettingsAdminRoutes(router);
  registerPronosticRoutes(router);
  registerAdminRoutes(router);
  return router;
}

/**
 * Matches whole path segments: `/api` and `/api/login` are under `/api`, `/apix` is not.
 */
function under(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * Counts bytes as the chunks arrive and gives up at the first one that passes the limit, so an
 * oversized body is never collected whole.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpFailure(413, 'Requête trop volumineuse');
    chunks.push(buffer);
  }
  // Decoded only after joining: a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** JSON, or the fields of an HTML form; an empty body is null. */
function parseBody(text: string, contentType: string): unknown {
  // Comes before the JSON branch because `JSON.parse('')` throws, which would turn every request
  // without a body into a 400.
  if (text === '') return null;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    // A repeated field keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    // Whatever is not a form is read as JSON, even when the content type is missing or says
    // something else.
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(400, 'Corps de requête JSON invalide');
  }
}

/**
 * The scheme is matched in any letter case: `bearer abc` gives `abc`. A missing header or another
 * scheme, such as Basic, gives null.
 */
function bearerOf(header: string | undefined): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match ? match[1].trim() : null;
}

/**
 * Labels the credential for the request log only; access is decided by `authorize` in `dispatch`.
 * A bearer that is both a session and the FedaPay key counts as a session.
 */
function credentialOf(
  state: SandboxState,
  header: string | undefined,
  bearer: string | null,
): LoggedRequest['credential'] {
  if (header === undefined) return 'none';
  if (bearer && state.sessions.has(bearer)) return 'session';
  if (bearer && state.settings.fedapayApiKey && bearer === state.settings.fedapayApiKey) {
    return 'fedapay-key';
  }
  return 'other';
}

function errorAnswer(error: unknown): SandboxAnswer {
  if (error instanceof HttpFailure) {
    // `extra` is spread last, so a `message` in it would replace the error's own.
    return json(error.status, { message: error.message, ...error.extra });
  }
  console.error('[sandbox] erreur interne', error);
  return json(500, { message: 'Erreur interne du sandbox' });
}

/**
 * Gives the path to read: the file itself, or a directory's index.html. Null covers everything
 * else, including a failed `stat`.
 */
async function fileAt(file: string): Promise<string | null> {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      return (await stat(index)).isFile() ? index : null;
    }
  } catch {
    // Missing file: the caller decides.
  }
  return null;
}

/** A file of the web build; paths without an extension fall back to index.html. */
async function serveStatic(root: string, pathname: string): Promise<SandboxAnswer> {
  const notFound: SandboxAnswer = { status: 404, raw: 'Introuvable', contentType: 'text/plain' };
  let relative: string;
  try {
    // Throws on a malformed escape such as `%zz`, which is answered as a plain 404.
    relative = decodeURIComponent(pathname);
  } catch {
    return notFound;
  }
  // The leading dot keeps the path relative: with root `/web`, `./app.js` gives `/web/app.js`,
  // while `/app.js` alone would make `resolve` drop the root.
  const wanted = path.resolve(root, `.${relative}`);
  // Decoding can bring back separators, as in `/..%2fx`, so the resolved path is compared with the
  // root. The added separator keeps a sibling such as `/web-old` from matching `/web`.
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return notFound;
  // `/orders/12` gets index.html so the app can route it itself; a missing `/app.js` stays a 404
  // instead of receiving HTML under a script's name.
  const file =
    (await fileAt(wanted)) ??
    (path.extname(relative) === '' ? await fileAt(path.join(root, 'index.html')) : null);
  if (!file) return notFound;
  const extension = path.extname(file).toLowerCase();
  return {
    status: 200,
    raw: await readFile(file),
    contentType: MIME_TYPES[extension] ?? 'application/octet-stream',
    headers: { 'Cache-Control': extension === '.html' ? 'no-store' : 'public, max-age=60' },
  };
}

/**
 * `raw` wins over `body`, and a 204 carries no JSON. The answer's own headers override the CORS
 * ones, but Content-Type is set afterwards from the kind of payload.
 */
function send(res: ServerResponse, answer: SandboxAnswer, headOnly: boolean): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...answer.headers };
  let payload: string | Buffer | undefined;
  if (answer.raw !== undefined) {
    payload = answer.raw;
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.body !== undefined && answer.status !== 204) {
    payload = JSON.stringify(answer.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Keeps a value set by the answer, as `serveStatic` does; the key must be spelled exactly like
  // this to be found.
  headers['Cache-Control'] ??= 'no-store';
  // Counted in bytes, not characters: `é` is one character but two bytes. HEAD gets the same
  // length without the payload.
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(answer.status, headers);
  res.end(headOnly ? undefined : payload);
}

/**
 * Rejects when the settings are incomplete or the port cannot be opened; otherwise resolves once
 * the server is listening.
 */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const state = createState(options.settings ?? readSettings());
  const router = createRouter();
  const webRoot = options.webDir ? path.resolve(options.webDir) : null;
  const answerDelayMs = options.answerDelayMs ?? 0;
  let url = '';

  async function dispatch(
    method: string,
    pathname: string,
    base: Omit<SandboxRequest, 'method' | 'params' | 'user'>,
  ): Promise<SandboxAnswer> {
    // HEAD runs the GET route, and the handler sees the route's method; `send` leaves the payload
    // out at the end.
    const { found, methodMismatch } = router.match(method === 'HEAD' ? 'GET' : method, pathname);
    if (found) {
      const req: SandboxRequest = {
        ...base,
        method: found.route.method,
        params: found.params,
        user: null,
      };
      // The result is not used, so a refusal can stop the handler only by throwing, which `handle`
      // turns into an answer.
      authorize(found.route.access, req);
      return found.route.handler(req);
    }
    // Checked before the web build, so a mistyped API path gets a JSON error and not index.html
    // with status 200.
    if (JSON_PREFIXES.some((prefix) => under(pathname, prefix))) {
      return methodMismatch
        ? json(405, { message: 'Méthode non autorisée' })
        : json(404, { message: 'Ressource introuvable' });
    }
    // `/site` is left out so that an unknown public page ends in the 404 below instead of opening
    // the app.
    if (webRoot && !under(pathname, '/site') && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(webRoot, pathname);
    }
    return { status: 404, raw: 'Introuvable', contentType: 'text/plain; charset=utf-8' };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` holds only path and query; the base merely makes it parseable and is never
    // contacted.
    const target = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const pathname = target.pathname;
    // Preflights are answered here, before the log and the delay, so tests do not find them among
    // the recorded requests.
    if (method === 'OPTIONS') {
      send(res, { status: 204 }, false);
      return;
    }
    const query = Object.fromEntries(target.searchParams);
    // Calls to the back-end and to FedaPay are logged and answered after the delay; pages are not.
    const isApiCall = LOGGED_PREFIXES.some((prefix) => under(pathname, prefix));
    const header = req.headers.authorization;
    const bearer = bearerOf(header);
    const contentType = req.headers['content-type'] ?? '';
    let entry: LoggedRequest | null = null;
    let answer: SandboxAnswer;
    try {
      const text = await readBody(req);
      let body: unknown;
      let bodyError: unknown = null;
      try {
        body = parseBody(text, contentType);
      } catch (error) {
        // The error is held back until the request is logged with its raw text, then thrown again
        // before `dispatch`.
        body = text;
        bodyError = error;
      }
      if (isApiCall) {
        entry = {
          at: new Date().toISOString(),
          method,
          path: pathname,
          query,
          authorized: header !== undefined,
          credential: credentialOf(state, header, bearer),
          contentType: contentType || null,
          body,
          status: null,
        };
        // Pushed before the handler runs, so the log already holds the current request, with a
        // null status. A body that could not be read leaves no entry.
        state.requestLog.push(entry);
      }
      if (bodyError) throw bodyError;
      answer = await dispatch(method, pathname, {
        path: pathname,
        query,
        headers: req.headers,
        body,
        bearer,
        origin: req.headers.host ? `http://${req.headers.host}` : url,
        state,
      });
    } catch (error) {
      answer = errorAnswer(error);
    }
    // Changes the object already in the log, so its status appears there without a second entry.
    if (entry) entry.status = answer.status;
    // The handler has already run: its changes to the state are visible to other requests while
    // this answer waits.
    if (answerDelayMs > 0 && isApiCall) {
      await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    }
    if (options.verbose) console.log(`${method} ${req.url} -> ${answer.status}`);
    send(res, answer, method === 'HEAD');
  }

  const server = http.createServer((req, res) => {
    // Catches what `handle` does not turn into an answer itself, such as a failure while sending.
    handle(req, res).catch((error: unknown) => {
      console.error('[sandbox] réponse impossible', error);
      if (!res.headersSent) send(res, json(500, { message: 'Erreur interne du sandbox' }), false);
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection; the listener is removed once
    // the server listens.
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const host = options.host;
  const shownHost =
    !host || host === '0.0.0.0' || host === '::'
      ? 'localhost'
      : host.includes(':')
        ? `[${host}]`
        : host;
  url = `http://${shownHost}:${port}`;

  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive connections would otherwise hold back the callback of `close`, and with it
        // the end of a test run.
        server.closeAllConnections();
      }),
  };
}

export type { SandboxState };
