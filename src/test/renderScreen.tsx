import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/session/AuthContext';

export interface TestSession extends AuthContextValue {
  authenticate: jest.Mock;
  assignRole: jest.Mock;
  logout: jest.Mock;
}

export function testSession(overrides: Partial<AuthContextValue> = {}): TestSession {
  const token = overrides.token ?? 'session-token';
  return {
    token,
    userId: '7',
    userRole: 'Client',
    isAuthenticated: token !== '',
    ...overrides,
    authenticate: jest.fn(),
    assignRole: jest.fn(),
    logout: jest.fn(),
  } as TestSession;
}

/**
 * A destination screen that shows its route name and the parameters it was opened with, and
 * "Revenir" to go back to the screen that opened it.
 */
function StandIn({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
}) {
  return (
    <View>
      <Text>{`Écran ${route.name}`}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
      {route.name !== 'Previous' && navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Revenir</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RenderScreenOptions {
  /** Route name the screen is mounted under. */
  name?: string;
  params?: object;
  session?: Partial<AuthContextValue>;
  /** Other route names the screen may open; each shows "Écran <name>" and its params. */
  destinations?: string[];
  /** The tested route's navigator options, e.g. the app's own header. */
  options?: NativeStackNavigationOptions;
  /** The device's bottom safe-area inset (a three-button navigation bar is 48); 0 by default. */
  bottomInset?: number;
}

/**
 * Renders one screen inside a real stack navigator, below a given session, with stand-in
 * screens for the routes it opens. Going back from the first route shows "Écran Previous".
 */
export function renderScreen(
  Screen: ComponentType<any>,
  {
    name = 'Tested',
    params,
    session,
    destinations = [],
    options,
    bottomInset = 0,
  }: RenderScreenOptions = {},
): RenderResult & { session: TestSession } {
  const Stack = createNativeStackNavigator();
  const value = testSession(session);
  const insets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  const result = render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <AuthContext.Provider value={value}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Previous' }, { name, params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Previous" component={StandIn} />
            <Stack.Screen name={name} component={Screen} options={options} />
            {destinations.map((destination) => (
              <Stack.Screen key={destination} name={destination} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  return { ...result, session: value };
}
