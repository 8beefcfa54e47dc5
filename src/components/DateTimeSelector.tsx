import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateTimeBox, pickerStart, type DateTimeSelectorProps } from './DateTimeBox';

export type { DateTimeSelectorProps } from './DateTimeBox';

/**
 * A date-time field: the box shows the value (or "Sélectionner …"), a tap opens the phone's
 * date dialog, then its time dialog; confirming both hands the choice to `onChange`, dismissing
 * either hands nothing. It keeps no state: it shows the `value` its caller gives back.
 *
 * @example
 *   <DateTimeSelector label="Date de début" value={start} onChange={setStart} />
 *   <DateTimeSelector label="Date de fin" value={end} onChange={setEnd} format="DD MMM YYYY" />
 */
export function DateTimeSelector({ label, value, onChange, format }: DateTimeSelectorProps) {
  function showDateTimePicker() {
    DateTimePickerAndroid.open({
      value: pickerStart(value),
      mode: 'date',
      onChange: (dateEvent, day) => {
        if (dateEvent.type !== 'set' || !day) return;
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          is24Hour: true,
          onChange: (timeEvent, time) => {
            if (timeEvent.type !== 'set' || !time) return;
            const chosen = new Date(day);
            chosen.setHours(time.getHours(), time.getMinutes(), 0, 0);
            onChange(chosen.toISOString());
          },
        });
      },
    });
  }

  return <DateTimeBox label={label} value={value} format={format} onPress={showDateTimePicker} />;
}
