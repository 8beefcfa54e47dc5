/**
 * The money screens' road to the back-end (requests, exchanges, currencies, rates, settings)
 * and to FedaPay (transaction and payment token).
 *
 * Unlike the customer REST client, nothing here rejects: every function resolves with the
 * whole answer (status and decoded body), error statuses included, or with null when no answer
 * exists (no connection, time limit reached, or no stored profile holding a token, in which
 * case nothing is sent). The back-end token is read from the stored profile at every call.
 */
import { config } from '@/config/appConfig';
import { StorageKeys, keyValueStore } from '@/storage/storage';
import { readUserInfo, type UserInfo } from '@/storage/userInfo';
import { describeError, log } from '@/utils/log';

import {
  accountNumberOf,
  accountTypeIdOf,
  type Id,
  type Reseau,
  type UserNumber,
} from './accounts';
import { ApiEndpoints } from './endpoints';
import { buildUrl, isSuccess, sendRequest, type HttpAnswer, type RequestOptions } from './http';
import { bodyMessage } from './messageErreurApi';

/** An answer of the service, or null when none exists. Callers test the status themselves. */
export type PaymentAnswer<T = unknown> = HttpAnswer<T> | null;

// ---------------------------------------------------------------------------------------------
// Requests (`Demande`, typed in `./demandeRecords`)

export type DemandeKind = 'deposit' | 'withdraw';

/** Deposit creation body; `buildDepositBody` gives its keys in their fixed order. */
export interface DepositBody {
  amount: number;
  numero_compte: Id | undefined;
  type_compte?: Id;
  transaction: string;
  reseau: string;
  receiver_or_sender_number: string;
  receiver_name?: string;
  operation_type: 'AUTO' | 'MANUAL';
}

/** Withdrawal creation body; build it with `buildWithdrawBody`. */
export interface WithdrawBody {
  code_retrait: string;
  amount: number;
  numero_compte: Id | undefined;
  type_compte?: Id;
  methode_retrait: WithdrawMethod;
  receiver_name: string;
  reseau?: string;
  receiver_or_sender_number?: string;
  bank_rib?: string;
}

export type WithdrawMethod = 'Mobile Money' | 'Virement Bancaire';

/**
 * What a deposit form gathered. `auto`: FedaPay recharge (blank phone and name fall back to the
 * profile); `manual`: USSD recharge (a blank name leaves `receiver_name` out); `uba`: UBA card
 * recharge (`reseau` is sent before `transaction`).
 */
export interface DepositInput {
  form: 'auto' | 'manual' | 'uba';
  amount: number | string;
  account: UserNumber;
  /** `auto`: the FedaPay transaction id (none gives ""); otherwise the reference typed. */
  transaction: Id | null | undefined;
  reseau: Pick<Reseau, 'name'> | null | undefined;
  phone?: string | null;
  name?: string | null;
  /** `auto` only: the stored profile, for its `tel` and `name`. */
  profile?: Pick<UserInfo, 'tel' | 'name'> | null;
}

export interface WithdrawInput {
  code?: string | null;
  amount: number | string;
  account: UserNumber;
  method: WithdrawMethod;
  receiverName: string;
  /** Mobile Money only. */
  reseau?: Pick<Reseau, 'name'> | null;
  /** Mobile Money only: the receiving phone. */
  phone?: string | null;
  /** Bank transfer only. */
  bankRib?: string | null;
}

