/*
 * Draws a bottom-line choice of two days, the start and the end of a period, inside a sheet that
 * supplies the close, reset and apply controls. It keeps no state of its own: a change in either
 * selector goes up through the select callback as a new period and comes back as the selected one
 * on the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateTimeSelector } from '@/components/DateTimeSelector';
import { fonts, palette } from '@/theme/theme';

import { FilterSheet } from './FilterSheet';
import type { Period } from '@/utils/pronosticRules';

export interface DateFilterModalProps {
  visible: boolean;
  /** The bounds shown, not applied until "Appliquer". */
  selected: Period;
  /**
   * Receives a complete period, with the untouched bound copied from the selected one, so the
   * caller can store it as it comes.
   */
  onSelect: (period: Period) => void;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
}

/**
 * Shared by both selectors so the two bounds read alike, as a day without a time.
 */
const DAY_FORMAT = 'DD MMM YYYY';

/** The period sheet of the "Résultats" tab. */
export function DateFilterModal({
  visible,
  selected,
  onSelect,
  onClose,
  onReset,
  onApply,
}: DateFilterModalProps) {
  return (
    <FilterSheet
      visible={visible}
      title="Filtrer par période"
      heading="Période"
      onClose={onClose}
      onReset={onReset}
      onApply={onApply}
    >
      <View style={styles.field}>
        <Text style={styles.caption}>Date de début</Text>
        <DateTimeSelector
          label="Date de début"
          value={selected.start}
          format={DAY_FORMAT}
          onChange={(start) => onSelect({ ...selected, start })}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.caption}>Date de fin</Text>
        <DateTimeSelector
          label="Date de fin"
          value={selected.end}
          format={DAY_FORMAT}
          onChange={(end) => onSelect({ ...selected, end })}
        />
      </View>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  caption: { fontFamily: fonts.bold, fontSize: 13, color: palette.text },
});
