/*
 * Checks how the profile screen combines three sources: the customer record, the affiliation
 * account and the profile kept in storage. Tests write the stored profile and install the answers
 * before rendering, because the screen reads them as it opens. They then wait for the loading
 * indicator to go and look at which source each value came from. Further tests cover the
 * signed-out state, the menu, the return from the editor and logging out.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';
import { writeUserInfo, type UserInfo } from '@/storage/userInfo';

import { UserProfile } from './UserProfile';

/**
 * Its values all differ from those in RECORD and from the default affiliation code, so the text on
 * screen tells which source was used.
 */
const STORED: UserInfo = {
  user_id: 7,
  name: 'Stockée Profil',
  typeOfUser: 'Client Premium',
  email: 'stocke@exemple.test',
  tel: '61000000',
  country: 'TG',
  affiliationCode: 'STOCK-1',
  email_is_verified: false,
  user_token: 'stored-token',
};

/**
 * Has neither a role nor an affiliation code; those come from elsewhere even when this read
 * succeeds.
 */
const RECORD = {
  name: 'Aïcha Dossou',
  phone: '97000007',
  email: 'client@kemora.test',
  pays: 'BJ',
  email_is_verified: true,
};

let net: FakeNetwork;

/**
 * An object with a status field is taken as the complete route answer, for failures; anything else
 * is wrapped in data as a customer record. A record passed here can therefore not have a status
 * field of its own.
 */
function answers(customer: object | { status: number }, affiliation: object = { code: 'KMR-AD7' }) {
  net = fakeNetwork({
    'GET /api/customer/7': 'status' in customer ? customer : { body: { data: customer } },
    'GET /api/my-affiliation/account': { body: affiliation },
  });
}

afterEach(() => net?.restore());

/**
 * Waits until the loading indicator is gone; checks that a text is absent mean little before that.
 */
async function shown() {
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
}

