/*
 * Shows a customer's saved accounts in groups and lets them add, edit or delete one. A reader
 * fetches the accounts and the account types together, usePagedList runs it, and
 * partitionUserNumbers splits the raw answer into the groups the cards are drawn from. One
 * AccountSheet serves both adding and editing, told apart by whether `editing` is null. Neither a
 * save nor a deletion touches the list held here: both ask for a refresh, so the cards follow what
 * the back-end returns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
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
  accountIdOf,
  accountNumberOf,
  listFromBody,
  partitionUserNumbers,
  resolveAccountTypeName,
  type AccountType,
  type UserNumber,
} from '@/api/accounts';
import { deleteUserNumber, getAccountTypes, getUserNumbers } from '@/api/customerApi';
import { failureStatus } from '@/api/failureStatus';
import { showAlert } from '@/alert/alert';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { fonts, palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';
import { log } from '@/utils/log';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { AccountSheet } from './AccountSheet';

/** The saved accounts as the back-end sent them (null when the read failed), and the types. */
interface SavedAccounts {
  /**
   * Left untyped on purpose of use: partitionUserNumbers is the one place here that looks inside
   * it.
   */
  answer: unknown;
  types: AccountType[];
}

/**
 * Its null `answer` is the same value a failed read produces, so the grouping below treats "not
 * read yet" and "could not be read" alike.
 */
const NOTHING_SAVED: SavedAccounts = { answer: null, types: [] };

/**
 * Written as a type guard so that `find` returns a string or undefined, and an empty name is
 * passed over just like a missing one.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function UserAccounts() {
  const bottomPadding = useBottomClearance(110);
  const { token } = useAuth();
  const insets = useSafeAreaInsets();
  // Each opening mounts a fresh sheet, its form filled from the account edited.
  const [sheet, setSheet] = useState({
    shown: false,
    editing: null as UserNumber | null,
    opened: 0,
  });

  /** The accounts and the types; a failed read of the accounts shows as no account. */
  const read = useMemo<PageReader<SavedAccounts> | null>(
    () =>
      token
        ? async () => {
            // Each request carries its own catch, so a rejection of one does not reject the pair:
            // lost types become an empty list while the accounts still show, and lost accounts
            // become null while the types still reach the sheet.
            const [answer, types] = await Promise.all([
              getUserNumbers(token).catch((error: unknown) => {
                log.error('[comptes] Lecture des comptes impossible :', failureStatus(error));
                return null;
              }),
              getAccountTypes(token).catch(() => []),
            ]);
            // Only the types are turned into a list here; the accounts travel on as the whole
            // body, because the grouping step takes it in that form.
            return { data: { answer, types: listFromBody<AccountType>(types) } };
          }
        : null,
    [token],
  );
  // The reader is memoised on the token, so the hook gets the same function from one render to the
  // next. Without a token it gets null instead of a function.
  const list = usePagedList({ read, initial: NOTHING_SAVED });
  const { types } = list.data;

  // Grouping needs the types as well as the accounts, so the memo depends on the whole data
  // object, in which both come from the same read.
  const { betAccounts, savedCards, cryptoAccounts } = useMemo(
    () => partitionUserNumbers(list.data.answer, list.data.types),
    [list.data],
  );
  // Adds the groups up: 0 bet accounts, 1 card and 0 crypto accounts give 1, so the sections are
  // drawn and the bet section holds its hint. Only a sum of 0 brings the single "Aucun compte
  // enregistré" message.
  const empty = betAccounts.length + savedCards.length + cryptoAccounts.length === 0;

  // `opened` is the sheet's React key, so it has to change at each call. The updater form builds
  // on the latest state: two calls in a row starting from 3 give 4 and then 5, even if no render
  // happens between them.
  function openSheet(editing: UserNumber | null) {
    setSheet((current) => ({ shown: true, editing, opened: current.opened + 1 }));
  }

  // Lowers `shown` and nothing else. As `opened` stays the same, the sheet on screen is told to
  // hide rather than replaced by a new one, and it keeps its `editing` account meanwhile.
  function closeSheet() {
    setSheet((current) => ({ ...current, shown: false }));
  }

  function afterSave() {
    closeSheet();
    list.refresh();
  }

  // Nothing is sent until the destructive button is pressed. The id is taken from the account of
  // the pressed card, before the question is shown.
  function handleDelete(account: UserNumber) {
    const accountId = accountIdOf(account);
    showAlert('Supprimer', 'Voulez-vous supprimer ce compte ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Supprimer',
        style: 'destructive',
        onPress: () => {
          // The refresh waits in `then`, so the card stays in place until the back-end has
          // accepted the deletion. A refusal skips the refresh, goes to the log and raises a
          // second alert.
          deleteUserNumber(accountId ?? '', token)
            .then(() => list.refresh())
            .catch((error) => {
              log.error('[comptes] Suppression refusée :', failureStatus(error));
              showAlert('Erreur', 'Impossible de supprimer');
            });
        },
      },
    ]);
  }

  // An account without an id is keyed by its position in its own group, for instance `position-0`.
  // Two groups may both hold that key without a clash, since each call returns a separate array
  // and React compares keys among siblings only.
  const cards = (accounts: UserNumber[]) =>
    accounts.map((account, index) => (
      <AccountCard
        key={String(accountIdOf(account) ?? `position-${index}`)}
        item={account}
        types={types}
        onEdit={openSheet}
        onDelete={handleDelete}
      />
    ));

  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        {list.loading ? (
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
        onPress={() => openSheet(null)}
        style={({ pressed }) => [
          styles.fab,
          { bottom: 24 + insets.bottom },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="add" size={28} color={palette.surface} />
      </Pressable>

      <AccountSheet
        key={sheet.opened}
        visible={sheet.shown}
        editing={sheet.editing}
        types={types}
        onClose={closeSheet}
        onSaved={afterSave}
      />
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

/**
 * Fills a section whose group is empty while another group has accounts; the crypto section has no
 * such text and is left out altogether.
 */
function Hint({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

/**
 * Both callbacks receive the whole account, so the same two functions serve all the cards.
 */
interface AccountCardProps {
  item: UserNumber;
  types: readonly AccountType[];
  onEdit: (account: UserNumber) => void;
  onDelete: (account: UserNumber) => void;
}

/** One saved account: its type, number and holder, with edit and delete buttons. */
function AccountCard({ item, types, onEdit, onDelete }: AccountCardProps) {
  // With `||`, an empty name ends as "Compte" too. The result is also spoken in the labels of both
  // buttons, which tells one card's buttons from another's.
  const typeName = resolveAccountTypeName(item, types) || 'Compte';
  const rawNumber = accountNumberOf(item);
  // Only undefined becomes a dash; a numeric value, 0 included, is printed as text.
  const number = rawNumber === undefined ? '-' : String(rawNumber);
  // `name` comes first: an empty `name` with "ABC" as `owner_name` gives "ABC". When neither holds
  // text the result is undefined and the holder line is not drawn.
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

/**
 * `fab` has no `bottom` here because it depends on the device: the render adds 24 to the lower
 * safe-area inset, so an inset of 34 puts the button 58 above the edge.
 */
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
});
