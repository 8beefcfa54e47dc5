import { useEffect, useState } from 'react';

import { readStoredSession, useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';

import { AppNavigationContainer } from './AppNavigationContainer';
import { loadAppFonts } from './fonts';
import { LoggedUser, prepareRestoredSession, readRole } from './LoggedUser';
import { LoginScreen } from './LoginScreen';
import { SplashScreen } from './SplashScreen';
import { applyPendingUpdate } from './updates';

/** Start-up: update check, stored session, then the login stack or the user's navigator. */
export function Root() {
  const { isAuthenticated, authenticate } = useAuth();
  const [sessionRead, setSessionRead] = useState(false);

  useEffect(() => {
    // The two faces load alongside the rest of start-up, without a re-render of the whole tree
    // when they arrive; only the administrator's tab bar waits for them.
    loadAppFonts();
    let shown = true;
    (async function LoadToken() {
      try {
        if (await applyPendingUpdate()) return; // restarting on the update
      } catch (error) {
        log.info('[updates] Mise à jour impossible :', describeError(error));
      }
      // The role is read together with the session, so a restored session's navigator starts
      // loading at once; `LoggedUser` takes that read over.
      const [session, role] = await Promise.all([readStoredSession(), readRole()]);
      if (!shown) return;
      if (session) {
        prepareRestoredSession(role, session);
        authenticate(session.token, session.userId);
      }
      setSessionRead(true);
    })();
    return () => {
      shown = false;
    };
  }, [authenticate]);

  if (!sessionRead) return <SplashScreen />;

  return (
    <AppNavigationContainer>
      {isAuthenticated ? <LoggedUser /> : <LoginScreen />}
    </AppNavigationContainer>
  );
}
