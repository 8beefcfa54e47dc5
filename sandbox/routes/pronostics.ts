/**
 * Pronostics, both sides of one store: the sets that administrators create, edit, score and
 * delete, the teams they pick from, the customers' predictions, and the results.
 *
 * A set's state is read from its dates and its results, never stored: "finish" once its end
 * has passed or once every one of its matches has its result, "in_progress" from its start,
 * "futur" before. A match with both result scores is closed to predictions, and so is every
 * match of a finished set. A participant (a customer with at least one prediction in the set)
 * of a finished set is a "winner" when every match was predicted with its exact score, a
 * "loser" otherwise, and "pending" while a match still has no result.
 */
import { isObject, objectBody, paginate, pathId, readId, type JsonObject } from '../helpers';
import { currentUser, fail, json, noContent, type Router, type SandboxRequest } from '../router';
import type {
  EquipeRecord,
  PronosticMatchRecord,
  PronosticRecord,
  PronosticState,
  RoleKey,
  SandboxState,
} from '../records';
import { nextId } from '../state';

const ADMIN: RoleKey[] = ['admin'];

/**
 * The filter type is derived from this list, but the error text in readStatusFilter repeats the
 * values by hand and must be changed with it.
 */
const PRONOSTIC_FILTERS = ['all', 'in_progress', 'finish', 'futur'] as const;

type Outcome = 'winner' | 'loser' | 'pending';

/**
 * Matches come in the order of state.matches, which is the order writeMatches stored them in and
 * the one that the views show.
 */
function matchesOf(state: SandboxState, setId: number): PronosticMatchRecord[] {
  return state.matches.filter((m) => m.pronostic_id === setId);
}

/**
 * Compares with null because 0 is a real score: a 0-0 match has been played, while one with a
 * single score filled in has not.
 */
function isPlayed(match: PronosticMatchRecord): boolean {
  return match.first_equipe_score !== null && match.second_equipe_score !== null;
}

/**
 * The order of the tests matters: results finish a set even before its end, or its start. Both
 * date limits count as inside the set, so it is in progress at the exact moment of its start and
 * still at that of its end. A caller judging several sets passes one value of now for all of them.
 */
function pronosticStateOf(
  state: SandboxState,
  set: PronosticRecord,
  now: number = Date.now(),
): PronosticState {
  const matches = matchesOf(state, set.id);
  // The length check is needed because every is true for an empty list, which would make a set
  // without matches finished from the outset.
  const settled = matches.length > 0 && matches.every(isPlayed);
  if (settled || Date.parse(set.end_date) < now) return 'finish';
  if (Date.parse(set.start_date) <= now) return 'in_progress';
  return 'futur';
}

function readStatusFilter(value: string | undefined): (typeof PRONOSTIC_FILTERS)[number] {
  // An empty parameter counts as absent and selects all sets.
  const status = value || 'all';
  if (!(PRONOSTIC_FILTERS as readonly string[]).includes(status)) {
    fail(400, 'Statut invalide : all, in_progress, finish ou futur attendu');
  }
  return status as (typeof PRONOSTIC_FILTERS)[number];
}

/** The sets of one state (or all of them), newest first. */
function setsWithState(state: SandboxState, status: string): PronosticRecord[] {
  // Read once, so that all sets are judged at the same instant.
  const now = Date.now();
  return [...state.pronostics]
    .filter((set) => status === 'all' || pronosticStateOf(state, set, now) === status)
    .sort((a, b) => b.id - a.id);
}

/**
 * The parameter name is passed in because the routes do not agree on it: some use 'pronosticId',
 * the delete route 'id'.
 */
function pathSet(req: SandboxRequest, param: string): PronosticRecord {
  const id = pathId(req.params[param], 'Identifiant de pronostic invalide');
  const set = req.state.pronostics.find((p) => p.id === id);
  if (!set) fail(404, 'Pronostic introuvable');
  return set;
}

function teamOf(state: SandboxState, id: number): EquipeRecord | null {
  return state.equipes.find((e) => e.id === id) ?? null;
}

/**
 * The first hit is enough, because the creation route refuses a second prediction by the same user
 * on the same match.
 */
