/**
 * The customer screens' back-end client. Each function sends one request with the caller's
 * token and resolves with the decoded body. Any failure reaches the caller as an `HttpError`:
 * `status` and `body` of the answer when one came outside 200–299, `status` null when none
 * came (no network, or no answer within the time bound). Nothing is caught, cached or logged.
 */
import { readProfile, type UserInfo } from '@/storage/userInfo';

import type { Id } from './accounts';
import { ApiEndpoints } from './endpoints';
import { buildUrl, requestJson, type QueryValue, type RequestOptions } from './http';

export { HttpError } from './http';
export { errorMessageOf } from './messageErreurApi';

type Params = Record<string, QueryValue>;

function call<T>(
  method: NonNullable<RequestOptions['method']>,
  template: string,
  token: string | null,
  params: Params = {},
  query: Params = {},
  body?: unknown,
): Promise<T> {
  return requestJson<T>(buildUrl(ApiEndpoints.api, template, params, query), {
    method,
    token,
    body,
  });
}

export function getCurrentUser<T = unknown>(token: string): Promise<T> {
  return call<T>('GET', '/current-user', token);
}

export function getLatestTransactions<T = unknown>(customerId: Id, token: string): Promise<T> {
  return call<T>('GET', '/customer/{id}/latest-transactions', token, { id: customerId });
}

/** One page of the customer's requests; `page` goes first in the query. */
export function getUserTransactions<T = unknown>(
  customerId: Id,
  token: string,
  pageSize: number = 20,
  page: number = 1,
): Promise<T> {
  return call<T>(
    'GET',
    '/customer/{id}/history/demandes',
    token,
    { id: customerId },
    {
      page,
      page_size: pageSize,
    },
  );
}

export function getUserProfile<T = unknown>(customerId: Id, token: string): Promise<T> {
  return call<T>('GET', '/customer/{id}', token, { id: customerId });
}

export function getUserNotifications<T = unknown>(
  userId: Id,
  token: string,
  page: number = 1,
  pageSize: number = 20,
): Promise<T> {
  return call<T>(
    'GET',
    '/notifications/user/{id}/',
    token,
    { id: userId },
    {
      page,
      page_size: pageSize,
    },
  );
}

export function markNotificationRead<T = unknown>(notificationId: Id, token: string): Promise<T> {
  return call<T>('PUT', '/notifications/{id}/set_read/', token, { id: notificationId }, {}, {});
}

export function getUserAffiliation<T = unknown>(
  token: string,
  type: string = 'AFFILIATION',
): Promise<T> {
  return call<T>('GET', '/my-affiliation/account', token, {}, { type });
}

export function getUserPronostics<T = unknown>(
  token: string,
  page: number = 1,
  perPage: number = 10,
  status: string = 'all',
): Promise<T> {
  return call<T>('GET', '/user_pronostic', token, {}, { page, per_page: perPage, status });
}

export function getAccountTypes<T = unknown>(token: string): Promise<T> {
  return call<T>('GET', '/types', token);
}

export function getReseaux<T = unknown>(token: string): Promise<T> {
  return call<T>('GET', '/reseaux', token);
}

export function getUserNumbers<T = unknown>(token: string): Promise<T> {
  return call<T>('GET', '/user-numbers', token);
}

export function addUserNumber<T = unknown>(userId: Id, body: object, token: string): Promise<T> {
  return call<T>('POST', '/add-user-number/{id}', token, { id: userId }, {}, body);
}

export function updateUserNumber<T = unknown>(
  userNumberId: Id,
  body: object,
  token: string,
): Promise<T> {
  return call<T>('PUT', '/update-user-number/{id}', token, { id: userNumberId }, {}, body);
}

export function deleteUserNumber<T = unknown>(userNumberId: Id, token: string): Promise<T> {
  return call<T>('DELETE', '/delete-user-number/{id}', token, { id: userNumberId });
}

export function updateUserProfile<T = unknown>(
  customerId: Id,
  body: object,
  token: string,
): Promise<T> {
  return call<T>('PUT', '/customer/{id}/update', token, { id: customerId }, {}, body);
}

export function getWithdrawalHistory<T = unknown>(token: string): Promise<T> {
  return call<T>('GET', '/my-withdrawal/history', token);
}

export function getRecompenseHistory<T = unknown>(
  token: string,
  type: string = 'BONUS',
  page: number = 1,
  pageSize: number = 20,
): Promise<T> {
  return call<T>('GET', '/my-recompense/history', token, {}, { type, page, page_size: pageSize });
}

export function requestWithdrawalRecompense<T = unknown>(
  userId: Id,
  body: object,
  token: string,
): Promise<T> {
  return call<T>('POST', '/withdrawal/recompense/{id}', token, { id: userId }, {}, body);
}

/** Sent without a token, also while a user is logged in. */
export function requestResetCode<T = unknown>(body: object): Promise<T> {
  return call<T>('POST', '/get/reset-password/code', null, {}, {}, body);
}

/** Sent without a token, also while a user is logged in. */
export function resetPassword<T = unknown>(body: object): Promise<T> {
  return call<T>('POST', '/reset-password', null, {}, {}, body);
}

export function addUserPronostic<T = unknown>(body: object, token: string): Promise<T> {
  return call<T>('POST', '/add_user_pronostic', token, {}, {}, body);
}

export function updateUserPronostic<T = unknown>(
  userPronosticId: Id,
  body: object,
  token: string,
): Promise<T> {
  return call<T>('PUT', '/update_user_pronostic/{id}', token, { id: userPronosticId }, {}, body);
}

/**
 * The stored profile (with its token), or null when none is stored, the store fails, the text
 * is not JSON or only the logged-out marker is left. Never rejects.
 */
export function getConnectedUserInfo(): Promise<UserInfo | null> {
  return readProfile().catch(() => null);
}

export const customerApi = {
  getCurrentUser,
  getLatestTransactions,
  getUserTransactions,
  getUserProfile,
  getUserNotifications,
  markNotificationRead,
  getUserAffiliation,
  getUserPronostics,
  getAccountTypes,
  getReseaux,
  getUserNumbers,
  addUserNumber,
  updateUserNumber,
  deleteUserNumber,
  updateUserProfile,
  getWithdrawalHistory,
  getRecompenseHistory,
  requestWithdrawalRecompense,
  requestResetCode,
  resetPassword,
  addUserPronostic,
  updateUserPronostic,
  getConnectedUserInfo,
};
