import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { cancelAgentReminders } from '@/push/reminders';
import { describeError, log } from '@/utils/log';

import { keyValueStore, secureStore, StorageKeys } from '@/storage/storage';
import { removeUserInfoSecret } from '@/storage/userInfo';

export interface AuthContextValue {
  /** Bearer token of the logged-in user; empty when nobody is logged in. */
  token: string;
  userId: string;
  /** The role description exactly as the back-end sent it. */
  userRole: string | null;
  isAuthenticated: boolean;
  authenticate(token: string, userId: string): void;
  assignRole(role: string): void;
  logout(): void;
}

export const AuthContext = createContext<AuthContextValue>({
  token: '',
  userId: '',
  userRole: null,
  isAuthenticated: false,
  authenticate: () => {},
  assignRole: () => {},
  logout: () => {},
});

function ignore(): void {}

/**
 * The session of the app. `restored` is a stored session (and its role) already read when the
 * app first renders, at start-up: the session starts with it.
 */
export function AuthContextProvider({
  children,
  restored = null,
}: {
  children: ReactNode;
  restored?: { token: string; userId: string; role?: string | null } | null;
}) {
  const [token, setToken] = useState(restored?.token ?? '');
  const [userId, setUserId] = useState(restored?.userId ?? '');
  const [userRole, setUserRole] = useState<string | null>(restored?.role ?? null);

  const authenticate = useCallback((newToken: string, newUserId: string) => {
    setToken(newToken);
    setUserId(newUserId);
    Promise.all([
      secureStore.setItem(StorageKeys.userToken, newToken),
      keyValueStore.setItem(StorageKeys.userId, newUserId),
    ]).catch((error) =>
      log.error('[session] Enregistrement de la session impossible :', describeError(error)),
    );
  }, []);

  const assignRole = useCallback((role: string) => {
    keyValueStore.setItem(StorageKeys.userRole, role).catch(ignore);
    setUserRole(role);
  }, []);

  const logout = useCallback(() => {
    secureStore.removeItem(StorageKeys.userToken).catch(ignore);
    setToken('');
    keyValueStore.removeItem(StorageKeys.userRole).catch(ignore);
    setUserRole(null);
    keyValueStore.removeItem(StorageKeys.userId).catch(ignore);
    setUserId('');
    // No live token stays on the phone, and no reminder outlives the session.
    removeUserInfoSecret().catch(ignore);
    cancelAgentReminders().catch(ignore);
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      userId,
      userRole,
      isAuthenticated: token !== '',
      authenticate,
      assignRole,
      logout,
    }),
    [token, userId, userRole, authenticate, assignRole, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/** The stored session, read at start-up. A failed read counts as no session. */
export async function readStoredSession(): Promise<{ token: string; userId: string } | null> {
  try {
    const [token, userId] = await Promise.all([
      secureStore.getItem(StorageKeys.userToken),
      keyValueStore.getItem(StorageKeys.userId),
    ]);
    if (!token) return null;
    return { token, userId: userId ?? '' };
  } catch (error) {
    log.error('[session] Lecture de la session impossible :', describeError(error));
    return null;
  }
}

/** The stored role description; the read may fail (the caller decides what that means). */
export function readStoredRole(): Promise<string | null> {
  return keyValueStore.getItem(StorageKeys.userRole);
}

/** The read of the stored role: its value, or why it failed. */
export type StoredRoleRead = { stored: string | null } | { failure: unknown };

/** Reads the stored role; a failure is kept for `LoggedUser` to report. */
export function readRole(): Promise<StoredRoleRead> {
  return readStoredRole().then(
    (stored) => ({ stored }),
    (failure: unknown) => ({ failure }),
  );
}
