import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { stackHeaderOptions } from './headerOptions';

/**
 * One route of a role's stack: with a `title` it has the shared header, without one it has none.
 *
 * @example
 *   const stack: StackEntry<keyof AgentStackParamList>[] = [
 *     { name: 'Agent', component: AgentNavigation },
 *     { name: 'BetDetails', title: 'Détails demande', component: BetDetailsRequest },
 *   ];
 *   {stack.map((entry) => (
 *     <Stack.Screen key={entry.name} name={entry.name} component={entry.component}
 *       options={stackOptions(entry)} />
 *   ))}
 */
export interface StackEntry<Name extends string> {
  name: Name;
  /** The header title; left out, the route draws no header. */
  title?: string;
  component: ComponentType<any>;
}

/** A stack route's header: the shared one with its title, or none. */
export function stackOptions({ title }: StackEntry<string>): NativeStackNavigationOptions {
  return title === undefined ? { headerShown: false } : { ...stackHeaderOptions, title };
}
