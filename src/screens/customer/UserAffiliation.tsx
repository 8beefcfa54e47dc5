/*
 * Shows a customer's affiliation code and figures, their reward and withdrawal histories, and a
 * sheet for requesting a withdrawal. One reader gathers all of this into a single object, so
 * changing tab only picks another part of it and fetches nothing. Figures that may come under
 * several field names go through firstOf, which takes the names in order of preference. Once a
 * request is sent, the sheet closes and the same reader runs again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { listFromBody, type UserNumber } from '@/api/accounts';
import {
  codeOf,
  firstOf,
  savedAccountsOf,
  unwrapAffiliationAccount,
  type RewardHistoryEntry,
} from '@/api/affiliation';
import {
  getConnectedUserInfo,
  getRecompenseHistory,
  getUserAffiliation,
  getUserNumbers,
  getWithdrawalHistory,
} from '@/api/customerApi';
import { fonts, palette } from '@/theme/theme';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { isPresent } from '@/utils/records';
import { formatUsableDate } from '@/utils/usableDate';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { RewardWithdrawalSheet } from './RewardWithdrawalSheet';

type TabKey = 'info' | 'bonus' | 'retraits';

/**
 * The order here is the order on screen. A further key would also need its own branch in the
 * render, where whatever is neither `info` nor `bonus` shows the withdrawals.
 */
const TABS: { key: TabKey; label: string }[] = [
  { key: 'info', label: 'Infos' },
  { key: 'bonus', label: 'Bonus' },
  { key: 'retraits', label: 'Retraits' },
];

/**
 * The keys must be in upper case, because historyStatus converts the code before looking it up.
 */
const HISTORY_STATUSES = new Map<string, { label: string; color: string; background: string }>([
  ['VALIDATED', { label: 'Validé', color: '#059669', background: '#ecfdf5' }],
  ['TRAITED', { label: 'Validé', color: '#059669', background: '#ecfdf5' }],
  ['REJECTED', { label: 'Rejeté', color: '#dc2626', background: '#fef2f2' }],
  ['FAILED', { label: 'Rejeté', color: '#dc2626', background: '#fef2f2' }],
  ['IN_PROGRESS', { label: 'En cours', color: '#d97706', background: '#fffbeb' }],
]);

const HISTORY_WAITING = { label: 'En attente', color: '#d97706', background: '#fffbeb' };

/**
 * Matching ignores case: "traited" becomes TRAITED and gives "Validé". A code without an entry,
 * such as "SENT", and a missing status both end as "En attente", so a new back-end status shows as
 * waiting until it is added to the map.
 */
function historyStatus(status: unknown) {
  const code = isPresent(status) ? String(status).toUpperCase() : '';
  return HISTORY_STATUSES.get(code) ?? HISTORY_WAITING;
}

/** `created_at` when it holds a value (nothing when that is no date), else `date` unchanged. */
function historyDate(entry: RewardHistoryEntry): string {
  if (isPresent(entry.created_at) && entry.created_at !== '') {
    // For example "2025-03-04T09:05:00" is shown as "04-03-2025 à 09:05".
    return formatUsableDate(entry.created_at, 'dd-MM-yyyy à HH:mm');
  }
  return isPresent(entry.date) ? String(entry.date) : '';
}

function HistoryItem({ entry }: { entry: RewardHistoryEntry }) {
  // "0" steps in only when neither field is present, so an entry with just `montant: 300` reads
  // "300 FCFA" and one with no amount reads "0 FCFA".
  const amount = firstOf(entry, ['amount', 'montant']) ?? '0';
  const status = historyStatus(entry.status);
  const date = historyDate(entry);
  return (
    <View style={styles.historyRow}>
      <View style={styles.historyMain}>
        <Text style={styles.historyAmount}>{`${amount} FCFA`}</Text>
        {date !== '' && <Text style={styles.historyDate}>{date}</Text>}
      </View>
      <View style={[styles.badge, { backgroundColor: status.background }]}>
        <Text style={[styles.badgeText, { color: status.color }]}>{status.label}</Text>
      </View>
    </View>
  );
}

