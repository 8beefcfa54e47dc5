/*
 * Drives the three-step creation screen as a user would, against a fake network and a fake date
 * picker. `open` renders the screen and sets the shared `net` and `user`, so it has to come before
 * the other helpers. `toMatches` then walks to step 3, and `addMatch` fills the match window
 * there. The tests cover the conditions for leaving a step, the match list and its limit, the body
 * that is posted, and what remains after a success or a failure.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import { answerPicker, pick, resetPicker } from '@/test/dateTimePicker';
import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { CreatePronostic } from './CreatePronostic';

// Jest lifts this call above the imports, so the factory loads the mock with its own `require`
// rather than through an imported name, which would not be ready yet.
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('@/test/dateTimePicker').pickerMock,
);

/**
 * The names are what the tests press; the ids are what the posted body must contain, for example 7
 * for Bénin.
 */
const TEAMS = [
  { id: 7, name: 'Bénin' },
  { id: 8, name: 'Nigeria' },
  { id: 9, name: 'Sénégal' },
];
/**
 * Used twice by `pickTeam`: as the start of the picker button's label, and as the heading of the
 * window it opens.
 */
const HOME = "Sélectionner l'équipe à domicile";
const AWAY = "Sélectionner l'équipe à l'extérieur";
/**
 * Months count from 0, so 5 is June. The dates are built in local time, which keeps the expected
 * screen texts the same in whatever time zone the tests run.
 */
const START = new Date(2030, 5, 1, 18, 0);
const END = new Date(2030, 5, 3, 22, 0);
const KICK_OFF = new Date(2030, 5, 1, 20, 45);

/**
 * Filled by `open`. The `afterEach` below calls `net.restore()`, so each test has to open the
 * screen.
 */
let net: FakeNetwork;
let user: ReturnType<typeof userEvent.setup>;

/**
 * Only the teams answer can be chosen here. A test that wants another answer to the creation
 * replaces that route later with `net.on`.
 */
function open(teams: FakeRoute = { body: TEAMS }) {
  net = fakeNetwork({
    'GET /api/equipes/all': teams,
    'POST /api/create_pronostic': { status: 201, body: { message: 'Pronostic créé' } },
  });
  user = userEvent.setup();
  return renderScreen(CreatePronostic, {
    session: { token: 'admin-token' },
    destinations: ['Prono'],
  });
}

/**
 * `getByRole` throws unless exactly one button matches, so a lookup is already a check. A string
 * must match the whole name: 'Modifier' does not find "Modifier le match 1".
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Expects empty fields, because `user.type` adds to the text already there.
 */
async function fillGeneral(name = 'Coupe du soir', gain = '5000') {
  await user.type(screen.getByLabelText('Nom du pronostic'), name);
  await user.type(screen.getByLabelText('Gain potentiel'), gain);
}

/**
 * The answer is prepared before the press that opens the picker. The pattern accepts both labels
 * of the button: "Sélectionner date de début" while no date is chosen, and "Date de début : …"
 * afterwards.
 */
async function pickDate(label: string, date: Date) {
  answerPicker(pick(date));
  await user.press(button(new RegExp(`^(Sélectionner ${label.toLowerCase()}|${label} : )`)));
}

async function toMatches() {
  await fillGeneral();
  await user.press(button('Suivant'));
  await pickDate('Date de début', START);
  await pickDate('Date de fin', END);
  await user.press(button('Suivant'));
}

/** The window opened last: the modals shown nest, the picker's inside the match window. */
function topWindow() {
  // A closed `Modal` can still be in the tree, hence the filter on `visible`. The last one left is
  // the innermost, so a search there does not pick up a button of the same name in a window
  // beneath it.
  return within(
    screen
      .UNSAFE_getAllByType(Modal)
      .filter((modal) => modal.props.visible)
      .at(-1)!,
  );
}

/**
 * The button's label ends with the current choice, so only the part up to " : " is matched, which
 * also works when a choice is being changed. The heading is checked first, so a team cannot be
 * picked for the wrong side.
 */
async function pickTeam(picker: string, team: string) {
  await user.press(button(new RegExp(`^${picker} : `)));
  expect(topWindow().getByRole('heading', { name: picker })).toBeOnTheScreen();
  await user.press(topWindow().getByRole('button', { name: team }));
}

/**
 * Needs step 3 on screen. The first button has one name for an empty list and another once a match
 * exists, and the pattern takes either.
 */
