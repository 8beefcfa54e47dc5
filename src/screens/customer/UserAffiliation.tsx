import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountNumberOf, listFromBody, type Id, type UserNumber } from '@/api/accounts';
import {
  errorMessageOf,
  getConnectedUserInfo,
  getRecompenseHistory,
  getUserAffiliation,
  getUserNumbers,
  getWithdrawalHistory,
  HttpError,
  requestWithdrawalRecompense,
} from '@/api/customerApi';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/components/alert';
import { BottomSheet } from '@/components/BottomSheet';
import { useAuth } from '@/session/AuthContext';
import type { UserInfo } from '@/storage/userInfo';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { log } from '@/utils/log';
import { firstPresent, isPresent, isRecord } from '@/utils/records';
import { formatUsableDate } from '@/utils/usableDate';

type RewardType = 'AFFILIATION' | 'BONUS';

/** A reward withdrawal, or an entry of the reward history, as the history lists return it. */
interface AffiliationWithdrawal {
  id?: Id | null;
  amount?: string | number | null;
  montant?: string | number | null;
  created_at?: string | null;
  date?: string | null;
  status?: string | null;
}

/** One entry of the reward history; read like a withdrawal. */
type RecompenseEntry = AffiliationWithdrawal;

type TabKey = 'info' | 'bonus' | 'retraits';

const TABS: { key: TabKey; label: string }[] = [
  { key: 'info', label: 'Infos' },
  { key: 'bonus', label: 'Bonus' },
  { key: 'retraits', label: 'Retraits' },
];

interface WithdrawalForm {
  amount: string;
  type: RewardType;
  user_number_id: Id | null | undefined;
}

const EMPTY_FORM: WithdrawalForm = { amount: '', type: 'AFFILIATION', user_number_id: undefined };

/** The first present value of `keys` in `record`. */
function firstOf(record: unknown, keys: readonly string[]): unknown {
  return isRecord(record) ? firstPresent(...keys.map((key) => record[key])) : undefined;
}

/** The account record: under `data.data`, else under `data`, else the body itself. */
function unwrapAffiliationAccount(body: unknown): unknown {
  if (isRecord(body) && isRecord(body.data) && isPresent(body.data.data)) return body.data.data;
  if (isRecord(body) && isPresent(body.data)) return body.data;
  return body;
}

function codeOf(record: unknown, body: unknown, profile: UserInfo | null): string | null {
  const code = firstPresent(
    firstOf(record, ['affiliation_code', 'code']),
    firstOf(body, ['affiliation_code', 'code']),
    profile?.affiliationCode,
  );
  return code === undefined ? null : String(code);
}

/** Every saved account, flat or grouped by kind (betting, cards, crypto in that order). */
function savedAccountsOf(body: unknown): UserNumber[] {
  const value = isRecord(body) && isPresent(body.data) ? body.data : body;
  if (Array.isArray(value)) return value as UserNumber[];
  if (!isRecord(value)) return [];
  const group = (key: string) => (Array.isArray(value[key]) ? (value[key] as UserNumber[]) : []);
  return [...group('account_pari'), ...group('account_cartes'), ...group('account_crypto')];
}

function accountLabel(account: UserNumber): string {
  if (isRecord(account.type)) {
    const name = account.type.name;
    return isPresent(name) ? String(name) : 'Compte';
  }
  return 'Compte';
}

function accountNumber(account: UserNumber): string {
  const number = accountNumberOf(account);
  return number === undefined ? '' : String(number);
}

/**
 * The typed amount as a decimal number: an optional sign, digits and at most one decimal
 * point, spaces around ignored; empty text is 0, anything else is no number.
 */
function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

function minimumIsSet(minimum: unknown): boolean {
  return isPresent(minimum) && minimum !== 0 && minimum !== '';
}

const HISTORY_STATUSES = new Map<string, { label: string; color: string; background: string }>([
  ['VALIDATED', { label: 'Validé', color: '#059669', background: '#ecfdf5' }],
  ['TRAITED', { label: 'Validé', color: '#059669', background: '#ecfdf5' }],
  ['REJECTED', { label: 'Rejeté', color: '#dc2626', background: '#fef2f2' }],
  ['FAILED', { label: 'Rejeté', color: '#dc2626', background: '#fef2f2' }],
  ['IN_PROGRESS', { label: 'En cours', color: '#d97706', background: '#fffbeb' }],
]);

