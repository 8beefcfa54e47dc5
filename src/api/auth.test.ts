/*
 * Checks the login body: the identifier is trimmed, the password keeps its spaces, and the device
 * token appears only when known.
 */
import { buildLoginBody } from './auth';

describe('buildLoginBody', () => {
  it('trims the identifier and leaves the token out when none is known', () => {
    const body = buildLoginBody({ identifier: '  97000001 ', password: ' secret ' }, null);
    expect(body).toEqual({ email_or_phone: '97000001', password: ' secret ' });
    // toEqual ignores key order and undefined values; comparing the keys covers both.
    expect(Object.keys(body)).toEqual(['email_or_phone', 'password']);
  });

  it('adds the device token last', () => {
    expect(Object.keys(buildLoginBody({ identifier: 'a@b.c', password: 'x' }, 'fcm'))).toEqual([
      'email_or_phone',
      'password',
      'fcm_device_token',
    ]);
  });
});
