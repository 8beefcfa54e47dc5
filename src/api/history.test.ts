/*
 * Runs the history calls against a fake network and the real profile storage functions. The search
 * cases check how each kind of answer becomes an outcome, the page cases check the exact filter
 * sent, and the agent cases check which stored ids are accepted. The fake network is installed
 * anew before each test and restored after it, so recorded calls never carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeDisconnectedMarker, writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';

import { fetchProcessedPage, readAgentId, searchTransaction } from './history';

let net: FakeNetwork;

beforeEach(() => {
  net = fakeNetwork();
});

afterEach(() => {
  net.restore();
});

describe('searchTransaction', () => {
  it('sends the reference encoded, with the bearer token, and gives the request found', async () => {
    // The slash must travel as %2F: left bare, it would split the reference into two path segments
    // and miss this route.
    net.on('GET /api/transactions/search/MP%2F12%2034', { body: { id: 9, status: 'FAILED' } });
    const outcome = await searchTransaction('MP/12 34', 'tok-1');
    expect(outcome).toEqual({ kind: 'found', record: { id: 9, status: 'FAILED' } });
    const [call] = net.calls();
    expect(call.url).toBe('https://back.test/api/transactions/search/MP%2F12%2034');
    expect(call.headers.authorization).toBe('Bearer tok-1');
  });

  // A null status means no usable answer came, whether the network failed or the body was not
  // JSON. An empty array with 200 keeps its status, since the call worked but the body is no
  // record.
  it.each<[string, FakeAnswer, unknown]>([
    ['404', { status: 404, body: { message: 'Aucune' } }, { kind: 'none' }],
    ['500', { status: 500 }, { kind: 'failed', status: 500 }],
    ['no answer', { networkError: true }, { kind: 'failed', status: null }],
    ['200 that is no JSON', { status: 200, text: '<html>' }, { kind: 'failed', status: null }],
    ['200 without a request', { status: 200, body: [] }, { kind: 'failed', status: 200 }],
    ['201', { status: 201, body: { id: 9 } }, { kind: 'other' }],
  ])('reads %s', async (_, answer, outcome) => {
    net.on('GET /api/transactions/search/104', answer);
    expect(await searchTransaction('104', 'tok-1')).toEqual(outcome);
  });

  // No route is registered here: the function must return before it builds a request, which the
  // empty call list confirms.
  it.each(['.', '..'])('matches nothing for %j without sending it', async (reference) => {
    expect(await searchTransaction(reference, 'tok-1')).toEqual({ kind: 'none' });
    expect(net.calls()).toHaveLength(0);
  });
});

describe('fetchProcessedPage', () => {
  it.each<[string, 'demandes' | 'exchanges', number | null, string, object]>([
    [
      "an agent's requests",
      'demandes',
      2,
      '/api/demandes-filter-lists',
      { status: ['FAILED', 'TRAITED'], agent_id: 2 },
    ],
    [
      "an agent's exchanges",
      'exchanges',
      2,
      '/api/exchanges/filter',
      { status: ['FAILED', 'TRAITED'], filter_by_agent: true, agent_id: 2 },
    ],
    [
      "everyone's requests",
      'demandes',
      null,
      '/api/demandes-filter-lists',
      { status: ['FAILED', 'TRAITED'] },
    ],
  ])('asks for %s', async (_, kind, agentId, path, body) => {
    net.on(`POST ${path}`, { body: { data: [] } });
    await fetchProcessedPage(kind, 4, 'tok-1', agentId);
    const [sent] = net.calls('POST', path);
    expect(sent.query).toEqual({ page_size: '20', page: '4' });
    // Comparing the JSON text also fixes the order of the keys and the absence of extra ones,
    // which `toEqual` would not do for order or undefined values.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  });
});

describe('readAgentId', () => {
  it.each<[string, () => Promise<void>, number | null]>([
    ['a stored agent', () => writeUserInfo({ user_id: 2, name: 'Koffi' }), 2],
    ['no profile', async () => undefined, null],
    ['the disconnected marker', writeDisconnectedMarker, null],
    ['an id of 0', () => writeUserInfo({ user_id: 0 }), null],
    ['no id', () => writeUserInfo({ name: 'Koffi' }), null],
    ['an empty id', () => AsyncStorage.setItem('kemora-user-info', '{"user_id":""}'), null],
  ])('reads %s', async (_, store, id) => {
    // Each row's store step runs here, inside its own test. The row that stores nothing passes
    // only if the storage is empty by then, as the row before it wrote a profile with id 2.
    await store();
    expect(await readAgentId()).toBe(id);
  });

  it('rejects a profile that is not JSON', async () => {
    // Written straight to the storage key, because `writeUserInfo` takes an object and could not
    // leave broken text.
    await AsyncStorage.setItem('kemora-user-info', 'not json');
    await expect(readAgentId()).rejects.toThrow();
  });
});
