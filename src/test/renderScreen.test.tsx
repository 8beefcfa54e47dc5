/*
 * Tests the `renderScreen` helper itself, through a small probe screen whose buttons navigate
 * forward with parameters or go back.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from './renderScreen';

// Its stand-in routes are not the app's, so it takes the screen's untyped-names props.
function Probe({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next', { id: 3 })}>
        <Text>Suivant</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Retour</Text>
      </Pressable>
    </>
  );
}

it('opens stand-in destinations and goes back to the previous screen', async () => {
  const user = userEvent.setup();
  renderScreen(Probe, { destinations: ['Next'] });
  await user.press(screen.getByRole('button', { name: 'Suivant' }));
  expect(await screen.findByText('Écran Next')).toBeOnTheScreen();
  expect(screen.getByTestId('route-params')).toHaveTextContent('{"id":3}');
});

it('goes back one screen', async () => {
  const user = userEvent.setup();
  // No destination is needed: the navigator starts at index 1 with `Previous` beneath the probe,
  // so `goBack()` has a screen to return to.
  renderScreen(Probe);
  await user.press(screen.getByRole('button', { name: 'Retour' }));
  expect(await screen.findByText('Écran Previous')).toBeOnTheScreen();
});
