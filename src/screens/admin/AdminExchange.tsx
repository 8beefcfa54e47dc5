/*
 * Draws a desk with three tabs of its own: a local state value names the chosen tab, the row of
 * pressables changes it, and the matching content mounts below. The rate data sits one level
 * higher, in a hook that runs whichever tab is chosen, and reaches the rate list as props. The
 * list can therefore unmount on a tab change while its data stays in this component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';

import { AdminExchangeHistory } from './AdminExchangeHistory';
import { Exchange } from './Exchange';
import { ExchangeRateList } from './ExchangeRateList';
import { useRateDesk } from './useRateDesk';

/**
 * These names are also the words on the tabs and their accessibility labels, so rewording one
 * changes both the text and the comparisons below.
 */
type DeskTab = 'Demandes' | 'Historique' | 'Taux';

/**
 * Array order is the order on screen, and the names serve as React keys, so they must stay
 * distinct.
 */
const TABS: { name: DeskTab; icon: IconName }[] = [
  { name: 'Demandes', icon: 'swap-horizontal' },
  { name: 'Historique', icon: 'time-outline' },
  { name: 'Taux', icon: 'trending-up-outline' },
];

/**
 * The administrators' exchange desk ("Devises"): the waiting exchanges, the processed ones and
 * the rate table, under three tabs of its own. Only the chosen tab's content exists; the rate
 * table's rows, paging and search are kept here, across tab changes.
 */
export function AdminExchange() {
  const [tab, setTab] = useState<DeskTab>('Demandes');
  // Called unconditionally, as hooks must be, with a flag that is true just while the rates tab is
  // chosen: false on the first render, since the desk starts on "Demandes".
  const rates = useRateDesk(tab === 'Taux');

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ name, icon }) => {
          // This one comparison drives the icon and text colour, the raised background and what
          // screen readers hear, so they cannot disagree.
          const selected = name === tab;
          const colour = selected ? palette.primaryDark : palette.muted;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={selected}
              onPress={() => setTab(name)}
              style={[styles.tab, selected && styles.selected]}
            >
              <Ionicons name={icon} size={18} color={colour} />
              <Text style={[styles.tabLabel, { color: colour }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'Demandes' ? <Exchange /> : null}
      {tab === 'Historique' ? <AdminExchangeHistory /> : null}
      {tab === 'Taux' ? (
        <ExchangeRateList
          rates={rates.rates}
          loading={rates.loading}
          error={rates.error}
          onRetry={rates.retry}
          pagination={rates.pagination}
          onPageChange={rates.onPageChange}
          onSaveRate={rates.handleSaveRate}
          search={rates.search}
          setSearch={rates.setSearch}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  tabs: {
    flexDirection: 'row',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 4,
    borderRadius: 14,
    backgroundColor: '#eef2f7',
  },
  tab: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
  },
  selected: {
    backgroundColor: palette.surface,
    shadowColor: palette.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabLabel: { fontFamily: fonts.bold, fontSize: 13 },
});
