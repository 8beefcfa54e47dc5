/*
 * Draws the administrator's bottom tabs and reports their height to the navigator through
 * `TabBarLayoutCallbackContext`. The height is reported from the style in a layout effect, then
 * again from `onLayout` with the measured size, so a bar that grows still gives the scenes the
 * right clearance. The navigator owns the selection: a press only asks it to navigate, and the new
 * `state.index` recolours the items.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TabBarLayoutCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TAB_ICON_SIZE, TAB_ITEM_MIN_HEIGHT, useTabBarStyle } from './tabBar';
import { palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';

/**
 * Keyed by route name, not by label; a route missing here still draws, with the outline ellipse as
 * its icon.
 */
const adminTabIcons: Record<string, IconName> = {
  Requests: 'document-text-outline',
  Exchange: 'swap-horizontal-outline',
  AllTransactionsHistory: 'time-outline',
  Prono: 'football-outline',
  AdminProfil: 'person-outline',
};

const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The administrator's tab bar; it waits for the fonts before drawing anything. Like the
 * standard bar, it tells the tabs its height, which the scenes read to keep their last rows
 * clear of it.
 */
export function SuperAdminTabBar({
  state,
  descriptors,
  navigation,
  fontsLoaded,
}: BottomTabBarProps & { fontsLoaded: boolean }) {
  const style = useTabBarStyle('admin');
  const reportLayout = useContext(TabBarLayoutCallbackContext);
  const { width } = useWindowDimensions();
  // The style's height has to be numeric: a percentage string would become NaN here. Without fonts
  // the value is 0, matching the null drawn below.
  const height = fontsLoaded ? Number(style.height) : 0;

  // The height is known before the bar is laid out: the scenes get it on their first frame.
  useLayoutEffect(() => {
    // Runs again when the width, the height or the callback changes, so a rotation or the arrival
    // of the fonts is reported too. Outside a provider there is no callback and nothing happens.
    reportLayout?.({ width, height });
  }, [reportLayout, width, height]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!fontsLoaded) return null;

  return (
    <View
      style={[style, styles.bar]}
      role="tablist"
      onLayout={(event) => reportLayout?.(event.nativeEvent.layout)}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // `tabBarLabel` may also be a render function, which cannot serve as text or as an
        // accessibility label; then the title is used, and failing that the route name.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const selected = state.index === index;
        const color = selected ? palette.primary : palette.muted;
        const select = () => {
          // Pressing the tab already shown does nothing; the others are opened with the params
          // their route already holds.
          if (selected) return;
          navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            hitSlop={hitSlop}
            onPress={select}
            style={styles.item}
          >
            <Ionicons
              name={adminTabIcons[route.name] ?? 'ellipse-outline'}
              size={TAB_ICON_SIZE}
              color={color}
            />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TAB_ITEM_MIN_HEIGHT,
  },
  label: { fontSize: 11, fontWeight: '500', marginTop: 2 },
});
