import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState } from 'react';

import { useAuth } from '@/session/AuthContext';
import { keyValueStore, StorageKeys } from '@/storage/storage';
import { describeError, log } from '@/utils/log';

import { resolveRole } from './roles';
import type { LoadingStackParamList } from '@/navigation/routes';
import { SplashScreen } from './SplashScreen';

const Waiting = createNativeStackNavigator<LoadingStackParamList>();

// Each role's screens load only once that role is known, so the login screen starts light.
const Agent = lazy(() => import('./Agent').then((module) => ({ default: module.Agent })));
const Admin = lazy(() => import('./Admin').then((module) => ({ default: module.Admin })));
const ClientStack = lazy(() =>
  import('./ClientStack').then((module) => ({ default: module.ClientStack })),
);

/** Reads the stored role, then shows the navigator of that role. */
export function LoggedUser() {
  const { userRole, assignRole } = useAuth();
  const [roleLoaded, setRoleLoaded] = useState(false);

  useEffect(() => {
    let shown = true;
    (async function LoadRole() {
      try {
        const stored = await keyValueStore.getItem(StorageKeys.userRole);
        if (shown && stored) assignRole(stored);
      } catch (error) {
        log.error('Failed to load role:', describeError(error));
      }
      if (shown) setRoleLoaded(true);
    })();
    return () => {
      shown = false;
    };
  }, [assignRole]);

  if (!roleLoaded) {
    return (
      <Waiting.Navigator screenOptions={{ headerShown: false }}>
        <Waiting.Screen name="Loading" component={SplashScreen} />
      </Waiting.Navigator>
    );
  }

  const role = resolveRole(userRole);
  return (
    <Suspense fallback={<SplashScreen />}>
      {role === 'agent' ? <Agent /> : role === 'admin' ? <Admin /> : <ClientStack />}
    </Suspense>
  );
}
