/*
 * Keeps the index of the open page in state and passes it to a controlled `TabView`. A page change
 * comes back through `onIndexChange`, and the new index then selects the page, whose route key
 * picks the component to draw.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { palette } from '@/theme/theme';
import { SegmentedControl } from '@/components/SegmentedControl';

import { BetRequests } from './BetRequests';
import { ExchangeRequests } from './ExchangeRequests';

/**
 * The order matters: index 0, the starting page, is "Comptes paris".
 */
const routes = [
  { key: 'bet', title: 'Comptes paris' },
  { key: 'exchange', title: 'Devises' },
];

/**
 * Kept outside the component so its identity is stable across renders. Any key but "bet" draws the
 * exchanges.
 */
function renderScene({ route }: { route: { key: string } }) {
  return route.key === 'bet' ? <BetRequests /> : <ExchangeRequests />;
}

/** The agent's inbox: waiting requests and waiting exchanges, as two swipeable pages. */
export function Requests() {
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Without a header (the notification's route), the page keeps clear of the status bar.
  const headerless = useRoute().name === 'AgentGeneralRequest';
  const [index, setIndex] = useState(0);

  return (
    <View style={[styles.screen, headerless && { paddingTop: insets.top }]}>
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
