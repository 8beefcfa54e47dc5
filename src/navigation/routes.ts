/**
 * The app's route names and their params: one param list per navigator, and the global
 * `ReactNavigation.RootParamList` at the end, so `useNavigation()` is typed with no annotation.
 *
 * @example
 *   type Props = NativeStackScreenProps<AgentStackParamList, 'BetDetails'>; // a screen's props
 *   const navigation = useNavigation(); // anywhere below the container
 *   navigation.navigate('BetDetails', { data: JSON.stringify(row) });
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A tapped list row, passed on as JSON text. */
export interface RowParams {
  data: string;
}

export type LoginStackParamList = {
  Connexion: undefined;
  UserForgotPassword: undefined;
  UserRegister: undefined;
};

export type LoadingStackParamList = {
  Loading: undefined;
};

export type AgentTabParamList = {
  AgentRequests: undefined;
  AgentHistory: undefined;
  AgentProfil: undefined;
};

export type AgentStackParamList = {
  Agent: NavigatorScreenParams<AgentTabParamList> | undefined;
  BetDetails: RowParams;
  ExchangeDetails: RowParams;
  BetHistory: RowParams;
  ExchangeHistory: RowParams;
  AgentGeneralRequest: undefined;
};

export type AdminTabParamList = {
  Requests: undefined;
  Exchange: undefined;
  AllTransactionsHistory: undefined;
  Prono: undefined;
  AdminProfil: undefined;
};

export type AdminStackParamList = {
  Admin: NavigatorScreenParams<AdminTabParamList> | undefined;
  /** The stored profile's own details, never its token. */
  ModifyAdminInfo: { name: string; tel: string; user_id: number };
  CreateAgent: undefined;
  EditOptions: undefined;
  ListUsers: undefined;
  DeleteAgent: undefined;
  AdminStats: undefined;
  PushNotifications: undefined;
  CreatePronostic: undefined;
  EditPronostic: { pronosticId: number | string };
  CheckTransactionsDetails: RowParams;
  RequestDetails: RowParams;
  AdminModifyPwd: { user_id: number };
  AdminProfil: undefined;
  ListUserTransactions: { id: number | string };
  AdminExchangeDetails: RowParams;
  AdminExchangeHistoryDetails: RowParams;
};

export type ClientTabParamList = {
  UserHome: undefined;
  UserTransactions: undefined;
  UserPronostics: undefined;
  UserProfile: undefined;
};

export type ClientStackParamList = {
  ClientTabs: NavigatorScreenParams<ClientTabParamList> | undefined;
  UserRecharge: undefined;
  UserRechargePari: undefined;
  UserRechargeUBA: undefined;
  UserRetrait: undefined;
  UserExchange: undefined;
  UserNotifications: undefined;
  UserEditProfile: undefined;
  UserAccounts: undefined;
  UserAffiliation: undefined;
  UserHelp: undefined;
  UserPrivacy: undefined;
};

/**
 * Every route name the app registers, in any role's navigator. Only one role's navigator is
 * shown at a time, and the container lets a name reach the navigators around and below the
 * screen (tabs included), so `useNavigation()` is typed against all of them at once.
 */
export type RootStackParamList = LoginStackParamList &
  LoadingStackParamList &
  ClientStackParamList &
  ClientTabParamList &
  AgentStackParamList &
  AgentTabParamList &
  AdminStackParamList &
  AdminTabParamList;

/** The routes opened with a tapped list row (`{ data: JSON text }`). */
export type RowRoute = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends RowParams ? Name : never;
}[keyof RootStackParamList];

declare global {
  // React Navigation reads this interface to type `useNavigation()`, `Link` and deep links.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
