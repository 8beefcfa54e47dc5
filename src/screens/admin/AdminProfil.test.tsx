import { fireEvent, screen } from '@testing-library/react-native';

import { readUserInfo, writeUserInfo, type UserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import { AdminProfil } from './AdminProfil';

/**
 * The stored token differs from the session's 'admin-token', and neither value may turn up in the
 * parameters given to another screen.
 */
const ADMIN: UserInfo = {
  user_id: 1,
  name: 'Marc Hounkpatin',
  typeOfUser: 'Super Administrateur',
  email: 'admin@kemora.test',
  tel: '+22997000003',
  country: 'BJ',
  user_token: 'stored-admin-token',
};

const DESTINATIONS = [
  'ModifyAdminInfo',
  'AdminModifyPwd',
  'ListUsers',
  'CreateAgent',
  'DeleteAgent',
];

function open() {
  return renderScreen(AdminProfil, {
    name: 'AdminProfil',
    session: { token: 'admin-token' },
    destinations: DESTINATIONS,
  });
}

describe('AdminProfil', () => {
  it('shows the identity card and the five actions', async () => {
    await writeUserInfo(ADMIN);
    open();
    expect(await screen.findByText('Marc Hounkpatin')).toBeTruthy();
    for (const text of [
      'Profil Admin',
      'MH',
      'Super Administrateur',
      'admin@kemora.test',
      '+22997000003',
      'BJ',
      'Actions',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const title of [
      'Modifier mes informations',
      'Changer mon mot de passe',
      'Liste des clients',
      'Ajouter un agent',
      'Supprimer un agent',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeEnabled();
    }
  });

  it.each<[string, string, object | null]>([
    [
      'Modifier mes informations',
      'ModifyAdminInfo',
      { name: 'Marc Hounkpatin', tel: '+22997000003', user_id: 1 },
    ],
    ['Changer mon mot de passe', 'AdminModifyPwd', { user_id: 1 }],
    ['Liste des clients', 'ListUsers', null],
    ['Ajouter un agent', 'CreateAgent', null],
    ['Supprimer un agent', 'DeleteAgent', null],
  ])('"%s" opens %s with %p, no token among them', async (title, route, params) => {
    await writeUserInfo(ADMIN);
    open();
    await screen.findByText('Marc Hounkpatin');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`Écran ${route}`)).toBeTruthy();
    // The comparison covers the whole text, so an extra field such as a token would fail it. Key
    // order counts too: name, tel, user_id must be the order in which the screen builds the
    // object. A route opened without parameters shows "null".
    expect(screen.getByTestId('route-params')).toHaveTextContent(JSON.stringify(params));
  });

  it('shows the fallbacks and disables the actions without a stored profile', async () => {
    const net = fakeNetwork();
    open();
    expect(await screen.findByText('Admin')).toBeTruthy();
    // The card hands the empty name to the initials, not the 'Admin' shown beside them, so this
    // letter is a fallback of its own.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Administrateur')).toBeTruthy();
    expect(screen.queryByText('admin@kemora.test')).toBeNull();
    const details = screen.getByRole('button', { name: 'Modifier mes informations' });
    expect(details).toBeDisabled();
    fireEvent.press(details);
    fireEvent.press(screen.getByRole('button', { name: 'Liste des clients' }));
    // Both presses must leave the screen where it is: the customer list needs no user_id, yet it
    // is locked along with the rest.
    expect(screen.queryByTestId('route-params')).toBeNull();
    expect(net.calls()).toHaveLength(0);
    net.restore();
  });

  it('drops the contact rows that are empty', async () => {
    await writeUserInfo({ ...ADMIN, email: '', country: '' });
    open();
    await screen.findByText('Marc Hounkpatin');
    expect(screen.getByText('+22997000003')).toBeTruthy();
    expect(screen.queryByText('admin@kemora.test')).toBeNull();
    expect(screen.queryByText('BJ')).toBeNull();
  });

  it('logs out only on "Déconnecter", and keeps the stored profile', async () => {
    await writeUserInfo(ADMIN);
    const alerts = watchAlerts();
    const { session } = open();
    await screen.findByText('Marc Hounkpatin');
    fireEvent.press(screen.getByRole('button', { name: 'Deconnexion' }));
    // The match is partial, so the onPress handler of the second button needs no mention, but the
    // number and order of the buttons are still checked.
    expect(alerts.last).toMatchObject({
      title: 'Déconnexion',
      message: 'Êtes-vous sûr de vouloir vous déconnecter ?',
      buttons: [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Déconnecter', style: 'destructive' },
      ],
    });
    alerts.press('Annuler');
    expect(session.logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Deconnexion' }));
    alerts.press('Déconnecter');
    expect(session.logout).toHaveBeenCalledTimes(1);
    // Here logout is a mock, so this shows that the screen itself does not erase the stored record
    // when it logs out.
    expect(await readUserInfo()).toMatchObject({ name: 'Marc Hounkpatin' });
  });
});
