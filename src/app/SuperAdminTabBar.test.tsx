/*
 * Checks the administrator's tab bar inside a real bottom-tab navigator. The scenes print the
 * clearance they get from `useBottomClearance`, so the tests read the height the bar reported from
 * the scene's side, not from the bar's own style. The other tests cover the state without fonts
 * and the tab semantics.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBottomClearance } from '@/hooks/useBottomClearance';

import { SuperAdminTabBar } from './SuperAdminTabBar';

/** A tab scene that shows the bottom padding its list would take. */
function Scene() {
  // With a base of 0 the printed text is the bar's share alone.
  return <Text testID="clearance">{String(useBottomClearance(0))}</Text>;
}

/**
 * The inset comes from a context provider, so each test chooses its own; `fontsLoaded` defaults to
 * true because the bar draws nothing without it.
 */
function renderTabs(bottomInset: number, fontsLoaded = true) {
  const Tabs = createBottomTabNavigator();
  const insets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={(props) => <SuperAdminTabBar {...props} fontsLoaded={fontsLoaded} />}
          screenOptions={{ headerShown: false }}
        >
          <Tabs.Screen name="Requests" component={Scene} options={{ tabBarLabel: 'Demandes' }} />
          <Tabs.Screen name="Exchange" component={Scene} options={{ tabBarLabel: 'Devises' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('SuperAdminTabBar', () => {
  // The expected height is 60 plus the bottom inset: 0 gives 60, and 48 gives 108.
  it.each([
    ['without inset', 0, 60],
    ['over a three-button navigation bar', 48, 108],
  ])('tells the scenes its height %s', async (_, inset, height) => {
    renderTabs(inset);
    expect(await screen.findByTestId('clearance')).toHaveTextContent(String(height));
  });

  it('passes on the height it is laid out with', async () => {
    renderTabs(24);
    // The layout event may only be fired once the navigator has rendered its scene. By the sum
    // above, an inset of 24 gives 84, so the 90 expected below can only come from the event.
    await screen.findByTestId('clearance');
    // A tab list is no accessibility element of its own, so it is found by its role prop.
    fireEvent(screen.UNSAFE_getByProps({ role: 'tablist' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 90 } },
    });
    expect(screen.getByTestId('clearance')).toHaveTextContent('90');
  });

  it('leaves nothing to clear while it draws nothing', async () => {
    renderTabs(0, false);
    // A height of 0 must still be reported, otherwise the scene would pad for a bar that is not
    // there.
    expect(await screen.findByTestId('clearance')).toHaveTextContent('0');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('draws its items as tabs of 48 dp, the selected one selected', async () => {
    renderTabs(0);
    const requests = await screen.findByRole('tab', { name: 'Demandes' });
    expect(requests).toBeSelected();
    expect(requests).toHaveStyle({ minHeight: 48 });
    expect(screen.getByRole('tab', { name: 'Devises' })).not.toBeSelected();

    // Pressing goes through the navigator's state, so both tabs have to change: the new one
    // becomes selected and the old one gives it up.
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Devises' }));
    expect(screen.getByRole('tab', { name: 'Devises' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Demandes' })).not.toBeSelected();
  });
});
