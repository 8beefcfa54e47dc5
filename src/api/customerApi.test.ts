/*
 * Runs the customer client against a fake network and the stored user info. A table drives the
 * operations through `sendOnce`, which registers the answer, runs the call and hands back the
 * single recorded request for comparison of method, address, token and body. Later groups cover
 * percent-encoding, the three ways a request fails (error status, no connection, no answer in
 * time) and the reading of the stored profile. The network is installed anew before each test and
 * removed after it, so recorded calls don't leak from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeDisconnectedMarker, writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import * as api from './customerApi';
import { HttpError } from './http';

/**
 * Expected start of full addresses. Routes given to the fake network hold only a method and a path
 * beginning with "/api", while a recorded `url` holds the whole address.
 */
const API = 'https://back.test/api';
const TOKEN = 'tok-abc';

let net: FakeNetwork;

beforeEach(() => {
  net = fakeNetwork();
});

// Real timers come back here and not in the 30 s test itself, so a failure halfway through that
// test can't leave the following ones on a frozen clock.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/** Answers 200 on the call's path and gives the one recorded call. */
async function sendOnce(method: string, path: string, run: () => Promise<unknown>) {
  // The answer must be registered before `run`, since the request goes out as soon as the client
  // function is called.
  net.on(`${method} /api${path}`, { status: 200, body: { ok: true } });
  const result = await run();
  const calls = net.calls();
  // Exactly one request: a client that retried or made an extra call would fail here, and
  // `calls[0]` is then known to be the one under test.
  expect(calls).toHaveLength(1);
  return { result, call: calls[0] };
}

