/**
 * The statistics screen's state: the chosen period and what its last load brought. Each press
 * of a period loads afresh; nothing loads before the first choice and nothing is cached.
 *
 *   const stats = useAdminStats();
 *   <Chip selected={stats.period === 'week'} onPress={() => stats.getStats('week')} />
 *   <RefreshControl refreshing={stats.loading} onRefresh={stats.refresh} />
 */
import { useCallback, useRef, useState } from 'react';

import { fetchStatistics, type StatsLoad } from '@/api/stats';
import { failureStatus } from '@/api/failureStatus';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';
import { getDateRange, type StatsPeriod } from '@/utils/statsFigures';

import { useLatestLoad } from './useLatestLoad';

/** What the sections show: each part as the loads of the chosen period have left it. */
export type HeldStats = StatsLoad;

const NOTHING_HELD: HeldStats = {
  kpis: null,
  requestTotals: null,
  exchangeTotals: null,
  signups: 0,
  agents: [],
};

export interface AdminStats {
  period: StatsPeriod | null;
  loading: boolean;
  /** The last load of the chosen period failed. */
  failed: boolean;
  held: HeldStats;
  getStats: (period: StatsPeriod) => void;
  /** Loads the chosen period again; nothing while none is chosen. */
  refresh: () => void;
}

/**
 * A new load of another period clears what the previous period left, so that no figure of
 * one period shows under another's title; a new load of the same period keeps, for each
 * optional part that does not answer, what the period's previous load brought. Only the
 * newest load's answers are applied.
 */
export function useAdminStats(): AdminStats {
  const { token } = useAuth();
  const startLoad = useLatestLoad();
  const [period, setPeriod] = useState<StatsPeriod | null>(null);
  const periodShown = useRef<StatsPeriod | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [held, setHeld] = useState<HeldStats>(NOTHING_HELD);

  const getStats = useCallback(
    (next: StatsPeriod) => {
      const range = getDateRange(next);
      if (!range) return;
      const isCurrent = startLoad();
      if (periodShown.current !== next) setHeld(NOTHING_HELD);
      periodShown.current = next;
      setPeriod(next);
      setFailed(false);
      setLoading(true);
      fetchStatistics(range, token).then(
        (load) => {
          if (!isCurrent()) return;
          setHeld((before) => ({
            kpis: load.kpis ?? before.kpis,
            requestTotals: load.requestTotals ?? before.requestTotals,
            exchangeTotals: load.exchangeTotals ?? before.exchangeTotals,
            signups: load.signups,
            agents: load.agents,
          }));
          setLoading(false);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          log.error('[stats] Chargement des statistiques impossible :', failureStatus(error));
          setFailed(true);
          setLoading(false);
        },
      );
    },
    [startLoad, token],
  );

  const refresh = useCallback(() => {
    if (period) getStats(period);
  }, [getStats, period]);

  return { period, loading, failed, held, getStats, refresh };
}
