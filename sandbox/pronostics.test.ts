/** Contract tests of the sandbox's pronostics: node --import tsx --test sandbox/*.test.ts */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sandboxPerFile } from './testCalls';
import { loadDotEnv, readSettings } from './settings';
import { SEED_IDS } from './seed';

// Runs before readSettings so that values from `.env` are already in the environment when the
// settings are read.
loadDotEnv();
const seeded = readSettings();

/**
 * The tests count on the seeded data being there at the start of each one: the delete test removes
 * set 1, yet a later test updates set 1 and expects 400, not the 404 of an unknown set. `sandbox`
 * is a function, called afresh at each use to reach the state.
 */
const { call, login, sandbox } = sandboxPerFile(seeded);

const HOUR = 3_600_000;
/**
 * Gives a UTC ISO string counted from the moment of the call, so two calls with the same argument
 * can differ by some milliseconds.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

/** A set of two matches starting in two hours: Real Madrid - Arsenal, Bénin - Nigeria. */
function newSetBody(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole fields: passing `matches` drops both default
  // matches instead of merging with them. The default dates fit together, with matches 3 and 5
  // hours ahead inside a set that runs from 2 to 30 hours ahead.
  return {
    name: 'Coupe du test',
    gain: 12.5,
    start_date: inHours(2),
    end_date: inHours(30),
    matches: [
      { first_equipe: 1, second_equipe: 4, end_date: inHours(3) },
      { first_equipe: 7, second_equipe: 8, end_date: inHours(5) },
    ],
    ...overrides,
  };
}

async function createSet(admin: string, overrides: Record<string, unknown> = {}) {
  const answer = await call('POST', '/api/create_pronostic', {
    token: admin,
    body: newSetBody(overrides),
  });
  // Checked here so that a refused creation fails at once, rather than later on an undefined id in
  // the test that uses the set.
  assert.equal(answer.status, 201);
  return answer.body.data as { id: number; matches: { id: number }[] };
}

