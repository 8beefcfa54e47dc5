/*
 * Drives the whole app from its first render to a role's navigator, against a fake network and
 * test versions of the device stores. `logIn` fills in the real form, `loginAnswer` builds the
 * back-end's reply, and `agentInboxShown` waits until the agent's screen has settled. The session
 * tests skip the form: they write the token, user id and role to the stores before rendering.
 * Where a test calls `startLaunch` itself, it must do so after filling the stores and before
 * `render`, since that call starts the reads the app then picks up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';

import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { watchAlerts } from '@/test/alerts';
import { waitingDeposit } from '@/test/deskFixtures';
import { later, releaseAllLater } from '@/test/laterAnswer';

import { App } from './App';
import { startLaunch } from './launch';
import { loadRoleNavigator } from './LoggedUser';
import { log } from '@/utils/log';

// Jest lifts this call above the imports, so the app and the tests share this one fake.
// `isEnabled` is a plain property, not a mock function, which is why tests switch it by
// assignment.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const LOGIN = 'POST /api/login';

/**
 * `overrides` is spread last inside `user`, so it replaces defaults: `{ id: undefined }` takes
 * away the 12. The role also goes into the token, so `Client` gives `token-Client`, which lets a
 * test tell whose token was stored.
 */
function loginAnswer(role: string, overrides: Record<string, unknown> = {}) {
  return {
    status: 200,
    body: {
      access: `token-${role}`,
      email_is_verified: true,
      user: {
        id: 12,
        name: 'Awa Diallo',
        email: 'awa@example.com',
        phone: '97000001',
        pays: 'Bénin',
        role: { description: role },
        user_number: [],
        ...overrides,
      },
    },
  };
}

let net: FakeNetwork;
// Each test gets a fresh network with no recorded calls. `isEnabled` is put back to false because
// the update tests set it to true on the shared fake.
beforeEach(() => {
  net = fakeNetwork();
  jest.mocked(Updates).isEnabled = false;
});
// The order matters: held answers are released first, the screens then get 50 ms to finish their
// work, and only then is the fake network removed. Restoring it earlier would leave late requests
// without the fake.
afterEach(async () => {
  await releaseAllLater();
  // The tab bar lets its last screen go 32 ms after a tab shows; that runs inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  net.restore();
});

/**
 * The first query waits, because the login screen may appear only after the start-up reads; the
 * others can be immediate since the form is drawn as a whole. `type` also leaves the field at the
 * end, so the field's check on blur runs here too.
 */
async function logIn(identifier = 'awa@example.com', password = 'secret1') {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Email ou téléphone'), identifier);
  await user.type(screen.getByLabelText('Mot de passe'), password);
  await user.press(screen.getByRole('button', { name: 'Se connecter' }));
  return user;
}

describe('first start', () => {
  // `getByText` does not wait, so this passes only if the very first render already has the form.
  // A `findBy` query would also accept a loading screen that goes away shortly after.
  it('draws the login screen at once when the start-up reads answered before the first render', async () => {
    await startLaunch();
    render(<App />);
    expect(screen.getByText('Bienvenue')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
  });

  it('shows the login screen when nothing is stored', async () => {
    render(<App />);
    expect(await screen.findByText('Bienvenue')).toBeOnTheScreen();
    expect(screen.getByText('Connectez-vous à votre espace Kemora')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
    expect(screen.getByText('Mot de passe oublié ?')).toBeOnTheScreen();
    expect(screen.getByText('Créer un compte')).toBeOnTheScreen();
    // With no stored session, reaching the login form must not cost a single request.
    expect(net.calls()).toHaveLength(0);
    // Both faces and the icon font were asked for at start-up.
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object)).toEqual([
      'LeagueSpartan400',
      'LeagueSpartan600',
      'ionicons',
    ]);
  });
});

