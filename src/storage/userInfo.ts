import { keyValueStore, secureStore, StorageKeys, USER_INFO_TOKEN_KEY } from './storage';

/** The logged-in user's profile as the phone keeps it between starts. */
export interface UserInfo {
  connected_yet?: boolean;
  is_logIn?: boolean;
  user_id?: number;
  name?: string;
  typeOfUser?: string;
  email?: string;
  tel?: string;
  country?: unknown;
  user_token?: string;
  user_role?: string;
  comptes?: unknown;
  affiliationCode?: string;
  email_is_verified?: boolean;
}

/** What the agent's logout leaves in place of the profile. */
export interface DisconnectedMarker {
  disconnected: true;
}

export type StoredProfile = UserInfo | DisconnectedMarker;

export function isDisconnectedMarker(value: unknown): value is DisconnectedMarker {
  return (
    !!value && typeof value === 'object' && (value as DisconnectedMarker).disconnected === true
  );
}

/**
 * Stores the profile. Its `user_token` is a secret: it goes to the encrypted store, and the
 * plain copy keeps every other field.
 */
export async function writeUserInfo(info: UserInfo): Promise<void> {
  const { user_token, ...rest } = info;
  if (typeof user_token === 'string' && user_token !== '') {
    await secureStore.setItem(USER_INFO_TOKEN_KEY, user_token);
  } else {
    await secureStore.removeItem(USER_INFO_TOKEN_KEY);
  }
  await keyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(rest));
}

/**
 * Reads the stored profile, with its `user_token` put back from the encrypted store. Null when
 * nothing is stored or the text holds no record. Rejects when the store fails or the text is
 * not JSON.
 */
export async function readUserInfo(): Promise<StoredProfile | null> {
  const text = await keyValueStore.getItem(StorageKeys.userInfo);
  if (text === null) return null;
  const record = JSON.parse(text) as unknown;
  if (record === null || typeof record !== 'object') return null;
  if (isDisconnectedMarker(record)) return record;
  const token = await secureStore.getItem(USER_INFO_TOKEN_KEY);
  return token ? { ...(record as UserInfo), user_token: token } : (record as UserInfo);
}

/** The stored profile when it is a full one, else null. */
export async function readProfile(): Promise<UserInfo | null> {
  const stored = await readUserInfo();
  return stored && !isDisconnectedMarker(stored) ? stored : null;
}

/** Rewrites some fields of the stored profile; does nothing when no profile is stored. */
export async function patchUserInfo(fields: Partial<UserInfo>): Promise<boolean> {
  const current = await readProfile();
  if (!current) return false;
  await writeUserInfo({ ...current, ...fields });
  return true;
}

/** The agent's logout: the profile becomes a bare disconnected marker. */
export async function writeDisconnectedMarker(): Promise<void> {
  await secureStore.removeItem(USER_INFO_TOKEN_KEY);
  const marker: DisconnectedMarker = { disconnected: true };
  await keyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(marker));
}

/** Logout keeps the profile but not its token. */
export function removeUserInfoSecret(): Promise<void> {
  return secureStore.removeItem(USER_INFO_TOKEN_KEY);
}
