import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  accountHolderOf,
  accountIdOf,
  accountNumberOf,
  accountTypeIdOf,
  listFromBody,
  partitionUserNumbers,
  resolveAccountTypeName,
  type AccountType,
  type Id,
  type UserNumber,
} from '@/api/accounts';
import {
  addUserNumber,
  deleteUserNumber,
  errorMessageOf,
  getAccountTypes,
  getUserNumbers,
  updateUserNumber,
} from '@/api/customerApi';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/components/alert';
import { BottomSheet } from '@/components/BottomSheet';
import { LabeledTextField } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/RechargeFormParts';
import { useAuth } from '@/session/AuthContext';
import { failureStatus } from '@/api/failureStatus';
import { log } from '@/utils/log';
import type { IconName } from '@/theme/icons';

interface AccountForm {
  type_id: Id | null;
  number: string;
  name: string;
}

const EMPTY_FORM: AccountForm = { type_id: null, number: '', name: '' };

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function UserAccounts() {
  const { token, userId } = useAuth();
  const insets = useSafeAreaInsets();
  const [answer, setAnswer] = useState<unknown>(null);
  const [types, setTypes] = useState<AccountType[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const [editing, setEditing] = useState<UserNumber | null>(null);
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);

  // A new session token reloads the list with the full-screen indicator.
  const [listedFor, setListedFor] = useState(token);
  if (listedFor !== token) {
    setListedFor(token);
    setLoading(true);
  }

  /** Reads the accounts and the types; the caller has set the indicator it wants. */
  const fetchAccounts = useCallback(async () => {
    try {
      if (!token) return;
      try {
        const [numbers, typesAnswer] = await Promise.all([
          getUserNumbers(token),
          getAccountTypes(token).catch(() => []),
        ]);
        setAnswer(numbers);
        setTypes(listFromBody<AccountType>(typesAnswer));
      } catch (error) {
        log.error('[comptes] Lecture des comptes impossible :', failureStatus(error));
        setAnswer(null);
      }
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [token]);

  const refreshAccounts = useCallback(() => {
    setRefreshing(true);
    return fetchAccounts();
  }, [fetchAccounts]);

  useEffect(() => {
    fetchAccounts();
  }, [fetchAccounts]);

  const { betAccounts, savedCards, cryptoAccounts } = useMemo(
    () => partitionUserNumbers(answer, types),
    [answer, types],
  );
  const empty = betAccounts.length + savedCards.length + cryptoAccounts.length === 0;

  function openAdd() {
    setEditing(null);
    setForm(EMPTY_FORM);
    setSheetShown(true);
  }

  function openEdit(account: UserNumber) {
    const number = accountNumberOf(account);
    setEditing(account);
    setForm({
      type_id: accountTypeIdOf(account) ?? account.type_id ?? null,
      number: number === undefined ? '' : String(number),
      name: accountHolderOf(account) ?? '',
    });
    setSheetShown(true);
  }

  async function handleSave() {
    if (saving.current) return;
    if (form.type_id === null || form.type_id === '') {
      showAlert('Erreur', 'Sélectionnez un type');
      return;
    }
    const number = form.number.trim();
    if (number === '') {
      showAlert('Erreur', 'Entrez le numéro de compte');
      return;
    }
    const holder = form.name.trim();
    const body = { type: form.type_id, number, ...(holder !== '' ? { name: holder } : {}) };
    saving.current = true;
    setBusy(true);
    try {
      const accountId = editing ? accountIdOf(editing) : undefined;
      if (editing) await updateUserNumber(accountId ?? '', body, token);
      else await addUserNumber(userId, body, token);
      setSheetShown(false);
      refreshAccounts();
    } catch (error) {
      log.error('[comptes] Enregistrement refusé :', failureStatus(error));
      showAlert('Erreur', errorMessageOf(error) ?? "Impossible d'enregistrer");
    } finally {
      saving.current = false;
      setBusy(false);
    }
  }

  function handleDelete(account: UserNumber) {
    const accountId = accountIdOf(account);
    showAlert('Supprimer', 'Voulez-vous supprimer ce compte ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Supprimer',
        style: 'destructive',
        onPress: () => {
          deleteUserNumber(accountId ?? '', token)
            .then(() => refreshAccounts())
            .catch((error) => {
              log.error('[comptes] Suppression refusée :', failureStatus(error));
              showAlert('Erreur', 'Impossible de supprimer');
            });
        },
      },
    ]);
  }

  const cards = (accounts: UserNumber[]) =>
    accounts.map((account, index) => (
      <AccountCard
        key={String(accountIdOf(account) ?? `position-${index}`)}
        item={account}
        types={types}
        onEdit={openEdit}
        onDelete={handleDelete}
      />
    ));

  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 110 + insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshAccounts}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        {loading ? (
          <ActivityIndicator
            style={styles.loader}
            size="large"
            color={palette.primary}
            accessibilityLabel="Chargement"
          />
        ) : empty ? (
          <View style={styles.empty}>
            <Ionicons name="card-outline" size={48} color={palette.muted} />
            <Text style={styles.emptyText}>Aucun compte enregistré</Text>
          </View>
        ) : (
          <>
            <Section icon="game-controller-outline" title="Comptes de paris">
              {betAccounts.length > 0 ? (
                cards(betAccounts)
              ) : (
                <Hint text="Seuls 1XBET et 1WIN apparaissent ici." />
              )}
            </Section>
            <Section icon="card-outline" title="Cartes sauvegardées">
              {savedCards.length > 0 ? (
                cards(savedCards)
              ) : (
                <Hint text="Les cartes bancaires et comptes non-jeu apparaissent ici." />
              )}
            </Section>
            {cryptoAccounts.length > 0 ? (
              <Section icon="logo-bitcoin" title="Comptes crypto">
                {cards(cryptoAccounts)}
              </Section>
            ) : null}
          </>
        )}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ajouter un compte"
        onPress={openAdd}
        style={({ pressed }) => [
          styles.fab,
          { bottom: 24 + insets.bottom },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="add" size={28} color={palette.surface} />
      </Pressable>

      <BottomSheet
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}
      >
        <View style={styles.grabber} />
        <Text style={styles.sheetTitle} role="heading">
          {editing ? 'Modifier le compte' : 'Ajouter un compte'}
        </Text>

        <Text style={styles.label}>Type de compte</Text>
        <View style={styles.chips}>
          {types.map((type, index) => {
            const selected = type.id === form.type_id;
            return (
              <Pressable
                key={`${String(type.id)}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={String(type.name ?? '')}
                accessibilityState={{ selected }}
                onPress={() => setForm((current) => ({ ...current, type_id: type.id }))}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {type.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <LabeledTextField
          label="Numéro / ID du compte"
          value={form.number}
          onChangeText={(number) => setForm((current) => ({ ...current, number }))}
          placeholder="Ex: 12345678"
          autoCapitalize="none"
        />
        <LabeledTextField
          label="Nom du titulaire (optionnel)"
          value={form.name}
          onChangeText={(name) => setForm((current) => ({ ...current, name }))}
          placeholder="Nom"
        />

        <SubmitButton
          label={editing ? 'Mettre à jour' : 'Ajouter'}
          icon={editing ? 'checkmark-circle-outline' : 'add-circle-outline'}
          busy={busy}
          onPress={handleSave}
        />
      </BottomSheet>
    </View>
  );
}

function Section({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Ionicons name={icon} size={18} color={palette.primary} />
        <Text style={styles.sectionTitle} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

interface AccountCardProps {
  item: UserNumber;
  types: readonly AccountType[];
  onEdit: (account: UserNumber) => void;
  onDelete: (account: UserNumber) => void;
}

/** One saved account: its type, number and holder, with edit and delete buttons. */
function AccountCard({ item, types, onEdit, onDelete }: AccountCardProps) {
  const typeName = resolveAccountTypeName(item, types) || 'Compte';
  const rawNumber = accountNumberOf(item);
  const number = rawNumber === undefined ? '-' : String(rawNumber);
  const holder = [item.name, item.owner_name].find(nonEmptyText);

  return (
    <View style={styles.account}>
      <View style={styles.accountIcon}>
        <Ionicons name="card" size={20} color={palette.primary} />
      </View>
      <View style={styles.accountText}>
        <Text style={styles.accountType}>{typeName}</Text>
        <Text style={styles.accountNumber} selectable>
          {number}
        </Text>
        {holder ? <Text style={styles.accountHolder}>{holder}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Modifier ${typeName} ${number}`}
        hitSlop={8}
        onPress={() => onEdit(item)}
        style={styles.iconButton}
      >
        <Ionicons name="pencil" size={18} color={palette.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Supprimer ${typeName} ${number}`}
        hitSlop={8}
        onPress={() => onDelete(item)}
        style={styles.iconButton}
      >
        <Ionicons name="trash-outline" size={18} color="#dc2626" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16 },
  loader: { marginTop: 48 },
  empty: { alignItems: 'center', marginTop: 64, gap: 12 },
  emptyText: { fontSize: 15, color: palette.muted },
  section: { marginBottom: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  hint: {
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  hintText: { fontSize: 13, color: palette.muted },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  accountIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eff6ff',
  },
  accountText: { flex: 1 },
  accountType: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  accountNumber: { fontSize: 14, color: palette.text, marginTop: 2 },
  accountHolder: { fontSize: 12, color: palette.muted, marginTop: 2 },
  iconButton: { padding: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    elevation: 6,
    shadowColor: '#0f172a',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.8 },
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.border,
    marginBottom: 14,
  },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18, color: palette.text, marginBottom: 16 },
  label: { fontSize: 14, color: palette.text, fontFamily: fonts.bold, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
  },
  chipSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontSize: 14, color: palette.text },
  chipTextSelected: { color: palette.surface, fontFamily: fonts.bold },
});
