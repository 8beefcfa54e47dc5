/*
 * Runs the form that edits pronostic 6, from loading it with its teams to sending the update. A
 * fake network answers the three requests, a fake date picker supplies dates, and alerts and the
 * log are inspected for failures. Tests wait until the save button is enabled, which signals that
 * the pronostic has arrived, before they touch the form. The absence of a PUT request is what
 * proves that a refused form was not sent.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import { answerPicker, pick, resetPicker } from '@/test/dateTimePicker';
import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { EditPronostic } from './EditPronostic';

// Jest hoists this call above the imports, so the factory has to require the fake picker itself
// and cannot use an imported name.
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('@/test/dateTimePicker').pickerMock,
);

const TEAMS = [
  { id: 7, name: 'Bénin' },
  { id: 8, name: 'Nigeria' },
  { id: 9, name: 'Sénégal' },
];
const START = '2030-06-01T16:00:00.000Z';
const END = '2030-06-03T20:00:00.000Z';
/**
 * Carries more than the form sends back: the id, the status and the extra x field on the first
 * match. Match 31 is team 7 against 8, match 32 is team 9 against 7.
 */
const DETAIL = {
  id: 6,
  name: 'Coupe du soir',
  gain: 5000,
  start_date: START,
  end_date: END,
  status: 'futur',
  matches: [
    { id: 31, first_equipe: 7, second_equipe: 8, end_date: '2030-06-01T18:00:00.000Z', x: 1 },
    { id: 32, first_equipe: 9, second_equipe: 7, end_date: '2030-06-02T18:00:00.000Z' },
  ],
};
const FIRST = 'Sélectionner la première équipe';
const SECOND = 'Sélectionner la deuxième équipe';

let net: FakeNetwork;
/**
 * Created anew in open(), like the network, so both exist only after a test has opened the screen.
 */
let user: ReturnType<typeof userEvent.setup>;

/**
 * Each load can be given its own answer, while the update succeeds unless a test replaces its
 * route later.
 */
