/*
 * Draws the customer home: greeting and name, two figure tiles, the carousel, service shortcuts
 * and recent requests. The session decides whether there is a reader at all; `usePagedList` runs
 * it, starts from figures that have already arrived if there are some, and gives back the data
 * with the loading and refreshing flags. What is drawn for name, tiles and requests follows from
 * that one result, with fallbacks where a figure is absent. The carousel takes no data from here,
 * so a pull to refresh does not reach it. Presses go through one shared navigation callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  NO_HOME_FIGURES,
  takeArrivedHomeFigures,
  takeHomeFigures,
  type HomeFigures,
  type RecentRequest,
} from '@/api/home';
import type { ClientStackParamList, ClientTabParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { DemandeSummaryRow } from '@/components/DemandeSummaryRow';
import { SingleLineText } from '@/components/SingleLineText';
import { useAuth } from '@/session/AuthContext';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { isPresent } from '@/utils/records';
import { spoken } from '@/utils/spoken';
import { formatUsableDate } from '@/utils/usableDate';
import type { IconName } from '@/theme/icons';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { HomeCarousel } from './HomeCarousel';

/**
 * The home is a tab inside a stack, so `navigate` has to accept the routes of both navigators.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<ClientTabParamList, 'UserHome'>,
  NativeStackScreenProps<ClientStackParamList>
>;

/**
 * Routes that the home opens by name alone; one that requires parameters does not belong here,
 * because `open` passes none.
 */
type HomeRoute =
  | 'UserRecharge'
  | 'UserRetrait'
  | 'UserExchange'
  | 'UserPronostics'
  | 'UserNotifications'
  | 'UserTransactions'
  | 'UserAffiliation';

/**
 * Expects an hour from 0 to 23. Limits belong to the later greeting: 11 gives 'Bonjour', 12 'Bon
 * après-midi', 18 'Bonsoir'. The hours just after midnight count as 'Bonjour'.
 */
function greetingFor(hour: number): string {
  if (hour < 12) return 'Bonjour';
  if (hour < 18) return 'Bon après-midi';
  return 'Bonsoir';
}

/** "dd-MM-yyyy à HH:mm" in local time; empty for a missing or unreadable value. */
function formatDateTime(value: unknown): string {
  return formatUsableDate(value, 'dd-MM-yyyy à HH:mm');
}

/**
 * Holds the three statuses with a chip of their own. Adding one here also needs a comparison in
 * `statusStyle`, otherwise it keeps the waiting look.
 */
const STATUS_STYLES = {
  TRAITED: { label: 'Valide', color: '#059669', background: '#ecfdf5' },
  FAILED: { label: 'Rejete', color: '#dc2626', background: '#fef2f2' },
  PROGRESS: { label: 'En cours', color: '#2563eb', background: '#eff6ff' },
} as const;

/**
 * Used for any other status, so a value such as 'SENT' or 'CANCELLED' shows 'En attente', and so
 * does an absent one.
 */
const WAITING_STYLE = { label: 'En attente', color: '#d97706', background: '#fffbeb' } as const;

function statusStyle(status: unknown): { label: string; color: string; background: string } {
  // The explicit comparisons narrow `unknown` to the keys of the table, so the lookup is typed
  // without a cast and cannot hit an inherited property name.
  if (status === 'TRAITED' || status === 'FAILED' || status === 'PROGRESS') {
    return STATUS_STYLES[status];
  }
  return WAITING_STYLE;
}

/**
 * Drawn in this order. `title` is both the visible text and the accessible name, and `colors` are
 * the two ends of the diagonal gradient behind the icon.
 */
const SERVICE_TILES: {
  key: string;
  title: string;
  icon: IconName;
  colors: [string, string];
  route: HomeRoute;
}[] = [
  {
    key: 'recharge',
    title: 'Recharger',
    icon: 'arrow-down-circle',
    colors: ['#059669', '#047857'],
    route: 'UserRecharge',
  },
  {
    key: 'retrait',
    title: 'Retrait',
    icon: 'arrow-up-circle',
    colors: ['#dc2626', '#b91c1c'],
    route: 'UserRetrait',
  },
  {
    key: 'exchange',
    title: 'Échange',
    icon: 'swap-horizontal-outline',
    colors: ['#2563eb', '#1d4ed8'],
    route: 'UserExchange',
  },
  {
    key: 'prono',
    title: 'Pronos',
    icon: 'football-outline',
    colors: ['#7c3aed', '#6d28d9'],
    route: 'UserPronostics',
  },
];

