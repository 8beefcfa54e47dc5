import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeNetwork, type RecordedCall } from '@/test/fakeNetwork';
import { log } from '@/utils/log';

import {
  buildCurrencyExchangeBody,
  buildDepositBody,
  buildWithdrawBody,
  fedapayCreateTransaction,
  fedapayGenerateToken,
  fedapayTransactionOf,
  getCurrencies,
  getExchangeRate,
  getLocalStorageData,
  getSpecificSettings,
  makeExchange,
  saveManuelDepositOrWithdraw,
  type DepositBody,
  type WithdrawBody,
} from './paymentService';

const API = 'https://back.test/api';
const FEDAPAY_KEY = 'pk_live_test-key-000000000000';
const USER_TOKEN = 'user-token-42';

let net: FakeNetwork;
let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  net = fakeNetwork();
  infoLog = jest.mocked(log.info) as unknown as jest.SpyInstance;
  errorLog = jest.mocked(log.error) as unknown as jest.SpyInstance;
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function loggedText(): string {
  return [...infoLog.mock.calls, ...errorLog.mock.calls]
    .map((parts: unknown[]) => parts.map((part) => JSON.stringify(part)).join(' '))
    .join('\n');
}

function logIn(token: string = USER_TOKEN) {
  return writeUserInfo({ user_id: 7, name: 'Awa Diallo', tel: '97000000', user_token: token });
}

const deposit: DepositBody = {
  amount: 5000,
  numero_compte: '123456',
  type_compte: 2,
  transaction: 'REF-1',
  reseau: 'MTN',
  receiver_or_sender_number: '97000000',
  operation_type: 'MANUAL',
};

const withdrawal: WithdrawBody = {
  code_retrait: 'X1',
  amount: 2000,
  numero_compte: '123456',
  type_compte: 2,
  methode_retrait: 'Mobile Money',
  receiver_name: 'Awa',
  reseau: 'MOOV',
  receiver_or_sender_number: '96000000',
};

const exchange = buildCurrencyExchangeBody({
  customer: '7',
  currencyFrom: 1,
  currencyTo: 3,
  amount: '10000',
  transaction: 'TX',
  bankNameFrom: 'MTN',
  bankAccountFrom: '97000000',
  bankOwnerFrom: 'Awa',
  bankNameTo: 'Payeer',
  bankAccountTo: 'P123',
  bankOwnerTo: 'Awa',
});

const backendCalls: [string, string, string, unknown, () => Promise<unknown>][] = [
  [
    'deposit',
    'POST',
    '/create/demande/recharge',
    deposit,
    () => saveManuelDepositOrWithdraw(deposit, 'deposit'),
  ],
  [
    'withdrawal',
    'POST',
    '/create/demande/retrait',
    withdrawal,
    () => saveManuelDepositOrWithdraw(withdrawal, 'withdraw'),
  ],
  ['makeExchange', 'POST', '/exchanges/create', exchange, () => makeExchange(exchange)],
  ['getCurrencies', 'GET', '/currencies', undefined, () => getCurrencies()],
  ['getExchangeRate', 'GET', '/rates/3', undefined, () => getExchangeRate(3)],
  [
    'getSpecificSettings',
    'GET',
    '/get-setting/CODE_MOMO_PAY_MTN',
    undefined,
    () => getSpecificSettings('CODE_MOMO_PAY_MTN'),
  ],
];