const HISTORY_WAITING = { label: 'En attente', color: '#d97706', background: '#fffbeb' };

function historyStatus(status: unknown) {
  const code = isPresent(status) ? String(status).toUpperCase() : '';
  return HISTORY_STATUSES.get(code) ?? HISTORY_WAITING;
}

/** `created_at` when it holds a value (nothing when that is no date), else `date` unchanged. */
function historyDate(entry: AffiliationWithdrawal): string {
  if (isPresent(entry.created_at) && entry.created_at !== '') {
    return formatUsableDate(entry.created_at, 'dd-MM-yyyy à HH:mm');
  }
  return isPresent(entry.date) ? String(entry.date) : '';
}

function HistoryItem({ entry }: { entry: AffiliationWithdrawal }) {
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

interface Loaded {
  account: unknown;
  code: string | null;
  rewards: RecompenseEntry[];
  withdrawals: AffiliationWithdrawal[];
  accounts: UserNumber[];
}

const NOTHING_LOADED: Loaded = {
  account: null,
  code: null,
  rewards: [],
  withdrawals: [],
  accounts: [],
};

export function UserAffiliation() {
  const { token, userId } = useAuth();
  const startLoad = useLatestLoad();
  const [tab, setTab] = useState<TabKey>('info');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<WithdrawalForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const load = useCallback(
    (refresh = false) => {
      const isCurrent = startLoad();
      return Promise.resolve()
        .then(() => {
          if (refresh) setRefreshing(true);
          else setLoading(true);
          return Promise.all([
            getUserAffiliation(token, 'AFFILIATION').catch(() => null),
            getRecompenseHistory(token, 'BONUS', 1, 50).catch(() => []),
            getWithdrawalHistory(token).catch(() => []),
            getUserNumbers(token).catch(() => []),
            getConnectedUserInfo(),
          ]);
        })
        .then(([accountBody, rewardsBody, withdrawalsBody, numbersBody, profile]) => {
          // An answer to a load that a newer one has replaced is dropped.
          if (!isCurrent()) return;
          const account = unwrapAffiliationAccount(accountBody);
          setLoaded({
            account,
            code: codeOf(account, accountBody, profile),
            rewards: listFromBody<RecompenseEntry>(rewardsBody),
            withdrawals: listFromBody<AffiliationWithdrawal>(withdrawalsBody),
            accounts: savedAccountsOf(numbersBody),
          });
        })
        .catch(() => {})
        .finally(() => {
          if (!isCurrent()) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [token, startLoad],
  );

  useEffect(() => {
    load();
  }, [load]);

  const { account, code } = loaded;
  const balance = firstOf(account, ['current_balance', 'balance', 'solde']) ?? '0';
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
  const minimum = firstOf(account, ['min_withdraval_data']) ?? 0;
  const hasMinimum = minimumIsSet(minimum);

  function shareCode() {
    // The code already falls back on the account's own fields.
    if (code === null || code === '') return;
    Share.share({ message: `Rejoins Kemora avec mon code d'affiliation: ${code}` }).catch(() => {});
  }

  async function handleWithdraw() {
    if (sending.current) return;
    const amount = parseAmount(form.amount);
    if (amount === null || amount <= 0) {
      showAlert('Erreur', 'Veuillez entrer un montant valide', [{ text: 'OK' }]);
      return;
    }
    if (hasMinimum && amount < Number(minimum)) {
      showAlert('Erreur', `Le montant minimum de retrait est ${String(minimum)} FCFA`, [
        { text: 'OK' },
      ]);
      return;
    }
    if (!isPresent(form.user_number_id)) {
      showAlert('Erreur', 'Sélectionnez un compte de destination', [{ text: 'OK' }]);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await requestWithdrawalRecompense(
        userId,
        { amount, type: form.type, user_number_id: form.user_number_id },
        token,
      );
      showAlert('Succès', 'Demande de retrait envoyée', [{ text: 'OK' }]);
      setSheetOpen(false);
      setForm(EMPTY_FORM);
      load(true);
    } catch (error) {
      log.error(
        '[affiliation] Demande de retrait refusée :',
        error instanceof HttpError ? (error.status ?? 'sans réponse') : 'erreur',
      );
      showAlert('Erreur', errorMessageOf(error) ?? "Impossible d'envoyer la demande", [
        { text: 'OK' },
      ]);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Chargement" />
      </View>
    );
  }

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => load(true)}
      colors={[palette.primary]}
      tintColor={palette.primary}
    />
  );

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <View style={styles.tabs}>
        {TABS.map(({ key, label }) => {
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {tab === 'info' ? (
        <ScrollView contentContainerStyle={styles.info} refreshControl={refreshControl}>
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
        <FlatList<AffiliationWithdrawal>
          data={tab === 'bonus' ? loaded.rewards : loaded.withdrawals}
          keyExtractor={(entry, index) => (isPresent(entry.id) ? String(entry.id) : `at-${index}`)}
          renderItem={({ item }) => <HistoryItem entry={item} />}
          contentContainerStyle={styles.history}
          refreshControl={refreshControl}
          ListEmptyComponent={<Text style={styles.emptyHistory}>Aucun historique</Text>}
        />
      )}

      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} style={styles.sheet}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.sheetTitle}>Demande de retrait</Text>

          <Text style={styles.fieldLabel}>Montant (FCFA)</Text>
          <TextInput
            accessibilityLabel="Montant (FCFA)"
            value={form.amount}
            onChangeText={(amount) => setForm((current) => ({ ...current, amount }))}
            keyboardType="numeric"
            placeholder={hasMinimum ? `Min: ${String(minimum)}` : 'Ex: 5000'}
            placeholderTextColor={palette.muted}
            style={styles.input}
          />

          <Text style={styles.fieldLabel}>Type</Text>
          <View style={styles.types}>
            {(['AFFILIATION', 'BONUS'] as const).map((type) => {
              const selected = form.type === type;
              return (
                <Pressable
                  key={type}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setForm((current) => ({ ...current, type }))}
                  style={[styles.typeButton, selected && styles.typeSelected]}
                >
                  <Text style={[styles.typeText, selected && styles.typeTextSelected]}>{type}</Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.fieldLabel}>Compte de destination</Text>
          {loaded.accounts.length === 0 ? (
            <Text style={styles.notice}>
              Aucun compte enregistré. Ajoutez un compte dans &quot;Mes comptes&quot;.
            </Text>
          ) : (
            loaded.accounts.map((saved, index) => {
              const chosen =
                isPresent(saved.id) &&
                isPresent(form.user_number_id) &&
                String(saved.id) === String(form.user_number_id);
              return (
                <Pressable
                  key={isPresent(saved.id) ? `id-${String(saved.id)}` : `at-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${accountLabel(saved)} ${accountNumber(saved)}`}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setForm((current) => ({ ...current, user_number_id: saved.id }))}
                  style={[styles.accountRow, chosen && styles.accountChosen]}
                >
                  <View style={styles.accountMain}>
                    <Text style={styles.accountName}>{accountLabel(saved)}</Text>
                    <Text style={styles.accountNumber}>{accountNumber(saved)}</Text>
                  </View>
                  {chosen && <Ionicons name="checkmark-circle" size={22} color={palette.primary} />}
                </Pressable>
              );
            })
          )}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Envoyer la demande"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={handleWithdraw}
            style={[styles.primaryButton, styles.sendButton, busy && styles.busyButton]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <Text style={styles.primaryButtonText}>Envoyer la demande</Text>
            )}
          </Pressable>
        </ScrollView>
      </BottomSheet>
    </SafeAreaView>
  );
}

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
  info: { padding: 16, paddingTop: 8, paddingBottom: 32 },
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
  busyButton: { opacity: 0.7 },
  history: { padding: 16, paddingTop: 8, paddingBottom: 32, flexGrow: 1 },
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
  sheet: { maxHeight: '85%', padding: 20, paddingBottom: 28 },
  sheetTitle: { color: palette.text, fontSize: 18, fontFamily: fonts.bold, marginBottom: 8 },
  fieldLabel: { color: palette.text, fontSize: 14, fontWeight: '600', marginTop: 14 },
  input: {
    marginTop: 6,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 14,
    color: palette.text,
    fontSize: 16,
  },
  types: { flexDirection: 'row', gap: 10, marginTop: 6 },
  typeButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeSelected: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  typeText: { color: palette.text, fontSize: 14, fontWeight: '600' },
  typeTextSelected: { color: palette.primaryDark },
  notice: { color: palette.muted, fontSize: 14, marginTop: 6 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  accountChosen: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  accountMain: { flex: 1 },
  accountName: { color: palette.text, fontSize: 15, fontWeight: '600' },
  accountNumber: { color: palette.muted, fontSize: 13, marginTop: 2 },
  sendButton: { marginTop: 24 },
});
