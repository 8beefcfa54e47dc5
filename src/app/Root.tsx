import { useEffect, useState } from 'react';

import { useAuth } from '@/session/AuthContext';

import { AppNavigationContainer } from './AppNavigationContainer';
import type { Launch } from './launch';
import { LoggedUser } from './LoggedUser';
import { LoginScreen } from './LoginScreen';
import { SplashScreen } from './SplashScreen';

/**
 * Start-up: the splash until the update check and the stored session are done, then the login
 * stack or the user's navigator. A session already read when the app took its launch is in the
 * session's first state.
 */
export function Root({ launch }: { launch: Launch }) {
  const { isAuthenticated, authenticate } = useAuth();
  const [sessionRead, setSessionRead] = useState(launch.known?.restarting === false);

  useEffect(() => {
    if (launch.known) return;
    let shown = true;
    launch.outcome.then((outcome) => {
      if (!shown || outcome.restarting) return; // restarting on the update
      if (outcome.session) authenticate(outcome.session.token, outcome.session.userId);
      setSessionRead(true);
    }, ignore);
    return () => {
      shown = false;
    };
  }, [authenticate, launch]);

  if (!sessionRead) return <SplashScreen />;

  return (
    <AppNavigationContainer>
      {isAuthenticated ? <LoggedUser /> : <LoginScreen />}
    </AppNavigationContainer>
  );
}

function ignore(): void {}
