/*
 * Exercises AdminProno against a fake network, from the paged list through its filter, score entry
 * and deletion to the keyboard layout. Each case calls open(), which installs the fake in the
 * shared `net` and renders the screen; further routes can be added only after that. The cases then
 * act as a user would and judge the result by what is drawn, which alerts were raised and which
 * requests were recorded. Answers held back with later() expose the moments while a request is
 * still running. Clean-up after a case releases those answers and then restores the network.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import {
  fakeNetwork,
  type FakeNetwork,
  type FakeRoute,
  type RecordedCall,
} from '@/test/fakeNetwork';
import { keyboardPaddingAround, watchKeyboard } from '@/test/keyboard';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { AdminProno } from './AdminProno';

const DAY = 86_400_000;
/**
 * Dates are relative to the moment the file loads, so the three fixtures keep their status
 * whenever the tests run: inDays(-1) is 24 hours ago and inDays(1) is 24 hours ahead.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * Months count from 0 in the Date constructor, so 5 is June, and the time is local: 1 June 18:30,
 * later expected as '01/06 18:30'. The extra fields are spread last so that they can replace the
 * null scores.
 */
function match(id: number, first: string, second: string, fields: object = {}) {
  return {
    id,
    end_date: new Date(2030, 5, 1, 18, 30).toISOString(),
    first_equipe_name: first,
    second_equipe_name: second,
    first_equipe_score: null,
    second_equipe_score: null,
    ...fields,
  };
}

/**
 * Has not started, yet its match already carries the scores 2 and 1. The score cases need such a
 * match to tell an untouched field from an emptied one.
 */
const COMING = {
  id: 1,
  name: 'Coupe à venir',
  gain: 1500,
  start_date: inDays(1),
  end_date: inDays(2),
  matches: [match(11, 'Bénin', 'Nigeria', { first_equipe_score: 2, second_equipe_score: 1 })],
};
/**
 * Started a day ago and ends in a day. Its matches have null scores, so their fields begin empty.
 */
const RUNNING = {
  id: 2,
  name: 'Coupe en cours',
  gain: 25000,
  start_date: inDays(-1),
  end_date: inDays(1),
  matches: [match(21, 'Real Madrid', 'Liverpool'), match(22, 'Arsenal', 'Chelsea')],
};
/**
 * Carries no matches property at all, so drawing this card also covers a record without one.
 */
const ENDED = {
  id: 3,
  name: 'Coupe finie',
  gain: 800,
  start_date: inDays(-3),
  end_date: inDays(-2),
};

/**
 * Describes one page holding the three fixtures. A case overrides just what it needs, and
 * total_items is the number shown in the tab title.
 */
const paging = (fields: object = {}) => ({
  current_page: 1,
  total_pages: 1,
  total_items: 3,
  per_page: 10,
  ...fields,
});

/**
 * Filled by open() and used by the helpers below and by the clean-up, so a case that skipped
 * open() would be working with the previous case's network.
 */
let net: FakeNetwork;
/**
 * Reads the recorded calls anew each time, which lets the same expression be polled inside
 * waitFor.
 */
const lists = () => net.calls('GET', '/api/pronostics');
const lastList = () => lists()[lists().length - 1];

/**
 * Lists all three fixtures unless a case brings its own route, which may be a fixed answer or a
 * function run for each request.
 */
async function open(
  list: FakeRoute = { body: { data: [COMING, RUNNING, ENDED], pagination: paging() } },
) {
  net = fakeNetwork({ 'GET /api/pronostics': list });
  const rendered = renderScreen(AdminProno, {
    session: { token: 'admin-token' },
    destinations: ['CreatePronostic', 'EditPronostic'],
  });
  // Waits for the request to be sent, not for its answer. A case can therefore look at the loading
  // state, and one that needs a card must still wait for it with a find query.
  await waitFor(() => expect(lists().length).toBeGreaterThan(0));
  return rendered;
}

