/*
 * Draws the status choices as radio rows inside the shared FilterSheet, which supplies the title,
 * the close button and the two bottom buttons. It holds no state of its own: the parent passes the
 * highlighted status in, a press hands the row's value back through onSelect, and the tick moves
 * once the parent renders again with the new value. Pressing a row calls neither onApply nor
 * onClose; those go straight to the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, palette } from '@/theme/theme';

import { FilterSheet } from './FilterSheet';
import { STATUS_OPTIONS, type StatusValue } from '@/utils/pronosticRules';

export interface FilterModalProps {
  visible: boolean;
  /** The highlighted option, not applied until "Appliquer". */
  selected: StatusValue;
  onSelect: (status: StatusValue) => void;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
}

/** The status sheet of the "Pronostics" tab. */
export function FilterModal({
  visible,
  selected,
  onSelect,
  onClose,
  onReset,
  onApply,
}: FilterModalProps) {
  return (
    <FilterSheet
      visible={visible}
      title="Filtrer par statut"
      heading="Statut"
      onClose={onClose}
      onReset={onReset}
      onApply={onApply}
    >
      {STATUS_OPTIONS.map((option) => {
        // One comparison drives the border, the label style, the tick and aria-checked, so they
        // can't disagree. A value found in no option leaves all rows unticked.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={checked}
            onPress={() => onSelect(option.value)}
            style={[styles.option, checked && styles.checked]}
          >
            <Text style={[styles.label, checked && styles.checkedLabel]}>{option.label}</Text>
            {checked ? <Ionicons name="checkmark" size={20} color={palette.primary} /> : null}
          </Pressable>
        );
      })}
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  checked: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  label: { fontSize: 15, color: palette.text },
  checkedLabel: { fontFamily: fonts.bold, color: palette.primaryDark },
});
