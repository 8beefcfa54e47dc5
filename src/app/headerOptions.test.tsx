/*
 * Renders a two-route stack with the shared header options and walks forward and back through it.
 * The walk shows that the back control appears only where there is a route to return to, carries
 * the French label, and really pops the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { stackHeaderOptions } from './headerOptions';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return <Button title="Suite" onPress={() => navigation.navigate('Second')} />;
}

function Second() {
  return <Text>Deuxième écran</Text>;
}

describe('stack header', () => {
  it('announces its back control in French and goes back with it', async () => {
    const user = userEvent.setup();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={stackHeaderOptions}>
          <Stack.Screen name="First" component={First} options={{ title: 'Premier' }} />
          <Stack.Screen name="Second" component={Second} options={{ title: 'Second' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `First` is the root, so `canGoBack` is false and `headerLeft` draws nothing.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();

    await user.press(await screen.findByRole('button', { name: 'Suite' }));
    // The back control exists only once `Second` is on the stack, so its text is awaited before
    // the press.
    await screen.findByText('Deuxième écran');
    await user.press(screen.getByRole('button', { name: 'Retour' }));

    expect(await screen.findByRole('button', { name: 'Suite' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  });
});