describe('what each operation sends', () => {
  const body = { numero: '97000000', type: 2 };
  // Each row holds a name, the method, the address after the base with its query, the expected
  // body and the call. An undefined body means that none may be sent, which differs from the empty
  // object of `markNotificationRead`. Rows marked as defaults leave out the optional arguments, so
  // they pin the default values too.
  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    ['getCurrentUser', 'GET', '/current-user', undefined, () => api.getCurrentUser(TOKEN)],
    [
      'getLatestTransactions',
      'GET',
      '/customer/12/latest-transactions',
      undefined,
      () => api.getLatestTransactions('12', TOKEN),
    ],
    [
      'getUserTransactions (defaults)',
      'GET',
      '/customer/12/history/demandes?page=1&page_size=20',
      undefined,
      () => api.getUserTransactions('12', TOKEN),
    ],
    [
      'getUserTransactions (1, 1)',
      'GET',
      '/customer/12/history/demandes?page=1&page_size=1',
      undefined,
      () => api.getUserTransactions('12', TOKEN, 1, 1),
    ],
    [
      'getUserTransactions (20, 3)',
      'GET',
      '/customer/12/history/demandes?page=3&page_size=20',
      undefined,
      () => api.getUserTransactions('12', TOKEN, 20, 3),
    ],
    ['getUserProfile', 'GET', '/customer/12', undefined, () => api.getUserProfile('12', TOKEN)],
    [
      'getUserNotifications (defaults)',
      'GET',
      '/notifications/user/12/?page=1&page_size=20',
      undefined,
      () => api.getUserNotifications('12', TOKEN),
    ],
    [
      'getUserNotifications (4, 20)',
      'GET',
      '/notifications/user/12/?page=4&page_size=20',
      undefined,
      () => api.getUserNotifications('12', TOKEN, 4, 20),
    ],
    [
      'markNotificationRead',
      'PUT',
      '/notifications/55/set_read/',
      {},
      () => api.markNotificationRead(55, TOKEN),
    ],
    [
      'getUserAffiliation (default)',
      'GET',
      '/my-affiliation/account?type=AFFILIATION',
      undefined,
      () => api.getUserAffiliation(TOKEN),
    ],
    [
      'getUserPronostics (defaults)',
      'GET',
      '/user_pronostic?page=1&per_page=10&status=all',
      undefined,
      () => api.getUserPronostics(TOKEN),
    ],
    [
      'getUserPronostics (2, 10, FINISHED)',
      'GET',
      '/user_pronostic?page=2&per_page=10&status=FINISHED',
      undefined,
      () => api.getUserPronostics(TOKEN, 2, 10, 'FINISHED'),
    ],
    ['getAccountTypes', 'GET', '/types', undefined, () => api.getAccountTypes(TOKEN)],
    ['getReseaux', 'GET', '/reseaux', undefined, () => api.getReseaux(TOKEN)],
    ['getUserNumbers', 'GET', '/user-numbers', undefined, () => api.getUserNumbers(TOKEN)],
    [
      'addUserNumber',
      'POST',
      '/add-user-number/12',
      body,
      () => api.addUserNumber('12', body, TOKEN),
    ],
    [
      'updateUserNumber',
      'PUT',
      '/update-user-number/8',
      body,
      () => api.updateUserNumber(8, body, TOKEN),
    ],
    [
      'deleteUserNumber',
      'DELETE',
      '/delete-user-number/8',
      undefined,
      () => api.deleteUserNumber(8, TOKEN),
    ],
    [
      'updateUserProfile',
      'PUT',
      '/customer/12/update',
      { name: 'Awa' },
      () => api.updateUserProfile('12', { name: 'Awa' }, TOKEN),
    ],
    [
      'getWithdrawalHistory',
      'GET',
      '/my-withdrawal/history',
      undefined,
      () => api.getWithdrawalHistory(TOKEN),
    ],
    [
      'getRecompenseHistory (defaults)',
      'GET',
      '/my-recompense/history?type=BONUS&page=1&page_size=20',
      undefined,
      () => api.getRecompenseHistory(TOKEN),
    ],
    [
      'getRecompenseHistory (BONUS, 1, 50)',
      'GET',
      '/my-recompense/history?type=BONUS&page=1&page_size=50',
      undefined,
      () => api.getRecompenseHistory(TOKEN, 'BONUS', 1, 50),
    ],
    [
      'requestWithdrawalRecompense',
      'POST',
      '/withdrawal/recompense/12',
      { amount: 500 },
      () => api.requestWithdrawalRecompense('12', { amount: 500 }, TOKEN),
    ],
    [
      'addUserPronostic',
      'POST',
      '/add_user_pronostic',
      { match: 3, score_a: 1 },
      () => api.addUserPronostic({ match: 3, score_a: 1 }, TOKEN),
    ],
    [
      'updateUserPronostic',
      'PUT',
      '/update_user_pronostic/9',
      { score_a: 2 },
      () => api.updateUserPronostic(9, { score_a: 2 }, TOKEN),
    ],
  ])('%s: %s %s', async (_name, method, address, sentBody, run) => {
    // Routes are matched without the query: "/customer/12/history/demandes?page=3&page_size=20" is
    // registered as "/customer/12/history/demandes".
    const path = address.split('?')[0];
    const { result, call } = await sendOnce(method, path, run);
    expect(result).toEqual({ ok: true });
    expect(call.method).toBe(method);
    // Comparing the whole text also fixes the order of the query parameters.
    // `getUserTransactions('12', TOKEN, 20, 3)` takes the page size first, yet must give
    // "page=3&page_size=20"; swapping the two arguments would show here.
    expect(call.url).toBe(`${API}${address}`);
    expect(call.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(call.body).toEqual(sentBody);
    // `toEqual` accepts keys in any order, so the order is compared apart. Rows without a body are
    // skipped because `Object.keys(undefined)` throws.
    if (sentBody !== undefined)
      expect(Object.keys(call.body as object)).toEqual(Object.keys(sentBody as object));
  });

  it('sends the empty JSON object when marking a notification read', async () => {
    net.on('PUT /api/notifications/55/set_read/', { status: 200 });
    // The spy still calls through to the fake network's answer. It gives access to the raw text
    // handed to `fetch`, where the recorded `body` is already decoded.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await api.markNotificationRead(55, TOKEN);
    expect(fetchSpy.mock.calls[0][1]?.body).toBe('{}');
    expect(net.calls()[0].headers['content-type']).toBe('application/json');
  });

  it.each([
    [
      'requestResetCode',
      () => api.requestResetCode({ email: 'a@b.c' }),
      '/get/reset-password/code',
    ],
    [
      'resetPassword',
      () => api.resetPassword({ code: '123456', password: 'x' }),
      '/reset-password',
    ],
  ])('%s goes out without Authorization, also while logged in', async (_name, run, path) => {
    // A session is stored first so that the check means something: a client that fetched the
    // stored token by itself would send "Bearer stored-token" here.
    await writeUserInfo({ user_id: 1, name: 'Awa', user_token: 'stored-token' });
    const { call } = await sendOnce('POST', path, run);
    expect(call.url).toBe(`${API}${path}`);
    expect(call.headers.authorization).toBeUndefined();
  });
});

