/*
 * Pins how free-form role text maps to the three roles, including case, accents, padding and
 * absent values. "Agent administrateur" matches two rules and must give admin, while
 * "Administrator" alone matches none and falls back to client.
 */
import { normalizeRole, resolveRole } from './roles';

describe('resolveRole', () => {
  it.each([
    ['Super Administrateur', 'admin'],
    ['Administrateur', 'admin'],
    ['  SUPER ADMINISTRATEUR  ', 'admin'],
    ['Super Admin', 'admin'],
    ['Super Administrator', 'admin'],
    ['Agent administrateur', 'admin'],
    ['Agent', 'agent'],
    ['agent de caisse', 'agent'],
    ['Client', 'client'],
    ['Administrator', 'client'],
    ['', 'client'],
    [undefined, 'client'],
    [null, 'client'],
    ['Ádministrateür', 'admin'],
    ['Agént', 'agent'],
  ])('%p resolves to %p', (role, expected) => {
    expect(resolveRole(role)).toBe(expected);
  });
});

it('normalizeRole strips accents, lowers and trims', () => {
  expect(normalizeRole('  Super Administrateur Général ')).toBe('super administrateur general');
});
