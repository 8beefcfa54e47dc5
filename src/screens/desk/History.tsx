/*
 * Shows two history lists as the pages of one tab view. `index` is the single piece of state:
 * TabView reports a page change through `onIndexChange`, and the stored value goes back in through
 * `navigationState`.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { SegmentedControl } from '@/components/SegmentedControl';
import { palette } from '@/theme/theme';

import { BetHistory } from './BetHistory';
import { ExchangeHistory } from './ExchangeHistory';

/**
 * Kept outside the component, so the same array is passed on each render.
 */
const routes = [
  { key: 'bet', title: 'Comptes paris' },
  { key: 'exchange', title: 'Devises' },
];

/**
 * A key other than 'bet' falls through to the exchange page.
 */
function renderScene({ route }: { route: { key: string } }) {
  return route.key === 'bet' ? <BetHistory /> : <ExchangeHistory />;
}

/** The agent's processed work: requests and exchanges, as two swipeable pages. */
export function History() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <SegmentedControl {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
