import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactElement } from 'react';

import { TAB_ICON_SIZE, TAB_ITEM_MIN_HEIGHT } from './tabBar';
import { palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';

/** One tab of a role's bottom tabs. */
export interface TabEntry<Name extends string> {
  name: Name;
  label: string;
  /** The header title (agent and administrator) and the route's title. */
  title: string;
  /** Left out where the bar picks its icons itself (the administrator's). */
  icon?: IconName;
  /** The tab's screen, asked for when the tab first draws (see `StackEntry`). */
  getComponent: () => ComponentType<any>;
}

/** What every role's tabs share: selected and other colours, item height, scene background. */
export const sharedTabOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: palette.primary,
  tabBarInactiveTintColor: palette.muted,
  tabBarItemStyle: { minHeight: TAB_ITEM_MIN_HEIGHT },
  // The icon's box is as tall as the icon, so the label fits in the bar's fixed height.
  tabBarIconStyle: { height: TAB_ICON_SIZE },
  sceneStyle: { backgroundColor: palette.background },
};

/** A tab's title, label and icon. */
export function tabOptions({ title, label, icon }: TabEntry<string>): BottomTabNavigationOptions {
  return {
    title,
    tabBarLabel: label,
    tabBarIcon: icon
      ? ({ color }) => <Ionicons name={icon} size={TAB_ICON_SIZE} color={color} />
      : undefined,
  };
}

type TabScreen<Name extends string> = ComponentType<{
  name: Name;
  getComponent: () => ComponentType<any>;
  options: BottomTabNavigationOptions;
}>;

/**
 * The tabs' `Screen` elements, one per entry. Called as a function inside the navigator (not
 * rendered as a component), so the screens stay the navigator's direct children.
 */
export function tabScreens<Name extends string>(
  Screen: TabScreen<Name>,
  entries: TabEntry<Name>[],
): ReactElement[] {
  return entries.map((tab) => (
    <Screen
      key={tab.name}
      name={tab.name}
      getComponent={tab.getComponent}
      options={tabOptions(tab)}
    />
  ));
}