function predictionOf(state: SandboxState, userId: number, matchId: number) {
  return state.userPronostics.find((p) => p.user_id === userId && p.pronostic_match === matchId);
}

/** The user's outcome in a finished set; null when the set is not finished or not played. */
function outcomeOf(state: SandboxState, set: PronosticRecord, userId: number): Outcome | null {
  const matches = matchesOf(state, set.id);
  // A set can be finished by its end date while results are still missing, which is why the
  // 'pending' test below is still needed after this one.
  if (pronosticStateOf(state, set) !== 'finish') return null;
  // Tested before the missing results, so that a customer who did not play gets null instead of
  // 'pending'.
  if (!matches.some((m) => predictionOf(state, userId, m.id))) return null;
  if (!matches.every(isPlayed)) return 'pending';
  // A match without a prediction leaves p undefined, which equals no score, so skipping one match
  // loses the set. With results 2-1 and 0-0, the predictions 2-1 and 1-1 also lose: guessing the
  // draw is not enough.
  const allRight = matches.every((m) => {
    const p = predictionOf(state, userId, m.id);
    return (
      p?.first_equipe_score === m.first_equipe_score &&
      p?.second_equipe_score === m.second_equipe_score
    );
  });
  return allRight ? 'winner' : 'loser';
}

function readScore(body: JsonObject, key: string): number {
  const value = body[key];
  // Accepts whole numbers from 0 to 99. A score sent as text, such as "2", is refused, and so is
  // null, so a score once entered can be replaced but not cleared.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 99) {
    fail(400, 'Les scores doivent être des nombres entiers positifs');
  }
  return value;
}

// Customer side.

/** A prediction set with its matches, the teams and the user's own predictions. */
function customerPronosticView(state: SandboxState, set: PronosticRecord, userId: number) {
  // 'pending' is turned into null below, so for the customer null covers a set not finished, one
  // not played and one still waiting for results.
  const outcome = outcomeOf(state, set, userId);
  return {
    id: set.id,
    name: set.name,
    gain: set.gain,
    status: pronosticStateOf(state, set),
    start_date: set.start_date,
    end_date: set.end_date,
    created_at: set.created_at,
    user_result: outcome === 'pending' ? null : outcome,
    matches: matchesOf(state, set.id).map((match) => {
      // The prediction's id goes out with the match because the update route needs it; a null id
      // tells the client to create a prediction instead.
      const prediction = predictionOf(state, userId, match.id);
      return {
        id: match.id,
        pronostic: set.id,
        first_equipe: teamOf(state, match.first_equipe_id),
        second_equipe: teamOf(state, match.second_equipe_id),
        first_equipe_score: match.first_equipe_score,
        second_equipe_score: match.second_equipe_score,
        match_date: match.match_date,
        user_score: prediction
          ? {
              id: prediction.id,
              first_equipe_score: prediction.first_equipe_score,
              second_equipe_score: prediction.second_equipe_score,
            }
          : null,
        user_pronostic_id: prediction?.id ?? null,
      };
    }),
  };
}

/** A match still open to predictions: no result yet and its set not finished. */
function openMatch(state: SandboxState, matchId: number) {
  const match = state.matches.find((m) => m.id === matchId);
  if (!match) fail(404, 'Match introuvable');
  const set = state.pronostics.find((p) => p.id === match.pronostic_id);
  if (isPlayed(match) || !set || pronosticStateOf(state, set) === 'finish') {
    fail(400, 'Ce match est terminé, les pronostics sont fermés');
  }
  return match;
}

// Administrator side.

function adminMatchView(state: SandboxState, match: PronosticMatchRecord) {
  return {
    id: match.id,
    pronostic: match.pronostic_id,
    end_date: match.match_date,
    first_equipe: match.first_equipe_id,
    second_equipe: match.second_equipe_id,
    first_equipe_name: teamOf(state, match.first_equipe_id)?.name ?? null,
    second_equipe_name: teamOf(state, match.second_equipe_id)?.name ?? null,
    first_equipe_score: match.first_equipe_score,
    second_equipe_score: match.second_equipe_score,
  };
}

