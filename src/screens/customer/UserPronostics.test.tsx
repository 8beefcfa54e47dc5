/*
 * Drives the predictions screen against a fake network and checks both what the user sees and
 * which requests were recorded. Most tests set the answers, render the screen, wait for the first
 * load and then press or type as a user would. The answers must be in place before rendering,
 * since the first list read starts with the screen. The fake network sits in one shared variable
 * that is replaced for each rendered screen and restored after each test. The status chip's
 * function is also tested directly, without a screen.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import {
  fakeNetwork,
  type FakeAnswer,
  type FakeNetwork,
  type RecordedCall,
} from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { statusConfig } from './pronosticRecords';
import { UserPronostics } from './UserPronostics';

/**
 * The id is the name's length, so it is not unique: 'Real Madrid' and 'Inter Milan' both get 11.
 * Tests find teams by name, not by id.
 */
const team = (name: string) => ({ id: name.length, name });

/**
 * Both result scores are set, which closes the match: it shows the result 1 - 1 and the saved
 * prediction 2 - 1 as text, with no fields.
 */
const PLAYED = {
  id: 11,
  first_equipe: team('Bayern Munich'),
  second_equipe: team('Paris SG'),
  first_equipe_score: 1,
  second_equipe_score: 1,
  user_score: { id: 500, first_equipe_score: 2, second_equipe_score: 1 },
};
/**
 * Still without a result, so its fields are open and filled with the saved 3 and 0. The
 * prediction's id 501 stands in two places, and the saving tests check that either one is enough.
 */
const PREDICTED = {
  id: 12,
  first_equipe: team('Manchester City'),
  second_equipe: team('Inter Milan'),
  first_equipe_score: null,
  second_equipe_score: null,
  user_score: { id: 501, first_equipe_score: 3, second_equipe_score: 0 },
  user_pronostic_id: 501,
};
/**
 * Neither result nor prediction: the fields start empty, and a save has to create a prediction.
 */
const OPEN = {
  id: 13,
  first_equipe: team('Real Madrid'),
  second_equipe: team('Liverpool'),
  first_equipe_score: null,
  second_equipe_score: null,
  user_score: null,
  user_pronostic_id: null,
};

/**
 * Holds one match of each kind, so the summary counts 3 matches while only two of them offer a
 * "Valider" button.
 */
const RUNNING = {
  id: 1,
  name: 'Ligue des Champions',
  gain: 25000,
  status: 'in_progress',
  matches: [PLAYED, PREDICTED, OPEN],
};

/**
 * Set by answers(). Tests also call net.on on it after the first load to change what a later
 * request gets.
 */
let net: FakeNetwork;

/** Answers every list read with `body`, or with what `answer` gives for the call. */
function answers(answer: FakeAnswer | ((call: RecordedCall) => FakeAnswer)) {
  // The update route is fixed to id 501, the prediction used by the fixtures. A test that saves
  // another id needs its own route.
  net = fakeNetwork({
    'GET /api/user_pronostic': answer,
    'POST /api/add_user_pronostic': { status: 201, body: {} },
    'PUT /api/update_user_pronostic/501': { status: 200, body: {} },
  });
}

const page = (rows: object[], pagination?: object) => ({ body: { data: rows, pagination } });
/**
 * Reads the recorded calls afresh each time, so it can be polled inside waitFor.
 */
const listCalls = () => net.calls('GET', '/api/user_pronostic');
/**
 * Throws while no list call has been made; inside waitFor such a throw only means another try.
 */
const lastQuery = () => listCalls()[listCalls().length - 1].query;

// The optional call covers a run of the statusConfig tests alone, where no network was ever set.
// After other tests the variable still holds the previous network, so restore may be called twice
// on the same one.
afterEach(() => net?.restore());

/**
 * Returns once the loading indicator is gone, so the list has settled before a test looks at it.
 * Tests that need answers depending on the request call answers() and render by themselves.
 */
async function open(rows: object[] = [RUNNING], pagination?: object) {
  answers(page(rows, pagination));
  renderScreen(UserPronostics);
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
}

/**
 * The title is enough to find the card, although its accessible name also holds the summary and
 * the status.
 */
async function openCard(name: string) {
  await userEvent.setup().press(screen.getByRole('button', { name }));
}

