/*
 * Builds the customer's navigator: a native stack whose first route holds the four bottom tabs,
 * with notifications, recharges, withdrawal, exchange, accounts and help pages as routes above
 * them. The two arrays describe the screens, and `tabScreens` and `stackScreens` turn them into
 * elements for their navigator. A tab can open a stack route by name because the stack surrounds
 * the tabs.
 */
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

import type { ClientStackParamList, ClientTabParamList } from '@/navigation/routes';
import { stackScreens, type StackEntry } from './stackOptions';
import { useTabBarStyle } from './tabBar';
import { sharedTabOptions, tabScreens, type TabEntry } from './tabOptions';
import { fonts } from '@/theme/theme';

const Stack = createNativeStackNavigator<ClientStackParamList>();
const Tabs = createBottomTabNavigator<ClientTabParamList>();

/**
 * The array type checks the names it contains, not that each route of the param list has an entry.
 * A tab left out here still compiles, and navigating to it then finds no screen.
 */
const tabs: TabEntry<keyof ClientTabParamList>[] = [
  {
    name: 'UserHome',
    label: 'Accueil',
    title: 'Accueil',
    icon: 'grid-outline',
    // The component sits behind a function, so the imported binding is read when the getter is
    // called, not while this array is built.
    getComponent: () => UserHome,
  },
  {
    name: 'UserTransactions',
    label: 'Transactions',
    title: 'Transactions',
    icon: 'swap-horizontal-outline',
    getComponent: () => UserTransactions,
  },
  {
    name: 'UserPronostics',
    label: 'Pronos',
    title: 'Pronostics',
    icon: 'football-outline',
    getComponent: () => UserPronostics,
  },
  {
    name: 'UserProfile',
    label: 'Profil',
    title: 'Profil',
    icon: 'person-outline',
    getComponent: () => UserProfile,
  },
];

function UserNavigation() {
  const tabBarStyle = useTabBarStyle('customer');

  // Later keys win, so `headerShown` and the styles written after the spread override the same
  // keys in `sharedTabOptions`; moving the spread to the end would reverse that. The labels use a
  // custom font family, which must be loaded before they are drawn.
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
      {tabScreens(Tabs.Screen, tabs)}
    </Tabs.Navigator>
  );
}

/**
 * `ClientTabs` has to stay first: the navigator below names no initial route, so the stack opens
 * on its first screen.
 */
const stack: StackEntry<keyof ClientStackParamList>[] = [
  { name: 'ClientTabs', getComponent: () => UserNavigation },
  { name: 'UserNotifications', getComponent: () => UserNotifications },
  { name: 'UserAffiliation', title: 'Affiliation', getComponent: () => UserAffiliation },
  { name: 'UserRecharge', title: 'Recharger', getComponent: () => UserRecharge },
  { name: 'UserRechargePari', title: 'Recharge Pari', getComponent: () => UserRechargePari },
  { name: 'UserRechargeUBA', title: 'Recharge UBA', getComponent: () => UserRechargeUBA },
  { name: 'UserEditProfile', title: 'Modifier profil', getComponent: () => UserEditProfile },
  { name: 'UserAccounts', title: 'Mes comptes', getComponent: () => UserAccounts },
  { name: 'UserHelp', title: 'Assistance', getComponent: () => UserHelp },
  { name: 'UserPrivacy', title: 'Confidentialité', getComponent: () => UserPrivacy },
  { name: 'UserRetrait', title: 'Retrait', getComponent: () => UserRetrait },
  { name: 'UserExchange', title: 'Échange', getComponent: () => UserExchange },
];

/**
 * The hidden header is a default for the whole stack; options set on a single screen take
 * precedence over it.
 */
export function ClientStack() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {stackScreens(Stack.Screen, stack)}
      </Stack.Navigator>
    </>
  );
}
