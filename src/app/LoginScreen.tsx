import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { Connexion } from '@/screens/login/Connexion';

import { stackHeaderOptions } from './headerOptions';
import type { LoginStackParamList } from '@/navigation/routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// Sign-up and password reset load when first opened, so the login screen starts light.
const UserForgotPassword = lazy(() =>
  import('@/screens/customer/UserForgotPassword').then((m) => ({ default: m.UserForgotPassword })),
);
const UserRegister = lazy(() =>
  import('@/screens/customer/UserRegister').then((m) => ({ default: m.UserRegister })),
);

/** The screens shown while nobody is logged in. */
export function LoginScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Connexion"
      screenOptions={{ ...stackHeaderOptions, gestureEnabled: true }}
      screenLayout={({ children }) => <Suspense fallback={<SplashScreen />}>{children}</Suspense>}
    >
      <Stack.Screen name="Connexion" component={Connexion} options={{ headerShown: false }} />
      <Stack.Screen
        name="UserForgotPassword"
        component={UserForgotPassword}
        options={{ title: 'Mot de passe oublié' }}
      />
      <Stack.Screen
        name="UserRegister"
        component={UserRegister}
        options={{ title: 'Créer un compte' }}
      />
    </Stack.Navigator>
  );
}
