/*
 * Builds the administrators' navigation as a tab navigator nested inside a stack. The stack's
 * first screen holds the five tabs, and the remaining screens open over them. Both levels are
 * described by lists of entries that `tabScreens` and `stackScreens` turn into screens, so adding
 * a screen means adding an entry and its name in the matching param list. Three header buttons,
 * shown on every tab, lead to stack screens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdminExchange } from '@/screens/admin/AdminExchange';
import { AdminExchangeDetailsRequest } from '@/screens/admin/AdminExchangeDetailsRequest';
import { AdminExchangeHistoryDetails } from '@/screens/admin/AdminExchangeHistoryDetails';
import { AdminModifyPwd } from '@/screens/admin/AdminModifyPwd';
import { AdminProfil } from '@/screens/admin/AdminProfil';
import { CreateAgent } from '@/screens/admin/CreateAgent';
import { DeleteAgent } from '@/screens/admin/DeleteAgent';
import { ListUsers } from '@/screens/admin/ListUsers';
import { ListUserTransactions } from '@/screens/admin/ListUserTransactions';
import { ModifyAdminInfo } from '@/screens/admin/ModifyAdminInfo';
import { AllDonetransactions } from '@/screens/desk/AllDonetransactions';
import { CheckTransactionsDetails } from '@/screens/desk/CheckTransactionsDetails';
import { AdminStats } from '@/screens/admin/AdminStats';
import { EditNumbers } from '@/screens/admin/EditNumbers';
import { PushNotifications } from '@/screens/admin/PushNotifications';
import { AdminProno } from '@/screens/admin/AdminProno';
import { CreatePronostic } from '@/screens/admin/CreatePronostic';
import { EditPronostic } from '@/screens/admin/EditPronostic';
import { GeneralRequest } from '@/screens/desk/GeneralRequest';
import { RequestDetails } from '@/screens/desk/RequestDetails';

import { tabHeaderOptions } from './headerOptions';
import type { AdminStackParamList, AdminTabParamList } from '@/navigation/routes';
import { stackScreens, type StackEntry } from './stackOptions';
import { SuperAdminTabBar } from './SuperAdminTabBar';
import { useAppFonts } from './fonts';
import { sharedTabOptions, tabScreens, type TabEntry } from './tabOptions';
import { palette } from '@/theme/theme';

const Stack = createNativeStackNavigator<AdminStackParamList>();
const Tabs = createBottomTabNavigator<AdminTabParamList>();

/**
 * Entries are in the order the tabs are declared to the navigator. `getComponent` is a function,
 * so the screen is looked up when it is called and not while this list is built. `name` is checked
 * against the tab param list, while `label` and `title` are free text.
 */
const tabs: TabEntry<keyof AdminTabParamList>[] = [
  { name: 'Requests', label: 'Demandes', title: 'Demandes', getComponent: () => GeneralRequest },
  { name: 'Exchange', label: 'Devises', title: 'Devises', getComponent: () => AdminExchange },
  {
    name: 'AllTransactionsHistory',
    label: 'Historique',
    title: 'Historique',
    getComponent: () => AllDonetransactions,
  },
  { name: 'Prono', label: 'Pronos', title: 'Pronostics', getComponent: () => AdminProno },
  {
    name: 'AdminProfil',
    label: 'Profil',
    title: 'Administration',
    getComponent: () => AdminProfil,
  },
];

/**
 * Listed from left to right, which `iconInset` relies on by counting from the last entry. `as
 * const` keeps each icon and route as a literal type, so a misspelt route fails to compile in
 * `navigate`.
 */
const headerButtons = [
  { icon: 'notifications-outline', label: 'Notifications', route: 'PushNotifications' },
  { icon: 'stats-chart-outline', label: 'Statistiques', route: 'AdminStats' },
  { icon: 'settings-outline', label: 'Options', route: 'EditOptions' },
] as const;

const ICON_SIZE = 22;
/**
 * Both the width and the height of a button, so the touch area is much larger than the 22 dp icon.
 */
const BUTTON_SIZE = 48;
/** From the gear's icon to the screen's edge, and between two icons. */
const EDGE_GAP = 12;
const ICON_GAP = 20;

/**
 * How far a button's icon sits from the right side of its box. The boxes are 48 dp squares
 * side by side, the gear's at the screen's edge, each touched on its own; the icons are closer
 * together than the boxes, so the bell stays clear of a long centred title ("Administration"
 * on a 360 dp screen).
 */