describe('UserPronostics list', () => {
  it('loads page 1 of every set at first and shows each card closed', async () => {
    await open();

    expect(screen.getByRole('heading', { name: 'Pronostics' })).toBeOnTheScreen();
    expect(screen.getByText('Pronostiquez et tentez de gagner')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Tous' })).toBeSelected();
    expect(screen.getByText('Ligue des Champions')).toBeOnTheScreen();
    expect(screen.getByText('3 matchs • 25000 FCFA')).toBeOnTheScreen();
    const card = screen.getByRole('button', { name: 'Ligue des Champions' });
    // The search stays inside the card because a tab carries the text "En cours" too.
    expect(within(card).getByText('En cours')).toBeOnTheScreen();
    // The card is read as it shows.
    expect(card).toHaveAccessibleName('Ligue des Champions, 3 matchs • 25000 FCFA, En cours');
    expect(card).not.toBeExpanded();
    expect(screen.queryByText('Real Madrid')).toBeNull();

    const [call] = listCalls();
    // toEqual ignores key order, so the order of the query's parameters is checked separately
    // through queryKeys.
    expect(call.queryKeys).toEqual(['page', 'per_page', 'status']);
    expect(call.query).toEqual({ page: '1', per_page: '10', status: 'all' });
    expect(call.headers.authorization).toBe('Bearer session-token');
  });

  it('loads page 1 of a chosen tab, also when it is chosen again', async () => {
    const user = userEvent.setup();
    await open();

    await user.press(screen.getByRole('tab', { name: 'Terminés' }));
    await waitFor(() =>
      expect(lastQuery()).toEqual({ page: '1', per_page: '10', status: 'finish' }),
    );
    expect(screen.getByRole('tab', { name: 'Terminés' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tous' })).not.toBeSelected();

    await user.press(screen.getByRole('tab', { name: 'Terminés' }));
    // The repeated choice sends the same query as the one before, so only the count can prove it:
    // the first load, "Terminés", then "Terminés" again make 3.
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(lastQuery().status).toBe('finish');

    await user.press(screen.getByRole('tab', { name: 'À venir' }));
    await waitFor(() => expect(lastQuery().status).toBe('futur'));
    await user.press(screen.getByRole('tab', { name: 'En cours' }));
    await waitFor(() => expect(lastQuery().status).toBe('in_progress'));
  });

  it('pages through the list and goes back to page 1 on pull-to-refresh', async () => {
    const user = userEvent.setup();
    // The answer echoes the requested page as the current one, so a text such as "2 / 5" proves
    // which page was asked for and not just that a button was pressed.
    answers((call) => page([RUNNING], { current_page: Number(call.query.page), total_pages: 5 }));
    renderScreen(UserPronostics);

    expect(await screen.findByText('1 / 5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('2 / 5')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('3 / 5')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Précédent' }));
    expect(await screen.findByText('2 / 5')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('3 / 5')).toBeOnTheScreen();

    // The pull gesture is replaced by calling the control's handler directly; act lets the
    // resulting load and state changes finish.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('1 / 5')).toBeOnTheScreen();
    // The whole trail is compared: two steps forward, one back, one forward, then the refresh. The
    // last '1' follows a '3', which shows that a refresh restarts the list and does not reload the
    // page on view.
    expect(listCalls().map((call) => call.query.page)).toEqual(['1', '2', '3', '2', '3', '1']);
  });

  it('disables "Suivant" on the last page', async () => {
    await open([RUNNING], { current_page: 5, total_pages: 5 });
    expect(screen.getByText('5 / 5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeEnabled();
  });

  // A pager needs at least two pages: a total of 1 hides it just as missing figures do.
  it.each([
    ['a single page', { current_page: 1, total_pages: 1 }],
    ['no paging figures', undefined],
  ])('shows no pager with %s', async (_, pagination) => {
    await open([RUNNING], pagination);
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
  });

  // All three cases end in the same empty text; the failed read's message 'Panne' is not what the
  // user is expected to see.
  it.each<[string, FakeAnswer]>([
    ['no data', { body: { pagination: { total_pages: 1 } } }],
    ['data that is not a list', { body: { data: { id: 1 } } }],
    ['a failed read', { status: 500, body: { message: 'Panne' } }],
  ])('shows "Aucun pronostic" for %s', async (_, answer) => {
    answers(answer);
    renderScreen(UserPronostics);
    expect(await screen.findByText('Aucun pronostic')).toBeOnTheScreen();
  });

  it('keeps the pager where it was when a page fails to load', async () => {
    const user = userEvent.setup();
    await open([RUNNING], { current_page: 1, total_pages: 4 });
    // Changed after the first load, so page 1 succeeds and only the request for page 2 fails.
    net.on('GET /api/user_pronostic', { networkError: true });

    await user.press(screen.getByRole('button', { name: 'Suivant' }));

    expect(await screen.findByText('Aucun pronostic')).toBeOnTheScreen();
    // The rows are gone, but the failed read brought no new figures, so the pager still says page
    // 1 and not the page that was asked for.
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
  });

  it('keeps only the answer of the newest load', async () => {
    const user = userEvent.setup();
    // Holds the resolvers of the "Terminés" requests, so the test decides when that answer
    // arrives.
    const late: ((answer: FakeAnswer) => void)[] = [];
    answers(page([RUNNING]));
    renderScreen(UserPronostics);
    await screen.findByText('Ligue des Champions');
    net.on('GET /api/user_pronostic', (call) =>
      call.query.status === 'finish'
        ? new Promise<FakeAnswer>((resolve) => late.push(resolve))
        : page([{ id: 5, name: 'Serie A', matches: [] }]),
    );

    await user.press(screen.getByRole('tab', { name: 'Terminés' }));
    await user.press(screen.getByRole('tab', { name: 'À venir' }));
    expect(await screen.findByText('Serie A')).toBeOnTheScreen();
    // The older request is answered last. If the screen took answers in order of arrival, 'CAN'
    // would now replace 'Serie A' under the "À venir" tab.
    await act(async () => late[0](page([{ id: 3, name: 'CAN', matches: [] }])));

    expect(screen.getByText('Serie A')).toBeOnTheScreen();
    expect(screen.queryByText('CAN')).toBeNull();
  });

  // The summaries also fix the plural: "match" for 0 and 1, "matchs" from 2. A missing name
  // becomes 'Pronostic' and a missing gain 0.
  it.each([
    [
      'its other keys',
      { pronostic_name: 'Liga', total_amount: 15000, matches: [PLAYED] },
      'Liga',
      '1 match • 15000 FCFA',
    ],
    ['pronostic_matches', { pronostic_matches: [PLAYED, OPEN] }, 'Pronostic', '2 matchs • 0 FCFA'],
    ['no name, gain or matches', { id: 9 }, 'Pronostic', '0 match • 0 FCFA'],
  ])('reads a set with %s', async (_, set, name, summary) => {
    await open([set]);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(summary)).toBeOnTheScreen();
  });

  // The chevron's label names what a press would do, so it turns from "Ouvrir" to "Fermer" even
  // though there is nothing to unfold.
  it('turns the chevron of a set without matches and shows no rows', async () => {
    await open([{ id: 9, name: 'Vide' }]);
    expect(screen.getByLabelText('Ouvrir')).toBeOnTheScreen();
    await openCard('Vide');
    expect(screen.getByLabelText('Fermer')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Valider/ })).toBeNull();
  });

  it.each([
    ['Winner', 'Gagnant'],
    ['loser', 'Perdant'],
    ['in progress', 'En cours'],
    ['En cours', 'En cours'],
    [undefined, 'A venir'],
  ])('shows the set status %s as "%s"', async (status, label) => {
    await open([{ id: 2, name: 'Set', status, matches: [] }]);
    // Found through its card, since "En cours" is also the text of a tab.
    const card = screen.getByRole('button', { name: 'Set' });
    expect(within(card).getByText(label)).toBeOnTheScreen();
  });
});

describe('statusConfig', () => {
  // The whole status must match, whatever its case and with blanks or an underscore between words.
  // That is why 'winner of the week' gets the default chip, as do null and 'finish'.
  it.each([
    ['WINNER', 'Gagnant', '#059669', '#ecfdf5'],
    ['Loser', 'Perdant', '#dc2626', '#fef2f2'],
    ['IN_PROGRESS', 'En cours', '#2563eb', '#eff6ff'],
    ['en  cours', 'En cours', '#2563eb', '#eff6ff'],
    ['finish', 'A venir', '#d97706', '#fffbeb'],
    [null, 'A venir', '#d97706', '#fffbeb'],
    ['winner of the week', 'A venir', '#d97706', '#fffbeb'],
  ])('gives %j the chip %s', (status, label, color, background) => {
    expect(statusConfig(status)).toEqual({ label, color, background });
  });
});

describe('UserPronostics matches', () => {
  it('shows results, open fields and the saved prediction', async () => {
    await open();
    await openCard('Ligue des Champions');

    expect(screen.getByText('1 - 1')).toBeOnTheScreen();
    expect(screen.getByText('Votre prono: 2 - 1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Score de Bayern Munich')).toBeNull();
    expect(screen.getByLabelText('Score de Manchester City')).toHaveDisplayValue('3');
    // A saved 0 must show as '0', while a match without a prediction shows an empty field; a plain
    // truthiness test on the score would confuse the two.
    expect(screen.getByLabelText('Score de Inter Milan')).toHaveDisplayValue('0');
    expect(screen.getByLabelText('Score de Real Madrid')).toHaveDisplayValue('');
    expect(screen.getAllByText('Valider')).toHaveLength(2);
  });

  // A result needs both scores. Here the first is 0 and the second null, so the match can still be
  // predicted.
  it('keeps a match with a single result score open', async () => {
    await open([{ ...RUNNING, matches: [{ ...OPEN, first_equipe_score: 0 }] }]);
    await openCard('Ligue des Champions');
    expect(screen.getByLabelText('Score de Real Madrid')).toBeOnTheScreen();
  });

  it('closes every match of a finished set', async () => {
    await open([{ ...RUNNING, status: 'FINISHED', matches: [OPEN] }]);
    await openCard('Ligue des Champions');
    // Each missing score shows as a dash, and the separator is a third one. The set's status
    // closes the match although it has no result.
    expect(screen.getByText('- - -')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Score de Real Madrid')).toBeNull();
    expect(screen.queryByText(/Votre prono/)).toBeNull();
  });

  // Covers each form a team may take: a plain text, a separate name key, or a record mixed with a
  // name key. With none of them the two sides get different default names.
  it.each([
    ['texts', { first_equipe: 'Bénin', second_equipe: 'Nigeria' }, 'Bénin', 'Nigeria'],
    [
      'separate names',
      { first_equipe_name: 'Sénégal', second_equipe_name: 'Mali' },
      'Sénégal',
      'Mali',
    ],
    [
      'a record and a name',
      { first_equipe: { name: 'Chelsea' }, second_equipe_name: 'Arsenal' },
      'Chelsea',
      'Arsenal',
    ],
    ['nothing', {}, 'Équipe A', 'Équipe B'],
  ])('names teams given as %s', async (_, teams, first, second) => {
    await open([{ ...RUNNING, matches: [{ id: 20, ...teams }] }]);
    await openCard('Ligue des Champions');
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(second)).toBeOnTheScreen();
  });

  it('takes digits only, two at most', async () => {
    const user = userEvent.setup();
    await open();
    await openCard('Ligue des Champions');

    const field = screen.getByLabelText('Score de Real Madrid');
    // The length limit and the numeric keyboard are not enough, since a minus sign or a point can
    // still be entered or pasted. The typing below shows these being dropped: '-1' leaves '1' and
    // '2.' leaves '2'.
    expect(field).toHaveProp('maxLength', 2);
    expect(field).toHaveProp('keyboardType', 'numeric');
    await user.type(field, '-1');
    expect(field).toHaveDisplayValue('1');
    await user.clear(field);
    await user.type(field, '2.');
    expect(field).toHaveDisplayValue('2');
  });
});

describe('UserPronostics saving', () => {
  // In the table null leaves a field untouched and '' empties it. The match used already has a
  // saved 3 - 0, so the cases show that a score merely displayed does not count as typed.
  it.each([
    ['only the first score is typed', ['2', null]],
    ['a typed score was emptied again', ['2', '']],
    ['the fields only show the saved prediction', [null, null]],
  ])('refuses a save when %s', async (_, [first, second]) => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    await openCard('Ligue des Champions');

    const firstField = screen.getByLabelText('Score de Manchester City');
    const secondField = screen.getByLabelText('Score de Inter Milan');
    if (first !== null) {
      await user.clear(firstField);
      await user.type(firstField, first);
    }
    if (second !== null) {
      await user.clear(secondField);
      // After clear() the field is already empty, so there is nothing to type for ''.
      if (second) await user.type(secondField, second);
    }
    await user.press(screen.getByRole('button', { name: 'Valider Manchester City - Inter Milan' }));

    // Checked without waiting: the refusal comes straight from the press, before any request. PUT
    // is the method to watch because this match has a prediction to update.
    expect(alerts.last).toEqual({ title: 'Erreur', message: 'Entrez les deux scores' });
    expect(net.calls('PUT')).toHaveLength(0);
  });

  // The prediction's id decides the request: none means POST with the match's id, an id means PUT
  // to its address. In the last case user_pronostic_id is 0, which counts as missing, so the 501
  // comes from user_score.
  it.each([
    [
      'creates a prediction for a match without one',
      OPEN,
      'POST',
      '/api/add_user_pronostic',
      {
        pronostic_match: 13,
        first_equipe_score: 4,
        second_equipe_score: 2,
      },
    ],
    [
      'changes the prediction of user_pronostic_id',
      PREDICTED,
      'PUT',
      '/api/update_user_pronostic/501',
      {
        first_equipe_score: 4,
        second_equipe_score: 2,
      },
    ],
    [
      'changes the prediction of user_score',
      { ...PREDICTED, user_pronostic_id: 0 },
      'PUT',
      '/api/update_user_pronostic/501',
      {
        first_equipe_score: 4,
        second_equipe_score: 2,
      },
    ],
  ])('%s', async (_, match, method, path, body) => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open([{ ...RUNNING, matches: [match] }]);
    await openCard('Ligue des Champions');

    // The set holds a single match, so the pattern finds exactly two fields, first team then
    // second.
    const [first, second] = screen.getAllByLabelText(/^Score de/);
    await user.clear(first);
    await user.type(first, '4');
    await user.clear(second);
    await user.type(second, '2');
    await user.press(screen.getByRole('button', { name: /^Valider/ }));

    await waitFor(() =>
      expect(alerts.last).toEqual({ title: 'Succès', message: 'Score enregistré' }),
    );
    const [call] = net.calls(method, path);
    expect(call.body).toEqual(body);
    // Compares the order of the body's keys, which toEqual does not look at.
    expect(Object.keys(call.body as object)).toEqual(Object.keys(body));
    expect(call.headers.authorization).toBe('Bearer session-token');
  });

  it('reloads the current page of the current tab after a save', async () => {
    const user = userEvent.setup();
    watchAlerts();
    answers((call) => page([RUNNING], { current_page: Number(call.query.page), total_pages: 3 }));
    renderScreen(UserPronostics);
    await user.press(await screen.findByRole('tab', { name: 'En cours' }));
    await user.press(await screen.findByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('2 / 3')).toBeOnTheScreen();
    await openCard('Ligue des Champions');

    await user.type(screen.getByLabelText('Score de Real Madrid'), '1');
    await user.type(screen.getByLabelText('Score de Liverpool'), '0');
    await user.press(screen.getByRole('button', { name: 'Valider Real Madrid - Liverpool' }));

    // The four reads are the first load, the "En cours" tab, page 2 and the reload after the save.
    // Waiting for the fourth matters, because the third already had the query expected below.
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    expect(lastQuery()).toEqual({ page: '2', per_page: '10', status: 'in_progress' });
    // The card keeps what was typed across the reload.
    expect(screen.getByLabelText('Score de Real Madrid')).toHaveDisplayValue('1');
  });

  it('shows the failure, keeps the typed scores and does not reload', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    // The server's own message 'Fermé' differs from the text expected in the alert, which shows
    // that the screen uses its fixed wording.
    net.on('POST /api/add_user_pronostic', { status: 400, body: { message: 'Fermé' } });
    await openCard('Ligue des Champions');

    await user.type(screen.getByLabelText('Score de Real Madrid'), '1');
    await user.type(screen.getByLabelText('Score de Liverpool'), '0');
    await user.press(screen.getByRole('button', { name: 'Valider Real Madrid - Liverpool' }));

    await waitFor(() =>
      expect(alerts.last).toEqual({
        title: 'Erreur',
        message: "Impossible d'enregistrer le score",
      }),
    );
    expect(screen.getByLabelText('Score de Real Madrid')).toHaveDisplayValue('1');
    // Only the first load is recorded. A reload is tied to a successful save.
    expect(listCalls()).toHaveLength(1);
  });

  it("disables the card's buttons while a save runs", async () => {
    const user = userEvent.setup();
    watchAlerts();
    // An empty function until the request is made; the fake route then stores the resolver here,
    // which keeps the save pending for as long as the test needs.
    let answer: (value: FakeAnswer) => void = () => {};
    await open();
    net.on('POST /api/add_user_pronostic', () => new Promise<FakeAnswer>((r) => (answer = r)));
    await openCard('Ligue des Champions');

    await user.type(screen.getByLabelText('Score de Real Madrid'), '1');
    await user.type(screen.getByLabelText('Score de Liverpool'), '0');
    await user.press(screen.getByRole('button', { name: 'Valider Real Madrid - Liverpool' }));

    // One match is being saved, yet both open matches show '...', because the whole card is locked
    // during a save.
    expect(await screen.findAllByText('...')).toHaveLength(2);
    for (const button of screen.getAllByRole('button', { name: /^Valider/ })) {
      expect(button).toBeDisabled();
    }
    // Ends the save inside act, so the state changes that follow are applied before the buttons
    // are read again.
    await act(async () => answer({ status: 201 }));
    expect(screen.getAllByText('Valider')).toHaveLength(2);
    expect(net.calls('POST')).toHaveLength(1);
  });
});
