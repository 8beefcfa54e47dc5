/*
 * Checks `checkAgentForm` on an accepted form, on one wrong in every field and on forms with a
 * single fault, with the mail domain passed in as a constant.
 */
import { checkAgentForm } from './agentForm';

const DOMAIN = 'agent.kemora.test';

describe('checkAgentForm', () => {
  it('builds the body with the e-mail formed from the phone, keys in order', () => {
    const { errors, body } = checkAgentForm(
      { name: 'Eric Sossa', phone: ' 96554433 ', password: 'secret' },
      DOMAIN,
    );
    expect(errors).toEqual({ name: false, phone: false, password: false });
    // Comparing the JSON texts makes the key order count, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: 'Eric Sossa',
        phone: '96554433',
        email: '96554433@agent.kemora.test',
        password: 'secret',
      }),
    );
  });

  it('sets every wrong field at once: 1, 7 and 5 characters', () => {
    // Each value is one character short of its minimum: 1 of 2, 7 of 8, 5 of 6.
    expect(checkAgentForm({ name: 'E', phone: '9655443', password: '12345' }, DOMAIN)).toEqual({
      errors: { name: true, phone: true, password: true },
      body: null,
    });
  });

  it.each([
    ['letters in the phone', { phone: '9655443a' }, 'phone'],
    ['a spaced phone', { phone: '96 55 44 33' }, 'phone'],
    ['a prefixed phone', { phone: '+22996554433' }, 'phone'],
    ['an empty password', { password: '' }, 'password'],
  ])('refuses %s', (_, change, field) => {
    // The change is spread last over valid values, so one field alone can be at fault.
    const values = { name: 'Eric Sossa', phone: '96554433', password: 'secret', ...change };
    const { errors, body } = checkAgentForm(values, DOMAIN);
    expect(body).toBeNull();
    // Equality with a single pair also proves that no other field was flagged.
    expect(Object.entries(errors).filter(([, wrong]) => wrong)).toEqual([[field, true]]);
  });

  it('lets a name of two spaces through as typed', () => {
    const { body } = checkAgentForm({ name: '  ', phone: '96554433', password: 'secret' }, DOMAIN);
    expect(body?.name).toBe('  ');
  });
});
