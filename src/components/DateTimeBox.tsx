import { Pressable, StyleSheet } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { formatDateTime } from '@/utils/date';

import { SingleLineText } from './SingleLineText';

const DEFAULT_DATE_TIME_FORMAT = 'DD MMM YYYY [à] HH:mm';

/** The props every form of `DateTimeSelector` takes. */
export interface DateTimeSelectorProps {
  label: string;
  /** An ISO 8601 date-time text, or empty while nothing is picked. */
  value: string;
  /** Receives the picked date and time as ISO 8601 text in UTC ("2025-03-14T23:30:00.000Z"). */
  onChange: (value: string) => void;
  /** How the box writes the value (dayjs tokens, English month names). */
  format?: string;
}

/** The box's line: the value in the phone's time zone, else "Sélectionner " and the label. */
function dateTimeBoxText(value: string, label: string, format?: string): string {
  if (value === '') return `Sélectionner ${label.toLowerCase()}`;
  return formatDateTime(value, format ?? DEFAULT_DATE_TIME_FORMAT);
}

/** Where the picker starts: the value, or now when it is empty or unreadable. */
export function pickerStart(value: string): Date {
  const date = value === '' ? new Date() : new Date(value);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * The bordered box both forms of `DateTimeSelector` draw; a tap opens their picker.
 *
 * @example
 *   <DateTimeBox label="Date de fin" value={end} onPress={openPicker} />
 */
export function DateTimeBox({
  label,
  value,
  format,
  onPress,
}: Omit<DateTimeSelectorProps, 'onChange'> & { onPress: () => void }) {
  const text = dateTimeBoxText(value, label, format);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? text : `${label} : ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <SingleLineText style={styles.text}>{text}</SingleLineText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: { backgroundColor: palette.background },
  text: { fontFamily: fonts.regular, fontSize: 15, color: palette.muted },
});
