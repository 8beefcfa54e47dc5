/**
 * A very small router: routes keyed by method and path pattern ('/demandes/:id'), an optional
 * bearer-token check with roles, and helpers to build answers and refuse bad input.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { RoleKey, SandboxState, UserRecord } from './records';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Who may call a route: anybody, any logged-in user, or logged-in users of the listed roles. */
export type Access = 'public' | 'user' | RoleKey[];

export interface SandboxRequest {
  method: Method;
  /** The path as received, without the query. */
  path: string;
  /** Values of the pattern's ':name' segments, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded JSON (or form fields); null when the request had no body. */
  body: unknown;
  /** The bearer token of the Authorization header, when there is one. */
  bearer: string | null;
  /** The logged-in user, on routes that are not public. */
  user: UserRecord | null;
  /** Scheme, host and port the client used to reach the sandbox. */
  origin: string;
  state: SandboxState;
}

export interface SandboxAnswer {
  status: number;
  /** JSON-encoded unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: SandboxRequest) => SandboxAnswer | Promise<SandboxAnswer>;

/** Thrown by handlers to answer with an error status and a French `message`. */
export class HttpFailure extends Error {
  readonly status: number;
  readonly extra: Record<string, unknown>;

  constructor(status: number, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

export function fail(status: number, message: string, extra?: Record<string, unknown>): never {
  throw new HttpFailure(status, message, extra);
}

export function json(status: number, body: unknown): SandboxAnswer {
  return { status, body };
}

export function noContent(): SandboxAnswer {
  return { status: 204 };
}

export function html(status: number, text: string): SandboxAnswer {
  return { status, raw: text, contentType: 'text/html; charset=utf-8' };
}

export function redirect(location: string): SandboxAnswer {
  return { status: 302, headers: { Location: location }, raw: '' };
}

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  access: Access;
  handler: Handler;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** '/a/b/' and '/a/b' are the same path; the root stays '/'. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, access: Access = 'user'): void {
    this.routes.push({ method, pattern, segments: splitPath(pattern), access, handler });
  }

  get(pattern: string, handler: Handler, access?: Access): void {
    this.add('GET', pattern, handler, access);
  }

  post(pattern: string, handler: Handler, access?: Access): void {
    this.add('POST', pattern, handler, access);
  }

  put(pattern: string, handler: Handler, access?: Access): void {
    this.add('PUT', pattern, handler, access);
  }

  patch(pattern: string, handler: Handler, access?: Access): void {
    this.add('PATCH', pattern, handler, access);
  }

  delete(pattern: string, handler: Handler, access?: Access): void {
    this.add('DELETE', pattern, handler, access);
  }

  /**
   * The route for this method and path. `methodMismatch` is true when the path is known but
   * only under other methods.
   */
  match(method: string, path: string): { found: RouteMatch | null; methodMismatch: boolean } {
    const segments = splitPath(path);
    let methodMismatch = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { found: { route, params }, methodMismatch: false };
      methodMismatch = true;
    }
    return { found: null, methodMismatch };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    let value: string;
    try {
      value = decodeURIComponent(actual[i]);
    } catch {
      return null;
    }
    if (expected.startsWith(':')) params[expected.slice(1)] = value;
    else if (expected !== value) return null;
  }
  return params;
}

/** Checks the route's access rule against the request's bearer token; sets `req.user`. */
export function authorize(access: Access, req: SandboxRequest): void {
  if (access === 'public') return;
  const userId = req.bearer ? req.state.sessions.get(req.bearer) : undefined;
  const user = userId === undefined ? undefined : req.state.users.find((u) => u.id === userId);
  if (!user) fail(401, 'Non authentifié');
  if (Array.isArray(access) && !access.includes(user.role)) {
    fail(403, "Vous n'avez pas les droits pour cette action");
  }
  req.user = user;
}

/** The logged-in user of a protected route. */
export function currentUser(req: SandboxRequest): UserRecord {
  if (!req.user) fail(401, 'Non authentifié');
  return req.user;
}