describe('address encoding', () => {
  it('percent-encodes a type holding a space or an ampersand', async () => {
    const { call } = await sendOnce('GET', '/my-affiliation/account', () =>
      api.getUserAffiliation(TOKEN, 'A B&C'),
    );
    // The space must become %20 and the ampersand %26. A bare ampersand would end the value at "A
    // B" and start another parameter; the decoded query below shows that the original text
    // survives.
    expect(call.url).toBe(`${API}/my-affiliation/account?type=A%20B%26C`);
    expect(call.query).toEqual({ type: 'A B&C' });
  });

  it('keeps a path argument inside its segment', async () => {
    // The slash must travel as %2F. Left bare, it would address "/customer/a/b", a different path
    // with one more segment.
    net.on('GET /api/customer/a%2Fb', { status: 200, body: {} });
    await api.getUserProfile('a/b', TOKEN);
    expect(net.calls()[0].url).toBe(`${API}/customer/a%2Fb`);
  });
});

describe('failures', () => {
  it.each([404, 500, 422])(
    'an answer %i rejects with its status and decoded body',
    async (status) => {
      net.on('GET /api/types', { status, body: { message: 'Refusé' } });
      // Turns the rejection into a value, so that several checks can look at the same error. If
      // the call resolved instead, the instance check would fail.
      const failure = await api.getAccountTypes(TOKEN).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ status, body: { message: 'Refusé' } });
      expect(api.errorMessageOf(failure)).toBe('Refusé');
    },
  );

  it('a body that is no JSON reaches the caller as text', async () => {
    // An error page from a gateway is typically HTML; failing to parse it must not hide the 502
    // status from the caller.
    net.on('GET /api/types', { status: 502, text: '<html>Bad gateway</html>' });
    await expect(api.getAccountTypes(TOKEN)).rejects.toMatchObject({
      status: 502,
      body: '<html>Bad gateway</html>',
    });
  });

  it('no connection rejects with no status', async () => {
    net.on('GET /api/reseaux', { networkError: true });
    await expect(api.getReseaux(TOKEN)).rejects.toMatchObject({ status: null });
  });

  it('a back-end that never answers gives up after 30 s', async () => {
    // The fake clock has to be in place before the call, otherwise the client's time bound would
    // run on the real one.
    jest.useFakeTimers();
    net.on('GET /api/user-numbers', { hang: true });
    // The handler is attached at once, so the rejection that comes while the clock advances is
    // never reported as unhandled.
    const outcome = api.getUserNumbers(TOKEN).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    // The callback runs as a microtask, so the `await` below gives it a turn before `settled` is
    // read. At 29,999 ms it must still be false; one more millisecond reaches the 30,000 ms bound.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ status: null });
  });
});

describe('getConnectedUserInfo', () => {
  it('gives the stored profile with its token', async () => {
    await writeUserInfo({ user_id: 4, name: 'Awa Diallo', tel: '97000000', user_token: 'tok-9' });
    await expect(api.getConnectedUserInfo()).resolves.toEqual({
      user_id: 4,
      name: 'Awa Diallo',
      tel: '97000000',
      user_token: 'tok-9',
    });
  });

  // Each case leaves the store in a state without a usable profile. The third text lacks its
  // closing brace, so parsing it throws; that too must end as null and not as a rejection.
  it.each<[string, () => Promise<void>]>([
    ['nothing stored', async () => undefined],
    ['an empty text', () => AsyncStorage.setItem('kemora-user-info', '')],
    ['a text that is no JSON', () => AsyncStorage.setItem('kemora-user-info', '{"name": "Awa"')],
    ['the logged-out marker', () => writeDisconnectedMarker()],
  ])('gives null for %s', async (_case, store) => {
    await store();
    await expect(api.getConnectedUserInfo()).resolves.toBeNull();
  });

  it('gives null when the store fails', async () => {
    // Only the next read fails; later reads of the store go back to normal.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(api.getConnectedUserInfo()).resolves.toBeNull();
  });
});