describe('back-end calls', () => {
  it.each(backendCalls)('%s: %s %s with the stored token', async (_n, method, path, body, run) => {
    await logIn();
    net.on(`${method} /api${path}`, { status: 201, body: { id: 1 } });
    await expect(run()).resolves.toEqual({ status: 201, data: { id: 1 } });
    const [call] = net.calls();
    expect(net.calls()).toHaveLength(1);
    expect(call.method).toBe(method);
    expect(call.url).toBe(`${API}${path}`);
    expect(call.headers.authorization).toBe(`Bearer ${USER_TOKEN}`);
    expect(call.body).toEqual(body);
    if (body !== undefined) {
      expect(Object.keys(call.body as object)).toEqual(Object.keys(body as object));
      expect(call.headers['content-type']).toBe('application/json');
    }
  });

  it('reads the token anew at every call', async () => {
    net.on('GET /api/currencies', { status: 200, body: [] });
    await logIn('first');
    await getCurrencies();
    await logIn('second');
    await getCurrencies();
    expect(net.calls().map((call) => call.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it.each([400, 422, 500])('an answer %i comes back with its status and body', async (status) => {
    await logIn();
    net.on('POST /api/create/demande/recharge', { status, body: { message: 'Montant invalide' } });
    await expect(saveManuelDepositOrWithdraw(deposit, 'deposit')).resolves.toEqual({
      status,
      data: { message: 'Montant invalide' },
    });
  });

  it('a body that is no JSON comes back as text', async () => {
    await logIn();
    net.on('GET /api/currencies', { status: 500, text: '<html>Erreur</html>' });
    await expect(getCurrencies()).resolves.toEqual({ status: 500, data: '<html>Erreur</html>' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['nothing stored', async () => undefined],
    ['a profile without token', () => writeUserInfo({ user_id: 7, name: 'Awa' })],
    ['a text that is no JSON', () => AsyncStorage.setItem('kemora-user-info', 'oops')],
  ])('with %s, nothing is sent and every call gives null', async (_case, store) => {
    await store();
    for (const [, method, path, , run] of backendCalls) {
      net.on(`${method} /api${path}`, { status: 200, body: {} });
      await expect(run()).resolves.toBeNull();
    }
    expect(net.calls()).toHaveLength(0);
  });

  it('no connection gives null', async () => {
    await logIn();
    net.on('GET /api/rates/3', { networkError: true });
    await expect(getExchangeRate(3)).resolves.toBeNull();
  });

  it('a back-end that never answers gives null after 30 s', async () => {
    await logIn();
    jest.useFakeTimers();
    net.on('GET /api/currencies', { hang: true });
    const outcome = getCurrencies();
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toBeNull();
  });

  it('puts a setting key that is not plain into its own path segment', async () => {
    await logIn();
    net.on('GET /api/get-setting/A%2FB%20C', { status: 200, body: {} });
    await getSpecificSettings('A/B C');
    expect(net.calls()[0].url).toBe(`${API}/get-setting/A%2FB%20C`);
  });

  it('never logs the token nor a body', async () => {
    await logIn();
    net.on('POST /api/create/demande/recharge', { status: 500, body: { message: 'x' } });
    await saveManuelDepositOrWithdraw(deposit, 'deposit');
    expect(loggedText()).toBe('');
  });
});

describe('fedapayCreateTransaction', () => {
  const TRANSACTIONS = '/v1/transactions/';

  function answerCreation() {
    net.on(`POST ${TRANSACTIONS}`, {
      status: 200,
      body: { 'v1/transaction': { id: 991, payment_url: 'https://pay/x', payment_token: 'ptk' } },
    });
  }

  function sent(): RecordedCall {
    expect(net.calls()).toHaveLength(1);
    return net.calls()[0];
  }

  it('posts the transaction with the FedaPay key, without any stored profile', async () => {
    answerCreation();
    const answer = await fedapayCreateTransaction(5000, 'Awa Diallo', 97000000);
    expect(fedapayTransactionOf(answer?.data)).toEqual({
      id: 991,
      payment_url: 'https://pay/x',
      payment_token: 'ptk',
    });
    const call = sent();
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`https://fedapay.test${TRANSACTIONS}`);
    expect(call.headers.authorization).toBe(`Bearer ${FEDAPAY_KEY}`);
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.body).toEqual({
      description: 'Rechargement auto compte de Jeu',
      amount: 5000,
      currency: { iso: 'XOF' },
      callback_url: 'https://site.test/callback',
      customer: {
        firstname: 'Awa',
        lastname: 'Diallo',
        phone_number: { number: '97000000', country: 'bj' },
      },
    });
    expect(Object.keys(call.body as object)).toEqual([
      'description',
      'amount',
      'currency',
      'callback_url',
      'customer',
    ]);
  });

  it('never carries the back-end token', async () => {
    await logIn();
    answerCreation();
    await fedapayCreateTransaction(100, 'Awa', '97');
    expect(sent().headers.authorization).toBe(`Bearer ${FEDAPAY_KEY}`);
  });

  it.each<[string | null | undefined, string, string]>([
    ['', 'Client', 'Client'],
    [undefined, 'Client', 'Client'],
    [null, 'Client', 'Client'],
    ['Awa', 'Awa', 'Awa'],
    ['Awa Diallo', 'Awa', 'Diallo'],
    ['Awa Marie Diallo', 'Awa', 'Marie Diallo'],
    ['Awa ', 'Awa', ''],
    [' Diallo', 'Client', 'Diallo'],
    ['Awa  Diallo', 'Awa', ' Diallo'],
  ])('name %j gives firstname %j and lastname %j', async (fullName, firstname, lastname) => {
    answerCreation();
    await fedapayCreateTransaction(100, fullName, '');
    const { customer } = sent().body as { customer: Record<string, unknown> };
    expect(customer).toEqual({
      firstname,
      lastname,
      phone_number: { number: '', country: 'bj' },
    });
  });

  it('hands back an error answer as it came', async () => {
    net.on(`POST ${TRANSACTIONS}`, { status: 401, body: { message: 'Unauthenticated' } });
    await expect(fedapayCreateTransaction(100, 'Awa', '97')).resolves.toEqual({
      status: 401,
      data: { message: 'Unauthenticated' },
    });
  });

  it('gives null when FedaPay cannot be reached', async () => {
    net.on(`POST ${TRANSACTIONS}`, { networkError: true });
    await expect(fedapayCreateTransaction(100, 'Awa', '97')).resolves.toBeNull();
  });

  it.each([200, 500])('logs neither the key nor the customer (status %i)', async (status) => {
    net.on(`POST ${TRANSACTIONS}`, { status, body: { message: 'm' } });
    await fedapayCreateTransaction(100, 'Awa Diallo', '97000000');
    const text = loggedText();
    expect(text).toContain('[FEDAPAY]');
    expect(text).not.toContain(FEDAPAY_KEY);
    expect(text).not.toContain('Diallo');
    expect(text).not.toContain('97000000');
  });
});

describe('fedapayGenerateToken', () => {
  it('posts no body, but says it is JSON, with the FedaPay key', async () => {
    net.on('POST /v1/transactions/991/token', { status: 200, body: { token: 'ptk' } });
    const fetchSpy = jest.spyOn(global, 'fetch');
    await expect(fedapayGenerateToken(991)).resolves.toEqual({
      status: 200,
      data: { token: 'ptk' },
    });
    const [call] = net.calls();
    expect(call.url).toBe('https://fedapay.test/v1/transactions/991/token');
    expect(call.method).toBe('POST');
    expect(fetchSpy.mock.calls[0][1]?.body).toBeUndefined();
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers.authorization).toBe(`Bearer ${FEDAPAY_KEY}`);
  });

  it('hands back an error answer, and gives null without an answer', async () => {
    net.on('POST /v1/transactions/1/token', { status: 404, body: { message: 'Not found' } });
    net.on('POST /v1/transactions/2/token', { networkError: true });
    await expect(fedapayGenerateToken(1)).resolves.toEqual({
      status: 404,
      data: { message: 'Not found' },
    });
    await expect(fedapayGenerateToken(2)).resolves.toBeNull();
    expect(loggedText()).not.toContain(FEDAPAY_KEY);
  });
});

describe('getLocalStorageData', () => {
  it('gives the profile with its token, and other keys decoded', async () => {
    await logIn('tok-x');
    await AsyncStorage.setItem('other', '{"a":[1,2]}');
    await expect(getLocalStorageData('kemora-user-info')).resolves.toMatchObject({
      name: 'Awa Diallo',
      user_token: 'tok-x',
    });
    await expect(getLocalStorageData('other')).resolves.toEqual({ a: [1, 2] });
    await expect(getLocalStorageData('missing')).resolves.toBeNull();
  });

  it.each(['kemora-user-info', 'other'])(
    'logs its fixed text, never the stored text, when %s is no JSON',
    async (key) => {
      await AsyncStorage.setItem(key, '{"user_token":"secret-tok"');
      await expect(getLocalStorageData(key)).resolves.toBeNull();
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(errorLog.mock.calls[0][0]).toBe("Les données utilisateur n'ont pas pu être récupéré");
      expect(loggedText()).not.toContain('secret-tok');
    },
  );

  it('gives null when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getLocalStorageData('other')).resolves.toBeNull();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});

describe('creation bodies', () => {
  const account = { id: 5, numero: '123456', type: { id: 2, name: '1XBET' } };
  const mtn = { name: 'MTN' };
  const profile = { tel: '90000000', name: 'Awa Diallo' };

  it.each<[string, Parameters<typeof buildDepositBody>[0], Record<string, unknown>]>([
    [
      'automatic',
      {
        form: 'auto',
        amount: '5000',
        account,
        transaction: 991,
        reseau: mtn,
        phone: ' 97 ',
        name: ' Awa ',
        profile,
      },
      {
        amount: 5000,
        numero_compte: '123456',
        type_compte: 2,
        transaction: '991',
        reseau: 'MTN',
        receiver_or_sender_number: '97',
        receiver_name: 'Awa',
        operation_type: 'AUTO',
      },
    ],
    [
      'automatic, blank fields from the profile, no transaction',
      {
        form: 'auto',
        amount: 5000,
        account,
        transaction: undefined,
        reseau: mtn,
        phone: '  ',
        name: '',
        profile,
      },
      {
        amount: 5000,
        numero_compte: '123456',
        type_compte: 2,
        transaction: '',
        reseau: 'MTN',
        receiver_or_sender_number: '90000000',
        receiver_name: 'Awa Diallo',
        operation_type: 'AUTO',
      },
    ],
    [
      'automatic, no profile',
      {
        form: 'auto',
        amount: 5000,
        account,
        transaction: null,
        reseau: mtn,
        phone: '',
        name: '',
        profile: null,
      },
      {
        amount: 5000,
        numero_compte: '123456',
        type_compte: 2,
        transaction: '',
        reseau: 'MTN',
        receiver_or_sender_number: '',
        receiver_name: 'Client',
        operation_type: 'AUTO',
      },
    ],
    [
      'manual',
      {
        form: 'manual',
        amount: '2500',
        account,
        transaction: ' REF ',
        reseau: mtn,
        phone: ' 97 ',
        name: ' Awa ',
      },
      {
        amount: 2500,
        numero_compte: '123456',
        type_compte: 2,
        transaction: 'REF',
        reseau: 'MTN',
        receiver_or_sender_number: '97',
        receiver_name: 'Awa',
        operation_type: 'MANUAL',
      },
    ],
    [
      'manual without a name',
      {
        form: 'manual',
        amount: 2500,
        account,
        transaction: 'REF',
        reseau: mtn,
        phone: '97',
        name: '  ',
      },
      {
        amount: 2500,
        numero_compte: '123456',
        type_compte: 2,
        transaction: 'REF',
        reseau: 'MTN',
        receiver_or_sender_number: '97',
        operation_type: 'MANUAL',
      },
    ],
    [
      'UBA card, network before transaction',
      {
        form: 'uba',
        amount: 10000,
        account: { number: 4111, type: 9 },
        transaction: ' T9 ',
        reseau: mtn,
        phone: '97',
        name: '',
      },
      {
        amount: 10000,
        numero_compte: 4111,
        type_compte: 9,
        reseau: 'MTN',
        transaction: 'T9',
        receiver_or_sender_number: '97',
        receiver_name: '',
        operation_type: 'MANUAL',
      },
    ],
    [
      'an account without type',
      {
        form: 'manual',
        amount: 1,
        account: { user_number: 'U1' },
        transaction: 'R',
        reseau: mtn,
        phone: '97',
        name: 'A',
      },
      {
        amount: 1,
        numero_compte: 'U1',
        transaction: 'R',
        reseau: 'MTN',
        receiver_or_sender_number: '97',
        receiver_name: 'A',
        operation_type: 'MANUAL',
      },
    ],
  ])('deposit, %s', (_case, input, expected) => {
    const body = buildDepositBody(input);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it.each<[string, Parameters<typeof buildWithdrawBody>[0], Record<string, unknown>]>([
    [
      'to Mobile Money',
      {
        code: ' C1 ',
        amount: '3000',
        account,
        method: 'Mobile Money',
        receiverName: ' Awa ',
        reseau: { name: 'MOOV' },
        phone: ' 96 ',
      },
      {
        code_retrait: 'C1',
        amount: 3000,
        numero_compte: '123456',
        type_compte: 2,
        methode_retrait: 'Mobile Money',
        receiver_name: 'Awa',
        reseau: 'MOOV',
        receiver_or_sender_number: '96',
      },
    ],
    [
      'to a bank, no code',
      {
        amount: 3000,
        account,
        method: 'Virement Bancaire',
        receiverName: 'Awa',
        bankRib: ' BJ066 ',
      },
      {
        code_retrait: '',
        amount: 3000,
        numero_compte: '123456',
        type_compte: 2,
        methode_retrait: 'Virement Bancaire',
        receiver_name: 'Awa',
        bank_rib: 'BJ066',
      },
    ],
  ])('withdrawal %s', (_case, input, expected) => {
    const body = buildWithdrawBody(input);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).not.toHaveProperty('operation_type');
  });

  it('exchange: keys in order, bank fields as typed, address only when not blank', () => {
    const input = {
      customer: '7',
      currencyFrom: 1,
      currencyTo: 'usdt',
      amount: '150',
      transaction: ' TX ',
      bankNameFrom: ' MTN ',
      bankAccountFrom: '97',
      bankOwnerFrom: 'Awa',
      bankNameTo: 'Binance',
      bankAccountTo: 'B1',
      bankOwnerTo: 'Awa',
    };
    const keys = [
      'customer',
      'currency_from',
      'currency_to',
      'amount',
      'transaction',
      'bank_name_from',
      'bank_account_from',
      'bank_owner_from',
      'bank_name_to',
      'bank_account_to',
      'bank_owner_to',
    ];
    const plain = buildCurrencyExchangeBody({ ...input, address: '   ' });
    expect(Object.keys(plain)).toEqual(keys);
    expect(plain).toMatchObject({ amount: 150, transaction: 'TX', bank_name_from: ' MTN ' });
    const withAddress = buildCurrencyExchangeBody({ ...input, address: ' 0xabc ' });
    expect(Object.keys(withAddress)).toEqual([...keys, 'address']);
    expect(withAddress.address).toBe('0xabc');
  });
});
