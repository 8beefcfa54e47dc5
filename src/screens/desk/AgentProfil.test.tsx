/*
 * Mounts the agent's profile screen with a fake session and checks what it shows from device
 * storage and what logging out leaves there. The tests first store a user record, a raw text or
 * nothing, then open the screen and wait for the profile, which is read asynchronously. The logout
 * tests answer the confirmation through the recorded alerts, then look at both the session's
 * `logout` mock and the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readUserInfo, writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { renderScreen } from '@/test/renderScreen';
import { log } from '@/utils/log';

import { AgentProfil } from './AgentProfil';

/**
 * The two words of the name give the initials "KA" expected below.
 */
const AGENT = {
  user_id: 2,
  name: 'Koffi Agbodjan',
  email: 'agent@agent.kemora.test',
  tel: '+22997000002',
  user_token: 'agent-token',
};

/**
 * The storage has to be filled before this call, so that the profile is there when the screen
 * reads it.
 */
function open() {
  return renderScreen(AgentProfil, { name: 'AgentProfil', session: { token: 'agent-token' } });
}

describe('AgentProfil', () => {
  it("shows the agent's initials, name, phone and e-mail", async () => {
    await writeUserInfo(AGENT);
    open();
    expect(await screen.findByText('Koffi Agbodjan')).toBeTruthy();
    expect(screen.getByText('KA')).toBeTruthy();
    expect(screen.getByText('Agent')).toBeTruthy();
    expect(screen.getByText('+22997000002')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('agent@agent.kemora.test')).toBeTruthy();
  });

  // Three ways of having no usable profile end in the same fallbacks: an empty storage, a text
  // that fails to parse, and a record that parses but has empty or absent fields.
  it.each([
    ['nothing stored', null],
    ['a stored text that is not JSON', '{pas du json'],
    [
      'a profile without name, e-mail or phone',
      JSON.stringify({ user_id: 2, name: '', email: '' }),
    ],
  ])('shows the fallbacks with %s', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('kemora-user-info', stored);
    open();
    // The avatar's letter for an empty name.
    expect(await screen.findByText('A')).toBeTruthy();
    // Twice, because the name falls back to "Agent" and the role under it reads "Agent" as well.
    expect(screen.getAllByText('Agent')).toHaveLength(2);
    expect(screen.getByText('Telephone')).toBeTruthy();
    // A missing phone keeps its row with a dash, while a missing e-mail drops the whole row.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
  });

  it('asks before logging out, and "Non" keeps the session', async () => {
    await writeUserInfo(AGENT);
    const alerts = watchAlerts();
    const { session } = open();
    await screen.findByText('Koffi Agbodjan');
    fireEvent.press(screen.getByRole('button', { name: 'Se deconnecter' }));
    expect(alerts.last).toMatchObject({
      title: 'Se deconnecter',
      message: 'Etes-vous sur de vouloir vous deconnecter?',
    });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['Oui', 'Non']);
    alerts.press('Non');
    // "Non" has no handler, so neither the session nor the stored profile may change.
    expect(session.logout).not.toHaveBeenCalled();
    expect(await readUserInfo()).toMatchObject({ name: 'Koffi Agbodjan' });
  });

  it('"Oui" leaves the disconnected marker alone in storage, then logs out', async () => {
    await writeUserInfo(AGENT);
    const alerts = watchAlerts();
    const { session } = open();
    await screen.findByText('Koffi Agbodjan');
    fireEvent.press(screen.getByRole('button', { name: 'Se deconnecter' }));
    alerts.press('Oui');
    // The logout comes after an awaited storage write, so it has not happened yet when the press
    // returns.
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    // The marker replaces the whole record: the name, phone and e-mail are gone from this key.
    expect(await AsyncStorage.getItem('kemora-user-info')).toBe('{"disconnected":true}');
    expect(await readUserInfo()).toEqual({ disconnected: true });
    expect(require('expo-secure-store').__values.size).toBe(0);
  });

  it('logs out even when the marker cannot be stored, and logs why', async () => {
    await writeUserInfo(AGENT);
    const alerts = watchAlerts();
    const { session } = open();
    await screen.findByText('Koffi Agbodjan');
    // Set up after the profile was stored and for one call only, so the write that fails is the
    // marker's.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));
    fireEvent.press(screen.getByRole('button', { name: 'Se deconnecter' }));
    alerts.press('Oui');
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    expect(log.error).toHaveBeenCalledWith(
      '[profil] Enregistrement de la déconnexion impossible :',
      'Error: disque plein',
    );
    // The single alert is the confirmation; the storage failure goes to the log and is not shown
    // to the agent.
    expect(alerts.all).toHaveLength(1);
  });
});