function iconInset(fromRight: number): number {
  // Each step to the left changes the inset by 22 + 20 - 48 = -6: the gear gets 12, the chart 6
  // and the bell 0. The gear's icon then ends 34 dp from the edge and the chart's starts at 48 + 6
  // = 54, which leaves the 20 dp gap. The bell already uses up the inset: a fourth button would
  // come out at -6, so the sizes have to be reconsidered before one is added.
  return EDGE_GAP + fromRight * (ICON_SIZE + ICON_GAP - BUTTON_SIZE);
}

/** The bell, chart and gear buttons at the right of every administrator tab's header. */
function AdminHeaderButtons() {
  // The buttons sit in a tab's header, but their routes belong to the stack. A navigator that does
  // not know a route passes the request to its parent, so `navigate` reaches the stack from any
  // tab.
  const navigation = useNavigation();

  return (
    <View style={styles.headerButtons}>
      {headerButtons.map((button, index) => (
        <Pressable
          key={button.route}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => navigation.navigate(button.route)}
          style={[
            styles.headerButton,
            { paddingRight: iconInset(headerButtons.length - 1 - index) },
          ]}
        >
          <Ionicons name={button.icon} size={ICON_SIZE} color={palette.text} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The font state is read here once and handed to the tab bar, so the bar is drawn again when the
 * value changes.
 */
function SuperAdminNavigation() {
  const fontsLoaded = useAppFonts();

  return (
    <Tabs.Navigator
      initialRouteName="Requests"
      tabBar={(props) => <SuperAdminTabBar {...props} fontsLoaded={fontsLoaded} />}
      screenOptions={{
        ...tabHeaderOptions,
        ...sharedTabOptions,
        // Placed after both spreads so that it takes precedence over a `headerRight` coming from
        // the shared options.
        headerRight: () => <AdminHeaderButtons />,
      }}
    >
      {tabScreens(Tabs.Screen, tabs)}
    </Tabs.Navigator>
  );
}

/**
 * 'Admin' comes first and no initial route is set on the stack, so the tabs are what opens. It has
 * no title here, as each tab has its own. 'AdminProfil' is both a tab and a stack screen with the
 * same component: a `navigate` call from inside the tabs finds the tab first. The 'EditOptions'
 * route shows the `EditNumbers` component.
 */
const stack: StackEntry<keyof AdminStackParamList>[] = [
  { name: 'Admin', getComponent: () => SuperAdminNavigation },
  { name: 'RequestDetails', title: 'Détails demande', getComponent: () => RequestDetails },
  { name: 'AdminProfil', title: 'Administration', getComponent: () => AdminProfil },
  {
    name: 'ModifyAdminInfo',
    title: 'Informations personnelles',
    getComponent: () => ModifyAdminInfo,
  },
  { name: 'AdminModifyPwd', title: 'Mot de passe', getComponent: () => AdminModifyPwd },
  { name: 'ListUsers', title: 'Tous les clients', getComponent: () => ListUsers },
  { name: 'ListUserTransactions', title: 'Transactions', getComponent: () => ListUserTransactions },
  { name: 'CreateAgent', title: 'Ajouter un agent', getComponent: () => CreateAgent },
  { name: 'DeleteAgent', title: 'Supprimer un agent', getComponent: () => DeleteAgent },
  {
    name: 'AdminExchangeDetails',
    title: 'Détails échange',
    getComponent: () => AdminExchangeDetailsRequest,
  },
  {
    name: 'AdminExchangeHistoryDetails',
    title: 'Historique échange',
    getComponent: () => AdminExchangeHistoryDetails,
  },
  {
    name: 'CheckTransactionsDetails',
    title: 'Détails transaction',
    getComponent: () => CheckTransactionsDetails,
  },
  { name: 'AdminStats', title: 'Statistiques', getComponent: () => AdminStats },
  { name: 'PushNotifications', title: 'Notifications', getComponent: () => PushNotifications },
  { name: 'EditOptions', title: 'Options', getComponent: () => EditNumbers },
  { name: 'CreatePronostic', title: 'Nouveau pronostic', getComponent: () => CreatePronostic },
  { name: 'EditPronostic', title: 'Modifier pronostic', getComponent: () => EditPronostic },
];

/**
 * `headerShown: false` is the default for the whole stack, and options set on a single screen take
 * precedence over it. Without it the tabs screen would have the stack's header above the one each
 * tab draws.
 */
export function Admin() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {stackScreens(Stack.Screen, stack)}
    </Stack.Navigator>
  );
}

/**
 * `flex-end` along the row pushes the icon to the right side of its box, so the `paddingRight`
 * given at render is exactly its distance from that side. Padding counts inside the fixed width,
 * so the boxes stay 48 dp wide whatever the inset.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