describe('login form', () => {
  // An empty form fails the "required" rules. The second round passes those and fails the next
  // ones: `ab` is too short for an identifier, and `12345` has five characters where six are
  // needed.
  it('shows the first failed rule of each field and sends nothing', async () => {
    render(<App />);
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByText('Email ou téléphone requis')).toBeOnTheScreen();
    expect(screen.getByText('Mot de passe requis')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Email ou téléphone'), 'ab');
    await user.type(screen.getByLabelText('Mot de passe'), '12345');
    expect(await screen.findByText('Format invalide')).toBeOnTheScreen();
    expect(screen.getByText('Minimum 6 caractères')).toBeOnTheScreen();
    expect(net.calls()).toHaveLength(0);
  });

  it('checks a field once it is left, then at each change', async () => {
    render(<App />);
    const user = userEvent.setup();
    const identifier = await screen.findByLabelText('Email ou téléphone');
    // Without `skipBlur`, `type` would leave the field when done and trigger the check, so the
    // silent state while typing could not be seen.
    await user.type(identifier, 'ab', { skipBlur: true });
    expect(screen.queryByText('Format invalide')).not.toBeOnTheScreen();

    fireEvent(identifier, 'blur');
    expect(await screen.findByText('Format invalide')).toBeOnTheScreen();
    // The untouched password field says nothing yet.
    expect(screen.queryByText('Mot de passe requis')).not.toBeOnTheScreen();
    // Once left, the field is checked again at each change.
    await user.type(identifier, 'c');
    // `type` adds to the current value, so the field now holds `abc`, whose third character is
    // enough to clear the message.
    await waitFor(() => expect(screen.queryByText('Format invalide')).not.toBeOnTheScreen());

    // A tried submission shows the untouched field's message too.
    await user.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByText('Mot de passe requis')).toBeOnTheScreen();
    expect(net.calls()).toHaveLength(0);
  });

  // `ab` alone fails the format rule, as the tests above show, but ` ab ` has four characters and
  // passes. Validation therefore sees the raw text, and trimming happens only on the way to the
  // request.
  it('counts blanks toward the minimum but sends the identifier trimmed', async () => {
    net.on(LOGIN, loginAnswer('Client'));
    render(<App />);
    await logIn(' ab ', 'secret1');
    await screen.findByText('Accueil');
    expect(net.calls('POST', '/api/login')[0].body).toEqual({
      email_or_phone: 'ab',
      password: 'secret1',
    });
  });

  // The button's accessible name changes with the state, so each press looks it up under the name
  // it should have by then. The field is queried again too, to read its current props.
  it('shows and hides the password', async () => {
    render(<App />);
    const user = userEvent.setup();
    const password = await screen.findByLabelText('Mot de passe');
    expect(password.props.secureTextEntry).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
  });
});

/** The agent's inbox, once both of its pages have answered (here with a failure). */
async function agentInboxShown() {
  // The heading can appear before the requests have gone out, so the helper also waits for the
  // exchange call and for the retry button that follows a failed answer. It returns the heading so
  // that callers can assert on it.
  const heading = await screen.findByRole('heading', { name: 'Demandes' });
  await waitFor(() => expect(net.calls('POST', '/api/exchanges/filter')).toHaveLength(1));
  await screen.findByRole('button', { name: 'Réessayer' });
  return heading;
}

