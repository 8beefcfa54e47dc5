import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Connexion } from '@/screens/login/Connexion';

import { stackHeaderOptions } from './headerOptions';
import type { LoginStackParamList } from './routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The screens shown while nobody is logged in. */
export function LoginScreen() {
  return (
    <Stack.Navigator
      initialRouteName="Connexion"
      screenOptions={{ ...stackHeaderOptions, gestureEnabled: true }}
    >
      <Stack.Screen name="Connexion" component={Connexion} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
