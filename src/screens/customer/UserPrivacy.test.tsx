/*
 * Checks that the terms screen shows its ten sections in order and that the contact section copes
 * with and without a support address. The address is set on the shared config object, so it is put
 * back after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '@/config/appConfig';

import { UserPrivacy } from './UserPrivacy';

const TITLES = [
  '1. Acceptation des conditions',
  '2. Description du service',
  '3. Inscription et compte',
  '4. Transactions financières',
  '5. Protection des données',
  "6. Programme d'affiliation",
  '7. Pronostics',
  '8. Limitation de responsabilité',
  '9. Modification des conditions',
  '10. Contact',
];

describe('UserPrivacy', () => {
  const configured = config.supportEmail;
  afterEach(() => {
    config.supportEmail = configured;
  });

  it('shows the header and the ten sections in order', () => {
    render(<UserPrivacy />);
    expect(screen.getByText("Conditions d'utilisation & Confidentialité")).toBeTruthy();
    expect(screen.getByText('Dernière mise à jour : Janvier 2025')).toBeTruthy();
    // Only section titles start with a number, a dot and a space, which leaves out header and
    // paragraphs.
    const shown = screen.getAllByText(/^\d+\. /).map((node) => node.props.children);
    expect(shown).toEqual(TITLES);
  });

  it.each([
    ['the configured support address', 'aide@kemora.test', /aide@kemora\.test/],
    ['the support address in general words', '', /l'adresse email du support ou rendez-vous/],
  ])('points the contact section to %s', (_case, address, text) => {
    // Must come before the render, since the component reads the address while rendering.
    config.supportEmail = address;
    render(<UserPrivacy />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
