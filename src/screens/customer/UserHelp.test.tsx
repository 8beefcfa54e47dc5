/*
 * Renders the support screen over a fake network and a spied `Linking.openURL`, then checks the
 * rows, the requests and the opened links. `net` and `openURL` are shared and set again before
 * each test, along with a stored user whose token the requests must carry. Setting answers have to
 * be registered before the screen is rendered, because rendering is what starts the requests. The
 * expected links also fix how a raw setting turns into an address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { UserHelp } from './UserHelp';
import { SUPPORT_SETTING_KEYS } from '@/hooks/useSupportSettings';
import { log } from '@/utils/log';

/**
 * Derived from the hook's own list, so the values given in the tests follow it when a setting is
 * added or renamed.
 */
type Key = (typeof SUPPORT_SETTING_KEYS)[number];

let net: FakeNetwork;
let openURL: jest.SpyInstance;

/**
 * Answers for the whole key list: a key left out of `values` gets a 404, so `{ SUPPORT_PHONE:
 * '+229 01' }` means a phone and three unconfigured channels.
 */
function settingsOnBackEnd(values: Partial<Record<Key, string>>) {
  for (const key of SUPPORT_SETTING_KEYS) {
    const value = values[key];
    net.on(
      `GET /api/get-setting/${key}`,
      value === undefined
        ? { status: 404, body: { message: 'Paramètre introuvable' } }
        : { status: 200, body: { data: { key, value } } },
    );
  }
}

async function openHelp() {
  renderScreen(UserHelp);
  // Tests read the rows right after this wait, so the loading card has to stay until the slowest
  // setting has answered.
  await waitFor(() =>
    expect(screen.queryByText('Chargement des contacts de support...')).toBeNull(),
  );
}

beforeEach(async () => {
  net = fakeNetwork();
  // Resolves by default, so a press counts as a link that opened; a test that needs a failure
  // overrides a single call.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await writeUserInfo({ user_id: 7, user_token: 'profile-token' });
});

afterEach(() => net.restore());

