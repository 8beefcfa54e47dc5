/*
 * Checks the agent creation form from typing to the server's answer, over a fake network and a
 * watcher on alerts. Each test calls open, which installs the network and renders the screen, and
 * most then call fill, which types the three fields and submits. The tests cover refusal before
 * sending, the exact request sent, and what becomes of the fields and the success banner after
 * each kind of answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { CreateAgent } from './CreateAgent';

const REGISTER = '/api/agent/register';

let net: FakeNetwork;

afterEach(async () => {
  // Lets held answers go before the network is restored, so a test that fails before its own
  // release leaves no request pending.
  await releaseAllLater();
  net.restore();
});

/**
 * Takes a fixed answer, or a function when the answer must be delayed or differ from one call to
 * the next. The default is a bare 201, the one status the form treats as success.
 */
function open(answer: FakeAnswer | (() => Promise<FakeAnswer>) = { status: 201 }) {
  net = fakeNetwork({ [`POST ${REGISTER}`]: answer });
  return renderScreen(CreateAgent, { name: 'CreateAgent', session: { token: 'admin-token' } });
}

/**
 * Also submits the form. The button is looked up by its idle name, so calling this while a
 * creation is running would throw.
 */
function fill(name: string, phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText("Nom de l'agent"), name);
  fireEvent.changeText(screen.getByLabelText("Téléphone de l'agent"), phone);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  fireEvent.press(screen.getByRole('button', { name: "Créer l'agent" }));
}

/**
 * Ordered as the fields are: name, phone, password. The phone test picks its message by index 1.
 */
const ERRORS = [
  'Veuillez entrer un nom valide (min. 2 caractères)',
  'Veuillez entrer un numéro de téléphone valide',
  'Veuillez entrer un mot de passe valide (min. 6 caractères)',
];

describe('CreateAgent', () => {
  it('shows the empty form with its note', () => {
    open();
    expect(screen.getByText('Créer un agent')).toBeTruthy();
    expect(screen.getByText('Ajouter un nouvel agent Kemora')).toBeTruthy();
    expect(screen.getByText("Informations de l'agent")).toBeTruthy();
    expect(
      screen.getByText("L'email sera généré automatiquement à partir du numéro de téléphone"),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Numéro de téléphone').props.keyboardType).toBe('numeric');
    expect(screen.getByPlaceholderText('Mot de passe sécurisé').props.secureTextEntry).toBe(true);
    expect(screen.queryByText('Agent enregistré avec succès')).toBeNull();
  });

  it('marks every wrong field at once and sends nothing', async () => {
    const alerts = watchAlerts();
    open();
    // Each value falls one short: 1 character for a minimum of 2, 7 digits where 8 are accepted
    // below, and 5 characters for a minimum of 6.
    fill('E', '9655443', '12345');
    for (const error of ERRORS) expect(screen.getByText(error)).toBeTruthy();
    expect(alerts.last?.message).toBe('vueillez bien remplir tous les champs');
    expect(net.calls()).toHaveLength(0);

    // The password has exactly 6 characters, the shortest allowed. The old errors must be gone
    // right after submitting, before the server has answered.
    fill('Eric Sossa', '96554433', '123456');
    for (const error of ERRORS) expect(screen.queryByText(error)).toBeNull();
    expect(await screen.findByText('Agent enregistré avec succès')).toBeTruthy();
  });

  it.each([
    ['letters', '9655abcd'],
    ['a country prefix', '+22996554433'],
  ])('refuses a phone with %s', (_, phone) => {
    watchAlerts();
    open();
    fill('Eric Sossa', phone, 'secret42');
    expect(screen.getByText(ERRORS[1])).toBeTruthy();
    expect(net.calls()).toHaveLength(0);
  });

  it('registers the agent with the e-mail formed from the trimmed phone', async () => {
    const answer = later();
    open(answer.route);
    // Two spaces pass as a name because its length is counted untrimmed, and they are sent as
    // typed. The phone does lose its outer spaces, both in its own field and in the e-mail.
    fill('  ', ' 96554433 ', 'secret42');

    // The answer is still held here, so the button shows its busy state while the request is
    // already recorded.
    expect(await screen.findByRole('button', { name: 'Création en cours...' })).toBeDisabled();
    const [call] = net.calls('POST', REGISTER);
    expect(call.headers.authorization).toBe('Bearer admin-token');
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(call.body)).toBe(
      JSON.stringify({
        name: '  ',
        phone: '96554433',
        email: '96554433@agents.test',
        password: 'secret42',
      }),
    );

    await answer.release({ status: 201, body: { message: 'Agent enregistré avec succès' } });
    expect(await screen.findByText('Agent enregistré avec succès')).toBeTruthy();
    for (const label of ["Nom de l'agent", "Téléphone de l'agent", 'Mot de passe']) {
      // A success empties the three fields, ready for another agent.
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
    expect(screen.getByRole('button', { name: "Créer l'agent" })).toBeEnabled();
  });

  // Three kinds of failure: a refusal with a message, a refusal whose body is not JSON, and no
  // answer at all. In the first, the body also has an email entry, and message must win over it.
  it.each<[string, FakeAnswer, string]>([
    [
      'the refusal’s message',
      { status: 400, body: { message: 'Cet email est déjà utilisé', email: ['déjà pris'] } },
      'Cet email est déjà utilisé',
    ],
    [
      'a French text for a refusal without one',
      { status: 500, text: '<html>Erreur</html>' },
      "Impossible d'enregistrer l'agent. Veuillez réessayer.",
    ],
    ['the no-answer text', { networkError: true }, 'problem when trying to fetch data'],
  ])('shows %s and keeps the fields, the banner still up', async (_, failure, message) => {
    const alerts = watchAlerts();
    let calls = 0;
    // Only the first submission succeeds, since the counter is 0 just once. Its banner is then on
    // screen when the second one fails, and must stay there.
    open(async () => (calls++ === 0 ? { status: 201 } : failure));
    fill('Eric Sossa', '96554433', 'secret42');
    await screen.findByText('Agent enregistré avec succès');

    fill('Eric Sossa', '96554433', 'secret42');
    await waitFor(() => expect(alerts.last?.message).toBe(message));
    expect(screen.getByText('Agent enregistré avec succès')).toBeTruthy();
    expect(screen.getByLabelText("Nom de l'agent")).toHaveDisplayValue('Eric Sossa');
    expect(screen.getByRole('button', { name: "Créer l'agent" })).toBeEnabled();
  });

  it('changes nothing on a success status other than 201', async () => {
    const alerts = watchAlerts();
    open({ status: 200, body: {} });
    fill('Eric Sossa', '96554433', 'secret42');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: "Créer l'agent" })).toBeEnabled(),
    );
    // The recorded call shows that the form was really sent, so the missing banner is due to the
    // 200 status and not to a refused field.
    expect(net.calls()).toHaveLength(1);
    expect(screen.queryByText('Agent enregistré avec succès')).toBeNull();
    expect(screen.getByLabelText("Nom de l'agent")).toHaveDisplayValue('Eric Sossa');
    expect(alerts.all).toHaveLength(0);
  });
});