describe('login', () => {
  // The landing checks are functions because the table is built before anything is rendered; a
  // query made at that point would have no screen to search.
  it.each([
    ['Client', () => screen.findByText('Accueil')],
    ['Agent', () => agentInboxShown()],
    ['Super Administrateur', () => screen.findByRole('button', { name: 'Statistiques' })],
  ])('a %s lands on the navigator of the role', async (role, landed) => {
    net.on(LOGIN, loginAnswer(role));
    render(<App />);
    await logIn();
    expect(await landed()).toBeOnTheScreen();

    // The fallback to `{}` turns a missing record into a clear mismatch in the assertion below.
    // The record holds the id as the number 12, while the separate `userId` key holds the text
    // `12`.
    const stored = JSON.parse((await AsyncStorage.getItem('kemora-user-info')) ?? '{}');
    expect(stored).toMatchObject({ user_id: 12, typeOfUser: role, tel: '97000001' });
    // The token is kept in the encrypted store only.
    expect(stored).not.toHaveProperty('user_token');
    expect(await SecureStore.getItemAsync('userToken')).toBe(`token-${role}`);
    expect(await AsyncStorage.getItem('userId')).toBe('12');
    expect(await AsyncStorage.getItem('userRole')).toBe(role);
  });

  it('shows the three header buttons of the administrator', async () => {
    net.on(LOGIN, loginAnswer('Super Administrateur'));
    render(<App />);
    await logIn();
    for (const name of ['Notifications', 'Statistiques', 'Options']) {
      expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
    }
    // Uses `getAllByText` because `getByText` throws as soon as the word appears more than once on
    // the screen.
    expect(screen.getAllByText('Pronos').length).toBeGreaterThan(0);
  });

  // Only 400 and 500 have messages of their own; other failures share the general one. The last
  // two rows are 200 answers that lack the user or carry an empty token: a success status alone
  // does not open a session.
  it.each([
    ['a 400', { status: 400, body: { message: 'bad' } }, 'Identifiants incorrects'],
    ['a 500', { status: 500 }, 'Serveur indisponible. Contactez le support'],
    ['a 403', { status: 403 }, "Une erreur s'est produite, veuillez réessayer"],
    ['no network', { networkError: true }, "Une erreur s'est produite, veuillez réessayer"],
    [
      'an answer without user',
      { status: 200, body: { access: 'x' } },
      "Une erreur s'est produite, veuillez réessayer",
    ],
    [
      'an answer without token',
      { status: 200, body: { ...loginAnswer('Client').body, access: '' } },
      "Une erreur s'est produite, veuillez réessayer",
    ],
  ])('%s shows its message and keeps the session closed', async (_, answer, message) => {
    const alerts = watchAlerts();
    net.on(LOGIN, answer);
    render(<App />);
    await logIn();
    await waitFor(() =>
      expect(alerts.last).toMatchObject({ title: 'Erreur de connexion', message }),
    );
    // After a failure the form must be ready for another try: the button works again and the typed
    // identifier is still there.
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
    expect(screen.getByLabelText('Email ou téléphone').props.value).toBe('awa@example.com');
    expect(await SecureStore.getItemAsync('userToken')).toBeNull();
  });

  // The user record is written before the missing id makes the login fail, so a stored record is
  // no proof of an open session. The absent token is what shows that none was opened.
  it('keeps the record but opens no session when the answer has no user id', async () => {
    const alerts = watchAlerts();
    net.on(LOGIN, loginAnswer('Client', { id: undefined }));
    render(<App />);
    await logIn();
    await waitFor(() => expect(alerts.last?.title).toBe('Erreur de connexion'));
    expect(JSON.parse((await AsyncStorage.getItem('kemora-user-info')) ?? '{}').name).toBe(
      'Awa Diallo',
    );
    expect(await SecureStore.getItemAsync('userToken')).toBeNull();
  });

  it('sends one login for two quick presses', async () => {
    // Holds the answer back until `release`, so the state in the middle of the request can be
    // examined.
    const answer = later();
    net.on(LOGIN, answer.route);
    render(<App />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email ou téléphone'), 'awa@example.com');
    await user.type(screen.getByLabelText('Mot de passe'), 'secret1');
    const button = screen.getByRole('button', { name: 'Se connecter' });
    // Both presses share one `act`, so no new render can disable the button between them. The
    // second press must therefore be stopped by something other than the disabled state.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(net.calls('POST', '/api/login')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeDisabled();

    await answer.release(loginAnswer('Client'));
    expect(await screen.findByText('Accueil')).toBeOnTheScreen();
    // Counted again after the answer, in case the second press had only been delayed until the
    // first login was over.
    expect(net.calls('POST', '/api/login')).toHaveLength(1);
  });

  // The body is a complete, valid login and only the status differs: 201 instead of 200. It counts
  // neither as a login nor as an error, so no alert appears and nothing is stored.
  it('does nothing visible on another success status', async () => {
    const alerts = watchAlerts();
    net.on(LOGIN, { status: 201, body: loginAnswer('Client').body });
    render(<App />);
    await logIn();
    // The button being enabled again marks the end of the attempt; the checks for what did not
    // happen mean something only after that.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled());
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('kemora-user-info')).toBeNull();
  });
});

