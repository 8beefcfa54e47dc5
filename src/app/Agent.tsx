import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, type ComponentProps, type ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { ComingSoon } from '@/components/ComingSoon';
import { useAgentNotificationAlert } from '@/push/useAgentNotificationAlert';
import { BetDetailsRequest } from '@/screens/desk/BetDetailsRequest';
import { Requests } from '@/screens/desk/Requests';

import { stackHeaderOptions, tabHeaderOptions } from './headerOptions';
import type { AgentStackParamList, AgentTabParamList } from './routes';
import { TAB_ICON_SIZE, useTabBarStyle } from './tabBar';
import { palette } from './theme';

const Stack = createNativeStackNavigator<AgentStackParamList>();
const Tabs = createBottomTabNavigator<AgentTabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

const tabs: {
  name: keyof AgentTabParamList;
  title: string;
  icon: IconName;
  component: ComponentType<any>;
}[] = [
  {
    name: 'AgentRequests',
    title: 'Demandes',
    icon: 'document-text-outline',
    component: Requests,
  },
  { name: 'AgentHistory', title: 'Historique', icon: 'time-outline', component: ComingSoon },
  { name: 'AgentProfil', title: 'Profil', icon: 'person-outline', component: ComingSoon },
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
        tabBarStyle,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.muted,
        tabBarLabelStyle: { fontSize: 11, fontWeight: '500' },
        tabBarItemStyle: { minHeight: 44 },
        sceneStyle: { backgroundColor: palette.background },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarIcon: ({ color }) => (
              <Ionicons name={tab.icon} size={TAB_ICON_SIZE} color={color} />
            ),
          }}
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