function open(detail: FakeRoute = { body: DETAIL }, teams: FakeRoute = { body: TEAMS }) {
  net = fakeNetwork({
    'GET /api/pronostic/6': detail,
    'GET /api/equipes/all': teams,
    'PUT /api/update_pronostic/6': { body: { message: 'Pronostic mis à jour' } },
  });
  user = userEvent.setup();
  return renderScreen(EditPronostic, {
    name: 'EditPronostic',
    params: { pronosticId: 6 },
    session: { token: 'admin-token' },
    destinations: ['Prono'],
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const save = () => button('Enregistrer');

/**
 * The button stays disabled until the pronostic has loaded. It does not wait for a successful team
 * load, so it also serves the test where the teams fail.
 */
async function loaded() {
  await waitFor(() => expect(save()).toBeEnabled());
}

/**
 * Takes the last visible modal, the one opened most recently, so that a search for a team name
 * does not hit a button behind it.
 */
function topWindow() {
  return within(
    screen
      .UNSAFE_getAllByType(Modal)
      .filter((modal) => modal.props.visible)
      .at(-1)!,
  );
}

/**
 * The box is the position among the selectors with this label, so 1 means the second match. The
 * pattern stops after the colon and therefore finds a selector whatever team it shows.
 */
async function pickTeam(box: number, picker: string, team: string) {
  await user.press(screen.getAllByRole('button', { name: new RegExp(`^${picker} : `) })[box]);
  await user.press(topWindow().getByRole('button', { name: team }));
}

beforeEach(resetPicker);

// Releases answers still held before restoring the network, so nothing is left pending for the
// next test.
afterEach(async () => {
  await releaseAllLater();
  net.restore();
});

describe('EditPronostic', () => {
  it('loads the pronostic and its teams, with Enregistrer disabled until then', async () => {
    // Held back so that the spinner and the disabled button can be seen before the form is filled.
    const detail = later();
    open(detail.route);
    expect(screen.getByRole('heading', { name: 'Modifier le pronostic' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    await detail.release({ body: DETAIL });
    await loaded();

    expect(screen.getByLabelText('Nom du pronostic')).toHaveDisplayValue('Coupe du soir');
    expect(screen.getByLabelText('Gain (en chiffre)')).toHaveDisplayValue('5000');
    expect(screen.getByRole('button', { name: /^Date de début : / })).toBeOnTheScreen();
    expect(screen.getByText('Les matchs')).toBeOnTheScreen();
    expect(button(`${FIRST} : Bénin`)).toBeOnTheScreen();
    expect(button(`${SECOND} : Nigeria`)).toBeOnTheScreen();
    expect(button(`${FIRST} : Sénégal`)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Fin du match : / })).toHaveLength(2);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    const [call] = net.calls('GET', '/api/pronostic/6');
    expect(call.headers.authorization).toBe('Bearer admin-token');
  });

  // An answer with status 200 is not enough: without matches or without a gain it is treated as a
  // failed load, and the button stays disabled for good.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['comes without matches', { body: { ...DETAIL, matches: undefined } }],
    ['comes without gain', { body: { ...DETAIL, gain: undefined } }],
  ])('never saves a form whose pronostic %s', async (_case, answer) => {
    const alerts = watchAlerts();
    open(answer);
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: 'Impossible de charger les détails du pronostic.',
      }),
    );
    expect(jest.mocked(log.error).mock.calls[0][0]).toBe(
      'Erreur lors de la récupération du pronostic:',
    );
    // Presses the button anyway, to show that its disabled state really stops the request.
    await user.press(save());
    expect(save()).toBeDisabled();
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('puts back the kept match with its id and the new one without, keys in order', async () => {
    const alerts = watchAlerts();
    open();
    await loaded();
    await user.clear(screen.getByLabelText('Gain (en chiffre)'));
    // A decimal comma is accepted: "12,5" is sent as the number 12.5.
    await user.type(screen.getByLabelText('Gain (en chiffre)'), '12,5');
    // Match 32 moves up to the first place, so the match added next sits at position 1 in the
    // calls below.
    await user.press(button('Supprimer le match 1'));
    expect(screen.queryByRole('button', { name: `${SECOND} : Nigeria` })).toBeNull();
    await user.press(button('Ajouter un autre match'));
    await pickTeam(1, FIRST, 'Nigeria');
    await pickTeam(1, SECOND, 'Bénin');
    // Months count from 0, so 5 is June. The time is local, which is why the expected value is
    // worked out with toISOString instead of being written down.
    const kickOff = new Date(2030, 5, 2, 21, 0);
    // The answer has to be set before the press, as the fake picker uses it when the selector
    // opens.
    answerPicker(pick(kickOff));
    await user.press(button('Sélectionner fin du match'));
    await user.press(save());

    await waitFor(() => expect(net.calls('PUT')).toHaveLength(1));
    const [put] = net.calls('PUT', '/api/update_pronostic/6');
    expect(put.headers.authorization).toBe('Bearer admin-token');
    // Comparing the JSON text also checks the order of the keys, which an object comparison
    // ignores. The kept match has its id, the new one has no id key at all.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({
        name: 'Coupe du soir',
        gain: 12.5,
        start_date: START,
        end_date: END,
        matches: [
          { id: 32, first_equipe: 9, second_equipe: 7, end_date: '2030-06-02T18:00:00.000Z' },
          { first_equipe: 8, second_equipe: 7, end_date: kickOff.toISOString() },
        ],
      }),
    );
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Succès',
        message: 'Pronostic mis à jour avec succès !',
      }),
    );
    // After the success the screen returns to the one it was opened from.
    expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
  });

  it('keeps the last match, and checks every match as the wizard does', async () => {
    const alerts = watchAlerts();
    open();
    await loaded();
    // With a single match left its delete button disappears, so the form cannot be emptied of
    // matches.
    await user.press(button('Supprimer le match 2'));
    expect(screen.queryByRole('button', { name: /^Supprimer le match/ })).toBeNull();

    // The first match already has Bénin as its first team, so this makes both sides equal.
    await pickTeam(0, SECOND, 'Bénin');
    await user.press(save());
    expect(alerts.last).toMatchObject({
      title: 'Équipes identiques',
      message: 'Veuillez sélectionner deux équipes différentes.',
    });
    // "All options" clears the selector, which turns the complaint from identical teams into an
    // incomplete form.
    await pickTeam(0, SECOND, 'All options');
    await user.press(save());
    expect(alerts.last?.title).toBe('Formulaire incomplet');

    await user.press(button('Ajouter un autre match'));
    // Repairs the first match, so the next alert can only come from the added one.
    await pickTeam(0, SECOND, 'Nigeria');
    await user.press(save());
    // The match added and left empty.
    expect(alerts.last).toMatchObject({
      title: 'Formulaire incomplet',
      message: 'Veuillez remplir tous les champs du match.',
    });
    expect(net.calls('PUT')).toHaveLength(0);
  });

  // The whole sentence is checked as the alert's title. A gain of 0 is refused like text, since it
  // must be above 0.
  it.each([
    [
      'an empty name',
      'Nom du pronostic',
      '',
      'Veuillez remplir tous les champs et avoir au moins un match.',
    ],
    [
      'a gain that is no number',
      'Gain (en chiffre)',
      'beaucoup',
      'Le gain doit être un nombre supérieur à 0.',
    ],
    ['a gain of 0', 'Gain (en chiffre)', '0', 'Le gain doit être un nombre supérieur à 0.'],
  ])('refuses %s', async (_case, field, text, message) => {
    const alerts = watchAlerts();
    open();
    await loaded();
    await user.clear(screen.getByLabelText(field));
    // The empty case ends with the cleared field, so there is nothing to type.
    if (text !== '') await user.type(screen.getByLabelText(field), text);
    await user.press(save());
    expect(alerts.last?.title).toBe(message);
    expect(net.calls('PUT')).toHaveLength(0);
  });

  // Only a truly empty name is refused; three spaces pass the check and are sent untrimmed.
  it('sends a name of spaces as it is', async () => {
    watchAlerts();
    open();
    await loaded();
    await user.clear(screen.getByLabelText('Nom du pronostic'));
    await user.type(screen.getByLabelText('Nom du pronostic'), '   ');
    await user.press(save());
    await waitFor(() => expect(net.calls('PUT')).toHaveLength(1));
    expect((net.calls('PUT')[0].body as { name: string }).name).toBe('   ');
  });

  it('shows a failed update and keeps the form', async () => {
    const alerts = watchAlerts();
    open();
    await loaded();
    // Replaced after the load, so only the update fails. The server's own message is not
    // displayed: the alert has a fixed text and the log gets the status 400.
    net.on('PUT /api/update_pronostic/6', { status: 400, body: { message: 'Déjà commencé' } });
    await user.press(save());
    await waitFor(() =>
      expect(alerts.last).toMatchObject({
        title: 'Erreur',
        message: 'Une erreur est survenue lors de la mise à jour.',
      }),
    );
    expect(jest.mocked(log.error)).toHaveBeenCalledWith(
      'Erreur lors de la mise à jour du pronostic:',
      400,
    );
    expect(screen.getByLabelText('Nom du pronostic')).toHaveDisplayValue('Coupe du soir');
    expect(save()).toBeEnabled();
  });

  it('only logs a failed team load, and "Annuler" goes to the board', async () => {
    const alerts = watchAlerts();
    open({ body: DETAIL }, { status: 500, body: {} });
    await loaded();
    await waitFor(() =>
      expect(jest.mocked(log.error)).toHaveBeenCalledWith(
        'Erreur lors de la récupération des équipes:',
        500,
      ),
    );
    expect(alerts.all).toHaveLength(0);
    // Without the team list the ids cannot be turned into names, so both first-team selectors show
    // a blank after the colon. The form itself still loads, and no alert appears.
    expect(screen.getAllByRole('button', { name: `${FIRST} : ` })).toHaveLength(2);
    await user.press(button('Annuler'));
    // Cancelling goes to the Prono screen, whereas a successful save goes back to the previous
    // one.
    expect(await screen.findByText('Écran Prono')).toBeOnTheScreen();
    expect(net.calls('PUT')).toHaveLength(0);
  });
});
