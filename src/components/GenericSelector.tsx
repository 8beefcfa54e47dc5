/*
 * Shows the current choice in a pressable box and opens a modal window where the user filters the
 * options and picks one. The parent owns the selected value; this component keeps only whether the
 * window is open and the search text. The options and the search text produce the listed entries,
 * while the box's text comes from the full options and the selected value. Pressing an entry
 * reports its id to the parent and closes the window; the cancel button and the system back close
 * it without reporting anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSheetFootPadding } from '@/hooks/useBottomClearance';
import { fonts, palette } from '@/theme/theme';
import { selectedLabel, selectorEntries, type SelectorId } from '@/utils/selectorEntries';

import { KeyboardAwareView } from './KeyboardAwareView';
import { SingleLineText } from './SingleLineText';

export type { SelectorId } from '@/utils/selectorEntries';

export interface GenericSelectorProps {
  /** An option's id, "all", or nothing. */
  selectedValue: SelectorId | null | undefined;
  /** Receives the chosen entry's id ("all" for the first entry). */
  setSelectedValue: (id: SelectorId) => void;
  /**
   * Records of any shape: their id and label are looked up under `idKey` and `labelKey`, so both
   * keys must name fields that the records have.
   */
  options: readonly object[];
  idKey?: string;
  labelKey?: string;
  /** The picking window's title. */
  placeholder?: string;
  /**
   * Serves as both the search field's hint and its accessible name; "Search..." when absent.
   */
  searchPlaceholder?: string;
  /** The first entry's label, and the box's text while nothing is chosen. */
  allLabel?: string;
}

/**
 * A box that opens a full-screen, searchable list of options, led by an "all" entry. The
 * search text stays while the picker lives.
 *
 * @example
 *   <GenericSelector
 *     selectedValue={match.first_equipe}
 *     setSelectedValue={(id) => setMatch({ ...match, first_equipe: id })}
 *     options={teams}
 *     placeholder="Sélectionner l'équipe à domicile"
 *   />
 */
export function GenericSelector({
  selectedValue,
  setSelectedValue,
  options,
  idKey = 'id',
  labelKey = 'name',
  placeholder,
  searchPlaceholder,
  allLabel = 'All options',
}: GenericSelectorProps) {
  // The window covers the whole screen, so it adds the top inset itself: with an inset of 24, its
  // top padding is 24 + 12 = 36.
  const insets = useSafeAreaInsets();
  const footPadding = useSheetFootPadding(12);
  const [open, setOpen] = useState(false);
  // Held here and not inside the modal, so closing the window does not clear it. After a search
  // for "zzz", reopening shows "zzz" with the list still filtered.
  const [search, setSearch] = useState('');
  const title = placeholder ?? 'Select an option';
  // Recomputed only when an input changes, so opening or closing the window does not filter again.
  // The comparison is by reference: a parent that builds a new `options` array on each render
  // loses the benefit, and one that mutates the same array in place keeps seeing the old entries.
  const entries = useMemo(
    () => selectorEntries(options, search, { idKey, labelKey, allLabel }),
    [options, search, idKey, labelKey, allLabel],
  );
  // Reads the full `options`, not the filtered `entries`, so a search that hides the chosen option
  // does not change the box's text.
  const text = selectedLabel(options, selectedValue, { idKey, labelKey, allLabel });

  // Used by every entry, the "all" one included, which passes the id "all". The id goes to the
  // parent as it is, a number staying a number, and the box shows the new label once the parent
  // has passed it back as `selectedValue`.
  function selectOption(id: SelectorId) {
    setSelectedValue(id);
    setOpen(false);
  }

  // List keys are the ids turned into strings, so ids must stay distinct as text: 2 and "2" would
  // clash. `keyboardShouldPersistTaps="handled"` lets the first tap on an entry choose it while
  // the keyboard is open; otherwise that tap would only dismiss the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} : ${text}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <SingleLineText style={styles.boxText}>{text}</SingleLineText>
        <Ionicons name="chevron-down" size={18} color={palette.muted} />
      </Pressable>

      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <KeyboardAwareView sheet>
          <View
            style={[styles.window, { paddingTop: insets.top + 12, paddingBottom: footPadding }]}
            role="dialog"
            aria-label={title}
          >
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <TextInput
              accessibilityLabel={searchPlaceholder ?? 'Search...'}
              placeholder={searchPlaceholder ?? 'Search...'}
              placeholderTextColor={palette.muted}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={styles.search}
            />
            <FlatList
              data={entries}
              keyExtractor={(entry) => String(entry.id)}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              windowSize={5}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => selectOption(item.id)}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.entryText}>{item.label}</Text>
                </Pressable>
              )}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
          </View>
        </KeyboardAwareView>
      </Modal>
    </>
  );
}

/**
 * `flex: 1` on `boxText` gives the label the width left by the chevron, which keeps the chevron at
 * the right edge.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  boxText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: palette.text },
  pressed: { backgroundColor: palette.background },
  window: { flex: 1, backgroundColor: palette.surface, paddingHorizontal: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: palette.text, marginBottom: 12 },
  search: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
    fontSize: 15,
    color: palette.text,
    marginBottom: 8,
  },
  entry: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  entryText: { fontSize: 15, color: palette.text },
  cancel: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
    borderWidth: 1,
    borderColor: palette.border,
  },
  cancelText: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
});
