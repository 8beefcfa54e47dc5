/*
 * Lists the agent's own processed requests and lets them look one up by transaction ID.
 * useProcessedHistory supplies both the paged loader, list, and the rows on display, rowList;
 * searchText is held here and decides which controls show. Typing alone doesn't search: the
 * look-up starts when OK is pressed, and emptying the field loads a page of the list again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { DESK_LIST_TEXTS, PagedList } from '@/components/PagedList';
import { useProcessedHistory, type SearchPolicy } from '@/hooks/useProcessedHistory';
import { fonts, palette } from '@/theme/theme';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import type { RequestListItem } from '@/api/deskRows';
import { formatBetHistoryItem, requestHistoryRows } from './historyItems';
import { HistoryItem } from './HistoryRows';

/**
 * Spread first, so the two keys below replace the shared desk texts and the others stay as they
 * are.
 */
const TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucune transaction',
  emptyIcon: 'document-text-outline',
} as const;

/** A look-up that finds nothing empties the rows; a failed one changes nothing. */
const SEARCH: SearchPolicy<RequestListItem> = { build: formatBetHistoryItem };

/**
 * Uses the same row builder as SEARCH, so a request looks the same whether it came from a page or
 * from a look-up.
 */
const formatItems = (records: Demande[]) => requestHistoryRows(records, formatBetHistoryItem);

/** The agent's processed requests, 20 a page, newest first within a page; searchable. */
export function BetHistory() {
  const bottomPadding = useBottomClearance(30);
  const [searchText, setSearchText] = useState('');
  const history = useProcessedHistory({
    kind: 'demandes',
    scope: 'own',
    buildPage: formatItems,
    search: SEARCH,
    // Coming back into view reloads only while the field is empty.
    reloadOnFocus: () => searchText === '',
  });
  // Only the loader is taken out here, for reloading after a search; the screen draws
  // history.rowList.
  const { list } = history;

  // Here searchText is still the value from the last render, so the test catches only the change
  // from some text to none. Going from "7" to "" reloads the page the agent was on; going from "7"
  // to "75" loads nothing.
  const editSearch = (next: string) => {
    setSearchText(next);
    if (next === '' && searchText !== '') list.load(list.currentPage);
  };

  // Unlike emptying the field by hand, which returns to the current page, the cross goes back to
  // page 1.
  const clearSearch = () => {
    setSearchText('');
    list.load(1);
  };

  // The cross, the OK button and the pager all depend on searchText, not on whether a search has
  // run: the first character typed already hides the page controls, and emptying the field brings
  // them back.
  return (
    <View style={styles.screen}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Ionicons name="search" size={18} color={palette.muted} />
          <TextInput
            accessibilityLabel="ID transaction"
            placeholder="ID transaction"
            placeholderTextColor={palette.muted}
            keyboardType="numeric"
            value={searchText}
            onChangeText={editSearch}
            style={styles.input}
          />
          {searchText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Effacer la recherche"
              hitSlop={12}
              onPress={clearSearch}
            >
              <Ionicons name="close-circle" size={18} color={palette.muted} />
            </Pressable>
          ) : null}
        </View>
        {searchText !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            aria-busy={history.searching}
            onPress={() => history.search(searchText)}
            style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
          >
            {history.searching ? (
              <ActivityIndicator size="small" color="#ffffff" accessibilityLabel="Recherche" />
            ) : (
              <Text style={styles.okText}>OK</Text>
            )}
          </Pressable>
        ) : null}
      </View>
      <PagedList
        list={history.rowList}
        renderItem={(row) => <HistoryItem item={row} />}
        texts={TEXTS}
        pager={searchText === '' ? 'pages' : 'none'}
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
      />
    </View>
  );
}

/**
 * The shared minHeight of 48 keeps OK level with the field, and its minWidth of 56 stops it from
 * shrinking when the spinner replaces the text. The bottom clearance is applied after content, so
 * it replaces the bottom part of the 16 padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  input: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: 15 },
  ok: {
    minWidth: 56,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  okText: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 15 },
  content: { padding: 16, flexGrow: 1 },
});