function adminPronosticView(state: SandboxState, set: PronosticRecord) {
  return {
    id: set.id,
    name: set.name,
    gain: set.gain,
    status: pronosticStateOf(state, set),
    start_date: set.start_date,
    end_date: set.end_date,
    created_at: set.created_at,
    matches: matchesOf(state, set.id).map((match) => adminMatchView(state, match)),
  };
}

/**
 * Dates are stored in UTC ISO form whatever form they came in, so 01:00 at +02:00 becomes 23:00 of
 * the day before. The period filter of the results relies on this form when it cuts out the day.
 */
function readDate(value: unknown, message: string): string {
  if (typeof value !== 'string' || value.trim() === '' || Number.isNaN(Date.parse(value))) {
    fail(400, message);
  }
  return new Date(value).toISOString();
}

/**
 * A null id stands for a match to be created, and first and second are team ids already checked to
 * exist and to differ.
 */
interface MatchInput {
  id: number | null;
  first: number;
  second: number;
  date: string;
}

/**
 * The checked form of the body: the gain is above zero, the end is not before the start, and there
 * is at least one match.
 */
interface PronosticInput {
  name: string;
  gain: number;
  start: string;
  end: string;
  matches: MatchInput[];
}

/** The creation and update body; on an update, a match's `id` must be one of the set's. */
function readPronosticBody(
  state: SandboxState,
  raw: unknown,
  existing?: PronosticRecord,
): PronosticInput {
  // This function only reads the state, so a bad third match ends the request before anything is
  // changed. Callers must keep it ahead of their first write.
  const body = objectBody(raw);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') fail(400, 'Le nom du pronostic est requis');
  const gain = body.gain;
  if (typeof gain !== 'number' || !Number.isFinite(gain) || gain <= 0) {
    fail(400, 'Le gain doit être un nombre supérieur à zéro');
  }
  const start = readDate(body.start_date, 'Date de début invalide');
  const end = readDate(body.end_date, 'Date de fin invalide');
  // Equal dates pass, so a set may start and end at the same moment.
  if (Date.parse(end) < Date.parse(start)) {
    fail(400, 'La date de fin doit suivre la date de début');
  }
  if (!Array.isArray(body.matches) || body.matches.length === 0) {
    fail(400, 'Ajoutez au moins un match');
  }
  // On creation the set of known ids is empty, so a match that carries an id is refused.
  const known = existing ? new Set(matchesOf(state, existing.id).map((m) => m.id)) : new Set();
  // Catches an id sent twice. writeMatches keeps an existing match only once, so a second entry
  // with that id would turn into a new match.
  const seen = new Set<number>();
  const matches = body.matches.map((entry: unknown): MatchInput => {
    if (!isObject(entry)) fail(400, 'Chaque match doit être un objet JSON');
    let id: number | null = null;
    if (entry.id !== undefined && entry.id !== null) {
      id = readId(entry.id);
      if (id === null || !known.has(id) || seen.has(id))
        fail(400, 'Match inconnu pour ce pronostic');
      seen.add(id);
    }
    const first = readId(entry.first_equipe);
    const second = readId(entry.second_equipe);
    if (first === null || second === null || !teamOf(state, first) || !teamOf(state, second)) {
      fail(400, 'Choisissez deux équipes connues pour chaque match');
    }
    if (first === second) fail(400, "Les deux équipes d'un match doivent être différentes");
    const date = readDate(entry.end_date, 'Date du match invalide');
    return { id, first, second, date };
  });
  return { name, gain, start, end, matches };
}

