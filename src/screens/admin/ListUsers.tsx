/*
 * Draws a searchable, paged directory of customers, where pressing a card opens that customer's
 * transactions. One hook call supplies the search text, the found count and the page state, so the
 * screen keeps no state of its own. Typed text goes back through setSearch, while submitting a
 * search and choosing a page both go through the list's load. Each customer of the loaded page
 * becomes a card, which prepares its texts once and uses them both on screen and in its spoken
 * label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/api/admin';
import { DESK_LIST_TEXTS, PagedList, type ListStateTexts } from '@/components/PagedList';
import { Pagination } from '@/components/Pagination';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { fonts, palette } from '@/theme/theme';
import { formatDateTime } from '@/utils/date';
import { foundCountText } from '@/utils/initials';
import { textOf } from '@/utils/records';
import { spoken } from '@/utils/spoken';

import { AdminBand, adminStyles, IconLine, NameWithChip, SearchField } from './AdminParts';
import { useCustomerDirectory } from './useCustomerDirectory';

/**
 * The spread comes first, so the keys written here win over shared ones of the same name and the
 * other texts keep the desk wording.
 */
const TEXTS: ListStateTexts = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucun client trouvé',
  emptyHint: 'Essayez de modifier vos critères de recherche',
  emptyIcon: 'people-outline',
};

/** The customer directory: searched live by the back-end, one page at a time. */
export function ListUsers() {
  // A null foundCount leaves the band without a subtitle; a count of 0 is not null and still gets
  // its text.
  const { search, setSearch, foundCount, list } = useCustomerDirectory();
  const customers = list.data;
  // Needs a finished load, at least one row and more than one page: 12 customers on a single page
  // show no pager, the same 12 on page 1 of 3 do.
  const pagerShown = !list.loading && customers.length > 0 && list.pageCount > 1;
  // Whichever ends the screen, the list or the pager, stays above the navigation bar.
  const listFoot = useBottomClearance(16);
  // Both clearances are computed on every render because hooks can't be called conditionally; only
  // the one for the bottom element is applied.
  const pagerFoot = useBottomClearance(8);

  // Submitting loads page 1, since a page number reached in earlier results may not exist in the
  // new ones.
  return (
    <View style={adminStyles.screen}>
      <AdminBand
        title="Liste des clients"
        subtitle={foundCount === null ? undefined : foundCountText(foundCount, 'client')}
      />
      <SearchField value={search} onChange={setSearch} onSubmit={() => list.load(1)} />
      {/* While a page loads, the list gives way to the spinner. */}
      <PagedList
        list={list}
        data={list.loading ? [] : customers}
        renderItem={(customer) => <CustomerCard customer={customer} />}
        texts={TEXTS}
        pager="none"
        contentContainerStyle={[styles.list, !pagerShown && { paddingBottom: listFoot }]}
      />
      {pagerShown ? (
        <View testID="pager" style={[styles.pager, { paddingBottom: pagerFoot }]}>
          <Pagination
            currentPage={list.currentPage}
            totalPages={list.pageCount}
            onPageChange={list.load}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The whole card is one button, and its label is read instead of the texts inside it, so a detail
 * added to the card must be added to the label too.
 */
function CustomerCard({ customer }: { customer: Customer }) {
  const navigation = useNavigation();
  // A customer without accounts gets an empty array, so the spread and the map below still work
  // and the account block is left out.
  const accounts = customer.user_number ?? [];
  const name = textOf(customer.name);
  // The || also replaces an empty string, which ?? would let through as a blank line.
  const email = textOf(customer.email) || 'Non renseigné';
  const joined = `Inscrit le ${formatDateTime(customer.created_at, 'DD MMM YYYY')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(
        name,
        'Client',
        customer.phone,
        email,
        ...accounts.map((account) => `${textOf(account.type?.name)}: ${textOf(account.numero)}`),
        joined,
      )}
      accessibilityHint="Voir les transactions"
      onPress={() => navigation.navigate('ListUserTransactions', { id: customer.id })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NameWithChip name={name} chip="Client" />
      <IconLine icon="call-outline">{textOf(customer.phone)}</IconLine>
      <IconLine icon="mail-outline">{email}</IconLine>
      {accounts.length > 0 ? (
        <View style={adminStyles.block}>
          {accounts.map((account, index) => (
            <Text key={index} style={adminStyles.blockText}>
              <Text style={styles.accountType}>{`${textOf(account.type?.name)}:`}</Text>{' '}
              {textOf(account.numero)}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{joined}</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>Voir les transactions</Text>
          <Ionicons name="arrow-forward" size={16} color={palette.primary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * flexGrow lets short or empty content fill the height of the list. The paddingBottom values set
 * in the screen replace only the bottom side of the padding given here.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.8 },
  accountType: { fontFamily: fonts.bold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  footerText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { color: palette.primary, fontFamily: fonts.bold, fontSize: 13 },
  pager: {
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
});
