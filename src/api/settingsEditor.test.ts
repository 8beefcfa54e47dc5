/*
 * Covers the administrators' settings from answer to screen and back: reading a list body into key
 * and text pairs, choosing which of them may be edited, and the two calls that list and update
 * them. The first two parts work on plain values; the calls go through a fake network kept in
 * `net`.
 */
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import {
  editableSettings,
  getSettings,
  HIDDEN_SETTING_KEYS,
  readSettingsList,
  updateSetting,
} from './settingsEditor';

let net: FakeNetwork;
// `net` stays undefined until the first call test, hence the optional call.
afterEach(() => net?.restore());

describe('readSettingsList', () => {
  it.each<[string, unknown, { key: string; value: string }[]]>([
    ['a bare list', [{ key: 'A', value: '1' }], [{ key: 'A', value: '1' }]],
    ['a list under data', { data: [{ key: 'A', value: '1' }] }, [{ key: 'A', value: '1' }]],
    [
      'values that are not text',
      [
        { key: 'N', value: 5 },
        { key: 'B', value: false },
        { key: 'E', value: null },
      ],
      [
        { key: 'N', value: '5' },
        { key: 'B', value: 'false' },
        { key: 'E', value: '' },
      ],
    ],
    ['entries without a text key', [{ value: 'x' }, { key: 4, value: 'y' }, 'z', null], []],
    ['a body that is no list', { message: 'ok' }, []],
    ['an empty body', null, []],
  ])('reads %s', (_case, body, expected) => {
    expect(readSettingsList(body)).toEqual(expected);
  });
});

describe('editableSettings', () => {
  it('leaves out the seven hidden keys, exactly, and repeated keys', () => {
    // Built from the constant itself, so each hidden key is tried whatever the list holds.
    const hidden = HIDDEN_SETTING_KEYS.map((key) => ({ key, value: 'secret' }));
    // Hidden keys match by exact text: lower case or a trailing space makes another key, which
    // stays. Of the two SUPPORT_PHONE entries the first, '1', wins.
    expect(
      editableSettings([
        { key: 'SUPPORT_PHONE', value: '1' },
        ...hidden,
        { key: 'auto_process', value: 'shown' },
        { key: 'AUTO_PROCESS ', value: 'shown too' },
        { key: 'SUPPORT_PHONE', value: '2' },
        { key: 'CODE_MOMO_PAY_MTN', value: '*880#' },
      ]),
    ).toEqual([
      { key: 'SUPPORT_PHONE', value: '1' },
      { key: 'auto_process', value: 'shown' },
      { key: 'AUTO_PROCESS ', value: 'shown too' },
      { key: 'CODE_MOMO_PAY_MTN', value: '*880#' },
    ]);
    // The entries above follow the constant, so they would still pass if a key were dropped from
    // it; this count would not.
    expect(HIDDEN_SETTING_KEYS).toHaveLength(7);
  });
});

describe('settings calls', () => {
  it('lists the settings with the token', async () => {
    net = fakeNetwork({ 'GET /api/settings': { body: [] } });
    expect(await getSettings('admin-token')).toEqual({ status: 200, data: [] });
    expect(net.calls('GET', '/api/settings')[0].headers.authorization).toBe('Bearer admin-token');
  });

  it('puts the key into the path encoded and sends it again with the value as typed', async () => {
    // The route is registered under the encoded path: with `/` as %2F the key remains one path
    // segment.
    net = fakeNetwork({ 'PUT /api/update-setting/TAUX%2FJOUR%20%3F': { body: {} } });
    const answer = await updateSetting('TAUX/JOUR ?', '  *155# ', 'admin-token');
    expect(answer.status).toBe(200);
    const [call] = net.calls('PUT');
    expect(call.url).toBe('https://back.test/api/update-setting/TAUX%2FJOUR%20%3F');
    // The body carries the key unencoded and the value with its outer spaces, unlike the path.
    expect(call.body).toEqual({ key: 'TAUX/JOUR ?', value: '  *155# ' });
  });
});