/**
 * Waits for the card to arrive before pressing, so it can directly follow open().
 */
async function showMatches(name: string) {
  await userEvent
    .setup()
    .press(await screen.findByRole('button', { name: `Afficher les matchs de ${name}` }));
}

afterEach(async () => {
  // Held answers are let go while the fake network is still in place, so that a case that stopped
  // halfway leaves no request hanging into the next one.
  await releaseAllLater();
  net.restore();
});

describe('AdminProno: the list', () => {
  it('loads page 1 of every status with the session token, and draws each card from its dates', async () => {
    await open();
    expect(await screen.findByText('Coupe à venir')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Gestion Pronostics' })).toBeOnTheScreen();
    expect(screen.getByText('Administration des paris sportifs')).toBeOnTheScreen();
    expect(screen.getByText('Gain: 1500')).toBeOnTheScreen();
    expect(screen.getByText('À venir')).toBeOnTheScreen();
    expect(screen.getByText('En cours')).toBeOnTheScreen();
    expect(screen.getByText('Terminé')).toBeOnTheScreen();
    // Only the pronostic that has not started can be edited.
    expect(screen.getByRole('button', { name: 'Modifier Coupe à venir' })).toBeOnTheScreen();
    // Status is worked out from the dates alone, since the fixtures have no status field. One that
    // is running or over gets no edit button.
    expect(screen.queryByRole('button', { name: 'Modifier Coupe en cours' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Modifier Coupe finie' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Pronostics (3)' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Filtrer' })).toBeOnTheScreen();

    const [call] = lists();
    // Checks the order of the parameters as well, which the object comparison on the next line
    // ignores.
    expect(call.queryKeys).toEqual(['status', 'per_page', 'page']);
    expect(call.query).toEqual({ status: 'all', per_page: '10', page: '1' });
    expect(call.headers.authorization).toBe('Bearer admin-token');
  });

  it('shows the loading line, then the empty view without rows', async () => {
    const answer = later();
    await open(answer.route);
    expect(screen.getByText('Chargement des pronostics...')).toBeOnTheScreen();
    // This answer has no pagination block, so the tab title below appears without a count in
    // brackets.
    await answer.release({ body: { data: [] } });
    expect(await screen.findByText('Aucun pronostic')).toBeOnTheScreen();
    expect(screen.getByText("Il n'y a pas de pronostics pour le moment")).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Pronostics' })).toBeOnTheScreen();
  });

  it('shows a failed load as an error, never the rows of another filter, and loads again on retry', async () => {
    const user = userEvent.setup();
    let fail = false;
    // The flag is read at each request, so one route can succeed, fail and recover within the same
    // case.
    await open(() =>
      fail ? { status: 500, body: {} } : { body: { data: [COMING], pagination: paging() } },
    );
    await screen.findByText('Coupe à venir');
    fail = true;
    await user.press(screen.getByRole('button', { name: 'Filtrer' }));
    await user.press(screen.getByRole('radio', { name: 'Terminé' }));
    await user.press(screen.getByRole('button', { name: 'Appliquer' }));
    expect(await screen.findByText('Impossible de charger les pronostics')).toBeOnTheScreen();
    // The filter has already moved to 'Terminé', so leaving the earlier card on screen would
    // present it as a finished one.
    expect(screen.queryByText('Coupe à venir')).toBeNull();

    fail = false;
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Coupe à venir')).toBeOnTheScreen();
    // Retrying repeats the request that failed, with its filter, and does not fall back to 'all'.
    expect(lastList().query.status).toBe('finish');
  });

  it('keeps only the newest answer when loads overlap', async () => {
    const user = userEvent.setup();
    const answers = [later(), later()];
    let calls = 0;
    // The first request gets the first held answer; the second and any later one get the second,
    // because the index stops at 1.
    await open(() => answers[Math.min(calls++, 1)].route());
    await user.press(screen.getByRole('button', { name: 'Filtrer' }));
    await user.press(screen.getByRole('radio', { name: 'En cours' }));
    await user.press(screen.getByRole('button', { name: 'Appliquer' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The newer request is answered first and the older one last. A screen that simply drew
    // whatever arrived would end up with the unfiltered rows under the 'En cours' filter.
    await answers[1].release({ body: { data: [RUNNING], pagination: paging({ total_items: 1 }) } });
    await answers[0].release({ body: { data: [COMING, ENDED], pagination: paging() } });
    expect(await screen.findByText('Coupe en cours')).toBeOnTheScreen();
    expect(screen.queryByText('Coupe à venir')).toBeNull();
  });
});

describe('AdminProno: the status filter', () => {
  it('applies the chosen status from page 1, marks the filter, and resets it', async () => {
    const user = userEvent.setup();
    // Echoes the requested page back as current_page, so the screen's position follows its own
    // requests through the three pages.
    await open((call: RecordedCall) => ({
      body: {
        data: [COMING],
        pagination: paging({ current_page: Number(call.query.page), total_pages: 3 }),
      },
    }));
    await screen.findByText('Coupe à venir');
    await user.press(screen.getByRole('button', { name: 'Dernière page' }));
    // Moving to page 3 first is what gives the later check for page 1 its meaning.
    await waitFor(() => expect(lastList().query.page).toBe('3'));

    await user.press(screen.getByRole('button', { name: 'Filtrer' }));
    expect(screen.getByRole('heading', { name: 'Filtrer par statut' })).toBeOnTheScreen();
    expect(screen.getByText('Statut')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Tout' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'À venir' }));
    // Still the two loads for page 1 and page 3: picking a status in the sheet is just a draft
    // until 'Appliquer' is pressed.
    expect(lists()).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Appliquer' }));
    await waitFor(() =>
      expect(lastList().query).toEqual({ status: 'futur', per_page: '10', page: '1' }),
    );
    expect(screen.getByRole('button', { name: 'Filtrer (filtre actif)' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Filtrer (filtre actif)' }));
    expect(screen.getByRole('radio', { name: 'À venir' })).toBeChecked();
    // Resetting takes effect at once: it loads with 'all' and closes the sheet without a press on
    // 'Appliquer'.
    await user.press(screen.getByRole('button', { name: 'Réinitialiser' }));
    await waitFor(() => expect(lastList().query.status).toBe('all'));
    expect(screen.queryByRole('heading', { name: 'Filtrer par statut' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Filtrer' })).toBeOnTheScreen();
  });

  it('applies nothing when closed, and sends nothing for the status already applied on page 1', async () => {
    const user = userEvent.setup();
    await open();
    await screen.findByText('Coupe à venir');
    await user.press(screen.getByRole('button', { name: 'Filtrer' }));
    await user.press(screen.getByRole('radio', { name: 'Terminé' }));
    // A tap on the dimmed area keeps the sheet and its choice; its close button closes it.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByRole('radio', { name: 'Terminé' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Fermer le filtre' }));
    expect(screen.queryByRole('heading', { name: 'Filtrer par statut' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Filtrer' }));
    // Reopening starts from the applied status, so the abandoned choice of 'Terminé' is gone.
    expect(screen.getByRole('radio', { name: 'Tout' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Appliquer' }));
    // 'Tout' on page 1 is what the screen already shows, so applying it leaves the first load as
    // the only one.
    expect(lists()).toHaveLength(1);
  });
});

describe('AdminProno: scores', () => {
  // Adds the save route for match 21, Real Madrid - Liverpool. Call it after open(), because that
  // is where `net` is created.
  function scoreRoute(answer: FakeRoute = { body: { message: 'Score mis à jour' } }) {
    net.on('PUT /api/update_pronostic_match_score/21', answer);
  }

  it('opens one card at a time, and saves a typed score, then loads the page again', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    scoreRoute();
    await showMatches('Coupe à venir');
    expect(screen.getByText('Matches (1)')).toBeOnTheScreen();
    await showMatches('Coupe en cours');
    // The first card had one match and the second has two, so the two headings show which card is
    // open.
    expect(screen.queryByText('Matches (1)')).toBeNull();
    expect(screen.getByText('Matches (2)')).toBeOnTheScreen();
    expect(screen.getAllByText('01/06 18:30')).toHaveLength(2);

    await user.type(screen.getByLabelText('Score de Real Madrid'), '3');
    await user.type(screen.getByLabelText('Score de Liverpool'), '123');
    // A field holds at most two characters: of '123' the last is dropped and 12 is what gets
    // saved.
    expect(screen.getByLabelText('Score de Liverpool')).toHaveDisplayValue('12');
    await user.press(screen.getByRole('button', { name: 'Sauvegarder Real Madrid - Liverpool' }));

    await waitFor(() => expect(alerts.last?.title).toBe('Score mis à jour'));
    const [put] = net.calls('PUT', '/api/update_pronostic_match_score/21');
    // The typed texts leave as numbers, 3 and 12, not as strings.
    expect(put.body).toEqual({ first_equipe_score: 3, second_equipe_score: 12 });
    expect(put.headers.authorization).toBe('Bearer admin-token');
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The card stays open; the scores come from the back-end again.
    expect(await screen.findByText('Matches (2)')).toBeOnTheScreen();
    // The fake list still answers with null scores after the save. An empty field therefore shows
    // that the typed text was discarded in favour of the reloaded data.
    await waitFor(() =>
      expect(screen.getByLabelText('Score de Real Madrid')).toHaveDisplayValue(''),
    );
  });

  it('sends untouched scores as received', async () => {
    await open();
    net.on('PUT /api/update_pronostic_match_score/11', { body: {} });
    await showMatches('Coupe à venir');
    expect(screen.getByLabelText('Score de Bénin')).toHaveDisplayValue('2');
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Sauvegarder Bénin - Nigeria' }));
    await waitFor(() => expect(net.calls('PUT')).toHaveLength(1));
    // Nothing was typed, so both values come from the fixture. Saving must not treat an untouched
    // field as a missing score.
    expect(net.calls('PUT')[0].body).toEqual({ first_equipe_score: 2, second_equipe_score: 1 });
  });

  it('never sends an emptied field as 0', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    await showMatches('Coupe à venir');
    // Number('') is 0 in JavaScript, so converting an emptied field without checking it first
    // would record a score nobody entered.
    await user.clear(screen.getByLabelText('Score de Bénin'));
    await user.press(screen.getByRole('button', { name: 'Sauvegarder Bénin - Nigeria' }));
    expect(alerts.last).toMatchObject({ title: 'Erreur', message: 'Entrez les deux scores' });
    expect(net.calls('PUT')).toHaveLength(0);
  });

  // Most of these texts would pass a loose conversion: parseInt('1a') gives 1, while Number('1.')
  // and Number(' 1') give 1 and Number('+2') gives 2. Blanks alone count as a missing score, hence
  // the other message.
  it.each([
    ['-1', 'Un score est un nombre entier de 0 à 99'],
    ['1a', 'Un score est un nombre entier de 0 à 99'],
    ['1.', 'Un score est un nombre entier de 0 à 99'],
    [' 1', 'Un score est un nombre entier de 0 à 99'],
    ['+2', 'Un score est un nombre entier de 0 à 99'],
    ['  ', 'Entrez les deux scores'],
  ])('refuses %j with %j instead of saving another score', async (typed, message) => {
    const alerts = watchAlerts();
    await open();
    await showMatches('Coupe à venir');
    // The other field keeps its valid 2, so a refusal can come only from the text put in here.
    const field = screen.getByLabelText('Score de Nigeria');
    // What the field holds, as the keyboard gave it.
    fireEvent.changeText(field, typed);
    expect(field).toHaveDisplayValue(typed);
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Sauvegarder Bénin - Nigeria' }));
    expect(alerts.last).toMatchObject({ title: 'Erreur', message });
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('shows a failed save and keeps the typed scores', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    // 4 and 0 pass the screen's own check, 0 being the lowest score allowed, so the refusal comes
    // from the back-end and its message must reach the user.
    scoreRoute({
      status: 400,
      body: { message: 'Les scores doivent être des nombres entiers positifs' },
    });
    await showMatches('Coupe en cours');
    await user.type(screen.getByLabelText('Score de Real Madrid'), '4');
    await user.type(screen.getByLabelText('Score de Liverpool'), '0');
    await user.press(screen.getByRole('button', { name: 'Sauvegarder Real Madrid - Liverpool' }));
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: 'Les scores doivent être des nombres entiers positifs',
      }),
    );
    // A reload would replace the typed scores with the stored ones, so a failed save must not
    // trigger it.
    expect(lists()).toHaveLength(1);
    expect(screen.getByLabelText('Score de Real Madrid')).toHaveDisplayValue('4');
  });

  it('disables the save button while the save runs', async () => {
    const user = userEvent.setup();
    watchAlerts();
    const answer = later();
    await open();
    scoreRoute(answer.route);
    await showMatches('Coupe à venir');
    // Looks the button up again at each use, because its state changes between the checks.
    const save = () => screen.getByRole('button', { name: 'Sauvegarder Bénin - Nigeria' });
    net.on('PUT /api/update_pronostic_match_score/11', answer.route);
    await user.press(save());
    // The held answer keeps the save running here, which is the stretch in which a second press
    // could send the same scores twice.
    expect(save()).toBeDisabled();
    await answer.release({ body: {} });
    await waitFor(() => expect(save()).toBeEnabled());
  });
});

describe('AdminProno: deletion and navigation', () => {
  it('asks before deleting, then deletes and loads the page again', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    // Answers 204 with no body, so success has to be recognised from the status alone.
    net.on('DELETE /api/delete_pronostic/3', { status: 204 });
    await user.press(await screen.findByRole('button', { name: 'Supprimer Coupe finie' }));
    expect(alerts.last?.title).toBe('Supprimer le pronostic');
    expect(alerts.last?.message).toBe(
      'Êtes-vous sûr de vouloir supprimer le pronostic "Coupe finie" ? Cette action est irréversible.',
    );
    expect(alerts.last?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    alerts.press('Annuler');
    // Cancelling sends nothing, and the bin can be pressed again straight afterwards.
    expect(net.calls('DELETE')).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Supprimer Coupe finie' }));
    // The async act lets the work started by the alert's handler settle inside React's update
    // cycle.
    await act(async () => alerts.press('Supprimer'));
    await waitFor(() => expect(alerts.last?.title).toBe('Pronostic supprimé avec succès'));
    expect(net.calls('DELETE')[0].headers.authorization).toBe('Bearer admin-token');
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('lets no other bin ask for a confirmation while a deletion runs', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    const answer = later();
    await open();
    net.on('DELETE /api/delete_pronostic/3', answer.route);
    await user.press(await screen.findByRole('button', { name: 'Supprimer Coupe finie' }));
    await act(async () => alerts.press('Supprimer'));
    // From here until the release further down, the deletion is in flight.
    await waitFor(() => expect(net.calls('DELETE')).toHaveLength(1));
    const otherBin = screen.getByRole('button', { name: 'Supprimer Coupe à venir' });
    expect(otherBin).toBeDisabled();
    await user.press(otherBin);
    // The confirmation already answered is the only one.
    act(() => alerts.press('Supprimer'));
    // Two attempts were made meanwhile: a press on another bin and a second 'Supprimer' on the
    // alert already answered. Neither raised an alert, and the next check shows that neither sent
    // a request.
    expect(alerts.all.map((alert) => alert.title)).toEqual(['Supprimer le pronostic']);
    expect(net.calls('DELETE')).toHaveLength(1);

    await answer.release({ status: 204 });
    await waitFor(() => expect(alerts.last?.title).toBe('Pronostic supprimé avec succès'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Supprimer Coupe à venir' })).toBeEnabled(),
    );
    // Once everything has settled, the sole deletion sent is the one confirmed at the start.
    expect(net.calls('DELETE').map((call) => call.path)).toEqual(['/api/delete_pronostic/3']);
  });

  it('shows a failed deletion and keeps the card', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    await open();
    net.on('DELETE /api/delete_pronostic/3', { status: 500, body: {} });
    await user.press(await screen.findByRole('button', { name: 'Supprimer Coupe finie' }));
    await act(async () => alerts.press('Supprimer'));
    await waitFor(() =>
      expect(alerts.last?.title).toBe('Erreur lors de la suppression du pronostic'),
    );
    // The failure causes no reload, so the card stays because the screen never removed it, not
    // because the list brought it back.
    expect(lists()).toHaveLength(1);
    expect(screen.getByText('Coupe finie')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Supprimer Coupe finie' })).toBeEnabled();
  });

  it('shows the page before after deleting the last card of the last page', async () => {
    const user = userEvent.setup();
    const alerts = watchAlerts();
    // Eleven items at ten per page leave one card on page 2. The route goes on serving that card
    // even after the deletion, so the step back to page 1 has to come from the screen itself and
    // not from receiving an empty page.
    await open((call: RecordedCall) =>
      call.query.page === '2'
        ? {
            body: {
              data: [ENDED],
              pagination: paging({ current_page: 2, total_pages: 2, total_items: 11 }),
            },
          }
        : { body: { data: [COMING], pagination: paging({ total_pages: 2, total_items: 11 }) } },
    );
    await screen.findByText('Coupe à venir');
    await user.press(screen.getByRole('button', { name: 'Page suivante' }));
    net.on('DELETE /api/delete_pronostic/3', { status: 204 });
    await user.press(await screen.findByRole('button', { name: 'Supprimer Coupe finie' }));
    await act(async () => alerts.press('Supprimer'));
    await waitFor(() => expect(lastList().query.page).toBe('1'));
    expect(await screen.findByText('Coupe à venir')).toBeOnTheScreen();
  });

  it('opens the edit form of a pronostic that has not started', async () => {
    const user = userEvent.setup();
    await open();
    await user.press(await screen.findByRole('button', { name: 'Modifier Coupe à venir' }));
    expect(await screen.findByText('Écran EditPronostic')).toBeOnTheScreen();
    // The form receives the id and nothing else of the record, so it cannot rely on the list's
    // copy of the other fields.
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"pronosticId":1}');
  });

  it('opens the wizard from the "+" button', async () => {
    await open();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Nouveau pronostic' }));
    expect(await screen.findByText('Écran CreatePronostic')).toBeOnTheScreen();
  });
});

describe('AdminProno: the keyboard', () => {
  it("keeps an open card's score fields and save button above the keyboard", async () => {
    const keyboard = watchKeyboard();
    await open();
    await showMatches('Coupe en cours');
    // The keyboard is 300 high, and the padding around each control must come to exactly that:
    // less would leave it covered, more would mean the space was added twice.
    await keyboard.open(300);
    expect(keyboardPaddingAround(screen.getByLabelText('Score de Arsenal'))).toBe(300);
    expect(keyboardPaddingAround(screen.getByLabelText('Score de Chelsea'))).toBe(300);
    // The button is checked along with the fields because a score is saved from here while the
    // keyboard may still be open.
    expect(
      keyboardPaddingAround(screen.getByRole('button', { name: 'Sauvegarder Arsenal - Chelsea' })),
    ).toBe(300);
  });
});
