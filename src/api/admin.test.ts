/*
 * Runs the administration calls against a fake network and checks the request sent, the answer
 * passed back and the readers applied to answer bodies. A fresh fake is installed before each test
 * and restored after it, so routes and recorded calls belong to one test. Calls resolve with the
 * status and data even for a 400; a rejection stands for no answer or no session token.
 */
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import * as admin from './admin';
import { HttpError } from './http';

const TOKEN = 'tok-admin';

let net: FakeNetwork;

beforeEach(() => {
  net = fakeNetwork();
});

afterEach(() => {
  net.restore();
});

describe('what each call sends', () => {
  const registration = {
    name: 'Eric Sossa',
    phone: '96554433',
    email: '96554433@agent.kemora.test',
    password: 'secret',
  };
  // Columns are method, address with its query, the call to run and the expected body. In the
  // search row, & must arrive as %26, or it would end the search value and start another
  // parameter.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'POST',
      '/udapte-user/1/information',
      () => admin.updateOwnAccount(1, { name: 'Marc', phone: '96001122' }, TOKEN),
      { name: 'Marc', phone: '96001122' },
    ],
    [
      'GET',
      '/all/customers?search=A%C3%AFcha%20%26%20co&per_page=10&page=2',
      () => admin.getCustomers('Aïcha & co', 10, 2, TOKEN),
      undefined,
    ],
    [
      'GET',
      '/all/customers?search=&per_page=10&page=1',
      () => admin.getCustomers('', 10, 1, TOKEN),
      undefined,
    ],
    ['GET', '/customer/7', () => admin.getCustomer(7, TOKEN), undefined],
    [
      'GET',
      '/customer/7/history/demandes?page_size=30',
      () => admin.getCustomerHistory(7, 30, TOKEN),
      undefined,
    ],
    ['GET', '/agents', () => admin.getAgents(TOKEN), undefined],
    ['POST', '/agent/register', () => admin.registerAgent(registration, TOKEN), registration],
    ['DELETE', '/agent/12/remove', () => admin.removeAgent(12, TOKEN), undefined],
  ])('%s %s', async (method, address, run, body) => {
    // The route is registered without the query string; the query is checked below through the
    // full URL.
    net.on(`${method} /api${address.split('?')[0]}`, { status: 200, body: { ok: true } });
    const answer = await run();
    expect(answer).toEqual({ status: 200, data: { ok: true } });
    const [call] = net.calls();
    expect(call.method).toBe(method);
    expect(call.url).toBe(`https://back.test/api${address}`);
    expect(call.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(call.body).toEqual(body);
  });

  it('keeps the id in its path segment', async () => {
    // Encoding turns the slashes of '1/../x' into %2F, so the id cannot add path segments and
    // reach another address.
    net.on('DELETE /api/agent/1%2F..%2Fx/remove', { status: 204 });
    await admin.removeAgent('1/../x', TOKEN);
    expect(net.calls()[0].path).toBe('/api/agent/1%2F..%2Fx/remove');
  });

  it('resolves with an error answer, and rejects only when no answer came', async () => {
    net.on('POST /api/agent/register', {
      status: 400,
      body: { message: 'Cet email est déjà utilisé' },
    });
    await expect(admin.registerAgent(registration, TOKEN)).resolves.toEqual({
      status: 400,
      data: { message: 'Cet email est déjà utilisé' },
    });
    // The same route now fails at network level, so one call is seen both resolving with a 400 and
    // rejecting with a null status.
    net.on('POST /api/agent/register', { networkError: true });
    await expect(admin.registerAgent(registration, TOKEN)).rejects.toMatchObject({ status: null });
  });

  it('sends nothing without a session token', async () => {
    await expect(admin.getAgents('')).rejects.toBeInstanceOf(HttpError);
    await expect(admin.updateOwnAccount(1, { name: 'M', phone: '1' }, '')).rejects.toMatchObject({
      status: null,
    });
    // The rejections alone would look like a lost connection; the empty call list proves that the
    // token check comes before any request.
    expect(net.calls()).toHaveLength(0);
  });
});

describe('readers', () => {
  it('reads a directory page, with or without its paging figures', () => {
    const customer = { id: 7, name: 'Aïcha Dossou' };
    expect(
      admin.readCustomerPage({
        data: [customer],
        pagination: { current_page: 2, total_pages: 3, total_items: 21, per_page: 10 },
      }),
    ).toEqual({
      customers: [customer],
      pageInfo: { current_page: 2, total_pages: 3, total_items: 21, per_page: 10 },
    });
    expect(admin.readCustomerPage({ data: [customer] })).toEqual({
      customers: [customer],
      pageInfo: null,
    });
    expect(admin.readCustomerPage(null)).toEqual({ customers: [], pageInfo: null });
  });

  // When data is not a record the body itself is read, so { data: null } has no name to give.
  it.each([
    [{ name: 'Aïcha Dossou' }, 'Aïcha Dossou'],
    [{ data: { name: 'Aïcha Dossou' } }, 'Aïcha Dossou'],
    [{ data: null }, undefined],
    ['Aïcha', undefined],
  ])('reads the name of %p', (body, name) => {
    expect(admin.readCustomerName(body)).toBe(name);
  });

  // Only the boolean true announces more records: 'yes' reads as false. The flag is read apart
  // from the list, so it can be true beside an empty one.
  it.each([
    [{ data: [{ id: 1 }], canNextPage: true }, [{ id: 1 }], true],
    [{ data: [{ id: 1 }], canNextPage: 'yes' }, [{ id: 1 }], false],
    [{ canNextPage: true }, [], true],
    [[], [], false],
    [[{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], false],
  ])('reads the history %p', (body, records, canNextPage) => {
    expect(admin.readCustomerHistory(body)).toEqual({ records, canNextPage });
  });

  it('takes only a bare list as the agents', () => {
    expect(admin.readAgents([{ id: 2 }])).toEqual([{ id: 2 }]);
    // The wrapped list gives null rather than an empty list, which keeps an unexpected shape
    // distinct from having no agents.
    expect(admin.readAgents({ data: [{ id: 2 }] })).toBeNull();
  });
});