describe('UserHelp', () => {
  it('asks the four settings with the profile token and shows a loading card meanwhile', async () => {
    settingsOnBackEnd({ SUPPORT_PHONE: '+229 01 97 00 00 00' });
    renderScreen(UserHelp);
    // Read without waiting: the loading card must be there on the first draw, before an answer can
    // arrive.
    expect(screen.getByText('Chargement des contacts de support...')).toBeTruthy();
    await screen.findByText('+229 01 97 00 00 00');

    const asked = net.calls('GET').map((call) => call.path);
    // Compares order as well as content: the requests leave in the order of the key list.
    expect(asked).toEqual(SUPPORT_SETTING_KEYS.map((key) => `/api/get-setting/${key}`));
    expect(net.calls('GET')[0].headers.authorization).toBe('Bearer profile-token');
  });

  it('shows every channel, in a fixed order, with the value as stored, and opens its link', async () => {
    // The e-mail and the telegram answers come first, the phone last.
    const late = (value: string, ms: number) => async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return { status: 200, body: { data: { value } } };
    };
    net.on('GET /api/get-setting/SUPPORT_PHONE', late('+229 01 97 00 00 00', 30));
    net.on('GET /api/get-setting/SUPPORT_WHATSAPP', late('+229 01-97 00 00 01', 20));
    net.on('GET /api/get-setting/SUPPORT_EMAIL', late('support@kemora.test', 0));
    net.on('GET /api/get-setting/SUPPORT_TELEGRAM', late('@kemora_support', 0));
    await openHelp();

    // The labels come in tree order, so this checks the position of the rows and that the stored
    // text, spaces and dash included, is left as it was.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Téléphone +229 01 97 00 00 00',
      'WhatsApp +229 01-97 00 00 01',
      'Email support@kemora.test',
      'Telegram @kemora_support',
    ]);

    // Same values, now as links: the phone keeps its spaces, WhatsApp keeps digits alone ('+229
    // 01-97 00 00 01' gives 2290197000001) and Telegram loses its leading at sign.
    for (const [label, link] of [
      ['Téléphone', 'tel:+229 01 97 00 00 00'],
      ['WhatsApp', 'https://wa.me/2290197000001'],
      ['Email', 'mailto:support@kemora.test'],
      ['Telegram', 'https://t.me/kemora_support'],
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(openURL).toHaveBeenLastCalledWith(link);
    }
  });

  it('says so when no channel is configured, and still shows the questions and the hours', async () => {
    // An e-mail of three spaces counts as not configured, and the other settings answer 404, so no
    // channel is left.
    settingsOnBackEnd({ SUPPORT_EMAIL: '   ' });
    await openHelp();
    expect(screen.getByText("Aucun canal de support n'est configuré pour le moment.")).toBeTruthy();
    for (const question of [
      'Comment recharger mon compte ?',
      'Combien de temps prend un retrait ?',
      "Comment fonctionne l'affiliation ?",
      "J'ai un problème avec mon paiement",
    ]) {
      expect(screen.getByText(question)).toBeTruthy();
    }
    expect(screen.getByText('Horaires de support')).toBeTruthy();
    expect(screen.getByText('Disponible 24h/24, 7j/7')).toBeTruthy();
  });

  it('counts a failed or unanswered setting as none', async () => {
    settingsOnBackEnd({ SUPPORT_EMAIL: 'support@kemora.test' });
    // A 500 with a body and a request without an answer fail in different ways; either one removes
    // its own channel and leaves the e-mail row alone.
    net.on('GET /api/get-setting/SUPPORT_PHONE', { status: 500, body: { value: '+229 1' } });
    net.on('GET /api/get-setting/SUPPORT_WHATSAPP', { networkError: true });
    await openHelp();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it.each<[string, Partial<Record<Key, string>>, string, string | null]>([
    [
      'a Telegram handle without the at sign',
      { SUPPORT_TELEGRAM: 'kemora' },
      'Telegram',
      'https://t.me/kemora',
    ],
    [
      'a handle with two at signs keeps one',
      { SUPPORT_TELEGRAM: '@@kemora' },
      'Telegram',
      'https://t.me/@kemora',
    ],
    [
      'a handle with a space after the at sign',
      { SUPPORT_TELEGRAM: '@ kemora' },
      'Telegram',
      'https://t.me/kemora',
    ],
    [
      'a handle that would change the address',
      { SUPPORT_TELEGRAM: 'evil/../x?y=1' },
      'Telegram',
      'https://t.me/evil%2F..%2Fx%3Fy%3D1',
    ],
    [
      'a Telegram web address, any case',
      { SUPPORT_TELEGRAM: 'HTTPS://T.me/Kemora' },
      'Telegram',
      'HTTPS://T.me/Kemora',
    ],
    [
      'a plain http Telegram address',
      { SUPPORT_TELEGRAM: 'http://t.me/kemora' },
      'Telegram',
      'http://t.me/kemora',
    ],
    ['a Telegram at sign alone', { SUPPORT_TELEGRAM: '@' }, 'Telegram', null],
    ['a Telegram scheme without a host', { SUPPORT_TELEGRAM: 'https://' }, 'Telegram', null],
    ['a WhatsApp number without any digit', { SUPPORT_WHATSAPP: 'whatsapp' }, 'WhatsApp', null],
    [
      'a WhatsApp number with a plus and spaces',
      { SUPPORT_WHATSAPP: '+229 97 00' },
      'WhatsApp',
      'https://wa.me/2299700',
    ],
    ['a numeric phone setting', { SUPPORT_PHONE: '22997000000' }, 'Téléphone', 'tel:22997000000'],
  ])('%s', async (_case, values, label, link) => {
    settingsOnBackEnd(values);
    await openHelp();
    if (link === null) {
      // `queryByText` returns null when nothing matches, where `getByText` would throw before the
      // check.
      expect(screen.queryByText(label)).toBeNull();
      expect(
        screen.getByText("Aucun canal de support n'est configuré pour le moment."),
      ).toBeTruthy();
    } else {
      fireEvent.press(screen.getByText(label));
      expect(openURL).toHaveBeenCalledWith(link);
    }
  });

  it('ignores a link that the phone cannot open', async () => {
    // `jest.mocked` changes the type and nothing else, so `log.info` must already be a mock
    // function here.
    const info = jest.mocked(log.info);
    openURL.mockRejectedValueOnce(new Error('No app'));
    settingsOnBackEnd({ SUPPORT_PHONE: '+229 01' });
    await openHelp();
    fireEvent.press(screen.getByText('Téléphone'));
    // The press does not wait for `openURL`, so the log line comes a little later and has to be
    // waited for.
    await waitFor(() => expect(info).toHaveBeenCalledWith('[support] Lien impossible à ouvrir'));
    expect(screen.getByText('+229 01')).toBeTruthy();
  });
});
