/*
 * Shows a page of exchange rates as editable rows, with the rates, search text, page and loading
 * state all supplied by the parent. The component itself holds two pieces of state, both keyed by
 * the rate's id as a string: the text typed in each row and the set of rows being saved. Pressing
 * a row's save button parses the text on display, hands the number to `onSaveRate` and blocks that
 * button until the promise settles. Searching and changing page go straight to the parent, which
 * is expected to pass new `rates`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PageInfo } from '@/api/paging';
import type { Rate } from '@/api/rates';
import { showAlert } from '@/alert/alert';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { DESK_LIST_TEXTS, ListStatePlaceholder } from '@/components/ListStatePlaceholder';
import { Pagination } from '@/components/Pagination';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { fonts, palette } from '@/theme/theme';
import { getCurrencyDisplayName } from '@/utils/currencyNames';
import { plainDecimal } from '@/utils/plainDecimal';
import { readTypedRate } from '@/utils/rateText';

export interface ExchangeRateListProps {
  rates: readonly Rate[];
  /**
   * Takes precedence over `rates` and `error`: while true, a spinner replaces the whole list,
   * pager included, and the search field stays.
   */
  loading: boolean;
  /** The failure of the last load: with no row, the table says so and offers a new load. */
  error: Error | null;
  onRetry: () => void;
  pagination: PageInfo;
  onPageChange: (page: number) => void;
  /** Saves one rate; resolves once the save has ended, whatever its outcome. */
  onSaveRate: (id: Rate['id'], body: { rate: number }) => Promise<void>;
  /**
   * The text is controlled by the parent, and nothing here filters `rates` by it.
   */
  search: string;
  setSearch: (text: string) => void;
}

/**
 * The spread comes first so that the two entries after it replace the shared ones. `as const`
 * keeps the icon name a literal type instead of a plain `string`.
 */
const FAILURE_TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucun taux trouvé',
  emptyIcon: 'trending-up-outline',
} as const;

/**
 * The rate table of the exchange desk: a search field, one editable rate a row, each saved on
 * its own, and the pager. What is typed in a row stays while the table is shown, through saves,
 * reloads, page changes and searches.
 */