/** Writes the set's matches in the order given: kept ones changed in place, new ones added. */
function writeMatches(state: SandboxState, set: PronosticRecord, inputs: MatchInput[]): void {
  // Works as a checklist: each match that is kept is taken off it, and what remains after the loop
  // is what the administrator removed. For a new set it starts empty.
  const previous = new Map(matchesOf(state, set.id).map((m) => [m.id, m]));
  const written = inputs.map((input): PronosticMatchRecord => {
    const kept = input.id === null ? undefined : previous.get(input.id);
    if (kept) {
      previous.delete(kept.id);
      // Teams are compared by position, so swapping the two counts as a change: scores are stored
      // as first and second, and a predicted 2-1 would otherwise favour the other team.
      const sameTeams =
        kept.first_equipe_id === input.first && kept.second_equipe_id === input.second;
      // Predictions made on other teams no longer mean anything.
      if (!sameTeams) dropPredictions(state, [kept.id]);
      // A new object takes the place of the old record under the same id, so predictions that
      // point to the match still find it. References to the old object taken earlier go stale.
      return {
        ...kept,
        first_equipe_id: input.first,
        second_equipe_id: input.second,
        match_date: input.date,
      };
    }
    return {
      id: nextId(state, 'match'),
      pronostic_id: set.id,
      first_equipe_id: input.first,
      second_equipe_id: input.second,
      first_equipe_score: null,
      second_equipe_score: null,
      match_date: input.date,
    };
  });
  // Can only run after the loop. If the set has matches 4, 5 and 6 and the input lists 6, a new
  // one and 4, then 5 alone is left here and loses its predictions.
  dropPredictions(state, [...previous.keys()]);
  // The set's old matches are taken out and the written ones appended in input order, 6, new, 4 in
  // that example. Matches of other sets keep their order.
  state.matches = state.matches.filter((m) => m.pronostic_id !== set.id).concat(written);
}

/**
 * Removes the predictions of all customers on these matches. The array is replaced, not changed in
 * place, so do not hold on to state.userPronostics across a call.
 */
function dropPredictions(state: SandboxState, matchIds: number[]): void {
  if (matchIds.length === 0) return;
  state.userPronostics = state.userPronostics.filter((p) => !matchIds.includes(p.pronostic_match));
}

/** A "YYYY-MM-DD" query bound; none when absent or empty. */
function readDay(value: string | undefined, name: string): string | null {
  if (value === undefined || value === '') return null;
  // The pattern fixes the form, which the text comparison in the results route depends on;
  // Date.parse then refuses impossible values such as month 13.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(value))) {
    fail(400, `Paramètre ${name} invalide : AAAA-MM-JJ attendu`);
  }
  return value;
}

/** The customers who predicted at least one match of the set, in the order they first played. */
function participantsOf(state: SandboxState, set: PronosticRecord) {
  const matchIds = new Set(matchesOf(state, set.id).map((m) => m.id));
  const firstPlay = new Map<number, number>();
  // Sorts a copy, as sorting in place would reorder the state. Going up by id meets each
  // customer's earliest prediction first, and the map keeps insertion order: predictions 11 by
  // user 3, 12 by user 5 and 14 by user 3 give 3 with 11, then 5 with 12.
  for (const p of [...state.userPronostics].sort((a, b) => a.id - b.id)) {
    if (matchIds.has(p.pronostic_match) && !firstPlay.has(p.user_id)) {
      firstPlay.set(p.user_id, p.id);
    }
  }
  // The id of that first prediction identifies the participation. In a set that is not finished
  // outcomeOf gives null, which is shown here as 'pending'.
  return [...firstPlay].map(([userId, predictionId]) => ({
    pronostic_user_id: predictionId,
    user_id: userId,
    user_name: state.users.find((u) => u.id === userId)?.name ?? '',
    status: outcomeOf(state, set, userId) ?? 'pending',
  }));
}

/**
 * Each winner gets the full gain, it is not shared: a gain of 50000 with 3 winners gives a total
 * of 150000. Pending participants are listed but counted on neither side.
 */
function resultView(state: SandboxState, set: PronosticRecord) {
  const participation = participantsOf(state, set);
  const winners = participation.filter((p) => p.status === 'winner').length;
  const losers = participation.filter((p) => p.status === 'loser').length;
  return {
    pronostic_id: set.id,
    pronostic_name: set.name,
    gain: set.gain,
    total_amount: set.gain * winners,
    total_winner: winners,
    total_loser: losers,
    start_date: set.start_date,
    end_date: set.end_date,
    user_participation: participation,
  };
}

