/*
 * Exercises the reading of settings at two levels. `extractSettingValue` is fed a table of answer
 * shapes, then `loadSettingsMap` runs over a fake network with a stored profile, to show that its
 * calls overlap and that a failed key gives null without spoiling the others.
 */
import { removeUserInfoSecret, writeUserInfo } from '@/storage/userInfo';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import { extractSettingValue, loadSettingsMap } from './settings';

describe('extractSettingValue', () => {
  // A numeric `status` beside `data` is what makes the extractor treat its input as an answer and
  // look at the body alone.
  const answer = (data: unknown) => ({ status: 200, data });

  it.each<[string, unknown, string | null]>([
    [
      'an answer whose body is a padded text',
      answer('  *880*41*{montant}#  '),
      '*880*41*{montant}#',
    ],
    ['an answer whose body is a record', answer({ key: 'K', value: '*155#' }), '*155#'],
    ['a blank value, then content', answer({ value: '  ', content: 'Texte' }), 'Texte'],
    ['a value under data', answer({ data: { value: 'V' } }), 'V'],
    ['a value two wrappers deep in a body', answer({ data: { data: { value: 'deep' } } }), null],
    ['a number value', answer({ value: 123 }), '123'],
    ['the number 0', answer({ value: 0 }), '0'],
    ['a bare number body', answer(45), '45'],
    [
      'a list of records',
      answer([{ value: '' }, { setting_value: 'second' }, { value: 'third' }]),
      'second',
    ],
    ['a value that is an object', answer({ value: { a: 1 } }), null],
    ['a value that is a boolean', answer({ value: true }), null],
    ['settingValue', answer({ settingValue: 'S' }), 'S'],
    ['setting_value under data', answer({ data: { setting_value: 'D' } }), 'D'],
    ['the setting member', answer({ setting: { setting_value: 'M' } }), 'M'],
    ['value before content', answer({ content: 'C', value: 'V' }), 'V'],
    ['an empty body', answer(null), null],
    ['an empty record', answer({}), null],
    ['a wrapper object', { data: { value: 'W' } }, 'W'],
    ['a bare record', { value: ' R ' }, 'R'],
    ['a bare text', ' code ', 'code'],
    ['a blank text', '   ', null],
    ['a boolean', false, null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s', (_case, input, expected) => {
    // The answer's own wrapper is taken off first, then one more `data` is looked into, so `{
    // data: { value: 'V' } }` gives 'V' but a further `data` level gives null. The number 0
    // becomes the text '0' and is kept, because candidates are compared with null and not tested
    // for truthiness.
    expect(extractSettingValue(input)).toBe(expected);
  });
});

describe('loadSettingsMap', () => {
  let net: FakeNetwork;

  beforeEach(async () => {
    net = fakeNetwork();
    // The profile has to be stored before each load: without one no call goes out, as the last
    // test shows.
    await writeUserInfo({ user_id: 1, user_token: 'tok' });
  });

  afterEach(() => net.restore());

  it('asks every key at once and maps each to its value or null', async () => {
    const started: string[] = [];
    // The promise's executor runs at once, so the real `resolve` replaces this placeholder before
    // anything can call it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = (value: unknown) => async (call: { path: string }) => {
      started.push(call.path);
      await gate;
      return { status: 200, body: value };
    };
    net
      .on('GET /api/get-setting/CODE_MOMO_PAY_MTN', slow({ value: '*880#' }))
      .on('GET /api/get-setting/CODE_MOMO_PAY_MOOV', { networkError: true })
      .on('GET /api/get-setting/CODE_MOMO_PAY_CELTIS', slow({ data: { value: '*144#' } }));

    const pending = loadSettingsMap([
      'CODE_MOMO_PAY_MTN',
      'CODE_MOMO_PAY_MOOV',
      'CODE_MOMO_PAY_CELTIS',
    ]);
    // A timer runs after the pending promise steps, which gives every call the time to reach its
    // handler while the gate is still shut.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two, not three, because the MOOV route has no handler that records its path. Calls made one
    // after the other would have stopped at the gate with a single entry.
    expect(started).toHaveLength(2);
    release();

    const map = await pending;
    expect(map).toEqual({
      CODE_MOMO_PAY_MTN: '*880#',
      CODE_MOMO_PAY_MOOV: null,
      CODE_MOMO_PAY_CELTIS: '*144#',
    });
    // `toEqual` ignores the order of keys, so the order asked for is checked separately.
    expect(Object.keys(map)).toEqual([
      'CODE_MOMO_PAY_MTN',
      'CODE_MOMO_PAY_MOOV',
      'CODE_MOMO_PAY_CELTIS',
    ]);
  });

  it.each<[string, { status: number; body?: unknown; text?: string }]>([
    ['an error page in text', { status: 500, text: '<html>Erreur serveur</html>' }],
    ['an error body with a value', { status: 404, body: { value: '*000#' } }],
    ['an error body that is a bare text', { status: 422, body: 'Clé inconnue' }],
    [
      'a success page that is not JSON (a captive portal)',
      { status: 200, text: '<!DOCTYPE html><html><body>Connexion Wi-Fi</body></html>' },
    ],
  ])('reads no value out of %s', async (_case, reply) => {
    net.on('GET /api/get-setting/SUPPORT_PHONE', reply);
    // The success check discards the 404's '*000#'. The portal page has status 200 and a bare text
    // would count as a value, so it has to be turned away before the extractor sees it.
    await expect(loadSettingsMap(['SUPPORT_PHONE'])).resolves.toEqual({ SUPPORT_PHONE: null });
  });

  it('maps every key to null without a stored profile, and never rejects', async () => {
    await removeUserInfoSecret();
    // Key A has a value ready, so a call made without a profile would show up in the map.
    net.on('GET /api/get-setting/A', { status: 200, body: { value: 'x' } });
    await expect(loadSettingsMap(['A', 'B'])).resolves.toEqual({ A: null, B: null });
    expect(net.calls()).toHaveLength(0);
  });
});
