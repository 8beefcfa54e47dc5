import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { ADMIN_FIRST_INBOXES, AGENT_FIRST_INBOXES, startDeskPagesEarly } from '@/api/deskEarly';
import { startHomeFiguresEarly } from '@/api/home';
import type { LoadingStackParamList } from '@/navigation/routes';
import { readRole, useAuth, type StoredRoleRead } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';

import { resolveRole, type ResolvedRole } from './roles';
import { SplashScreen } from './SplashScreen';

const Waiting = createNativeStackNavigator<LoadingStackParamList>();

// Each role's screens load only once that role is known, so the login screen starts light. The
// code is asked for as soon as the role is known and shown once it is there: no Suspense
// boundary, whose reveal delay would add idle time to every login and restored start.
const navigatorLoaders: Record<ResolvedRole, () => Promise<ComponentType>> = {
  agent: () => import('./Agent').then((module) => module.Agent),
  admin: () => import('./Admin').then((module) => module.Admin),
  client: () => import('./ClientStack').then((module) => module.ClientStack),
};
const navigatorLoads = new Map<ResolvedRole, Promise<ComponentType>>();
// The navigators whose code is there, for a first render that can show them at once.
const loadedNavigators = new Map<ResolvedRole, ComponentType>();

/** Starts loading the code of a role's navigator (once; a failed load is tried again). */
export function loadRoleNavigator(role: ResolvedRole): Promise<ComponentType> {
  let load = navigatorLoads.get(role);
  if (!load) {
    load = navigatorLoaders[role]().then((Navigator) => {
      loadedNavigators.set(role, Navigator);
      return Navigator;
    });
    load.catch(() => navigatorLoads.delete(role));
    navigatorLoads.set(role, load);
  }
  return load;
}

// The role read at start-up together with the stored session, for the `LoggedUser` shown next.
let restoredRole: StoredRoleRead | null = null;

/**
 * Called at start-up when a stored session was found, with the role read together with it: the
 * role's navigator starts loading at once, and `LoggedUser` need not read the role again. The
 * first screen's reads start too (the customer's home, the agent's or administrator's inbox), so
 * their answers travel while the screens load.
 */
export function prepareRestoredSession(
  read: StoredRoleRead,
  session: { token: string; userId: string },
): void {
  restoredRole = read;
  const role = resolveRole(storedValue(read));
  loadRoleNavigator(role).catch(() => {});
  if (role === 'client' && session.userId !== '') {
    startHomeFiguresEarly(session.userId, session.token);
  } else if (role !== 'client') {
    startDeskPagesEarly(
      role === 'agent' ? AGENT_FIRST_INBOXES : ADMIN_FIRST_INBOXES,
      session.token,
    );
  }
}

function takeRestoredRole(): StoredRoleRead | null {
  const read = restoredRole;
  restoredRole = null;
  return read;
}

function storedValue(read: StoredRoleRead | null): string | null {
  return read && 'stored' in read ? read.stored : null;
}

/**
 * Reads the stored role, then shows the navigator of that role. At a restored start the role was
 * read with the session; after a login it is read here, while the "Loading" route shows.
 */
export function LoggedUser() {
  const { userRole, assignRole } = useAuth();
  const [restored] = useState(takeRestoredRole);
  const [roleLoaded, setRoleLoaded] = useState(restored !== null);
  // Until `assignRole` has taken the stored role over, that role decides.
  const role = resolveRole(userRole ?? storedValue(restored));
  // At a restored start the navigator's code has often arrived before this first render.
  const [shown, setShown] = useState<{ role: ResolvedRole; Navigator: ComponentType } | null>(
    () => {
      const Navigator = loadedNavigators.get(role);
      return Navigator ? { role, Navigator } : null;
    },
  );
  const [loadFailure, setLoadFailure] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    (async function LoadRole() {
      const read = restored ?? (await readRole());
      if (!live) return;
      if ('failure' in read) log.error('Failed to load role:', describeError(read.failure));
      else if (read.stored) assignRole(read.stored);
      setRoleLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [assignRole, restored]);

  // After a login the role in memory is already the final one: its code loads while the stored
  // role is read.
  const roleKnown = roleLoaded || userRole !== null;
  useEffect(() => {
    if (!roleKnown) return;
    let live = true;
    loadRoleNavigator(role).then(
      (Navigator) => {
        if (!live) return;
        setShown((current) =>
          current?.role === role && current.Navigator === Navigator ? current : { role, Navigator },
        );
      },
      (error: unknown) => {
        if (live) setLoadFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [role, roleKnown]);

  if (loadFailure) throw loadFailure;

  if (!roleLoaded) {
    return (
      <Waiting.Navigator screenOptions={{ headerShown: false }}>
        <Waiting.Screen name="Loading" component={SplashScreen} />
      </Waiting.Navigator>
    );
  }
  // The role is known and its code on the way.
  if (shown?.role !== role) return <SplashScreen />;

  return <shown.Navigator />;
}