/**
 * The end date is used when the creation date is null or undefined, and not when it is merely
 * unreadable: 'pas une date' leaves the date empty even if an end date exists.
 */
function RecentCard({ request }: { request: RecentRequest }) {
  return (
    <DemandeSummaryRow
      demandeType={request.demande_type}
      amount={request.amount}
      date={formatDateTime(request.created_at ?? request.end_date)}
      status={statusStyle(request.status)}
      style={styles.card}
    />
  );
}

/**
 * Shows one figure above its unit and opens the related page. Label, value and unit are joined for
 * screen readers, for instance 'Transactions, 9 Total effectuees'.
 */
function StatTile({
  label,
  icon,
  value,
  unit,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * Text ready to show; the caller has already replaced an absent figure with '--'.
   */
  value: string;
  unit: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The figure is part of the name, so it is read with the tile on every platform.
      accessibilityLabel={spoken(label, `${value} ${unit}`)}
      onPress={onPress}
      style={styles.stat}
    >
      <View style={styles.statHead}>
        <Ionicons name={icon} size={16} color="#dbeafe" />
        <Text style={styles.statLabel}>{label}</Text>
      </View>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statUnit}>{unit}</Text>
    </Pressable>
  );
}

// The tiles do not change with the figures: they are not drawn again when the figures arrive.
const ServiceTiles = memo(function ServiceTiles({ open }: { open: (route: HomeRoute) => void }) {
  // `open` is the one prop, so the memo holds for as long as the parent passes the same function.
  return (
    <View style={styles.services}>
      {SERVICE_TILES.map((tile) => (
        <Pressable
          key={tile.key}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => open(tile.route)}
          style={styles.service}
        >
          <LinearGradient
            colors={tile.colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.serviceIcon}
          >
            <Ionicons name={tile.icon} size={26} color="#ffffff" />
          </LinearGradient>
          <Text style={styles.serviceTitle}>{tile.title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * During the first load the name shows '...' and the recent requests a spinner, while the carousel
 * and the services are usable at once. Without a session there is no reader, so the page goes
 * straight to its fallbacks.
 */
export function UserHome({ navigation }: Props) {
  const bottomPadding = useBottomClearance(48);
  // Both must be non-empty before a reader is built from them. The memo then gives `usePagedList`
  // the same reader until one of them changes, instead of a new function on each draw.
  const { token, userId } = useAuth();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, when the screen is built: a home opened at 11:59 still says
  // 'Bonjour' after a refresh at 12:30.
  const [greeting] = useState(() => greetingFor(new Date().getHours()));
  // Without a session nothing is called.
  const read = useMemo<PageReader<HomeFigures> | null>(
    () =>
      token !== '' && userId !== ''
        ? async () => ({ data: await takeHomeFigures(userId, token) })
        : null,
    [token, userId],
  );
  // At a restored start the figures may have arrived before the home first draws.
  const [arrived] = useState(() =>
    token !== '' && userId !== '' ? takeArrivedHomeFigures(userId, token) : null,
  );
  // `arrived` is wrapped in the same shape as the reader's result, and null stays null when
  // nothing was ready. `keep` does not preserve a single figure whose read failed: the load still
  // succeeds with that figure absent, so its tile goes to '--' while the others update.
  const home = usePagedList({
    read,
    initial: NO_HOME_FIGURES,
    onFailure: 'keep',
    firstPage: arrived && { data: arrived },
  });
  const { data: figures, loading } = home;

  // A stable function is what lets the memo of `ServiceTiles` work; an inline arrow there would
  // redraw the tiles each time the figures change.
  const open = useCallback((route: HomeRoute) => navigation.navigate(route), [navigation]);
  // `||` rather than `??`, because an empty name must fall back on 'Utilisateur' too.
  const shownName = loading ? '...' : figures.name || 'Utilisateur';

  // The coloured band adds the top inset to its padding, so it reaches behind the status bar while
  // its text stays clear of it. Recent requests keep the order of `figures.recent`; a row without
  // an id is keyed by position, and the `at-` prefix keeps that apart from real ids: id 1 gives
  // '1', an unidentified second row 'at-1'.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.refresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <LinearGradient
          colors={[palette.primary, palette.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.band, { paddingTop: insets.top + 18 }]}
        >
          <View style={styles.bandTop}>
            <View style={styles.bandWho}>
              <View style={styles.greetingChip}>
                <Text style={styles.greetingText}>{greeting}</Text>
              </View>
              <SingleLineText style={styles.name}>{shownName}</SingleLineText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              hitSlop={8}
              onPress={() => open('UserNotifications')}
              style={styles.bell}
            >
              <Ionicons name="notifications-outline" size={22} color="#ffffff" />
            </Pressable>
          </View>
          <View style={styles.stats}>
            <StatTile
              label="Transactions"
              icon="swap-horizontal-outline"
              value={figures.count ?? '--'}
              unit="Total effectuees"
              onPress={() => open('UserTransactions')}
            />
            <StatTile
              label="Affiliation"
              icon="people-outline"
              value={figures.balance ?? '--'}
              unit="FCFA"
              onPress={() => open('UserAffiliation')}
            />
          </View>
        </LinearGradient>

        <HomeCarousel />

        <Text style={styles.heading}>Services</Text>
        <ServiceTiles open={open} />

        <View style={styles.recentHead}>
          <Text style={[styles.heading, styles.recentHeading]}>Activités récentes</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voir tout"
            hitSlop={8}
            onPress={() => open('UserTransactions')}
          >
            <Text style={styles.seeAll}>Voir tout</Text>
          </Pressable>
        </View>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={palette.primary}
            style={styles.recentLoading}
            accessibilityLabel="Chargement"
          />
        ) : figures.recent.length === 0 ? (
          <View style={styles.emptyRecent}>
            <Ionicons name="document-text-outline" size={36} color={palette.muted} />
            <Text style={styles.emptyText}>Aucune transaction récente</Text>
          </View>
        ) : (
          figures.recent.map((request, i) => (
            <RecentCard
              key={isPresent(request.id) ? String(request.id) : `at-${i}`}
              request={request}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Blocks in the scroll view bring their own side margin of 20 because the band has to span the
 * full width. `recentHead` pads the right side alone, as the heading inside it already pads the
 * left. The top margin of 10 on `seeAll` equals the gap between the heading's margins (22 above,
 * 12 below), which keeps the two texts level when the row centres them. Four service tiles of 72
 * take 288, and the remaining width is spread between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  band: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  bandTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bandWho: { flex: 1, marginRight: 12 },
  greetingChip: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  greetingText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  name: { color: '#ffffff', fontSize: 22, fontFamily: fonts.bold, marginTop: 8 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stats: { flexDirection: 'row', gap: 12, marginTop: 20 },
  stat: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 16,
    padding: 14,
  },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statLabel: { color: '#dbeafe', fontSize: 13 },
  statValue: { color: '#ffffff', fontSize: 22, fontFamily: fonts.bold, marginTop: 6 },
  statUnit: { color: '#dbeafe', fontSize: 12, marginTop: 2 },
  heading: {
    color: palette.text,
    fontSize: 17,
    fontFamily: fonts.bold,
    marginTop: 22,
    marginBottom: 12,
    paddingHorizontal: 20,
  },
  services: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  service: { alignItems: 'center', width: 72 },
  serviceIcon: {
    width: 60,
    height: 60,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceTitle: { color: palette.text, fontSize: 13, marginTop: 8, textAlign: 'center' },
  recentHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
  },
  recentHeading: { marginBottom: 12 },
  seeAll: { color: palette.primary, fontSize: 14, fontWeight: '600', marginTop: 10 },
  recentLoading: { marginTop: 16 },
  emptyRecent: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  emptyText: { color: palette.muted, fontSize: 14 },
  card: { marginHorizontal: 20 },
});
