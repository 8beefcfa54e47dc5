/** Contract tests of the sandbox's back-office accounts: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sandboxPerFile } from './testCalls';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS } from './seed';

loadDotEnv();
const seeded = readSettings();

/**
 * Several tests below change the administrator's password or remove the seeded agent, while later
 * ones log in with the seeded credentials again. They rely on each test starting from the seeded
 * state.
 */
const { call } = sandboxPerFile(seeded);

/**
 * Returns the whole answer without checking it, so that tests can also use it for logins that must
 * be refused. The login helper below builds on it for the cases where success is a precondition.
 */
async function logIn(login: string, password: string) {
  return call('POST', '/api/login', { body: { email_or_phone: login, password } });
}

async function login(role: 'customer' | 'agent' | 'admin'): Promise<string> {
  const { email, password } = seeded[role];
  const answer = await logIn(email, password);
  // Checked here so that a failed login is reported as such, instead of surfacing later as a
  // puzzling 401 on the call under test.
  assert.equal(answer.status, 200);
  return answer.body.access;
}

/**
 * A valid registration whose e-mail and phone are free in the seeded data. Tests send it as it is
 * or spread it with one field replaced, and never modify the object itself.
 */
const NEW_AGENT = {
  name: 'Eric Sossa',
  phone: '96554433',
  email: '96554433@agent.kemora.test',
  password: 'secret42',
};

