import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/theme';
import { isPresent } from '@/utils/records';
import type { IconName } from '@/theme/icons';

const DEPOSIT = { colour: '#059669', background: '#ecfdf5' };
const WITHDRAWAL = { colour: '#dc2626', background: '#fef2f2' };

/** The fields of a `Demande` that the customer's request rows read. */
export interface DemandeRowFields {
  id?: string | number | null;
  demande_type?: string | null;
  status?: string | null;
  amount?: string | number | null;
  created_at?: string | null;
  end_date?: string | null;
}

export interface DemandeStatusChip {
  label: string;
  color: string;
  background: string;
  /** Drawn before the label when given. */
  icon?: IconName;
}

export interface DemandeSummaryRowProps {
  /** "RECHARGE" is a deposit; any other value, a missing one included, a withdrawal. */
  demandeType: unknown;
  /** Shown exactly as received, between the sign and " XOF". */
  amount: unknown;
  /** Already formatted; the empty text draws no date line. */
  date: string;
  /** Drawn before the date when given. */
  dateIcon?: IconName;
  status: DemandeStatusChip;
  style?: StyleProp<ViewStyle>;
}

/**
 * One customer request, not pressable: the direction's glyph, "Recharge" or "Retrait" with the
 * date under it, and the signed amount with the status chip on the right.
 */
export function DemandeSummaryRow({
  demandeType,
  amount,
  date,
  dateIcon,
  status,
  style,
}: DemandeSummaryRowProps) {
  const deposit = demandeType === 'RECHARGE';
  const direction = deposit ? DEPOSIT : WITHDRAWAL;
  const shownAmount = isPresent(amount) ? String(amount) : '';
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.square, { backgroundColor: direction.background }]}>
        <Ionicons
          name={deposit ? 'arrow-down-circle' : 'arrow-up-circle'}
          size={24}
          color={direction.colour}
        />
      </View>
      <View style={styles.main}>
        <Text style={styles.title}>{deposit ? 'Recharge' : 'Retrait'}</Text>
        {date !== '' && (
          <View style={styles.dateLine}>
            {dateIcon && <Ionicons name={dateIcon} size={13} color={palette.muted} />}
            <Text style={styles.date}>{date}</Text>
          </View>
        )}
      </View>
      <View style={styles.side}>
        <Text style={[styles.amount, { color: direction.colour }]}>
          {`${deposit ? '+' : '-'}${shownAmount} XOF`}
        </Text>
        <View style={[styles.chip, { backgroundColor: status.background }]}>
          {status.icon && <Ionicons name={status.icon} size={12} color={status.color} />}
          <Text style={[styles.chipText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    marginBottom: 10,
  },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, marginLeft: 12 },
  title: { color: palette.text, fontSize: 15, fontWeight: '600' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  date: { color: palette.muted, fontSize: 12 },
  side: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  chipText: { fontSize: 11, fontWeight: '600' },
});