export function registerPronosticRoutes(router: Router): void {
  // Customers: their list with their own predictions, and their predictions.
  router.get('/api/user_pronostic', (req) => {
    const user = currentUser(req);
    // The filter comes before the paging, so pages are cut from the matching sets only, and views
    // are built just for the rows of the page.
    const sets = setsWithState(req.state, readStatusFilter(req.query.status));
    const { rows, pagination } = paginate(sets, req.query);
    return json(200, {
      data: rows.map((set) => customerPronosticView(req.state, set, user.id)),
      pagination,
    });
  });

  router.post('/api/add_user_pronostic', (req) => {
    const user = currentUser(req);
    const { state } = req;
    const body = objectBody(req.body);
    const matchId = readId(body.pronostic_match);
    if (matchId === null) fail(400, 'Le match est requis');
    // Runs before the scores are read, so a closed match is reported as closed even when the
    // scores are invalid too.
    const match = openMatch(state, matchId);
    const first = readScore(body, 'first_equipe_score');
    const second = readScore(body, 'second_equipe_score');
    // Keeps one prediction per customer and match, which predictionOf relies on. Changing a
    // prediction goes through the update route.
    if (predictionOf(state, user.id, match.id)) fail(400, 'Vous avez déjà pronostiqué ce match');
    const now = new Date().toISOString();
    const prediction = {
      id: nextId(state, 'userPronostic'),
      user_id: user.id,
      pronostic_match: match.id,
      first_equipe_score: first,
      second_equipe_score: second,
      created_at: now,
      updated_at: now,
    };
    state.userPronostics.push(prediction);
    return json(201, { message: 'Pronostic enregistré', data: prediction });
  });

  router.put('/api/update_user_pronostic/:id', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, 'Identifiant de pronostic invalide');
    // The owner is part of the search, so another customer's prediction gets the same 404 as an
    // unknown id.
    const prediction = req.state.userPronostics.find((p) => p.id === id && p.user_id === user.id);
    if (!prediction) fail(404, 'Pronostic introuvable');
    // Called only for its refusal: a prediction can no longer be changed once its match has a
    // result or its set is finished.
    openMatch(req.state, prediction.pronostic_match);
    const body = objectBody(req.body);
    prediction.first_equipe_score = readScore(body, 'first_equipe_score');
    prediction.second_equipe_score = readScore(body, 'second_equipe_score');
    prediction.updated_at = new Date().toISOString();
    return json(200, { message: 'Pronostic mis à jour', data: prediction });
  });

  // Administrators: the board, the editor and the results.
  router.get(
    '/api/pronostics',
    (req) => {
      const sets = setsWithState(req.state, readStatusFilter(req.query.status));
      const { rows, pagination } = paginate(sets, req.query);
      return json(200, {
        data: rows.map((set) => adminPronosticView(req.state, set)),
        pagination,
      });
    },
    ADMIN,
  );

  router.get(
    '/api/equipes/all',
    (req) =>
      json(
        200,
        req.state.equipes.map((e) => ({ ...e })),
      ),
    ADMIN,
  );

  router.post(
    '/api/create_pronostic',
    (req) => {
      const { state } = req;
      const input = readPronosticBody(state, req.body);
      const set: PronosticRecord = {
        id: nextId(state, 'pronostic'),
        name: input.name,
        gain: input.gain,
        start_date: input.start,
        end_date: input.end,
        created_at: new Date().toISOString(),
      };
      state.pronostics.push(set);
      // Needs the id of the set, and must come before the view is built, since the status and the
      // match list are both read from state.matches.
      writeMatches(state, set, input.matches);
      return json(201, { message: 'Pronostic créé', data: adminPronosticView(state, set) });
    },
    ADMIN,
  );

  router.get(
    '/api/pronostic/:pronosticId',
    (req) => json(200, adminPronosticView(req.state, pathSet(req, 'pronosticId'))),
    ADMIN,
  );

  router.put(
    '/api/update_pronostic/:pronosticId',
    (req) => {
      const { state } = req;
      const set = pathSet(req, 'pronosticId');
      // The moment of the start already counts as started. Past it, the teams and matches that
      // customers are betting on can no longer be replaced through this route.
      if (Date.parse(set.start_date) <= Date.now()) {
        fail(400, 'Ce pronostic a déjà commencé : il ne peut plus être modifié');
      }
      const input = readPronosticBody(state, req.body, set);
      // Changes the stored object itself, so the list needs no update; the id and created_at stay
      // as they were.
      Object.assign(set, {
        name: input.name,
        gain: input.gain,
        start_date: input.start,
        end_date: input.end,
      });
      writeMatches(state, set, input.matches);
      return json(200, { message: 'Pronostic mis à jour', data: adminPronosticView(state, set) });
    },
    ADMIN,
  );

  router.put(
    '/api/update_pronostic_match_score/:matchId',
    (req) => {
      const id = pathId(req.params.matchId, 'Identifiant de match invalide');
      const match = req.state.matches.find((m) => m.id === id);
      if (!match) fail(404, 'Match introuvable');
      const body = objectBody(req.body);
      // Both scores are read before either is written, so an invalid second score leaves the match
      // as it was.
      const first = readScore(body, 'first_equipe_score');
      const second = readScore(body, 'second_equipe_score');
      // No status needs updating: entering the last missing result makes the set finished on the
      // next read, and the participants' outcomes follow from it.
      match.first_equipe_score = first;
      match.second_equipe_score = second;
      return json(200, { message: 'Score mis à jour', data: adminMatchView(req.state, match) });
    },
    ADMIN,
  );

  router.delete(
    '/api/delete_pronostic/:id',
    (req) => {
      const { state } = req;
      const set = pathSet(req, 'id');
      // Must come before the matches are removed, because their ids are looked up in
      // state.matches; afterwards the lookup would find none and the predictions would stay
      // behind.
      dropPredictions(
        state,
        matchesOf(state, set.id).map((m) => m.id),
      );
      state.matches = state.matches.filter((m) => m.pronostic_id !== set.id);
      state.pronostics = state.pronostics.filter((p) => p.id !== set.id);
      return noContent();
    },
    ADMIN,
  );

  router.get(
    '/api/finished_pronostics',
    (req) => {
      const { state } = req;
      // Either bound may be missing, and both are inclusive. Days in this form sort correctly as
      // text, so no parsing is needed: a set running from the 3rd to the 9th is in a period that
      // starts on the 9th, but not in one that starts on the 10th.
      const from = readDay(req.query.start_date, 'start_date');
      const to = readDay(req.query.end_date, 'end_date');
      // A set belongs to the period when its days overlap it.
      const inPeriod = (set: PronosticRecord) =>
        (to === null || set.start_date.slice(0, 10) <= to) &&
        (from === null || set.end_date.slice(0, 10) >= from);
      // Includes sets finished early by their results, whose end date may still lie ahead. The
      // order by id is replaced by the latest end first, with the newest set first on a tie.
      const finished = setsWithState(state, 'finish')
        .filter(inPeriod)
        .sort((a, b) => Date.parse(b.end_date) - Date.parse(a.end_date) || b.id - a.id);
      // Pages are cut before resultView runs, because that view goes through the predictions again
      // for each set.
      const { rows, pagination } = paginate(finished, req.query);
      return json(200, {
        data: rows.map((set) => resultView(state, set)),
        paginationResultat: pagination,
      });
    },
    ADMIN,
  );

  router.get(
    '/api/get/user/:userId/pronostic/:pronosticId/detail',
    (req) => {
      const { state } = req;
      const userId = pathId(req.params.userId, "Identifiant d'utilisateur invalide");
      const set = pathSet(req, 'pronosticId');
      // Goes through participantsOf so that the status and participation id agree with the results
      // list. It also works for a set still running, where the status is 'pending'.
      const participant = participantsOf(state, set).find((p) => p.user_id === userId);
      if (!participant) fail(404, "Ce client n'a pas joué ce pronostic");
      return json(200, {
        ...participant,
        pronostic_id: set.id,
        pronostic_name: set.name,
        matches: matchesOf(state, set.id).map((match) => {
          // A match the customer skipped stays in the list with a null user_score, which shows why
          // a set was lost.
          const prediction = predictionOf(state, userId, match.id);
          return {
            match_id: match.id,
            first_equipe: teamOf(state, match.first_equipe_id)?.name ?? '',
            second_equipe: teamOf(state, match.second_equipe_id)?.name ?? '',
            first_equipe_score: match.first_equipe_score,
            second_equipe_score: match.second_equipe_score,
            user_score: prediction
              ? {
                  first_equipe_score: prediction.first_equipe_score,
                  second_equipe_score: prediction.second_equipe_score,
                }
              : null,
          };
        }),
      });
    },
    ADMIN,
  );
}