async function addMatch(home: string, away: string, date = KICK_OFF) {
  await user.press(button(/^(Créer un match|Ajouter un autre match)$/));
  await pickTeam(HOME, home);
  await pickTeam(AWAY, away);
  await pickDate('Date et heure du match', date);
  await user.press(button('Ajouter'));
}

beforeEach(resetPicker);

// Answers still held back are released and awaited while the fake network is in place; it is
// removed only afterwards.
afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

describe('CreatePronostic steps', () => {
  it('needs a name and a gain above 0 before step 2, and keeps them when coming back', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Informations générales' })).toBeOnTheScreen();
    expect(screen.getByText('Commençons par les détails de base')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ex: Final Champions League 2024')).toBeOnTheScreen();
    expect(button('Suivant')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Précédent' })).toBeNull();

    // The gain is valid here, so the name made of spaces is the only thing that can keep the
    // button disabled.
    await fillGeneral('   ', '150');
    expect(button('Suivant')).toBeDisabled();
    await user.clear(screen.getByLabelText('Nom du pronostic'));
    await user.type(screen.getByLabelText('Nom du pronostic'), 'Coupe');
    expect(button('Suivant')).toBeEnabled();

    await user.clear(screen.getByLabelText('Gain potentiel'));
    await user.type(screen.getByLabelText('Gain potentiel'), 'abc');
    expect(screen.getByText('Le gain doit être un nombre supérieur à 0.')).toBeOnTheScreen();
    expect(button('Suivant')).toBeDisabled();
    await user.clear(screen.getByLabelText('Gain potentiel'));
    // A decimal comma is accepted. Coming back to step 1 must show the text as typed, '12,5', not
    // a converted number.
    await user.type(screen.getByLabelText('Gain potentiel'), '12,5');
    await user.press(button('Suivant'));

    expect(screen.getByRole('heading', { name: 'Période du pronostic' })).toBeOnTheScreen();
    expect(screen.getByText('Définissez les dates de début et de fin')).toBeOnTheScreen();
    await user.press(button('Précédent'));
    expect(screen.getByLabelText('Gain potentiel')).toHaveDisplayValue('12,5');
  });

  it('needs both dates before step 3, whatever their order', async () => {
    open();
    await fillGeneral();
    await user.press(button('Suivant'));
    expect(button('Suivant')).toBeDisabled();
    // The later date is deliberately given as the start and the earlier one as the end: step 3
    // requires two dates but no order between them.
    await pickDate('Date de début', END);
    expect(screen.getByText('03 Jun 2030 à 22:00')).toBeOnTheScreen();
    expect(button('Suivant')).toBeDisabled();
    await pickDate('Date de fin', START);
    await user.press(button('Suivant'));
    expect(screen.getByRole('heading', { name: 'Les matchs' })).toBeOnTheScreen();
    expect(screen.getByText('0 match configuré')).toBeOnTheScreen();
    expect(screen.getByText('0/10')).toBeOnTheScreen();
    expect(screen.getByText('Ajoutez votre premier match')).toBeOnTheScreen();
    expect(button('Créer le pronostic')).toBeDisabled();
  });
});

describe('CreatePronostic matches', () => {
  it('refuses an incomplete match, the same team twice, and "All options" as a team', async () => {
    const alerts = watchAlerts();
    open();
    await toMatches();
    await user.press(button('Créer un match'));
    expect(screen.getByText('Nouveau match')).toBeOnTheScreen();
    await user.press(button('Ajouter'));
    expect(alerts.last).toMatchObject({
      title: 'Formulaire incomplet',
      message: 'Veuillez remplir tous les champs du match.',
    });

    // Both teams and the date are filled, so the repeated team is the only reason left for a
    // refusal.
    await pickTeam(HOME, 'Bénin');
    await pickTeam(AWAY, 'Bénin');
    await pickDate('Date et heure du match', KICK_OFF);
    await user.press(button('Ajouter'));
    expect(alerts.last).toMatchObject({
      title: 'Équipes identiques',
      message: 'Veuillez sélectionner deux équipes différentes.',
    });

    // This entry of the picker means no choice, so the match counts as incomplete again. The
    // previous alert had another title, which proves that a new one was shown.
    await pickTeam(AWAY, 'All options');
    await user.press(button('Ajouter'));
    expect(alerts.last?.title).toBe('Formulaire incomplet');
    expect(screen.getByText('Nouveau match')).toBeOnTheScreen();
  });

  it('adds, edits and deletes matches', async () => {
    const alerts = watchAlerts();
    open();
    await toMatches();
    await addMatch('Bénin', 'Nigeria');
    expect(screen.queryByText('Nouveau match')).toBeNull();
    expect(screen.getByText('Match 1')).toBeOnTheScreen();
    expect(screen.getByText('Domicile')).toBeOnTheScreen();
    expect(screen.getByText('Bénin')).toBeOnTheScreen();
    expect(screen.getByText('Extérieur')).toBeOnTheScreen();
    expect(screen.getByText('Nigeria')).toBeOnTheScreen();
    expect(screen.getByText('samedi 1 juin 2030 à 20:45')).toBeOnTheScreen();
    expect(screen.getByText('1 match configuré')).toBeOnTheScreen();
    expect(button('Créer le pronostic')).toBeEnabled();

    await user.press(button('Modifier le match 1'));
    expect(screen.getByText('Modifier le match')).toBeOnTheScreen();
    await pickTeam(AWAY, 'Sénégal');
    // Cancelling must drop the new team: the card still reads Nigeria, and the second edit has to
    // pick Sénégal again.
    await user.press(topWindow().getByRole('button', { name: 'Annuler' }));
    expect(screen.getByText('Nigeria')).toBeOnTheScreen();
    await user.press(button('Modifier le match 1'));
    await pickTeam(AWAY, 'Sénégal');
    await user.press(button('Modifier'));
    expect(screen.getByText('Sénégal')).toBeOnTheScreen();

    await addMatch('Nigeria', 'Bénin');
    expect(screen.getByText('2 matchs configurés')).toBeOnTheScreen();
    await user.press(button('Supprimer le match 2'));
    expect(alerts.last).toMatchObject({
      title: 'Supprimer le match',
      message: 'Êtes-vous sûr de vouloir supprimer ce match ?',
    });
    // The alert's button runs its callback outside of `user`, so `act` is needed for the resulting
    // state change to be rendered before the next check.
    act(() => alerts.press('Annuler'));
    expect(screen.getByText('Match 2')).toBeOnTheScreen();
    await user.press(button('Supprimer le match 2'));
    act(() => alerts.press('Supprimer'));
    await user.press(button('Supprimer le match 1'));
    act(() => alerts.press('Supprimer'));
    expect(screen.getByText('Ajoutez votre premier match')).toBeOnTheScreen();
    expect(button('Créer le pronostic')).toBeDisabled();
  });

  it('keeps the match being entered through a tap on the dimmed area; the back button drops it', async () => {
    open();
    await toMatches();
    await user.press(button('Créer un match'));
    await pickTeam(HOME, 'Bénin');
    await pickDate('Date et heure du match', KICK_OFF);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByText('Nouveau match')).toBeOnTheScreen();
    expect(button(`${HOME} : Bénin`)).toBeOnTheScreen();
    expect(button('Date et heure du match : 01 Jun 2030 à 20:45')).toBeOnTheScreen();

    // `fireEvent` climbs from the text to the nearest parent that handles `requestClose`, here the
    // window itself. Android's back button triggers the same handler.
    fireEvent(topWindow().getByText('Nouveau match'), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Nouveau match')).toBeNull());
    await user.press(button('Créer un match'));
    // The next window starts blank, without the Bénin chosen before the back button.
    expect(button(`${HOME} : All options`)).toBeOnTheScreen();
  });

  it('stops offering to add at 10 matches, and offers it again after a deletion', async () => {
    const alerts = watchAlerts();
    open();
    await toMatches();
    // The same steps as `addMatch`, pressed without the pointer's events, ten times.
    for (let count = 0; count < 10; count += 1) {
      fireEvent.press(button(/^(Créer un match|Ajouter un autre match)$/));
      fireEvent.press(button(new RegExp(`^${HOME} : `)));
      fireEvent.press(topWindow().getByRole('button', { name: 'Bénin' }));
      fireEvent.press(button(new RegExp(`^${AWAY} : `)));
      fireEvent.press(topWindow().getByRole('button', { name: 'Nigeria' }));
      // Set again in each pass, just before the press that uses it. The date button keeps its
      // "Sélectionner" label each time because a new match starts without a date.
      answerPicker(pick(KICK_OFF));
      fireEvent.press(button('Sélectionner date et heure du match'));
      fireEvent.press(button('Ajouter'));
    }
    expect(screen.getByText('Limite de 10 matchs atteinte')).toBeOnTheScreen();
    expect(screen.getByText('10/10')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ajouter un autre match' })).toBeNull();
    await user.press(button('Supprimer le match 10'));
    act(() => alerts.press('Supprimer'));
    expect(button('Ajouter un autre match')).toBeOnTheScreen();
    expect(screen.getByText('9/10')).toBeOnTheScreen();
  });

  it('shows the teams loading in the match window, and alerts when they fail', async () => {
    const alerts = watchAlerts();
    // Holds the teams answer until `release`, which gives the test time to see the loading text.
    const teams = later();
    open(teams.route);
    await fillGeneral();
    await user.press(button('Suivant'));
    await pickDate('Date de début', START);
    await pickDate('Date de fin', END);
    await user.press(button('Suivant'));
    await user.press(button('Créer un match'));
    expect(screen.getByText('Chargement des équipes...')).toBeOnTheScreen();
    await teams.release({ status: 500, body: {} });
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: 'Impossible de charger les équipes. Veuillez réessayer plus tard.',
      }),
    );
    // The failure leaves the match window open, with its teams section in place of the loading
    // text.
    expect(screen.getByText('Équipes en compétition')).toBeOnTheScreen();
    expect(jest.mocked(log.error)).toHaveBeenCalledWith(
      'Erreur lors de la récupération des équipes :',
      500,
    );
  });
});