export function ExchangeRateList({
  rates,
  loading,
  error,
  onRetry,
  pagination,
  onPageChange,
  onSaveRate,
  search,
  setSearch,
}: ExchangeRateListProps) {
  // Added after `styles.content` in the list's style array, so it replaces the bottom part of the
  // 16 padding set there.
  const bottomPadding = useBottomClearance(30);
  // Kept here rather than in the rows because rows unmount when the spinner replaces the list or
  // the page changes. Keys are ids and not positions, so a text follows its rate when the order
  // changes.
  const [typed, setTyped] = useState<ReadonlyMap<string, string>>(new Map());
  // A set rather than a single id, since several rows can be saving at once.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());

  // `??` matters here: a cleared field is stored as an empty string and must stay empty, whereas
  // `||` would bring the old rate back while the user is retyping it. With no entry in the map,
  // the supplied rate shows as a plain decimal.
  const shownText = (rate: Rate) => typed.get(String(rate.id)) ?? plainDecimal(rate.rate);

  // Reads the same text the field shows, so pressing save on an untouched row sends its current
  // rate again. The text is validated before anything else happens: on an invalid one the keyboard
  // stays up, the row is not marked and `onSaveRate` is not called.
  const handleSaveRate = async (rate: Rate) => {
    const key = String(rate.id);
    const value = readTypedRate(shownText(rate));
    if (value === null) {
      showAlert('Attention', 'Veuillez entrer un taux valide.');
      return;
    }
    Keyboard.dismiss();
    // The updater form builds on the latest set, so a save started in another row is not lost, and
    // the copy gives React a new reference to notice.
    setSaving((keys) => new Set(keys).add(key));
    // `finally` frees the row even if the promise rejects, so a failed save cannot leave its
    // button disabled.
    try {
      await onSaveRate(rate.id, { rate: value });
    } finally {
      // Removes this row's key alone, from the set as it is now and not as it was when the save
      // began. If rows 4 and 7 are saving and 4 ends first, the set goes from {4, 7} to {7}, and 7
      // stays blocked.
      setSaving((keys) => {
        const next = new Set(keys);
        next.delete(key);
        return next;
      });
    }
  };

  // The search field sits outside the loading switch, so it stays mounted and keeps its focus
  // while a search reloads the list. The empty component appears when there are no rows: with an
  // error it offers a retry, otherwise it says that no rate was found. An error that arrives while
  // rows are present leaves them on display without a message. The pager is the list's footer, so
  // it is rendered for an empty page too.
  return (
    <KeyboardAwareView>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={palette.muted} />
        <TextInput
          accessibilityLabel="Rechercher une devise"
          placeholder="Rechercher une devise..."
          placeholderTextColor={palette.muted}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={palette.primary}
          style={styles.spinner}
          accessibilityLabel="Chargement"
        />
      ) : (
        <FlatList
          data={rates}
          keyExtractor={(rate) => String(rate.id)}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
          renderItem={({ item: rate }) => {
            // `renderItem` is a new function on each render, which is what makes the list redraw
            // its rows when `typed` or `saving` changes. If it were memoised, both would have to
            // be passed through `extraData`.
            const from = getCurrencyDisplayName(rate.currency_from_name);
            const to = getCurrencyDisplayName(rate.currency_to_name);
            // Blocks the button but not the input, so the user can go on typing during a save; the
            // number being sent was read at the press.
            const busy = saving.has(String(rate.id));
            return (
              <View style={styles.row}>
                <View style={styles.pair}>
                  <Text style={styles.currency}>{`1 ${from}`}</Text>
                  <Text style={styles.arrow}>➡</Text>
                  <Text style={styles.currency}>{to}</Text>
                </View>
                <TextInput
                  accessibilityLabel={`Taux ${from} vers ${to}`}
                  keyboardType="decimal-pad"
                  value={shownText(rate)}
                  onChangeText={(text) =>
                    setTyped((map) => new Map(map).set(String(rate.id), text))
                  }
                  style={styles.rateInput}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Enregistrer le taux ${from}`}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  hitSlop={8}
                  onPress={() => handleSaveRate(rate)}
                  style={({ pressed }) => [styles.save, (pressed || busy) && styles.held]}
                >
                  <Ionicons name="save-outline" size={22} color={palette.primaryDark} />
                </Pressable>
              </View>
            );
          }}
          ListEmptyComponent={
            error ? (
              <ListStatePlaceholder
                loading={false}
                error={error}
                onRetry={onRetry}
                texts={FAILURE_TEXTS}
              />
            ) : (
              <Text style={styles.empty}>Aucun taux trouvé</Text>
            )
          }
          ListFooterComponent={
            <Pagination
              currentPage={pagination.current_page}
              totalPages={pagination.total_pages}
              onPageChange={onPageChange}
            />
          }
        />
      )}
    </KeyboardAwareView>
  );
}

/**
 * The rate input has a fixed width and the pair takes the rest through `flex: 1`, which lines the
 * inputs up from row to row whatever the length of the currency names. `held` serves both a
 * pressed and a saving button.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 4,
    paddingHorizontal: 12,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
  },
  searchInput: {
    flex: 1,
    minHeight: 46,
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  spinner: { marginTop: 40 },
  content: { padding: 16, flexGrow: 1, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  pair: { flex: 1, gap: 2 },
  currency: { color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
  arrow: { color: palette.muted, fontSize: 14 },
  rateInput: {
    width: 110,
    minHeight: 44,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    textAlign: 'right',
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 15,
  },
  save: { padding: 8 },
  held: { opacity: 0.5 },
  empty: {
    marginTop: 32,
    textAlign: 'center',
    color: palette.muted,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