describe('UserProfile', () => {
  it('shows the back-end record, the role and the affiliation code', async () => {
    await writeUserInfo(STORED);
    answers(RECORD);
    renderScreen(UserProfile);
    await shown();

    expect(screen.getByText('AD')).toBeOnTheScreen();
    expect(screen.getByText('Aïcha Dossou')).toBeOnTheScreen();
    // The role comes from the stored profile although the record was loaded.
    expect(screen.getByText('Client Premium')).toBeOnTheScreen();
    expect(screen.getByText('97000007')).toBeOnTheScreen();
    expect(screen.getByText('client@kemora.test')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email vérifié')).toBeOnTheScreen();
    expect(screen.getByText('Pays')).toBeOnTheScreen();
    expect(screen.getByText('Bénin')).toBeOnTheScreen();
    expect(screen.getByText("Code d'affiliation")).toBeOnTheScreen();
    expect(screen.getByText('KMR-AD7')).toBeOnTheScreen();

    const [customer] = net.calls('GET', '/api/customer/7');
    // The request carries the session's token, not the stored-token value of the saved profile.
    expect(customer.headers.authorization).toBe('Bearer session-token');
    expect(net.calls('GET', '/api/my-affiliation/account')[0].query).toEqual({
      type: 'AFFILIATION',
    });
  });

  it('falls back on the stored profile when both reads fail', async () => {
    await writeUserInfo(STORED);
    answers({ status: 500 });
    // Replaces the working affiliation route that answers() has just installed, so that both reads
    // fail.
    net.on('GET /api/my-affiliation/account', { status: 404, body: { message: 'Aucun' } });
    renderScreen(UserProfile);
    await shown();

    expect(screen.getByText('SP')).toBeOnTheScreen();
    expect(screen.getByText('Stockée Profil')).toBeOnTheScreen();
    expect(screen.getByText('61000000')).toBeOnTheScreen();
    expect(screen.getByText('stocke@exemple.test')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email non vérifié')).toBeOnTheScreen();
    expect(screen.getByText('Togo')).toBeOnTheScreen();
    expect(screen.getByText('STOCK-1')).toBeOnTheScreen();
  });

  // Only a code at the top level of the answer counts. One nested under data is treated like no
  // code at all, and the stored code is shown.
  it.each([
    ['only a nested code', { data: { code: 'NICHE-1' } }, 'STOCK-1'],
    ['no code', {}, 'STOCK-1'],
  ])(
    'falls back on the stored code when the answer has %s at its top level',
    async (_, affiliation, code) => {
      await writeUserInfo(STORED);
      answers(RECORD, affiliation);
      renderScreen(UserProfile);
      await shown();
      expect(screen.getByText(code)).toBeOnTheScreen();
      expect(screen.queryByText('NICHE-1')).toBeNull();
    },
  );

  it('uses its own defaults with nothing stored and an empty record', async () => {
    // Storage must hold no profile at this point, or its values would take the place of the
    // defaults.
    answers({}, {});
    renderScreen(UserProfile);
    await shown();

    expect(screen.getByText('Utilisateur')).toBeOnTheScreen();
    expect(screen.getByText('Client')).toBeOnTheScreen();
    // Name and role have defaults of their own, and the country and code rows are left out, which
    // leaves the dashes to phone and e-mail.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('Pays')).toBeNull();
    expect(screen.queryByText("Code d'affiliation")).toBeNull();
  });

  // Codes are trimmed and matched regardless of case, and a number works the same as its text
  // form. A code without a known name, such as GH, is shown as it stands.
  it.each([
    ['bj', 'Bénin'],
    ['  BJ ', 'Bénin'],
    [3, "Côte d'Ivoire"],
    ['3', "Côte d'Ivoire"],
    ['sn', 'Sénégal'],
    [8, 'Guinée'],
    ['GH', 'GH'],
  ])('shows the country of pays %j as %s', async (pays, name) => {
    answers({ ...RECORD, pays });
    renderScreen(UserProfile);
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.getByText('Pays')).toBeOnTheScreen();
  });

  // Zero counts as a value, so the stored TG is not used, yet it names no country and the row is
  // dropped.
  it('shows no country row for a pays of 0, even with a stored country', async () => {
    await writeUserInfo(STORED);
    answers({ ...RECORD, pays: 0 });
    renderScreen(UserProfile);
    await shown();
    expect(screen.queryByText('Pays')).toBeNull();
    expect(screen.queryByText('Togo')).toBeNull();
  });

  it('keeps an empty e-mail text of the record instead of the stored one', async () => {
    await writeUserInfo(STORED);
    // An empty text is a value too: it blocks both the stored address and the dash, which are only
    // for a missing one.
    answers({ ...RECORD, email: '' });
    renderScreen(UserProfile);
    await shown();
    expect(screen.queryByText('stocke@exemple.test')).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
  });

  // At most two words count, so "Jean Paul Sartre" gives JP. The double space must not produce an
  // empty word, and lower-case names give capitals.
  it.each([
    ['Jean Paul Sartre', 'JP'],
    ['Madonna', 'M'],
    ['awa  diallo', 'AD'],
  ])('gives %s the initials %s', async (name, initials) => {
    answers({ ...RECORD, name });
    renderScreen(UserProfile);
    expect(await screen.findByText(initials)).toBeOnTheScreen();
  });

  it('loads nothing without a session', async () => {
    // No routes are installed, as no request is expected.
    net = fakeNetwork();
    renderScreen(UserProfile, { session: { token: '', userId: '' } });

    expect(await screen.findByText('U')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Unlike an empty record within a session, the signed-out state shows no default role.
    expect(screen.queryByText('Client')).toBeNull();
    expect(screen.queryByText('Pays')).toBeNull();
    expect(screen.queryByText("Code d'affiliation")).toBeNull();
    expect(net.calls()).toHaveLength(0);
  });

  it.each([
    ['Modifier mon profil', 'UserEditProfile'],
    ['Mes comptes et cartes', 'UserAccounts'],
    ['Mon affiliation', 'UserAffiliation'],
    ['Assistance', 'UserHelp'],
    ['Conditions et confidentialite', 'UserPrivacy'],
  ])('opens %s', async (title, route) => {
    const user = userEvent.setup();
    answers(RECORD);
    // Registers a placeholder screen for each route, recognised by the text "Écran" and the route
    // name.
    renderScreen(UserProfile, {
      destinations: [
        'UserEditProfile',
        'UserAccounts',
        'UserAffiliation',
        'UserHelp',
        'UserPrivacy',
      ],
    });
    await shown();
    await user.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`Écran ${route}`)).toBeOnTheScreen();
  });

  it('shows the edited profile when the editor returns to it', async () => {
    const user = userEvent.setup();
    answers(RECORD);
    renderScreen(UserProfile, { destinations: ['UserEditProfile'] });
    await shown();
    await user.press(screen.getByRole('button', { name: 'Modifier mon profil' }));
    await screen.findByText('Écran UserEditProfile');

    // Changed while the editor is open, so the new name can only appear if the profile is read
    // again on return.
    net.on('GET /api/customer/7', {
      body: { data: { ...RECORD, name: 'Aïcha K. Dossou', phone: '96111111' } },
    });
    await user.press(screen.getByRole('button', { name: 'Revenir' }));

    expect(await screen.findByText('Aïcha K. Dossou')).toBeOnTheScreen();
    expect(screen.getByText('96111111')).toBeOnTheScreen();
    // One read when the screen opened and one after coming back.
    expect(net.calls('GET', '/api/customer/7')).toHaveLength(2);
  });

  it('logs out at the first tap, without a question or a call', async () => {
    const user = userEvent.setup();
    answers(RECORD);
    const { session } = renderScreen(UserProfile);
    await shown();
    // Taken after loading has finished, so the comparison below covers only calls caused by the
    // tap.
    const before = net.calls().length;

    await user.press(screen.getByRole('button', { name: 'Se deconnecter' }));

    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(net.calls()).toHaveLength(before);
  });
});
