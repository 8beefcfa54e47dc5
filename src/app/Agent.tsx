import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

import { ComingSoon } from '@/components/ComingSoon';
import { useAgentNotificationAlert } from '@/hooks/useAgentNotificationAlert';
import { BetDetailsRequest } from '@/screens/desk/BetDetailsRequest';
import { Requests } from '@/screens/desk/Requests';

import { stackHeaderOptions, tabHeaderOptions } from './headerOptions';
import type { AgentStackParamList, AgentTabParamList } from '@/navigation/routes';
import { useTabBarStyle } from './tabBar';
import { sharedTabOptions, tabOptions, type TabEntry } from './tabOptions';

const Stack = createNativeStackNavigator<AgentStackParamList>();
const Tabs = createBottomTabNavigator<AgentTabParamList>();

const tabs: TabEntry<keyof AgentTabParamList>[] = [
  {
    name: 'AgentRequests',
    label: 'Demandes',
    title: 'Demandes',
    icon: 'document-text-outline',
    component: Requests,
  },
  {
    name: 'AgentHistory',
    label: 'Historique',
    title: 'Historique',
    icon: 'time-outline',
    component: ComingSoon,
  },
  {
    name: 'AgentProfil',
    label: 'Profil',
    title: 'Profil',
    icon: 'person-outline',
    component: ComingSoon,
  },
];

/** The agent's tabs; they stay mounted under every route of the agent stack. */
export function AgentNavigation({
  navigation,
}: NativeStackScreenProps<AgentStackParamList, 'Agent'>) {
  const tabBarStyle = useTabBarStyle('agent');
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
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={tabOptions(tab)}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function Agent() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Agent" component={AgentNavigation} />
        <Stack.Screen name="AgentGeneralRequest" component={Requests} />
        <Stack.Screen
          name="BetDetails"
          component={BetDetailsRequest}
          options={{ ...stackHeaderOptions, title: 'Détails demande' }}
        />
      </Stack.Navigator>
    </>
  );
}
