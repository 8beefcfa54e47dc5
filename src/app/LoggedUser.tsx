import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useAuth } from '@/session/AuthContext';
import { keyValueStore, StorageKeys } from '@/session/storage';
import { describeError, log } from '@/utils/log';

import { Admin } from './Admin';
import { Agent } from './Agent';
import { ClientStack } from './ClientStack';
import { resolveRole } from './roles';
import type { LoadingStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Waiting = createNativeStackNavigator<LoadingStackParamList>();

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

  switch (resolveRole(userRole)) {
    case 'agent':
      return <Agent />;
    case 'admin':
      return <Admin />;
    default:
      return <ClientStack />;
  }
}
