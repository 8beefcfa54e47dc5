/*
 * Lists the editable settings as rows, each with a text field and its own save button. A hook
 * holds the settings, the typed text and the loading and saving flags; rows get their value from
 * it and send typing and saves back under the setting's key. The spinner and the empty text belong
 * to the list's header and empty slot, so the rows scroll together with the heading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Setting } from '@/api/settingsEditor';
import { useSettingsEditor } from '@/hooks/useSettingsEditor';
import { fonts, palette } from '@/theme/theme';
import { formatTitle } from '@/utils/settingTitle';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';

/** The back-end's settings, one editable field per key, each saved on its own. */
export function EditNumbers() {
  // Keeps the last row clear of the navigation bar; it is placed after the content style so that
  // it overrides the general bottom padding.
  const bottomPadding = useBottomClearance(40);
  const editor = useSettingsEditor();

  // The empty text is held back while loading, otherwise the screen would say there are no
  // settings before the answer arrives. Rows are keyed by setting key, so the keys in the list
  // have to be unique.
  return (
    <KeyboardAwareView>
      <FlatList
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
        data={editor.rows}
        keyExtractor={(setting) => setting.key}
        // A tap outside the fields closes the keyboard; a tap on a save button still reaches it.
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.heading} role="heading">
              Modifier les paramètres
            </Text>
            {editor.loading ? (
              <ActivityIndicator
                size="large"
                color={palette.primary}
                accessibilityLabel="Chargement"
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          editor.loading ? null : (
            <View style={styles.empty}>
              <Ionicons name="settings-outline" size={44} color={palette.muted} />
              <Text style={styles.emptyText}>Aucun paramètre disponible</Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <SettingRow
            setting={item}
            value={editor.fieldValue(item)}
            saving={editor.saving}
            onChange={(text) => editor.type(item.key, text)}
            onSave={() => editor.handleSave(item.key)}
          />
        )}
      />
    </KeyboardAwareView>
  );
}

interface SettingRowProps {
  setting: Setting;
  /**
   * What the field displays: the typed text if there is some, otherwise the stored value, so an
   * emptied field shows the stored value again.
   */
  value: string;
  /**
   * One flag for the whole screen: a save on any row disables the button on every row, while the
   * fields stay editable.
   */
  saving: boolean;
  onChange: (text: string) => void;
  onSave: () => void;
}

/**
 * A controlled row without state: text that the parent does not hand back as the value is not kept
 * in the field.
 */
function SettingRow({ setting, value, saving, onChange, onSave }: SettingRowProps) {
  // CODE_MOMO_PAY_MTN becomes "CODE MOMO PAY MTN". The title serves display and labels only;
  // saving uses the raw key, which the parent's callbacks already hold.
  const title = formatTitle(setting.key);
  // The same title labels both the field and the button, so screen readers can tell the otherwise
  // identical rows apart.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={title}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder="Nouvelle valeur"
          placeholderTextColor={palette.muted}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Enregistrer ${title}`}
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={onSave}
          hitSlop={4}
          style={({ pressed }) => [
            styles.save,
            saving && styles.saveDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Ionicons
            name="save-outline"
            size={22}
            color={saving ? palette.muted : palette.surface}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field takes the width left by the fixed 48-point button. The pressed colour comes after the
 * disabled one in the row's style array, so it wins if both apply.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 12 },
  header: { gap: 12, marginBottom: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: palette.text },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  emptyText: { fontFamily: fonts.regular, fontSize: 15, color: palette.muted },
  row: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    minHeight: 48,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.background,
  },
  save: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { backgroundColor: palette.border },
  pressed: { backgroundColor: palette.primaryDark },
});
