/*
 * Checks how `AppNavigationContainer` resolves a route name, using a small tree in place of the
 * real screens: a stack whose `Home` route holds three tabs, beside two plain stack routes. Each
 * page draws one button per link, and pressing it navigates by bare name. The titles begin with
 * `Onglet` for tabs and `Pile` for stack routes, so the text on screen tells which navigator
 * answered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AppNavigationContainer } from './AppNavigationContainer';

// A stack whose first route holds the tabs, like every role navigator.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// These test routes are not the app's, so a page takes its screen's navigation with plain names.
type PageScreen = { navigation: NavigationProp<ParamListBase> };

/**
 * `navigation` is the screen's own, so the lookup starts from the navigator that holds this page.
 * That starting point is what the tests vary.
 */
function Page({ title, links, navigation }: PageScreen & { title: string; links: string[] }) {
  return (
    <View>
      <Text>{title}</Text>
      {links.map((link) => (
        <Pressable key={link} accessibilityRole="button" onPress={() => navigation.navigate(link)}>
          <Text>{`Vers ${link}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const First = (props: PageScreen) => <Page {...props} title="Onglet First" links={['Form']} />;
const Second = (props: PageScreen) => <Page {...props} title="Onglet Second" links={[]} />;
const SharedTab = (props: PageScreen) => <Page {...props} title="Onglet Shared" links={[]} />;
const Form = (props: PageScreen) => (
  <Page {...props} title="Pile Form" links={['Second', 'Shared']} />
);
/**
 * `Shared` is registered twice, here as a stack route and above as a tab, to create the name clash
 * the last test needs.
 */
const SharedRoute = (props: PageScreen) => <Page {...props} title="Pile Shared" links={[]} />;

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
      <Tabs.Screen name="Shared" component={SharedTab} />
    </Tabs.Navigator>
  );
}

function renderTree() {
  render(
    <AppNavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={TabsScreen} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Shared" component={SharedRoute} />
      </Stack.Navigator>
    </AppNavigationContainer>,
  );
}

describe('route names', () => {
  // The tab navigator has no `Form`, so the request passes up to the stack, which does.
  it('opens a route of the surrounding stack from a tab, above the tabs', async () => {
    renderTree();
    await userEvent.press(await screen.findByRole('button', { name: 'Vers Form' }));
    expect(await screen.findByText('Pile Form')).toBeOnTheScreen();
  });

  // `Second` exists only inside `Home`, so the stack has to look into its nested navigator. This
  // depends on `navigationInChildEnabled` in the container.
  it('selects a tab by name from a stack route, closing the stack routes above the tabs', async () => {
    renderTree();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Vers Form' }));
    await user.press(await screen.findByRole('button', { name: 'Vers Second' }));
    expect(await screen.findByText('Onglet Second')).toBeOnTheScreen();
    expect(screen.queryByText('Pile Form')).toBeNull();
  });

  it('prefers the stack route over a tab of the same name', async () => {
    renderTree();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Vers Form' }));
    await user.press(await screen.findByRole('button', { name: 'Vers Shared' }));
    expect(await screen.findByText('Pile Shared')).toBeOnTheScreen();
    // Tabs mount on first visit by default, so the absent text shows that the `Shared` tab was
    // never selected.
    expect(screen.queryByText('Onglet Shared')).toBeNull();
  });
});
