import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom padding that keeps the last row of a scrolling page `gap` above what covers the
 * foot of the screen: the floating tab bar (which already grows by the bottom safe-area inset)
 * on a tab's page, else the system's navigation bar.
 *
 * @example contentContainerStyle={[styles.list, { paddingBottom: useBottomClearance(24) }]}
 */
export function useBottomClearance(gap: number): number {
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const insets = useSafeAreaInsets();
  return gap + (tabBarHeight ?? insets.bottom);
}

/**
 * The bottom padding of a sheet's or dialog's foot: `gap` above the system's navigation bar.
 * Sheets cover the tab bar, so only the inset counts.
 */
export function useSheetFootPadding(gap: number): number {
  return gap + useSafeAreaInsets().bottom;
}
