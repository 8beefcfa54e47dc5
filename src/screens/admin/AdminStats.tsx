/*
 * Draws the statistics of one period from the state held by useAdminStats, keeping none itself. A
 * chip press goes to getStats and a pull on the list goes to refresh; the hook then hands back the
 * period, the loading and failed flags and the held figures. From these the screen shows a prompt,
 * a spinner or the sections. Each section appears only when its own part of the held figures is
 * there, so a partial answer still gives a usable page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAdminStats } from '@/hooks/useAdminStats';
import { fonts, palette } from '@/theme/theme';
import { fmt, periodLabel, STATS_PERIODS, type StatsPeriod } from '@/utils/statsFigures';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import {
  AgentPerformanceList,
  AmountSection,
  ExchangeDetail,
  StatsOverview,
} from './StatsSections';

/** The administrators' figures over a period chosen among four; nothing loads before a choice. */
export function AdminStats() {
  // Placed after styles.content in the array, so this value takes the place of that style's 16 at
  // the bottom only.
  const bottomPadding = useBottomClearance(40);
  // period stays null until a first choice, and the parts of held can be missing independently of
  // each other.
  const { period, loading, failed, held, getStats, refresh } = useAdminStats();

  // Loading is tested before the period, so figures still held are hidden behind the spinner
  // during a refresh. The failure message does not exclude the sections: it stands above whatever
  // held still contains, so clearing old figures after a failure is up to the hook. The counts
  // feed two places, the overview and, when they include exchanges, the exchange detail.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refresh} colors={[palette.primary]} />
      }
    >
      <PeriodChips selected={period} onSelect={getStats} />

      {period === null && !loading ? (
        <View style={styles.idle}>
          <Ionicons name="stats-chart-outline" size={48} color={palette.muted} />
          <Text style={styles.idleText}>Sélectionnez une période</Text>
        </View>
      ) : null}

      {loading ? (
        <ActivityIndicator size="small" color={palette.primary} accessibilityLabel="Chargement" />
      ) : period !== null ? (
        <>
          {failed ? (
            <Text style={styles.error} role="alert">
              Impossible de charger les statistiques de cette période. Tirez vers le bas pour
              réessayer.
            </Text>
          ) : null}
          {held.kpis ? (
            <StatsOverview
              kpis={held.kpis}
              signups={held.signups}
              periodLabel={periodLabel(period)}
            />
          ) : null}
          {held.requestTotals ? (
            <AmountSection
              title="Montants Demandes"
              deposits={`${fmt(held.requestTotals.recharge)} CFA`}
              withdrawals={`${fmt(held.requestTotals.retrait)} CFA`}
            />
          ) : null}
          {held.exchangeTotals ? (
            <AmountSection
              title="Montants Échanges"
              deposits={fmt(held.exchangeTotals.deposit)}
              withdrawals={fmt(held.exchangeTotals.withdrawal)}
            />
          ) : null}
          {held.kpis?.exchanges ? <ExchangeDetail exchanges={held.kpis.exchanges} /> : null}
          {held.agents.length > 0 ? <AgentPerformanceList agents={held.agents} /> : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * A radio group controlled from outside: pressing a chip only reports its value, and the mark
 * moves once selected changes. Pressing the chip that is already marked reports it again.
 */
function PeriodChips({
  selected,
  onSelect,
}: {
  /**
   * Null matches no period, which leaves all the chips unchecked before the first choice.
   */
  selected: StatsPeriod | null;
  onSelect: (period: StatsPeriod) => void;
}) {
  return (
    <View style={styles.chips} role="radiogroup" aria-label="Période">
      {STATS_PERIODS.map(({ value, label }) => {
        // Sets the colours and aria-checked from one comparison, so the look and the announced
        // state cannot differ.
        const active = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={active}
            onPress={() => onSelect(value)}
            style={[styles.chip, active && styles.chipActive]}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The active chip styles override colours and the font family only, so size and padding stay those
 * of the base styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontFamily: fonts.regular, fontSize: 14, color: palette.text },
  chipTextActive: { fontFamily: fonts.bold, color: palette.surface },
  idle: { alignItems: 'center', paddingVertical: 48, gap: 12 },
  idleText: { fontFamily: fonts.regular, fontSize: 15, color: palette.muted },
  error: {
    color: '#dc2626',
    fontFamily: fonts.regular,
    fontSize: 14,
    backgroundColor: '#fef2f2',
    borderRadius: 12,
    padding: 12,
  },
});
