import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/theme';

export type TabBarKind = 'agent' | 'customer' | 'admin';

const geometry: Record<TabBarKind, { height: number; below: number; shadow: ViewStyle }> = {
  agent: { height: 60, below: 8, shadow: { shadowOpacity: 0 } },
  customer: {
    height: 62,
    below: 9,
    shadow: { shadowColor: '#0f172a', shadowOpacity: 0.08, shadowRadius: 8 },
  },
  admin: { height: 60, below: 8, shadow: {} },
};

export const TAB_ICON_SIZE = 22;

/** Every tab item is a touch target of at least 48 dp. */
export const TAB_ITEM_MIN_HEIGHT = 48;

const BORDER_WIDTH = 1;

/**
 * The bar floats over the bottom of the scene and grows by the bottom safe-area inset. Its
 * items fill what the border and the space below them leave, so they are 48 dp high.
 */
export function tabBarStyle(kind: TabBarKind, bottomInset: number): ViewStyle {
  const inset = bottomInset > 0 ? bottomInset : 0;
  const { height, below, shadow } = geometry[kind];
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 24,
    height: height + inset,
    paddingBottom: below + inset,
    paddingTop: height - below - BORDER_WIDTH - TAB_ITEM_MIN_HEIGHT,
    backgroundColor: palette.surface,
    borderTopWidth: BORDER_WIDTH,
    borderTopColor: palette.border,
    ...shadow,
  };
}

export function useTabBarStyle(kind: TabBarKind): ViewStyle {
  const insets = useSafeAreaInsets();
  return tabBarStyle(kind, insets.bottom);
}
