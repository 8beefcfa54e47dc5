/**
 * The administration's accounts calls: a back-office user's own details and password, the
 * customer directory with one customer's requests, and the agent accounts. Each call resolves
 * with the answer whatever its status, for the screen to test the status it expects; it
 * rejects with an `HttpError` whose status is null when no answer came. A call without a
 * session token is never sent: it rejects the same way.
 */
import { isRecord } from '@/utils/records';

import { listFromBody, type Id } from './accounts';
import { ApiEndpoints } from './endpoints';
import { buildUrl, HttpError, sendRequest, type HttpAnswer, type RequestOptions } from './http';
import { findPageInfo, recordsOf, type PageInfo } from './paging';

/** Body of "/udapte-user/{id}/information" that changes the name and the phone. */
export interface OwnDetailsUpdate {
  name: string;
  phone: string;
}

/** Body of "/udapte-user/{id}/information" that changes the password. */
export interface OwnPasswordUpdate {
  old_password: string;
  password: string;
}

/** One saved account of a customer, as the directory lists it. */
export interface CustomerAccount {
  type?: { name?: string | null } | null;
  numero?: string | number | null;
}

/** A customer as the directory lists it (GET "/all/customers"). */
export interface Customer {
  id: number;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  user_number?: CustomerAccount[] | null;
  created_at?: string | null;
}

/** An agent as the agent list returns it (GET "/agents", a bare list). */
export interface AgentAccount {
  id: number;
  name?: string | null;
  phone?: string | null;
  date_joined?: string | null;
  numero_1win?: string | null;
  numero_1xbet?: string | null;
}

/** Body of POST "/agent/register", keys in this order. */
export interface AgentRegistration {
  name: string;
  phone: string;
  email: string;
  password: string;
}

function send<T = unknown>(
  template: string,
  token: string,
  options: {
    method?: RequestOptions['method'];
    params?: Record<string, Id>;
    query?: Record<string, string | number>;
    body?: unknown;
  } = {},
): Promise<HttpAnswer<T>> {
  if (!token) return Promise.reject(new HttpError(null, null, 'Aucune session en cours'));
  const url = buildUrl(ApiEndpoints.api, template, options.params, options.query);
  return sendRequest<T>(url, { method: options.method, body: options.body, token });
}

/** Changes the logged-in user's own name and phone, or own password. */
export function updateOwnAccount(
  userId: Id,
  body: OwnDetailsUpdate | OwnPasswordUpdate,
  token: string,
): Promise<HttpAnswer> {
  return send('/udapte-user/{id}/information', token, {
    method: 'POST',
    params: { id: userId },
    body,
  });
}

/** One page of the directory; `search` goes in as typed, encoded, also when empty. */
export function getCustomers(
  search: string,
  perPage: number,
  page: number,
  token: string,
): Promise<HttpAnswer> {
  return send('/all/customers', token, { query: { search, per_page: perPage, page } });
}

export function getCustomer(customerId: Id, token: string): Promise<HttpAnswer> {
  return send('/customer/{id}', token, { params: { id: customerId } });
}

/** The customer's latest `pageSize` requests (no page: the first ones). */
export function getCustomerHistory(
  customerId: Id,
  pageSize: number,
  token: string,
): Promise<HttpAnswer> {
  return send('/customer/{id}/history/demandes', token, {
    params: { id: customerId },
    query: { page_size: pageSize },
  });
}

export function getAgents(token: string): Promise<HttpAnswer> {
  return send('/agents', token);
}

export function registerAgent(body: AgentRegistration, token: string): Promise<HttpAnswer> {
  return send('/agent/register', token, { method: 'POST', body });
}

export function removeAgent(agentId: Id, token: string): Promise<HttpAnswer> {
  return send('/agent/{id}/remove', token, { method: 'DELETE', params: { id: agentId } });
}

/** The directory's rows (`data`; none when it is missing) and its paging figures, if any. */
export function readCustomerPage(body: unknown): {
  customers: Customer[];
  pageInfo: Partial<PageInfo> | null;
} {
  return {
    customers: recordsOf<Customer>(body),
    pageInfo: findPageInfo(body, 'pagination'),
  };
}

/** The customer's name from GET "/customer/{id}": `name`, or the `name` of `data`. */
export function readCustomerName(body: unknown): string | undefined {
  const record = isRecord(body) && isRecord(body.data) ? body.data : body;
  const name = isRecord(record) ? record.name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/**
 * A customer's requests and whether more exist than were asked for: the body's `data`, or the
 * body itself when it is a bare list (which says nothing of more).
 */
export function readCustomerHistory<T>(body: unknown): { records: T[]; canNextPage: boolean } {
  return {
    records: listFromBody<T>(body),
    canNextPage: isRecord(body) && body.canNextPage === true,
  };
}

/** The agents of GET "/agents": the body when it is a list, else null. */
export function readAgents(body: unknown): AgentAccount[] | null {
  return Array.isArray(body) ? (body as AgentAccount[]) : null;
}
