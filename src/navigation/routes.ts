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
  ModifyAdminInfo: undefined;
  CreateAgent: { _token: string };
  EditOptions: { _token: string };
  ListUsers: undefined;
  DeleteAgent: undefined;
  AdminStats: undefined;
  PushNotifications: undefined;
  CreatePronostic: undefined;
  EditPronostic: { pronosticId: number | string };
  CheckTransactionsDetails: RowParams;
  RequestDetails: RowParams;
  AdminModifyPwd: { user_id: number | string | undefined };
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
