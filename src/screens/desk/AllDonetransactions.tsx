/*
 * Shows the processed requests page by page with a look-up by transaction reference, and the
 * settled affiliation withdrawals in a second segment. The history hook holds the rows, the pages
 * and the look-up, while this component keeps the typed text, the chosen segment and whether a
 * found row was dismissed. From these comes `searchMode`, which decides what the glyph does and
 * whether the pager shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Demande } from '@/api/demandeRecords';
import { Operation } from '@/components/Operation';
import { DESK_LIST_TEXTS, PagedList } from '@/components/PagedList';
import { Segments } from '@/components/SegmentedControl';
import { useProcessedHistory, type SearchPolicy } from '@/hooks/useProcessedHistory';
import { fonts, palette } from '@/theme/theme';
import { useBottomClearance } from '@/hooks/useBottomClearance';

import { Affiliations } from './Affiliations';
import { formatAdminHistoryItem, requestHistoryRows, type AdminHistoryItem } from './historyItems';

/**
 * The shared texts are spread first, so the two keys after them win.
 */
const TEXTS = {
  ...DESK_LIST_TEXTS,
  empty: 'Aucune transaction',
  emptyIcon: 'document-text-outline',
} as const;

/** A look-up that finds nothing or fails says so; the rows shown stay. */
const SEARCH: SearchPolicy<AdminHistoryItem> = {
  build: formatAdminHistoryItem,
  missAlert: 'Aucune transaction trouvée avec cet ID',
  failureAlert: 'Une erreur est survenue. Veuillez réessayer.',
};

/**
 * The order matters: index 0 shows the paged list below, and the other index the affiliations.
 */
const SEGMENTS = ['Dépôts / Retraits', 'Affiliations'] as const;

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const formatItems = (records: Demande[]) => requestHistoryRows(records, formatAdminHistoryItem);

/** Every processed request of the platform, searchable, and the settled affiliation withdrawals. */
export function AllDonetransactions() {
  const bottomPadding = useBottomClearance(30);
  const [segment, setSegment] = useState(0);
  const [searchText, setSearchText] = useState('');
  // Cleared by the glyph: the found row stays until the page it reloads has come.
  const [searchDismissed, setSearchDismissed] = useState(false);
  // Called whichever segment is shown, so the rows, the page and a found request survive a switch
  // to the affiliations and back.
  const history = useProcessedHistory({
    kind: 'demandes',
    scope: 'all',
    buildPage: formatItems,
    search: SEARCH,
  });
  // Right after a clear, `history.searched` can still be true while the reload runs; the dismissal
  // turns search mode off without waiting for it.
  const searchMode = history.searched && !searchDismissed;

  const searchReference = () => {
    // " 104301 " is looked up as "104301". A blank text returns before any state changes.
    const reference = searchText.trim();
    if (reference === '') return;
    // Without this reset, a row found after an earlier clear would not bring search mode back,
    // since the old dismissal would still hide it.
    setSearchDismissed(false);
    history.search(reference);
  };

  const clearSearch = () => {
    setSearchText('');
    setSearchDismissed(true);
    // Reloads the page the list was on, not the first one.
    history.list.load(history.list.currentPage);
  };

  // The keyboard's search key always starts a look-up, even in search mode, so a new reference can
  // be sent without clearing the old one. The glyph switches between searching and clearing. The
  // pager is hidden in search mode, when the list shows a found request and not a page.
  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Rechercher par ID transaction"
          placeholder="Rechercher par ID transaction"
          placeholderTextColor={palette.muted}
          keyboardType="numeric"
          returnKeyType="search"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={searchReference}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searchMode ? 'Effacer la recherche' : 'Rechercher'}
          hitSlop={12}
          onPress={searchMode ? clearSearch : searchReference}
        >
          <Ionicons
            name={searchMode ? 'close-circle' : 'search'}
            size={20}
            color={searchMode ? palette.muted : palette.primary}
          />
        </Pressable>
      </View>

      <Segments labels={SEGMENTS} index={segment} onSelect={setSegment} wrapLabels />

      {segment === 0 ? (
        <PagedList
          list={history.rowList}
          renderItem={(row) => (
            <Operation
              type={row.action}
              montant={row.montant}
              date={row.date}
              current_status={row.status}
              transactionID={row.transaction}
              agent_name={row.agentName}
              _operation_data={row}
              history_page
            />
          )}
          texts={TEXTS}
          pager={searchMode ? 'none' : 'pages'}
          contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
        />
      ) : (
        <Affiliations type="traited" />
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the list's content fill the height even with few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  input: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: 15 },
  content: { padding: 16, flexGrow: 1 },
});