function trimmed(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function withTypeCompte<T extends object>(account: UserNumber, head: T): T & { type_compte?: Id } {
  const typeId = accountTypeIdOf(account);
  return typeId === undefined ? head : { ...head, type_compte: typeId };
}

export function buildDepositBody(input: DepositInput): DepositBody {
  const head = withTypeCompte(input.account, {
    amount: Number(input.amount),
    numero_compte: accountNumberOf(input.account),
  });
  const reseau = input.reseau?.name ?? '';
  const phone = trimmed(input.phone);
  const name = trimmed(input.name);

  if (input.form === 'auto') {
    return {
      ...head,
      transaction:
        input.transaction === undefined || input.transaction === null
          ? ''
          : String(input.transaction),
      reseau,
      receiver_or_sender_number: phone || (input.profile?.tel ?? ''),
      receiver_name: name || input.profile?.name || 'Client',
      operation_type: 'AUTO',
    };
  }
  const transaction = trimmed(input.transaction);
  if (input.form === 'uba') {
    return {
      ...head,
      reseau,
      transaction,
      receiver_or_sender_number: phone,
      receiver_name: name,
      operation_type: 'MANUAL',
    };
  }
  return {
    ...head,
    transaction,
    reseau,
    receiver_or_sender_number: phone,
    ...(name ? { receiver_name: name } : {}),
    operation_type: 'MANUAL',
  };
}

export function buildWithdrawBody(input: WithdrawInput): WithdrawBody {
  const head = withTypeCompte(input.account, {
    code_retrait: trimmed(input.code),
    amount: Number(input.amount),
    numero_compte: accountNumberOf(input.account),
  });
  const common = {
    ...head,
    methode_retrait: input.method,
    receiver_name: trimmed(input.receiverName),
  };
  return input.method === 'Mobile Money'
    ? {
        ...common,
        reseau: input.reseau?.name ?? '',
        receiver_or_sender_number: trimmed(input.phone),
      }
    : { ...common, bank_rib: trimmed(input.bankRib) };
}

// ---------------------------------------------------------------------------------------------
// Exchanges (`CurrencyExchange`)

export interface CurrencyExchangeBody {
  customer: string;
  currency_from: Id;
  currency_to: Id;
  amount: number;
  transaction: string;
  bank_name_from: string;
  bank_account_from: string;
  bank_owner_from: string;
  bank_name_to: string;
  bank_account_to: string;
  bank_owner_to: string;
  address?: string;
}

export interface CurrencyExchangeInput {
  /** The session's user id, unchanged. */
  customer: string;
  currencyFrom: Id;
  currencyTo: Id;
  amount: number | string;
  transaction: string;
  /** Bank or service fields go out as typed (not trimmed). */
  bankNameFrom: string;
  bankAccountFrom: string;
  bankOwnerFrom: string;
  bankNameTo: string;
  bankAccountTo: string;
  bankOwnerTo: string;
  /** Sent trimmed, and only when not blank. */
  address?: string | null;
}

export function buildCurrencyExchangeBody(input: CurrencyExchangeInput): CurrencyExchangeBody {
  const address = trimmed(input.address);
  return {
    customer: input.customer,
    currency_from: input.currencyFrom,
    currency_to: input.currencyTo,
    amount: Number(input.amount),
    transaction: trimmed(input.transaction),
    bank_name_from: input.bankNameFrom,
    bank_account_from: input.bankAccountFrom,
    bank_owner_from: input.bankOwnerFrom,
    bank_name_to: input.bankNameTo,
    bank_account_to: input.bankAccountTo,
    bank_owner_to: input.bankOwnerTo,
    ...(address ? { address } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// FedaPay

const FEDAPAY_DESCRIPTION = 'Rechargement auto compte de Jeu';

export interface FedaPayTransactionBody {
  description: string;
  amount: number;
  currency: { iso: 'XOF' };
  callback_url: string;
  customer: {
    firstname: string;
    lastname: string;
    phone_number: { number: string; country: 'bj' };
  };
}

/** The transaction as the creation answer holds it, under the key "v1/transaction". */
export interface FedaPayTransaction {
  id?: Id;
  payment_url?: string | null;
  payment_token?: string | null;
}

export interface FedaPayCreationAnswer {
  'v1/transaction'?: FedaPayTransaction | null;
}

export interface FedaPayTokenAnswer {
  token?: string | null;
}

/** The transaction out of a creation answer's body, or null. */
export function fedapayTransactionOf(body: unknown): FedaPayTransaction | null {
  if (!body || typeof body !== 'object') return null;
  const transaction = (body as FedaPayCreationAnswer)['v1/transaction'];
  return transaction && typeof transaction === 'object' ? transaction : null;
}

/**
 * First and last names from a full name cut at its first space: "Client" stands for an empty
 * name or an empty first part; a name without a space gives the same word twice.
 */
function splitCustomerName(fullName: string | null | undefined): {
  firstname: string;
  lastname: string;
} {
  const name = fullName || 'Client';
  const space = name.indexOf(' ');
  const firstname = (space < 0 ? name : name.slice(0, space)) || 'Client';
  const lastname = space < 0 ? firstname : name.slice(space + 1);
  return { firstname, lastname };
}

/** A short, secret-free summary of an answer's body for the log: its `message` when it has one. */
function bodySummary(data: unknown): string {
  return bodyMessage(data) ?? '';
}

async function sendToFedaPay<T>(url: string, options: RequestOptions): Promise<HttpAnswer<T>> {
  return sendRequest<T>(url, { ...options, method: 'POST', token: config.fedapayApiKey });
}

export async function fedapayCreateTransaction(
  amount: number,
  fullName?: string | null,
  phone?: string | number | null,
): Promise<PaymentAnswer<FedaPayCreationAnswer>> {
  const url = buildUrl(config.fedapayApiUrl, '/v1/transactions/');
  const body: FedaPayTransactionBody = {
    description: FEDAPAY_DESCRIPTION,
    amount,
    currency: { iso: 'XOF' },
    callback_url: `${config.siteUrl}/callback`,
    customer: {
      ...splitCustomerName(fullName),
      phone_number: {
        number: phone === undefined || phone === null ? '' : String(phone),
        country: 'bj',
      },
    },
  };
  log.info(
    '[FEDAPAY] Creating transaction, url:',
    url,
    'token present:',
    config.fedapayApiKey !== '',
  );
  try {
    const answer = await sendToFedaPay<FedaPayCreationAnswer>(url, { body });
    if (isSuccess(answer.status)) {
      log.info('[FEDAPAY] Success, status:', answer.status);
    } else {
      log.error('[FEDAPAY] Error:', answer.status, bodySummary(answer.data));
    }
    return answer;
  } catch (error) {
    log.error('[FEDAPAY] Error:', null, describeError(error));
    return null;
  }
}

/** Asks FedaPay for the payment page's token of a transaction. The request has no body. */
export async function fedapayGenerateToken(id: Id): Promise<PaymentAnswer<FedaPayTokenAnswer>> {
  const url = buildUrl(config.fedapayApiUrl, '/v1/transactions/{id}/token', { id });
  try {
    const answer = await sendToFedaPay<FedaPayTokenAnswer>(url, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (!isSuccess(answer.status)) {
      log.error(
        'Error encountered trying to contact fedaPay',
        answer.status,
        bodySummary(answer.data),
      );
    }
    return answer;
  } catch {
    log.error('Error encountered trying to contact fedaPay', null);
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Stored values and back-end calls

/**
 * The stored value under `key`, decoded from JSON; null when nothing is stored, or when the
 * store fails or the text is not JSON (logged, without the text). The profile comes back with
 * its `user_token`, which the phone keeps apart.
 */
export async function getLocalStorageData<T = unknown>(key: string): Promise<T | null> {
  try {
    if (key === StorageKeys.userInfo) return (await readUserInfo()) as T | null;
    const text = await keyValueStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    // A JSON error's message quotes the stored text: only the kind of failure is logged.
    log.error(
      "Les données utilisateur n'ont pas pu être récupéré",
      error instanceof Error ? error.name : 'erreur',
    );
    return null;
  }
}

async function backendToken(): Promise<string | null> {
  const profile = await getLocalStorageData<UserInfo>(StorageKeys.userInfo);
  const token = profile && typeof profile === 'object' ? profile.user_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

async function callBackend<T>(
  method: 'GET' | 'POST',
  template: string,
  params: Record<string, Id> = {},
  body?: unknown,
): Promise<PaymentAnswer<T>> {
  const url = buildUrl(ApiEndpoints.api, template, params);
  const token = await backendToken();
  if (!token) return null;
  try {
    return await sendRequest<T>(url, { method, token, body });
  } catch {
    return null;
  }
}

/** Creates a deposit ("deposit") or withdrawal ("withdraw") request with the caller's body. */
export function saveManuelDepositOrWithdraw<T = unknown>(
  body: DepositBody | WithdrawBody,
  kind: DemandeKind,
): Promise<PaymentAnswer<T>> {
  const path = kind === 'withdraw' ? '/create/demande/retrait' : '/create/demande/recharge';
  return callBackend<T>('POST', path, {}, body);
}

export function makeExchange<T = unknown>(body: CurrencyExchangeBody): Promise<PaymentAnswer<T>> {
  return callBackend<T>('POST', '/exchanges/create', {}, body);
}

export function getCurrencies<T = unknown>(): Promise<PaymentAnswer<T>> {
  return callBackend<T>('GET', '/currencies');
}

export function getExchangeRate<T = unknown>(id: Id): Promise<PaymentAnswer<T>> {
  return callBackend<T>('GET', '/rates/{id}', { id });
}

export function getSpecificSettings<T = unknown>(key: string): Promise<PaymentAnswer<T>> {
  return callBackend<T>('GET', '/get-setting/{key}', { key });
}
