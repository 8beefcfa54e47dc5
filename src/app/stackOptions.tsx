import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { stackHeaderOptions } from './headerOptions';

/**
 * One route of a role's stack: with a `title` it has the shared header, without one it has none.
 *
 * @example
 *   const stack: StackEntry<keyof AgentStackParamList>[] = [
 *     { name: 'Agent', getComponent: () => AgentNavigation },
 *     { name: 'BetDetails', title: 'Détails demande', getComponent: () => BetDetailsRequest },
 *   ];
 *   <Stack.Navigator>{stackScreens(Stack.Screen, stack)}</Stack.Navigator>
 */
export interface StackEntry<Name extends string> {
  name: Name;
  /** The header title; left out, the route draws no header. */
  title?: string;
  /**
   * The route's screen, asked for when the route first draws: a screen module then runs only
   * once its route is opened, not when the navigator's code loads.
   */
  getComponent: () => ComponentType<any>;
}

/** A stack route's header: the shared one with its title, or none. */
export function stackOptions({ title }: StackEntry<string>): NativeStackNavigationOptions {
  return title === undefined ? { headerShown: false } : { ...stackHeaderOptions, title };
}

type StackScreen<Name extends string> = ComponentType<{
  name: Name;
  getComponent: () => ComponentType<any>;
  options: NativeStackNavigationOptions;
}>;

/**
 * The stack's `Screen` elements, one per entry. Called as a function inside the navigator (not
 * rendered as a component), so the screens stay the navigator's direct children.
 */
export function stackScreens<Name extends string>(
  Screen: StackScreen<Name>,
  entries: StackEntry<Name>[],
): ReactElement[] {
  return entries.map((entry) => (
    <Screen
      key={entry.name}
      name={entry.name}
      getComponent={entry.getComponent}
      options={stackOptions(entry)}
    />
  ));
}