describe('restoring the session', () => {
  it('restores a stored agent session without calling the back-end', async () => {
    await SecureStore.setItemAsync('userToken', 'stored');
    await AsyncStorage.multiSet([
      ['userId', '3'],
      ['userRole', 'Agent'],
    ]);
    render(<App />);
    expect(await agentInboxShown()).toBeOnTheScreen();
    // Nothing checks the restored token: the only calls are the inbox's own, with that token.
    expect(net.calls('POST', '/api/login')).toHaveLength(0);
    for (const call of net.calls()) expect(call.headers.authorization).toBe('Bearer stored');
  });

  it.each([
    ['Client', () => screen.findByText('Accueil')],
    ['Super Administrateur', () => screen.findByRole('button', { name: 'Statistiques' })],
  ])('restores a stored %s session onto the navigator of the role', async (role, landed) => {
    // A restored session comes from two stores: the token from the secure one, the id and role
    // from `AsyncStorage`.
    await SecureStore.setItemAsync('userToken', 'stored');
    await AsyncStorage.multiSet([
      ['userId', '3'],
      ['userRole', role],
    ]);
    render(<App />);
    expect(await landed()).toBeOnTheScreen();
    expect(net.calls('POST', '/api/login')).toHaveLength(0);
    expect(await AsyncStorage.getItem('userRole')).toBe(role);
  });

  // The stored session can be known before the first render or only after it, and each path could
  // start the home requests. Running both guards against a second read when the session arrives
  // late.
  it.each([
    ['after the first render', async () => {}],
    ['before the first render', startLaunch],
  ])("reads a restored customer's home once, with the stored session read %s", async (_, early) => {
    await SecureStore.setItemAsync('userToken', 'stored');
    await AsyncStorage.multiSet([
      ['userId', '3'],
      ['userRole', 'Client'],
    ]);
    // The total of 4 is what the tile's name shows below. The other two paths have no answer set,
    // but their calls are still recorded and counted.
    net.on('GET /api/customer/3/history/demandes', {
      status: 200,
      body: { pagination: { total_items: 4 } },
    });
    await early();
    render(<App />);
    // The count tile names its figure.
    expect(
      await screen.findByRole('button', { name: 'Transactions, 4 Total effectuees' }),
    ).toBeOnTheScreen();
    for (const path of [
      '/api/customer/3/latest-transactions',
      '/api/customer/3/history/demandes',
      '/api/my-affiliation/account',
    ]) {
      const calls = net.calls('GET', path);
      expect(calls).toHaveLength(1);
      expect(calls[0].headers.authorization).toBe('Bearer stored');
    }
  });

  // The last column is the number of inbox lists the role reads: an agent loads deposits and
  // exchanges (2), the administrator only deposits (1). `slice(0, lists)` picks the matching
  // paths, so for 1 only the deposit path is checked.
  it.each([
    ['Agent', 'after the first render', async () => {}, 'Recharge #121', 2],
    ['Agent', 'before the first render', startLaunch, 'Recharge #121', 2],
    ['Super Administrateur', 'after the first render', async () => {}, '#MP241347', 1],
    ['Super Administrateur', 'before the first render', startLaunch, '#MP241347', 1],
  ])(
    "reads a restored %s's first inbox once, with the stored session read %s",
    async (role, _, early, row, lists) => {
      await SecureStore.setItemAsync('userToken', 'stored');
      await AsyncStorage.multiSet([
        ['userId', '3'],
        ['userRole', role],
      ]);
      net.on('POST /api/demandes-filter-lists', { status: 200, body: { data: [waitingDeposit] } });
      net.on('POST /api/exchanges/filter', { status: 200, body: { data: [] } });
      await early();
      render(<App />);
      expect(await screen.findByText(row)).toBeOnTheScreen();
      const sent = ['/api/demandes-filter-lists', '/api/exchanges/filter'].slice(0, lists);
      // The agent's second page may mount a moment after the first one.
      await waitFor(() => expect(net.calls('POST')).toHaveLength(lists));
      for (const path of sent) {
        const calls = net.calls('POST', path);
        expect(calls).toHaveLength(1);
        expect(calls[0].headers.authorization).toBe('Bearer stored');
      }
    },
  );

  // Two things must be ready for this: the session, through `startLaunch`, and the customer
  // navigator's code, through `loadRoleNavigator`. The immediate `getByText` then fails if either
  // one still had to be waited for.
  it("draws the navigator on the first render when the session and the navigator's code are there", async () => {
    await SecureStore.setItemAsync('userToken', 'stored');
    await AsyncStorage.multiSet([
      ['userId', '3'],
      ['userRole', 'Client'],
    ]);
    await startLaunch();
    await loadRoleNavigator('client');
    render(<App />);
    // No splash first: the tabs are there at once.
    expect(screen.getByText('Accueil')).toBeOnTheScreen();
    // No total is supplied in this test, so the tile shows `--` where the earlier test had 4.
    expect(
      await screen.findByRole('button', { name: 'Transactions, -- Total effectuees' }),
    ).toBeOnTheScreen();
  });

  // The store returns an empty string here, not null, so a check for null alone would open a
  // session. The stored role does not open one by itself either.
  it('treats an empty stored token as no session', async () => {
    await SecureStore.setItemAsync('userToken', '');
    await AsyncStorage.setItem('userRole', 'Agent');
    render(<App />);
    expect(await screen.findByText('Bienvenue')).toBeOnTheScreen();
  });

  it('treats an unreadable store as no session', async () => {
    // Only the next read is rejected. The failure must end at the login screen, not leave the app
    // loading.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    render(<App />);
    expect(await screen.findByText('Bienvenue')).toBeOnTheScreen();
  });

  it('gives the customer navigator when the role cannot be read', async () => {
    await SecureStore.setItemAsync('userToken', 'stored');
    // Only the role's key throws, while the id can still be read. The session therefore stays open
    // and falls back to the customer navigator, with the failure logged.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'userRole') throw new Error('disk');
      return key === 'userId' ? '3' : null;
    });
    const errors = jest.mocked(log.error);
    render(<App />);
    expect(await screen.findByText('Accueil')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith('Failed to load role:', expect.any(String));
  });
});

describe('over-the-air updates', () => {
  // Runs after the outer `beforeEach`, so this value replaces the false set there.
  beforeEach(() => {
    jest.mocked(Updates).isEnabled = true;
  });

  // `reloadAsync` is a mock and restarts nothing, so the test sees what the app does after asking
  // for a restart: it must stay there, with no token read and no login form drawn.
  it('downloads an available update and restarts before reading the session', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValue({} as never);
    render(<App />);
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalled());
    expect(SecureStore.getItemAsync).not.toHaveBeenCalledWith('userToken');
    expect(screen.queryByText('Bienvenue')).toBeNull();
  });

  // A failed update check must not block the launch. No user id is stored here either: the token
  // and role are enough to reach the customer's tabs.
  it('goes on with the stored session when the check fails', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('offline'));
    await SecureStore.setItemAsync('userToken', 'stored');
    await AsyncStorage.setItem('userRole', 'Client');
    render(<App />);
    expect(await screen.findByText('Accueil')).toBeOnTheScreen();
  });
});
