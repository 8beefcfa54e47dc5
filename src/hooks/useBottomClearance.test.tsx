/*
 * Checks bottom paddings by feeding chosen values through the two contexts they depend on, the
 * safe-area insets and the tab bar's height, so no device or navigator is needed.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/BottomSheet';

import { useBottomClearance } from './useBottomClearance';

function Page() {
  // The gap of 30 is part of each page result below: 30 + 48 = 78 over a three-button bar.
  return <View testID="page" style={{ paddingBottom: useBottomClearance(30) }} />;
}

/** The device's bottom inset (three-button bar: 48, gesture bar: 24) and, on a tab, the bar. */
function renderWith(ui: React.ReactElement, inset: number, tabBarHeight?: number) {
  const insets = { top: 0, left: 0, right: 0, bottom: inset };
  // Without a tab bar height the context holds undefined, which makes the hook fall back to the
  // inset.
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <BottomTabBarHeightContext.Provider value={tabBarHeight}>
        {ui}
      </BottomTabBarHeightContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('bottom paddings', () => {
  // In the third case the bar's 110 already contains the inset, so 30 + 110 = 140; adding the
  // inset again would give 188.
  it.each([
    ['a pushed page, no navigation bar', 0, undefined, 30],
    ['a pushed page over a three-button bar', 48, undefined, 78],
    ['a tab page: the floating bar, grown by the inset', 48, 62 + 48, 140],
    ['a tab page without inset', 0, 62, 92],
  ])('%s', (_, inset, tabBar, expected) => {
    renderWith(<Page />, inset, tabBar);
    expect(screen.getByTestId('page')).toHaveStyle({ paddingBottom: expected });
  });

  // The tab bar of 110 is present in both cases and must not count: 28 + 48 = 76, not 138.
  it.each([
    [0, 28],
    [48, 76],
  ])("a sheet's foot over a bottom inset of %i is padded by %i", (inset, expected) => {
    // A sheet covers the tab bar: only the inset counts, also when opened from a tab.
    renderWith(
      <BottomSheet visible onClose={() => undefined} style={{ paddingBottom: 28 }}>
        <Text>Contenu</Text>
      </BottomSheet>,
      inset,
      110,
    );
    // The padding is looked up two parents above the text, so this depends on how deeply the sheet
    // nests its content.
    expect(screen.getByText('Contenu').parent?.parent).toHaveStyle({ paddingBottom: expected });
  });
});
