import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { ComingSoon } from '@/components/ComingSoon';

import type { ClientStackParamList, ClientTabParamList } from './routes';
import { TAB_ICON_SIZE, useTabBarStyle } from './tabBar';
import { fonts, palette } from './theme';

const Stack = createNativeStackNavigator<ClientStackParamList>();
const Tabs = createBottomTabNavigator<ClientTabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

const tabs: {
  name: keyof ClientTabParamList;
  label: string;
  title: string;
  icon: IconName;
  component: ComponentType<any>;
}[] = [
  {
    name: 'UserHome',
    label: 'Accueil',
    title: 'Accueil',
    icon: 'grid-outline',
    component: ComingSoon,
  },
  {
    name: 'UserTransactions',
    label: 'Transactions',
    title: 'Transactions',
    icon: 'swap-horizontal-outline',
    component: ComingSoon,
  },
  {
    name: 'UserPronostics',
    label: 'Pronos',
    title: 'Pronostics',
    icon: 'football-outline',
    component: ComingSoon,
  },
  {
    name: 'UserProfile',
    label: 'Profil',
    title: 'Profil',
    icon: 'person-outline',
    component: ComingSoon,
  },
];

export function UserNavigation() {
  const tabBarStyle = useTabBarStyle('customer');

  return (
    <Tabs.Navigator
      initialRouteName="UserHome"
      screenOptions={{
        headerShown: false,
        tabBarStyle,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.muted,
        tabBarLabelStyle: { fontSize: 12, fontFamily: fonts.regular },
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
            tabBarLabel: tab.label,
            tabBarIcon: ({ color }) => (
              <Ionicons name={tab.icon} size={TAB_ICON_SIZE} color={color} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function ClientStack() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClientTabs" component={UserNavigation} />
      </Stack.Navigator>
    </>
  );
}
