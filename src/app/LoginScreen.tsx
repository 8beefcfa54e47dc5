/*
 * Builds the native stack of the login form, sign-up and password reset. `stackScreens` turns the
 * route table into the navigator's direct children. Two of the screens are lazy, so `screenLayout`
 * puts a Suspense boundary around each screen, and the splash shows while their code arrives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { Connexion } from '@/screens/login/Connexion';

import type { LoginStackParamList } from '@/navigation/routes';
import { SplashScreen } from './SplashScreen';
import { stackScreens, type StackEntry } from './stackOptions';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// Sign-up and password reset load when first opened, so the login screen starts light.
const UserForgotPassword = lazy(() =>
  import('@/screens/customer/UserForgotPassword').then((m) => ({ default: m.UserForgotPassword })),
);
const UserRegister = lazy(() =>
  import('@/screens/customer/UserRegister').then((m) => ({ default: m.UserRegister })),
);

const stack: StackEntry<keyof LoginStackParamList>[] = [
  { name: 'Connexion', getComponent: () => Connexion },
  {
    name: 'UserForgotPassword',
    title: 'Mot de passe oublié',
    // The getter hands back the one lazy component made at module level; creating it in here would
    // give a new component type per call and remount the screen, losing what was typed.
    getComponent: () => UserForgotPassword,
  },
  { name: 'UserRegister', title: 'Créer un compte', getComponent: () => UserRegister },
];

/** The screens shown while nobody is logged in. */
export function LoginScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Connexion"
      screenOptions={{ gestureEnabled: true }}
      screenLayout={({ children }) => <Suspense fallback={<SplashScreen />}>{children}</Suspense>}
    >
      {stackScreens(Stack.Screen, stack)}
    </Stack.Navigator>
  );
}