describe('own account', () => {
  it('changes the name and phone, which the next login returns', async () => {
    const token = await login('admin');
    const answer = await call('POST', `/api/udapte-user/${SEED_IDS.admin}/information`, {
      token,
      body: { name: 'Marc H. Hounkpatin', phone: '+22996001122' },
    });
    assert.equal(answer.status, 200);
    // Logging in again reads the stored user rather than trusting the update's own answer. The
    // e-mail is not among the changed fields, so the seeded credentials still work.
    const again = await logIn(seeded.admin.email, seeded.admin.password);
    assert.equal(again.body.user.name, 'Marc H. Hounkpatin');
    assert.equal(again.body.user.phone, '+22996001122');
  });

  it('changes the password after checking the old one', async () => {
    const token = await login('admin');
    const path = `/api/udapte-user/${SEED_IDS.admin}/information`;
    // The wrong attempt goes first and differs from the right one in old_password alone, so its
    // refusal can come from nothing else. It also has to leave the password untouched, or the
    // second attempt would fail.
    const wrong = await call('POST', path, {
      token,
      body: { old_password: 'not-it', password: 'nouveau99' },
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.message, "L'ancien mot de passe est incorrect");

    const right = await call('POST', path, {
      token,
      body: { old_password: seeded.admin.password, password: 'nouveau99' },
    });
    assert.equal(right.status, 200);
    // Both halves matter: the old password must stop working and the new one must start. Bad
    // credentials answer 400 at login, not 401.
    assert.equal((await logIn(seeded.admin.email, seeded.admin.password)).status, 400);
    assert.equal((await logIn(seeded.admin.email, 'nouveau99')).status, 200);
  });

  // Each row holds the end of the test's name, the body sent and the exact message expected. The
  // last row has neither a phone nor an old password, yet it must get the message about mixing the
  // two kinds of change, so that check has to come before those on the individual fields.
  const refusedBodies: [string, Record<string, string>, string][] = [
    ['a blank name', { name: '  ', phone: '+22996001122' }, 'Le nom est requis'],
    ['a blank phone', { name: 'Marc', phone: '' }, 'Le numéro de téléphone est requis'],
    [
      'a phone in use',
      { name: 'Marc', phone: seeded.agent.phone },
      'Ce numéro de téléphone est déjà utilisé',
    ],
    [
      'a short new password',
      { old_password: seeded.admin.password, password: '123' },
      'Le nouveau mot de passe doit contenir au moins 6 caractères',
    ],
    [
      'both kinds at once',
      { name: 'Marc', password: 'nouveau99' },
      "Envoyez soit le nom et le téléphone, soit l'ancien et le nouveau mot de passe",
    ],
  ];
  // The loop runs while the suite is being declared and registers one test per row, so a failure
  // names the row concerned.
  for (const [what, body, message] of refusedBodies) {
    it(`refuses ${what} with a message`, async () => {
      const token = await login('admin');
      const answer = await call('POST', `/api/udapte-user/${SEED_IDS.admin}/information`, {
        token,
        body,
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }

  it("refuses another user's account and a call without a session", async () => {
    const token = await login('admin');
    // A body that would be accepted for the caller's own account, so the refusals depend on
    // identity alone: 403 for a valid session aimed at another user, 401 for no session at all.
    const body = { name: 'Koffi', phone: '+22996001122' };
    const other = await call('POST', `/api/udapte-user/${SEED_IDS.agent}/information`, {
      token,
      body,
    });
    assert.equal(other.status, 403);
    const anonymous = await call('POST', `/api/udapte-user/${SEED_IDS.admin}/information`, {
      body,
    });
    assert.equal(anonymous.status, 401);
  });
});

describe('customer directory', () => {
  it('pages the customers, newest first, with their saved accounts', async () => {
    const token = await login('admin');
    // Thirteen seeded customers at ten a page give two pages, 10 on the first and 3 on the second.
    // An empty search must filter nothing out.
    const first = await call('GET', '/api/all/customers?search=&per_page=10&page=1', { token });
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.pagination, {
      current_page: 1,
      total_pages: 2,
      total_items: 13,
      per_page: 10,
    });
    assert.equal(first.body.data.length, 10);
    assert.equal(first.body.data[0].name, 'Aurore Dégbé');
    const second = await call('GET', '/api/all/customers?search=&per_page=10&page=2', { token });
    // The three names are compared in order, so this checks the sort across the page boundary as
    // well as the page's size.
    const names = second.body.data.map((c: { name: string }) => c.name);
    assert.deepEqual(names, ['Mariam Saka', 'Rodrigue Akpovi', 'Aïcha Dossou']);
    const rodrigue = second.body.data[1];
    // Reduced to pairs of type name and number, which leaves other fields out of the comparison
    // but keeps the order of the accounts significant.
    assert.deepEqual(
      rodrigue.user_number.map((n: { type: { name: string }; numero: string }) => [
        n.type.name,
        n.numero,
      ]),
      [
        ['1XBET', '845300411'],
        ['1WIN', '55098761'],
      ],
    );
    assert.equal(rodrigue.password, undefined);
  });

  // Each row gives the label, the search text and the complete list of names expected, so one
  // match too many fails as surely as one missing. 'aicha' has to find 'Aïcha Dossou', which needs
  // both case and accents to be ignored.
  const searches: [string, string, string[]][] = [
    ['a name without accents, any case', 'aicha', ['Aïcha Dossou']],
    ['part of an e-mail', 'mariam.saka', ['Mariam Saka']],
    ['phone digits', '96220044', ['Nadia Tchibozo']],
    ['nothing that matches', 'zzz', []],
  ];
  for (const [what, search, expected] of searches) {
    it(`searches by ${what}`, async () => {
      const token = await login('admin');
      const answer = await call(
        'GET',
        `/api/all/customers?search=${encodeURIComponent(search)}&per_page=10&page=1`,
        { token },
      );
      assert.equal(answer.status, 200);
      assert.deepEqual(
        answer.body.data.map((c: { name: string }) => c.name),
        expected,
      );
    });
  }

  it("tells whether a customer's history holds more than was asked for", async () => {
    const token = await login('admin');
    // The seeded customer has 24 requests. Asking for 20 leaves 4 behind, so canNextPage is true;
    // asking for 30 returns all 24 and it becomes false.
    const path = `/api/customer/${SEED_IDS.customer}/history/demandes`;
    const short = await call('GET', `${path}?page_size=20`, { token });
    assert.equal(short.status, 200);
    assert.equal(short.body.data.length, 20);
    assert.equal(short.body.canNextPage, true);
    const whole = await call('GET', `${path}?page_size=30`, { token });
    assert.equal(whole.body.data.length, 24);
    assert.equal(whole.body.canNextPage, false);
  });

  it('is for administrators only', async () => {
    for (const role of ['agent', 'customer'] as const) {
      const token = await login(role);
      const answer = await call('GET', '/api/all/customers?search=&per_page=10&page=1', {
        token,
      });
      assert.equal(answer.status, 403);
    }
  });
});

describe('agent accounts', () => {
  it('lists the agents as a bare list with their betting numbers', async () => {
    const token = await login('admin');
    const answer = await call('GET', '/api/agents', { token });
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.body));
    assert.equal(answer.body.length, 7);
    // date_joined is copied from the answer itself, which exempts its value from the check. The
    // comparison stays strict on everything else, so an additional field, such as a password,
    // would fail the test.
    assert.deepEqual(answer.body[0], {
      id: 16,
      name: 'Fabrice Zinsou',
      phone: '+22996110016',
      email: '96110016@agent.kemora.test',
      date_joined: answer.body[0].date_joined,
      numero_1win: '71005023',
      numero_1xbet: '806552010',
    });
    assert.ok(answer.body.some((a: { id: number }) => a.id === SEED_IDS.agent));
  });

  it('creates an agent who can log in at once, and refuses a duplicate', async () => {
    const token = await login('admin');
    const created = await call('POST', '/api/agent/register', { token, body: NEW_AGENT });
    assert.equal(created.status, 201);
    assert.equal(created.body.data.name, 'Eric Sossa');

    const agentLogin = await logIn(NEW_AGENT.email, NEW_AGENT.password);
    assert.equal(agentLogin.status, 200);
    assert.equal(agentLogin.body.user.role.description, 'Agent');
    // The phone works as a login too, in the same form in which it was registered.
    assert.equal((await logIn(NEW_AGENT.phone, NEW_AGENT.password)).status, 200);

    // This repeat clashes on both e-mail and phone, and the e-mail's message is the one expected,
    // so that check comes first. The next call changes the e-mail to reach the check on the phone.
    const again = await call('POST', '/api/agent/register', { token, body: NEW_AGENT });
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'Cet email est déjà utilisé');
    const samePhone = await call('POST', '/api/agent/register', {
      token,
      body: { ...NEW_AGENT, email: 'other@agent.kemora.test' },
    });
    assert.equal(samePhone.status, 400);
    assert.equal(samePhone.body.message, 'Ce numéro de téléphone est déjà utilisé');
  });

  // The middle value holds just the field to spoil; it is spread over NEW_AGENT below, so the
  // remaining fields stay valid and the message can be traced to one rule. For example, '12345' is
  // one character short of the minimum of 6.
  const refusedAgents: [string, Record<string, string>, string][] = [
    ['a blank name', { name: '  ' }, "Le nom de l'agent est requis (2 caractères au moins)"],
    ['a phone with letters', { phone: '9655abcd' }, 'Numéro de téléphone invalide'],
    ['a bad e-mail', { email: '96554433@' }, 'Adresse email invalide'],
    [
      'a short password',
      { password: '12345' },
      'Le mot de passe doit contenir au moins 6 caractères',
    ],
  ];
  for (const [what, change, message] of refusedAgents) {
    it(`refuses ${what} with a message`, async () => {
      const token = await login('admin');
      const answer = await call('POST', '/api/agent/register', {
        token,
        body: { ...NEW_AGENT, ...change },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }

  it('removes an agent, whose session ends and whose login is refused', async () => {
    const admin = await login('admin');
    // The agent has to log in before the removal: the token obtained here is used further down to
    // show that a session already open ends with the account.
    const agent = await login('agent');
    const removed = await call('DELETE', `/api/agent/${SEED_IDS.agent}/remove`, { token: admin });
    assert.equal(removed.status, 204);
    // A 204 answer carries no content, which the helper reports as null.
    assert.equal(removed.body, null);

    const list = await call('GET', '/api/agents', { token: admin });
    assert.ok(!list.body.some((a: { id: number }) => a.id === SEED_IDS.agent));
    const refused = await logIn(seeded.agent.email, seeded.agent.password);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.message, 'Identifiants incorrects');
    // The token was valid when issued, and the answer is 401 rather than 403: the session is no
    // longer recognised, as opposed to lacking a right.
    const stale = await call('POST', '/api/demandes-filter-lists?page_size=20&page=1', {
      token: agent,
      body: { status: ['SENT'] },
    });
    assert.equal(stale.status, 401);

    // Removing the same agent again answers 404, so a caller that retries must expect that status
    // after a removal that succeeded. A customer's id gets the same answer although the account
    // exists, because the route looks among agents only.
    const twice = await call('DELETE', `/api/agent/${SEED_IDS.agent}/remove`, { token: admin });
    assert.equal(twice.status, 404);
    const notAnAgent = await call('DELETE', `/api/agent/${SEED_IDS.customer}/remove`, {
      token: admin,
    });
    assert.equal(notAnAgent.status, 404);
  });

  it('is for administrators only', async () => {
    const agent = await login('agent');
    assert.equal((await call('GET', '/api/agents', { token: agent })).status, 403);
    // The body is a valid registration, so 403 can only come from the caller's role. The removal
    // below targets the agent's own id, which shows that owning the account gives no exception.
    assert.equal(
      (await call('POST', '/api/agent/register', { token: agent, body: NEW_AGENT })).status,
      403,
    );
    assert.equal(
      (await call('DELETE', `/api/agent/${SEED_IDS.agent}/remove`, { token: agent })).status,
      403,
    );
    assert.equal((await call('GET', '/api/agents')).status, 401);
  });
});
