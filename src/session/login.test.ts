/*
 * Pins down how a login answer becomes the stored profile: a complete answer, one with sources
 * removed or nulled, and answers that must be refused.
 */
import { buildUserInfo } from './login';

const answer = {
  access: 'tok-1',
  email_is_verified: true,
  user: {
    id: 7,
    name: 'Awa Diallo',
    email: 'awa@example.com',
    phone: '97000001',
    pays: 'Bénin',
    role: { description: 'Client' },
    user_number: [{ id: 1 }],
    affiliation_compte: { affiliation_code: 'AWA7' },
  },
};

describe('buildUserInfo', () => {
  it('writes the fields in order from the answer', () => {
    const info = buildUserInfo(answer);
    expect(JSON.parse(JSON.stringify(info))).toEqual({
      connected_yet: true,
      is_logIn: true,
      user_id: 7,
      name: 'Awa Diallo',
      typeOfUser: 'Client',
      email: 'awa@example.com',
      tel: '97000001',
      country: 'Bénin',
      user_token: 'tok-1',
      user_role: 'Client',
      comptes: [{ id: 1 }],
      affiliationCode: 'AWA7',
      email_is_verified: true,
    });
    // `toEqual` ignores key order, so the order is checked separately; `affiliationCode` comes
    // next to last because it is added after the object literal, just before `email_is_verified`.
    expect(Object.keys(info)).toEqual([
      'connected_yet',
      'is_logIn',
      'user_id',
      'name',
      'typeOfUser',
      'email',
      'tel',
      'country',
      'user_token',
      'user_role',
      'comptes',
      'affiliationCode',
      'email_is_verified',
    ]);
  });

  it('leaves out absent sources, keeps nulls, and defaults email_is_verified to false', () => {
    const { affiliation_compte: _unused, phone: _phone, ...user } = answer.user;
    // Without the JSON round trip the `tel` check would fail: the builder sets `tel` to undefined,
    // and `toHaveProperty` still counts such a key as present.
    const info = JSON.parse(
      JSON.stringify(
        buildUserInfo({ access: 'x', email_is_verified: null, user: { ...user, pays: null } }),
      ),
    );
    expect(info).not.toHaveProperty('affiliationCode');
    expect(info).not.toHaveProperty('tel');
    expect(info.country).toBeNull();
    expect(info.email_is_verified).toBe(false);
  });

  // Each case stops at a different guard: the first has no `user`, the second has a user without a
  // `role`.
  it.each([
    ['no user', { access: 'x' }],
    ['no role', { access: 'x', user: { id: 1 } }],
  ])('rejects an answer with %s', (_, bad) => {
    expect(() => buildUserInfo(bad)).toThrow();
  });
});