describe('CreatePronostic creation', () => {
  it('sends the body in order, then empties the form and goes to the board', async () => {
    const alerts = watchAlerts();
    open();
    await fillGeneral('Coupe du soir', '12,5');
    await user.press(button('Suivant'));
    await pickDate('Date de début', START);
    await pickDate('Date de fin', END);
    await user.press(button('Suivant'));
    await addMatch('Bénin', 'Nigeria');
    // Dated differently from the first match, so the body shows that each match keeps its own
    // date.
    await addMatch('Sénégal', 'Bénin', END);
    await user.press(button('Créer le pronostic'));

    await waitFor(() => expect(alerts.last?.title).toBe('Succès'));
    expect(alerts.last?.message).toBe('Pronostic créé avec succès !');
    const [call] = net.calls('POST', '/api/create_pronostic');
    expect(call.headers.authorization).toBe('Bearer admin-token');
    // Comparing the strings also checks the order of the keys, which `toEqual` would ignore. The
    // typed '12,5' must arrive as the number 12.5, and the teams as ids: Bénin against Nigeria is
    // 7 and 8.
    expect(JSON.stringify(call.body)).toBe(
      JSON.stringify({
        name: 'Coupe du soir',
        gain: 12.5,
        start_date: START.toISOString(),
        end_date: END.toISOString(),
        matches: [
          { first_equipe: 7, second_equipe: 8, end_date: KICK_OFF.toISOString() },
          { first_equipe: 9, second_equipe: 7, end_date: END.toISOString() },
        ],
      }),
    );
    // The matches are already gone while the alert is still open; pressing OK is what leads to the
    // board.
    expect(screen.getByText('Ajoutez votre premier match')).toBeOnTheScreen();

    act(() => alerts.press('OK'));
    expect(await screen.findByText('Écran Prono')).toBeOnTheScreen();
  });

  it('keeps the form after a failure, for another try', async () => {
    const alerts = watchAlerts();
    open();
    await toMatches();
    await addMatch('Bénin', 'Nigeria');
    // Replaces the 201 answer set by `open`. The alert expected below is the screen's own
    // sentence, not the 'Refusé' of this body.
    net.on('POST /api/create_pronostic', { status: 422, body: { message: 'Refusé' } });
    await user.press(button('Créer le pronostic'));
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: 'Une erreur est survenue, veuillez réessayer.',
      }),
    );
    expect(jest.mocked(log.error)).toHaveBeenCalledWith(
      'Erreur lors de la création du pronostic :',
      422,
    );
    // The match is still listed and the button works again, so a second try needs no retyping.
    expect(screen.getByText('Match 1')).toBeOnTheScreen();
    expect(button('Créer le pronostic')).toBeEnabled();
  });

  it('leaves without saving by its back arrow', async () => {
    open();
    await user.press(button('Retour'));
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
    // Counts the POST calls to all addresses, not just the creation one.
    expect(net.calls('POST')).toHaveLength(0);
  });
});
