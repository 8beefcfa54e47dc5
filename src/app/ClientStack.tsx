import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';

import { UserHome } from '@/screens/customer/UserHome';
import { UserTransactions } from '@/screens/customer/UserTransactions';
import { UserNotifications } from '@/screens/customer/UserNotifications';
import { UserAffiliation } from '@/screens/customer/UserAffiliation';
import { UserAccounts } from '@/screens/customer/UserAccounts';
import { UserEditProfile } from '@/screens/customer/UserEditProfile';
import { UserProfile } from '@/screens/customer/UserProfile';
import { UserPronostics } from '@/screens/customer/UserPronostics';
import { UserPrivacy } from '@/screens/customer/UserPrivacy';
import { UserExchange } from '@/screens/customer/UserExchange';
import { UserHelp } from '@/screens/customer/UserHelp';
import { UserRetrait } from '@/screens/customer/UserRetrait';
import { UserRecharge } from '@/screens/customer/UserRecharge';
import { UserRechargePari } from '@/screens/customer/UserRechargePari';
import { UserRechargeUBA } from '@/screens/customer/UserRechargeUBA';

import { stackHeaderOptions } from './headerOptions';
import type { ClientStackParamList, ClientTabParamList } from '@/navigation/routes';
import { useTabBarStyle } from './tabBar';
import { sharedTabOptions, tabOptions, type TabEntry } from './tabOptions';
import { fonts } from '@/theme/theme';

const Stack = createNativeStackNavigator<ClientStackParamList>();
const Tabs = createBottomTabNavigator<ClientTabParamList>();

const tabs: TabEntry<keyof ClientTabParamList>[] = [
  {
    name: 'UserHome',
    label: 'Accueil',
    title: 'Accueil',
    icon: 'grid-outline',
    component: UserHome,
  },
  {
    name: 'UserTransactions',
    label: 'Transactions',
    title: 'Transactions',
    icon: 'swap-horizontal-outline',
    component: UserTransactions,
  },
  {
    name: 'UserPronostics',
    label: 'Pronos',
    title: 'Pronostics',
    icon: 'football-outline',
    component: UserPronostics,
  },
  {
    name: 'UserProfile',
    label: 'Profil',
    title: 'Profil',
    icon: 'person-outline',
    component: UserProfile,
  },
];

export function UserNavigation() {
  const tabBarStyle = useTabBarStyle('customer');

  return (
    <Tabs.Navigator
      initialRouteName="UserHome"
      screenOptions={{
        ...sharedTabOptions,
        headerShown: false,
        tabBarStyle,
        tabBarHideOnKeyboard: true,
        tabBarLabelStyle: { fontSize: 12, fontFamily: fonts.regular },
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

export function ClientStack() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClientTabs" component={UserNavigation} />
        <Stack.Screen name="UserNotifications" component={UserNotifications} />
        <Stack.Screen
          name="UserAffiliation"
          component={UserAffiliation}
          options={{ ...stackHeaderOptions, title: 'Affiliation' }}
        />
        <Stack.Screen
          name="UserRecharge"
          component={UserRecharge}
          options={{ ...stackHeaderOptions, title: 'Recharger' }}
        />
        <Stack.Screen
          name="UserRechargePari"
          component={UserRechargePari}
          options={{ ...stackHeaderOptions, title: 'Recharge Pari' }}
        />
        <Stack.Screen
          name="UserRechargeUBA"
          component={UserRechargeUBA}
          options={{ ...stackHeaderOptions, title: 'Recharge UBA' }}
        />
        <Stack.Screen
          name="UserEditProfile"
          component={UserEditProfile}
          options={{ ...stackHeaderOptions, title: 'Modifier profil' }}
        />
        <Stack.Screen
          name="UserAccounts"
          component={UserAccounts}
          options={{ ...stackHeaderOptions, title: 'Mes comptes' }}
        />
        <Stack.Screen
          name="UserHelp"
          component={UserHelp}
          options={{ ...stackHeaderOptions, title: 'Assistance' }}
        />
        <Stack.Screen
          name="UserPrivacy"
          component={UserPrivacy}
          options={{ ...stackHeaderOptions, title: 'Confidentialité' }}
        />
        <Stack.Screen
          name="UserRetrait"
          component={UserRetrait}
          options={{ ...stackHeaderOptions, title: 'Retrait' }}
        />
        <Stack.Screen
          name="UserExchange"
          component={UserExchange}
          options={{ ...stackHeaderOptions, title: 'Échange' }}
        />
      </Stack.Navigator>
    </>
  );
}
