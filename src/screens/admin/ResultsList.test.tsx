/*
 * Checks the results tab from within the whole AdminProno screen, with the network and the date
 * picker faked. openResults brings each test to the same start: the first tab has loaded, the
 * results tab has been pressed and one results request is recorded. Later counts build on that
 * request, so the next load makes two. Participant details are routed by user id, and a test that
 * needs another answer replaces the route once the screen is open.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answerPicker, pick, resetPicker } from '@/test/dateTimePicker';
import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { AdminProno } from './AdminProno';

// The mock is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('@/test/dateTimePicker').pickerMock,
);

/**
 * The three statuses lead to three different badges: winner, loser and, for the capital W,
 * unknown. The winner and loser totals are fields of their own, not counted from this list. The
 * first name starts with a small letter, so the avatar's upper-casing can be seen.
 */
const RESULT = {
  pronostic_id: 4,
  pronostic_name: 'Liga - El Clásico',
  gain: 15000,
  total_amount: 15000,
  total_winner: 1,
  total_loser: 2,
  user_participation: [
    { pronostic_user_id: 504, user_id: 7, user_name: 'aïcha Dossou', status: 'winner' },
    { pronostic_user_id: 505, user_id: 8, user_name: 'Koffi', status: 'loser' },
    { pronostic_user_id: 506, user_id: 9, user_name: 'Mariam', status: 'Winner' },
  ],
};
/**
 * The score sits under user_score, as it is the participant's prediction and not the result of the
 * match.
 */
const DETAIL = {
  matches: [
    {
      match_id: 18,
      first_equipe: 'Real Madrid',
      second_equipe: 'FC Barcelone',
      user_score: { first_equipe_score: 3, second_equipe_score: 2 },
    },
  ],
};

let net: FakeNetwork;
/**
 * Reads the recorded calls afresh each time, so the same helper serves before and after an action.
 */