describe('pronostics board', () => {
  it('pages the sets of a state, newest first, their matches with team names and scores', async () => {
    const admin = await login('admin');
    const all = await call('GET', '/api/pronostics?status=all&per_page=2&page=1', {
      token: admin,
    });
    assert.equal(all.status, 200);
    // Five seeded sets at two per page make ceil(5 / 2) = 3 pages, and the first page holds the
    // two newest, 5 and 4.
    assert.deepEqual(all.body.pagination, {
      current_page: 1,
      total_pages: 3,
      total_items: 5,
      per_page: 2,
    });
    assert.deepEqual(
      all.body.data.map((p: { id: number }) => p.id),
      [5, 4],
    );
    const [clasico] = all.body.data.filter((p: { id: number }) => p.id === 4);
    // The strict comparison fixes the exact fields of the answer. The stored record has
    // `match_date` and `first_equipe_id`, while the answer says `end_date` and `first_equipe` and
    // adds the team names. This match is dated at the very start of its set.
    assert.deepEqual(clasico.matches[0], {
      id: 18,
      pronostic: 4,
      end_date: clasico.start_date,
      first_equipe: 1,
      second_equipe: 2,
      first_equipe_name: 'Real Madrid',
      second_equipe_name: 'FC Barcelone',
      first_equipe_score: 3,
      second_equipe_score: 2,
    });

    // The three states split the five seeded sets without overlap: 1 + 2 + 2 = 5.
    const states = { in_progress: [1], finish: [4, 3], futur: [5, 2] };
    for (const [status, ids] of Object.entries(states)) {
      const answer = await call('GET', `/api/pronostics?status=${status}&per_page=10&page=1`, {
        token: admin,
      });
      assert.deepEqual(
        answer.body.data.map((p: { id: number }) => p.id),
        ids,
        status,
      );
      // The total counts the sets of the requested state, not the whole board.
      assert.equal(answer.body.pagination.total_items, ids.length);
    }
  });

  it('is for administrators only and wants a known status', async () => {
    for (const role of ['customer', 'agent'] as const) {
      const token = await login(role);
      for (const [method, path] of [
        ['GET', '/api/pronostics'],
        ['GET', '/api/equipes/all'],
        ['POST', '/api/create_pronostic'],
        ['GET', '/api/pronostic/1'],
        ['PUT', '/api/update_pronostic/2'],
        ['PUT', '/api/update_pronostic_match_score/12'],
        ['DELETE', '/api/delete_pronostic/1'],
        ['GET', '/api/finished_pronostics'],
        ['GET', `/api/get/user/${SEED_IDS.customer}/pronostic/3/detail`],
      ]) {
        // An empty object is not a valid creation or update, so a 403 here also shows that the
        // role is checked before the body is looked at.
        const body = method === 'GET' || method === 'DELETE' ? undefined : {};
        const answer = await call(method, path, { token, body });
        assert.equal(answer.status, 403, `${role} ${method} ${path}`);
      }
    }
    // Without a token the answer is 401; a valid session with the wrong role gets 403, as
    // `authorize` looks for the user first and for the role after.
    assert.equal((await call('GET', '/api/pronostics')).status, 401);
    const admin = await login('admin');
    const bad = await call('GET', '/api/pronostics?status=done', { token: admin });
    assert.equal(bad.status, 400);
    assert.equal(typeof bad.body.message, 'string');
  });

  it('saves a match score, which closes that match to customers', async () => {
    const admin = await login('admin');
    const saved = await call('PUT', '/api/update_pronostic_match_score/13', {
      token: admin,
      body: { first_equipe_score: 2, second_equipe_score: 0 },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.data.first_equipe_score, 2);

    const customer = await login('customer');
    // The prediction is well formed and comes from a logged-in customer, so the refusal concerns
    // the match and not the body.
    const refused = await call('POST', '/api/add_user_pronostic', {
      token: customer,
      body: { pronostic_match: 13, first_equipe_score: 2, second_equipe_score: 0 },
    });
    assert.equal(refused.status, 400);

    // Both scores are required, as whole numbers from zero up: a missing one, 1.5, -1 and the
    // string '2' are each refused, with no conversion from text.
    for (const body of [
      { first_equipe_score: 2 },
      { first_equipe_score: 1.5, second_equipe_score: 0 },
      { first_equipe_score: -1, second_equipe_score: 0 },
      { first_equipe_score: '2', second_equipe_score: 0 },
    ]) {
      const bad = await call('PUT', '/api/update_pronostic_match_score/12', { token: admin, body });
      assert.equal(bad.status, 400, JSON.stringify(body));
    }
    // The scores are valid, so the 404 can only come from the unknown match id.
    const unknown = await call('PUT', '/api/update_pronostic_match_score/999', {
      token: admin,
      body: { first_equipe_score: 1, second_equipe_score: 1 },
    });
    assert.equal(unknown.status, 404);
  });

  it('deletes a set with its matches and predictions', async () => {
    const admin = await login('admin');
    const deleted = await call('DELETE', '/api/delete_pronostic/1', { token: admin });
    assert.equal(deleted.status, 204);
    // Reads the state directly, since the API no longer has a set to show. Predictions point to a
    // match and not to a set, so the cascade is checked through match 12 of set 1.
    assert.equal(sandbox().state.matches.filter((m) => m.pronostic_id === 1).length, 0);
    assert.equal(sandbox().state.userPronostics.filter((p) => p.pronostic_match === 12).length, 0);
    const again = await call('DELETE', '/api/delete_pronostic/1', { token: admin });
    assert.equal(again.status, 404);
  });
});

describe('pronostic editor', () => {
  it('lists the teams as a bare array', async () => {
    const admin = await login('admin');
    const answer = await call('GET', '/api/equipes/all', { token: admin });
    assert.equal(answer.status, 200);
    // The list is the body itself, without the `data` and `pagination` wrapper that the board's
    // answer has.
    assert.ok(Array.isArray(answer.body));
    assert.deepEqual(answer.body[0], { id: 1, name: 'Real Madrid', logo: null });
  });

  it('creates a set that customers then list and predict', async () => {
    const admin = await login('admin');
    const created = await createSet(admin);
    const customer = await login('customer');
    const list = await call('GET', '/api/user_pronostic?page=1&per_page=10&status=futur', {
      token: customer,
    });
    // The new set comes ahead of the seeded future ones, so the first entry is the one just
    // created.
    const [mine] = list.body.data;
    assert.equal(mine.id, created.id);
    assert.equal(mine.name, 'Coupe du test');
    assert.equal(mine.gain, 12.5);
    assert.equal(mine.status, 'futur');
    // Customers get each team as an object with its name, whereas the administrators' board gives
    // a team id and a separate name field.
    assert.deepEqual(
      mine.matches.map((m: { first_equipe: { name: string } }) => m.first_equipe.name),
      ['Real Madrid', 'Bénin'],
    );
    const played = await call('POST', '/api/add_user_pronostic', {
      token: customer,
      body: {
        pronostic_match: created.matches[0].id,
        first_equipe_score: 1,
        second_equipe_score: 0,
      },
    });
    assert.equal(played.status, 201);
  });

  it('refuses an incomplete or wrong creation with a message', async () => {
    const admin = await login('admin');
    // Each entry spoils one field of an otherwise valid body, so a 400 points to that field. For
    // example, `end_date` one hour ahead falls before the default start two hours ahead, and team
    // 99 is unknown.
    const bad: Record<string, unknown>[] = [
      { name: '   ' },
      { gain: null },
      { gain: 0 },
      { gain: '150' },
      { start_date: '' },
      { end_date: inHours(1) },
      { matches: [] },
      { matches: [{ first_equipe: 1, second_equipe: 1, end_date: inHours(3) }] },
      { matches: [{ first_equipe: 'all', second_equipe: 2, end_date: inHours(3) }] },
      { matches: [{ first_equipe: 1, second_equipe: 99, end_date: inHours(3) }] },
      { matches: [{ first_equipe: 1, second_equipe: 2, end_date: '' }] },
    ];
    for (const overrides of bad) {
      const answer = await call('POST', '/api/create_pronostic', {
        token: admin,
        body: newSetBody(overrides),
      });
      assert.equal(answer.status, 400, JSON.stringify(overrides));
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('gives the detail and takes an update: kept, changed, added and removed matches', async () => {
    const admin = await login('admin');
    const created = await createSet(admin);
    const [first, second] = created.matches;
    const customer = await login('customer');
    // The prediction is placed on the second match, the one the update keeps, so that its survival
    // can be checked at the end.
    await call('POST', '/api/add_user_pronostic', {
      token: customer,
      body: { pronostic_match: second.id, first_equipe_score: 1, second_equipe_score: 1 },
    });

    const detail = await call('GET', `/api/pronostic/${created.id}`, { token: admin });
    assert.equal(detail.status, 200);
    assert.equal(detail.body.name, 'Coupe du test');
    assert.deepEqual(
      detail.body.matches.map((m: { id: number; first_equipe: number }) => [m.id, m.first_equipe]),
      [
        [first.id, 1],
        [second.id, 7],
      ],
    );

    // Kept in a constant because the saved date is later compared as an exact string; a second
    // call to `inHours` could differ by a millisecond.
    const matchDate = inHours(4);
    // The list sent replaces the set's matches: an entry with an id changes that match, one
    // without an id is added, and a match left out, here the first, is removed. The kept match
    // moves from 5 to 4 hours ahead.
    const updated = await call('PUT', `/api/update_pronostic/${created.id}`, {
      token: admin,
      body: newSetBody({
        name: 'Coupe renommée',
        gain: 300,
        matches: [
          { id: second.id, first_equipe: 7, second_equipe: 8, end_date: matchDate },
          { first_equipe: 11, second_equipe: 12, end_date: matchDate },
        ],
      }),
    });
    assert.equal(updated.status, 200);
    const again = await call('GET', `/api/pronostic/${created.id}`, { token: admin });
    assert.equal(again.body.name, 'Coupe renommée');
    assert.equal(again.body.gain, 300);
    assert.equal(again.body.matches.length, 2);
    assert.equal(again.body.matches[0].id, second.id);
    assert.equal(again.body.matches[0].end_date, matchDate);
    assert.equal(again.body.matches[1].first_equipe_name, 'Liverpool');
    // The kept match keeps its prediction.
    assert.ok(sandbox().state.userPronostics.some((p) => p.pronostic_match === second.id));
    assert.ok(!sandbox().state.matches.some((m) => m.id === first.id));
  });

  it('refuses to update a set that has started, or with a match of another set', async () => {
    const admin = await login('admin');
    // Set 1 is the one in progress and the body is valid, so the refusal comes from the set having
    // started.
    const started = await call('PUT', '/api/update_pronostic/1', {
      token: admin,
      body: newSetBody(),
    });
    assert.equal(started.status, 400);
    // Set 2 is still in the future, so it could be updated; it is match 11, which belongs to
    // another set, that causes the refusal.
    const foreign = await call('PUT', '/api/update_pronostic/2', {
      token: admin,
      body: newSetBody({
        matches: [{ id: 11, first_equipe: 1, second_equipe: 2, end_date: inHours(3) }],
      }),
    });
    assert.equal(foreign.status, 400);
    const missing = await call('GET', '/api/pronostic/999', { token: admin });
    assert.equal(missing.status, 404);
  });
});

describe('pronostic results', () => {
  it('lists the finished sets of a period with winners, losers and participants', async () => {
    const admin = await login('admin');
    const year = new Date().getUTCFullYear();
    // A wide period: the seeded sets may fall in the previous year early in January.
    const answer = await call(
      'GET',
      `/api/finished_pronostics?start_date=${year - 1}-01-01&end_date=${year}-12-31&per_page=10&page=1`,
      { token: admin },
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.data.map((r: { pronostic_id: number }) => r.pronostic_id),
      [4, 3],
    );
    // This answer puts its page counts under `paginationResultat`, not `pagination` as on the
    // board.
    assert.equal(answer.body.paginationResultat.total_items, 2);
    const [clasico, can] = answer.body.data;
    // Predicted 3 - 2 on the only match: a winner.
    assert.deepEqual(clasico.user_participation, [
      {
        pronostic_user_id: 504,
        user_id: SEED_IDS.customer,
        user_name: 'Aïcha Dossou',
        status: 'winner',
      },
    ]);
    assert.equal(clasico.total_winner, 1);
    assert.equal(clasico.total_amount, 15000);
    // 2 - 1 right, 1 - 0 for a 0 - 0: a loser.
    assert.equal(can.user_participation[0].status, 'loser');
    assert.equal(can.total_loser, 1);
    // With no winner there is nothing to pay, so the amount is 0 whatever the set's gain.
    assert.equal(can.total_amount, 0);

    const none = await call(
      'GET',
      '/api/finished_pronostics?start_date=2001-01-01&end_date=2001-12-31&per_page=10&page=1',
      { token: admin },
    );
    // A period without finished sets gives an empty list, not an error; a date written as
    // 01/01/2024 is refused with 400.
    assert.deepEqual(none.body.data, []);
    const bad = await call('GET', '/api/finished_pronostics?start_date=01/01/2024', {
      token: admin,
    });
    assert.equal(bad.status, 400);
  });

  it("shows one participant's predictions, and settles a set once every match has its score", async () => {
    const admin = await login('admin');
    const created = await createSet(admin);
    const customer = await login('customer');
    const [first, second] = created.matches;
    // The predictions must go in before the scores, because saving a score closes the match to
    // customers.
    for (const [match, a, b] of [
      [first.id, 2, 1],
      [second.id, 0, 0],
    ]) {
      const played = await call('POST', '/api/add_user_pronostic', {
        token: customer,
        body: { pronostic_match: match, first_equipe_score: a, second_equipe_score: b },
      });
      assert.equal(played.status, 201);
    }
    // The saved scores equal both predictions, which makes the customer a winner. Once the second
    // one is in, the set counts as finished although its end date is still 30 hours ahead.
    for (const [match, a, b] of [
      [first.id, 2, 1],
      [second.id, 0, 0],
    ]) {
      await call('PUT', `/api/update_pronostic_match_score/${match}`, {
        token: admin,
        body: { first_equipe_score: a, second_equipe_score: b },
      });
    }
    const finished = await call('GET', '/api/pronostics?status=finish&per_page=10&page=1', {
      token: admin,
    });
    assert.equal(finished.body.data[0].id, created.id);

    const day = new Date().toISOString().slice(0, 10);
    // The period runs from today in UTC to the day 48 hours ahead, so it covers the set's start
    // and end, 2 and 30 hours ahead, even when the test runs close to midnight.
    const results = await call(
      'GET',
      `/api/finished_pronostics?start_date=${day}&end_date=${inHours(48).slice(0, 10)}&per_page=10&page=1`,
      { token: admin },
    );
    const [result] = results.body.data;
    assert.equal(result.pronostic_id, created.id);
    assert.equal(result.total_winner, 1);
    // One winner and a gain of 12.5 give a total of 12.5, with the decimals kept.
    assert.equal(result.total_amount, 12.5);

    const detail = await call(
      'GET',
      `/api/get/user/${SEED_IDS.customer}/pronostic/${created.id}/detail`,
      { token: admin },
    );
    assert.equal(detail.status, 200);
    // The goalless match shows that a score of 0 comes back as 0 and is not taken for a missing
    // one. In this answer `first_equipe` holds the team's name, not its id.
    assert.deepEqual(detail.body.matches[1], {
      match_id: second.id,
      first_equipe: 'Bénin',
      second_equipe: 'Nigeria',
      first_equipe_score: 0,
      second_equipe_score: 0,
      user_score: { first_equipe_score: 0, second_equipe_score: 0 },
    });
    // The agent made no prediction in this set. The caller is an administrator, so the answer is
    // 404 for the absent participation and not 403.
    const stranger = await call(
      'GET',
      `/api/get/user/${SEED_IDS.agent}/pronostic/${created.id}/detail`,
      {
        token: admin,
      },
    );
    assert.equal(stranger.status, 404);
  });
});