/**
 * What one load delivers, built in one go by the reader. `account` stays untyped because its field
 * names vary; it is read by trying names in turn.
 */
interface Loaded {
  account: unknown;
  /**
   * Null and an empty string both mean "no code": the card shows N/A and sharing does nothing.
   */
  code: string | null;
  rewards: RewardHistoryEntry[];
  withdrawals: RewardHistoryEntry[];
  accounts: UserNumber[];
}

/**
 * The figures below are worked out on each render, ahead of the early return for loading, so they
 * need an object to read from before the first load ends.
 */
const NOTHING_LOADED: Loaded = {
  account: null,
  code: null,
  rewards: [],
  withdrawals: [],
  accounts: [],
};

export function UserAffiliation() {
  const bottomPadding = useBottomClearance(32);
  const { token } = useAuth();
  const [tab, setTab] = useState<TabKey>('info');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Rebuilt only when the token changes, so that the hook is not handed a different reader at each
  // render.
  const read = useMemo<PageReader<Loaded>>(
    () => async () => {
      // The requests run side by side, and each of the four back-end reads has its own fallback,
      // so one failure costs only its own part: a lost account gives zeros, a lost history an
      // empty tab. The rewards are limited to the first page of 50. The stored profile has no
      // fallback here, so its rejection would reject the whole read and be left to the hook's
      // `onFailure` setting.
      const [accountBody, rewardsBody, withdrawalsBody, numbersBody, profile] = await Promise.all([
        getUserAffiliation(token, 'AFFILIATION').catch(() => null),
        getRecompenseHistory(token, 'BONUS', 1, 50).catch(() => []),
        getWithdrawalHistory(token).catch(() => []),
        getUserNumbers(token).catch(() => []),
        getConnectedUserInfo(),
      ]);
      // Unwrapped before codeOf is called, since the code is looked for in the record itself, then
      // in the body around it, and then in the stored profile.
      const account = unwrapAffiliationAccount(accountBody);
      return {
        data: {
          account,
          code: codeOf(account, accountBody, profile),
          rewards: listFromBody<RewardHistoryEntry>(rewardsBody),
          withdrawals: listFromBody<RewardHistoryEntry>(withdrawalsBody),
          accounts: savedAccountsOf(numbersBody),
        },
      };
    },
    [token],
  );
  const list = usePagedList({ read, initial: NOTHING_LOADED, onFailure: 'keep' });
  const { data: loaded, loading, refreshing } = list;

  const { account, code } = loaded;
  // The names are tried from left to right up to the first present value, and 0 counts as present:
  // `current_balance: 0` with `balance: 200` shows "0 F".
  const balance = firstOf(account, ['current_balance', 'balance', 'solde']) ?? '0';
  // With only `total_gain: 90` in the record, the first two names are passed over and the tile
  // shows "90 F".
  const total =
    firstOf(account, [
      'total_recipient',
      'total_get',
      'total_gain',
      'total',
      'total_earned',
      'total_recompense',
    ]) ?? '0';
  const referred = firstOf(account, ['number_children', 'total_referrals', 'affilies_count']) ?? 0;
  // 0 stands for "no minimum". The value is only passed on: the sheet shows it as a hint and holds
  // the typed amount against it.
  const minimum = firstOf(account, ['min_withdraval_data']) ?? 0;

  function shareCode() {
    // The code already falls back on the account's own fields.
    if (code === null || code === '') return;
    // Without the catch, a share that fails would end as an unhandled promise rejection; with it,
    // the screen simply stays as it is.
    Share.share({ message: `Rejoins Kemora avec mon code d'affiliation: ${code}` }).catch(() => {});
  }

  // This return replaces the whole tree, the sheet and its typed form included. A refresh
  // therefore has to show through the RefreshControl and leave `loading` alone.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Chargement" />
      </View>
    );
  }

  // Shared by the ScrollView and the FlatList, of which only one is mounted at a time. A pull in
  // any tab thus reloads everything, not just the list on display.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={list.refresh}
      colors={[palette.primary]}
      tintColor={palette.primary}
    />
  );

  // The sheet sits outside the tab branches and stays mounted while hidden, so an amount typed
  // before closing is still there at the next opening. In the histories, an entry without an id is
  // keyed by its position, as in `at-2`.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <View style={styles.tabs}>
        {TABS.map(({ key, label }) => {
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {tab === 'info' ? (
        <ScrollView
          contentContainerStyle={[styles.info, { paddingBottom: bottomPadding }]}
          refreshControl={refreshControl}
        >
          <View style={styles.codeCard}>
            <Text style={styles.codeTitle}>{"Votre code d'affiliation"}</Text>
            <Text style={styles.code} selectable>
              {code === null || code === '' ? 'N/A' : code}
            </Text>
            <Pressable accessibilityRole="button" onPress={shareCode} style={styles.share}>
              <Ionicons name="share-social-outline" size={18} color={palette.primary} />
              <Text style={styles.shareText}>Partager</Text>
            </Pressable>
          </View>
          <View style={styles.tiles}>
            <View style={[styles.tile, styles.halfTile]}>
              <Text style={styles.tileLabel}>Solde</Text>
              <Text style={styles.tileValue}>{`${String(balance)} F`}</Text>
            </View>
            <View style={[styles.tile, styles.halfTile]}>
              <Text style={styles.tileLabel}>Total gagné</Text>
              <Text style={styles.tileValue}>{`${String(total)} F`}</Text>
            </View>
          </View>
          <View style={[styles.tile, styles.wideTile]}>
            <Text style={styles.tileLabel}>Filleuls parrainés</Text>
            <Text style={styles.tileValue}>{String(referred)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={styles.primaryButton}
          >
            <Text style={styles.primaryButtonText}>Demander un retrait</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <FlatList<RewardHistoryEntry>
          data={tab === 'bonus' ? loaded.rewards : loaded.withdrawals}
          keyExtractor={(entry, index) => (isPresent(entry.id) ? String(entry.id) : `at-${index}`)}
          renderItem={({ item }) => <HistoryItem entry={item} />}
          contentContainerStyle={[styles.history, { paddingBottom: bottomPadding }]}
          refreshControl={refreshControl}
          ListEmptyComponent={<Text style={styles.emptyHistory}>Aucun historique</Text>}
        />
      )}

      <RewardWithdrawalSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        minimum={minimum}
        accounts={loaded.accounts}
        onSent={() => {
          // The sheet closes without waiting for the reload. The new balance and the new history
          // entry are not worked out here; they appear when the back-end's answers arrive.
          setSheetOpen(false);
          list.refresh();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `centre` repeats the background of `screen` because the loading view is returned in its place
 * and not inside it. `history` has `flexGrow: 1` so that its content fills the list's height even
 * when there is little or nothing to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  tabs: {
    flexDirection: 'row',
    margin: 16,
    marginBottom: 8,
    padding: 4,
    borderRadius: 12,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  tab: { flex: 1, minHeight: 40, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: palette.primary },
  tabText: { color: palette.text, fontSize: 14, fontWeight: '600' },
  tabTextSelected: { color: '#ffffff' },
  info: { padding: 16, paddingTop: 8 },
  codeCard: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 18,
    alignItems: 'center',
  },
  codeTitle: { color: palette.muted, fontSize: 14 },
  code: {
    color: palette.text,
    fontSize: 26,
    fontFamily: fonts.bold,
    letterSpacing: 1,
    marginTop: 8,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#eff6ff',
  },
  shareText: { color: palette.primary, fontSize: 14, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 12 },
  tile: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  halfTile: { flex: 1 },
  wideTile: { marginTop: 12 },
  tileLabel: { color: palette.muted, fontSize: 13 },
  tileValue: { color: palette.text, fontSize: 20, fontFamily: fonts.bold, marginTop: 6 },
  primaryButton: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  primaryButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  history: { padding: 16, paddingTop: 8, flexGrow: 1 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    marginBottom: 10,
  },
  historyMain: { flex: 1 },
  historyAmount: { color: palette.text, fontSize: 15, fontWeight: '700' },
  historyDate: { color: palette.muted, fontSize: 12, marginTop: 4 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  emptyHistory: { color: palette.muted, fontSize: 15, textAlign: 'center', marginTop: 48 },
});