const results = () => net.calls('GET', '/api/finished_pronostics');
const lastResults = () => results()[results().length - 1];
const two = (part: number) => String(part).padStart(2, '0');
/**
 * Built from the local calendar parts. A date taken from toISOString would be the UTC day, which
 * can be the day before or after. Months count from 0, hence the + 1, and two() turns 3 into 03.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

async function openResults(
  answer: FakeRoute = {
    body: {
      data: [RESULT],
      paginationResultat: { current_page: 1, total_pages: 1, total_items: 1, per_page: 10 },
    },
  },
) {
  // User 7 has one predicted match and user 8 an empty list. User 9 has no detail route, so a test
  // that presses Mariam needs to add one.
  net = fakeNetwork({
    'GET /api/pronostics': { body: { data: [], pagination: { total_items: 0 } } },
    'GET /api/finished_pronostics': answer,
    'GET /api/get/user/7/pronostic/4/detail': { body: DETAIL },
    'GET /api/get/user/8/pronostic/4/detail': { body: { matches: [] } },
  });
  renderScreen(AdminProno, { session: { token: 'admin-token' } });
  // The empty text shows that the first tab's load is over, so its single request is already
  // counted before the switch.
  await screen.findByText('Aucun pronostic');
  await userEvent.setup().press(screen.getByRole('tab', { name: 'Résultats' }));
  // Returns once the request is recorded, which can be before the rows are drawn; tests that need
  // a row wait for it with a find query.
  await waitFor(() => expect(results()).toHaveLength(1));
}

beforeEach(resetPicker);

afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

describe('AdminProno: results', () => {
  it('asks for the current year at first, page 1, and lists the results', async () => {
    await openResults();
    const year = new Date().getFullYear();
    // The order is checked apart from the values, because toEqual ignores the order of keys.
    expect(results()[0].queryKeys).toEqual(['start_date', 'end_date', 'per_page', 'page']);
    expect(results()[0].query).toEqual({
      start_date: `${year}-01-01`,
      end_date: `${year}-12-31`,
      per_page: '10',
      page: '1',
    });
    expect(results()[0].headers.authorization).toBe('Bearer admin-token');
    // Going to the results must not load the pronostics again: only the opening request is there.
    expect(net.calls('GET', '/api/pronostics')).toHaveLength(1);

    expect(await screen.findByText('Liga - El Clásico')).toBeOnTheScreen();
    expect(screen.getByText('GAIN TOTAL')).toBeOnTheScreen();
    expect(screen.getByText('MONTANT TOTAL')).toBeOnTheScreen();
    // gain and total_amount are both 15000 in the fixture, so each tile gives one match.
    expect(screen.getAllByText('15000')).toHaveLength(2);
    expect(screen.getByText('1 gagnants')).toBeOnTheScreen();
    expect(screen.getByText('2 perdants')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Résultats (1)' })).toBeSelected();
    // The default period counts as a filter.
    expect(screen.getByRole('button', { name: 'Filtrer (filtre actif)' })).toBeOnTheScreen();
  });

  it('shows the empty view without a pager', async () => {
    // Three pages are announced although there are no rows: the pager has to follow the rows, not
    // the page count.
    await openResults({
      body: {
        data: [],
        paginationResultat: { current_page: 1, total_pages: 3, total_items: 0, per_page: 10 },
      },
    });
    expect(await screen.findByText('Aucun résultat trouvé')).toBeOnTheScreen();
    expect(screen.getByText('Modifiez vos filtres pour voir plus de résultats')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Page \d+ sur/)).toBeNull();
  });

  it('expands one result with its participants and their badges', async () => {
    const user = userEvent.setup();
    await openResults();
    const card = await screen.findByRole('button', { name: 'Liga - El Clásico' });
    // The row is read with its figures.
    expect(card).toHaveAccessibleName(
      'Liga - El Clásico, GAIN TOTAL 15000, MONTANT TOTAL 15000, 1 gagnants, 2 perdants',
    );
    expect(card).not.toBeExpanded();
    await user.press(card);
    expect(card).toBeExpanded();
    expect(screen.getByText('Liste des participants')).toBeOnTheScreen();
    // The badge text belongs to the row's spoken name, so the status is heard and not only seen.
    expect(screen.getByRole('button', { name: 'aïcha Dossou' })).toHaveAccessibleName(
      'aïcha Dossou, Gagnant',
    );
    expect(
      screen.getByText('💡 Cliquez sur un participant pour voir ses pronostics'),
    ).toBeOnTheScreen();
    // The avatar shows the first letter upper-cased: aïcha Dossou gives A.
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Gagnant')).toBeOnTheScreen();
    expect(screen.getByText('Perdant')).toBeOnTheScreen();
    // Letter case counts: "Winner" is no winner.
    expect(screen.getByText('Inconnu')).toBeOnTheScreen();

    // A second press on the same card closes it again.
    await user.press(screen.getByRole('button', { name: 'Liga - El Clásico' }));
    expect(screen.queryByText('Liste des participants')).toBeNull();
  });

  it("shows a participant's predictions with the session token, one participant at a time", async () => {
    const user = userEvent.setup();
    const detail = later();
    await openResults();
    // Replaces the immediate answer with a held one, so that the waiting text can be seen before
    // the scores arrive.
    net.on('GET /api/get/user/7/pronostic/4/detail', detail.route);
    await user.press(await screen.findByRole('button', { name: 'Liga - El Clásico' }));
    await user.press(screen.getByRole('button', { name: 'aïcha Dossou' }));
    expect(screen.getByText('Chargement des détails...')).toBeOnTheScreen();
    await detail.release({ body: DETAIL });
    expect(await screen.findByText('Détail des pronostics :')).toBeOnTheScreen();
    expect(screen.getByText('Real Madrid')).toBeOnTheScreen();
    expect(screen.getByText('3 - 2')).toBeOnTheScreen();
    expect(screen.getByText('FC Barcelone')).toBeOnTheScreen();
    const [call] = net.calls('GET', '/api/get/user/7/pronostic/4/detail');
    expect(call.headers.authorization).toBe('Bearer admin-token');

    // Another participant takes the panel over; an empty detail shows nothing.
    await user.press(screen.getByRole('button', { name: 'Koffi' }));
    // Once the wait is over, the missing title shows two things: user 7's scores are gone, and
    // user 8's empty list draws no panel.
    await waitFor(() => expect(screen.queryByText('Chargement des détails...')).toBeNull());
    expect(screen.queryByText('Détail des pronostics :')).toBeNull();
  });

  it('shows a short error line under a participant whose detail fails', async () => {
    const user = userEvent.setup();
    await openResults();
    // Takes the place of the empty detail that openResults set up for user 8.
    net.on('GET /api/get/user/8/pronostic/4/detail', { status: 500, body: {} });
    await user.press(await screen.findByRole('button', { name: 'Liga - El Clásico' }));
    await user.press(screen.getByRole('button', { name: 'Koffi' }));
    expect(
      await screen.findByText('Impossible de charger les pronostics de ce participant.'),
    ).toBeOnTheScreen();
    // The log gets the status alone, 500, and not the whole failure.
    expect(jest.mocked(log.error)).toHaveBeenCalledWith(
      'Error fetching user pronostic details:',
      500,
    );
  });

  it('applies a picked period from page 1, as local dates, and resets it to the current year', async () => {
    const user = userEvent.setup();
    await openResults();
    await user.press(screen.getByRole('button', { name: 'Filtrer (filtre actif)' }));
    expect(screen.getByRole('heading', { name: 'Filtrer par période' })).toBeOnTheScreen();
    expect(screen.getByText('Période')).toBeOnTheScreen();
    // Month 2 is March. At half past midnight a conversion to UTC would give 14 March in any zone
    // ahead of UTC, so this hour tells a local date from a UTC one.
    const start = new Date(2025, 2, 15, 0, 30);
    // The picker's answer has to be ready before the press that opens it.
    answerPicker(pick(start));
    await user.press(screen.getByRole('button', { name: /^Date de début : / }));
    expect(screen.getByText('15 Mar 2025')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Appliquer' }));
    // Opening the tab made the first request and applying the period makes the second.
    await waitFor(() => expect(results()).toHaveLength(2));
    expect(lastResults().query.start_date).toBe(localDay(start));
    expect(lastResults().query.page).toBe('1');

    await user.press(screen.getByRole('button', { name: 'Filtrer (filtre actif)' }));
    await user.press(screen.getByRole('button', { name: 'Réinitialiser' }));
    // Resetting loads at once, without a press on the apply button, and closes the sheet as well.
    await waitFor(() => expect(results()).toHaveLength(3));
    expect(lastResults().query.start_date).toBe(`${new Date().getFullYear()}-01-01`);
    expect(screen.queryByRole('heading', { name: 'Filtrer par période' })).toBeNull();
  });

  it('keeps each tab quiet while the other shows, and loads it again when it comes back', async () => {
    const user = userEvent.setup();
    await openResults();
    await screen.findByText('Liga - El Clásico');
    await user.press(screen.getByRole('tab', { name: 'Pronostics' }));
    // One request from the opening and one from coming back to the tab.
    await waitFor(() => expect(net.calls('GET', '/api/pronostics')).toHaveLength(2));
    expect(results()).toHaveLength(1);
    // The count of the other tab stays as its last answer left it.
    expect(screen.getByRole('tab', { name: 'Résultats (1)' })).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Résultats (1)' }));
    await waitFor(() => expect(results()).toHaveLength(2));
  });
});
