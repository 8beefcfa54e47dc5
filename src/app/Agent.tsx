/*
 * Builds the agent's navigator: a native stack whose first route holds three bottom tabs, with the
 * request, exchange and history detail screens as further routes above them. Tabs and routes are
 * plain data in two arrays, which `tabScreens` and `stackScreens` turn into screen elements for
 * each navigator. The tabs' component also gives the notification hook a callback that opens the
 * inbox on the stack.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

import { useAgentNotificationAlert } from '@/hooks/useAgentNotificationAlert';
import { AgentProfil } from '@/screens/desk/AgentProfil';
import { BetDetailsRequest } from '@/screens/desk/BetDetailsRequest';
import { ExchangeDetailsRequest } from '@/screens/desk/ExchangeDetailsRequest';
import { ExchangeHistoryDetails } from '@/screens/desk/ExchangeHistoryDetails';
import { History } from '@/screens/desk/History';
import { HistoriqueDetails } from '@/screens/desk/HistoriqueDetails';
import { Requests } from '@/screens/desk/Requests';

import { tabHeaderOptions } from './headerOptions';
import type { AgentStackParamList, AgentTabParamList } from '@/navigation/routes';
import { stackScreens, type StackEntry } from './stackOptions';
import { useTabBarStyle } from './tabBar';
import { sharedTabOptions, tabScreens, type TabEntry } from './tabOptions';

const Stack = createNativeStackNavigator<AgentStackParamList>();
const Tabs = createBottomTabNavigator<AgentTabParamList>();

const tabs: TabEntry<keyof AgentTabParamList>[] = [
  {
    name: 'AgentRequests',
    label: 'Demandes',
    title: 'Demandes',
    icon: 'document-text-outline',
    // `Requests` is also the component of the `AgentGeneralRequest` stack route, so a change to it
    // shows in both places, and the two can be mounted at once with separate state.
    getComponent: () => Requests,
  },
  {
    name: 'AgentHistory',
    label: 'Historique',
    title: 'Historique',
    icon: 'time-outline',
    getComponent: () => History,
  },
  {
    name: 'AgentProfil',
    label: 'Profil',
    title: 'Profil',
    icon: 'person-outline',
    getComponent: () => AgentProfil,
  },
];

/** The agent's tabs; they stay mounted under every route of the agent stack. */
function AgentNavigation({ navigation }: NativeStackScreenProps<AgentStackParamList, 'Agent'>) {
  const tabBarStyle = useTabBarStyle('agent');
  // Keeps the same function while `navigation` is unchanged, so the hook is not handed a new
  // callback at each render. `navigation` belongs to the stack screen, which is where
  // `AgentGeneralRequest` is registered.
  const openInbox = useCallback(() => navigation.navigate('AgentGeneralRequest'), [navigation]);
  useAgentNotificationAlert(openInbox);

  return (
    <Tabs.Navigator
      initialRouteName="AgentRequests"
      screenOptions={{
        ...tabHeaderOptions,
        ...sharedTabOptions,
        tabBarStyle,
        tabBarHideOnKeyboard: true,
        tabBarLabelStyle: { fontSize: 11, fontWeight: '500' },
      }}
    >
      {tabScreens(Tabs.Screen, tabs)}
    </Tabs.Navigator>
  );
}

/**
 * `Agent` comes first because the navigator below sets no `initialRouteName`, and a stack then
 * starts on its first screen.
 */
const stack: StackEntry<keyof AgentStackParamList>[] = [
  { name: 'Agent', getComponent: () => AgentNavigation },
  { name: 'AgentGeneralRequest', getComponent: () => Requests },
  { name: 'BetDetails', title: 'Détails demande', getComponent: () => BetDetailsRequest },
  { name: 'ExchangeDetails', title: 'Détails échange', getComponent: () => ExchangeDetailsRequest },
  {
    name: 'ExchangeHistory',
    title: 'Historique échange',
    getComponent: () => ExchangeHistoryDetails,
  },
  { name: 'BetHistory', title: 'Détails transaction', getComponent: () => HistoriqueDetails },
];

export function Agent() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {stackScreens(Stack.Screen, stack)}
      </Stack.Navigator>
    </>
  );
}
