/*
 * Checks that the recharge chooser lists its two options and that pressing each one leads to its
 * own screen.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { UserRecharge } from './UserRecharge';

describe('the recharge chooser', () => {
  it.each([
    ['Recharge Compte Pari', 'Recharger votre compte de jeu via mobile money', 'UserRechargePari'],
    ['Recharge UBA', 'Paiement automatique via FedaPay', 'UserRechargeUBA'],
  ])('opens %s', async (title, subtitle, route) => {
    const user = userEvent.setup();
    renderScreen(UserRecharge, { destinations: ['UserRechargePari', 'UserRechargeUBA'] });
    expect(screen.getByText('Choisissez le type de recharge')).toBeOnTheScreen();
    // Comparing the whole list fixes the number of buttons and their order too. Each label joins
    // title and subtitle with a comma, and the press below finds its button by that joined name.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Recharge Compte Pari, Recharger votre compte de jeu via mobile money',
      'Recharge UBA, Paiement automatique via FedaPay',
    ]);
    await user.press(screen.getByRole('button', { name: `${title}, ${subtitle}` }));
    expect(await screen.findByText(`Écran ${route}`)).toBeOnTheScreen();
  });
});
