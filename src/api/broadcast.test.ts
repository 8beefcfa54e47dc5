/*
 * Checks, against a fake network, that a broadcast goes out as a POST with a fixed audience and
 * type, untrimmed texts and the caller's bearer token, and resolves with status and decoded body.
 */
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';

import { broadcastBody, sendBroadcast } from './broadcast';

let net: FakeNetwork;
afterEach(() => net?.restore());

describe('broadcast', () => {
  it('sends the audience, the type, then the texts as typed', async () => {
    // `toEqual` ignores key order in objects, so the order is checked on the key list.
    expect(Object.keys(broadcastBody('a', 'b'))).toEqual([
      'type',
      'notification_type',
      'title',
      'message',
    ]);
    net = fakeNetwork({
      'POST /api/create-notification': { status: 201, body: { message: 'ok' } },
    });
    const answer = await sendBroadcast('  Titre', 'Texte ', 'admin-token');
    expect(answer).toEqual({ status: 201, data: { message: 'ok' } });
    const [call] = net.calls('POST', '/api/create-notification');
    expect(call.body).toEqual({
      type: 'All',
      notification_type: 'Chat',
      title: '  Titre',
      message: 'Texte ',
    });
    expect(call.headers.authorization).toBe('Bearer admin-token');
  });
});
