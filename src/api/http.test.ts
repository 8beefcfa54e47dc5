import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';

import { buildUrl, HttpError, sendRequest } from './http';

describe('buildUrl', () => {
  it.each([
    ['.', 'https://b.test/api/demandes/%2E'],
    ['..', 'https://b.test/api/demandes/%2E%2E'],
    ['../settings', 'https://b.test/api/demandes/..%2Fsettings'],
    ['a.b', 'https://b.test/api/demandes/a.b'],
    ['12', 'https://b.test/api/demandes/12'],
  ])('keeps the path value %j inside its segment', (id, url) => {
    expect(buildUrl('https://b.test/api', '/demandes/{id}', { id })).toBe(url);
  });
});

describe('sendRequest', () => {
  let net: FakeNetwork;
  afterEach(() => net.restore());

  const HTML = '<!DOCTYPE html><html><body>Portail Wi-Fi</body></html>';

  it.each<[string, FakeAnswer, unknown]>([
    ['a JSON body', { status: 200, body: { id: 4 } }, { id: 4 }],
    ['a JSON text', { status: 200, text: '"ok"' }, 'ok'],
    ['an empty body', { status: 204 }, null],
    ['an error page', { status: 502, text: HTML }, HTML],
  ])('resolves %s', async (_case, answer, data) => {
    net = fakeNetwork({ 'GET /api/x': answer });
    const reply = await sendRequest('http://localhost:8090/api/x');
    expect(reply.data).toEqual(data);
  });

  it('takes a success whose body is not JSON for no answer', async () => {
    net = fakeNetwork({ 'GET /api/x': { status: 200, text: HTML } });
    const failure = await sendRequest('http://localhost:8090/api/x').catch((error) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.status).toBeNull();
  });

  it('keeps a page when the call asks for one', async () => {
    net = fakeNetwork({ 'GET /site': { status: 200, text: HTML } });
    const reply = await sendRequest('http://localhost:8090/site', {
      headers: { Accept: 'text/html, */*' },
    });
    expect(reply).toEqual({ status: 200, data: HTML });
  });
});
