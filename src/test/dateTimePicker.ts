/**
 * The phone's date and time dialogs in tests. Mock the module in the test file:
 *
 *   jest.mock('@react-native-community/datetimepicker', () => require('@/test/dateTimePicker').pickerMock);
 *
 * then queue what the user does: `answerPicker(pick(date))` confirms `date` in the date dialog
 * and in the time dialog that follows; `answerPicker('dismissed')` closes the next dialog.
 */
type Answer = Date | 'dismissed';

interface OpenArgs {
  value: Date;
  mode?: 'date' | 'time';
  onChange?: (event: { type: 'set' | 'dismissed' }, date?: Date) => void;
}

const answers: Answer[] = [];

/** Each opening of a dialog: its mode and the date it started at. */
export const openings: { mode: string; value: Date }[] = [];

export const pickerMock = {
  DateTimePickerAndroid: {
    open(args: OpenArgs) {
      openings.push({ mode: args.mode ?? 'date', value: args.value });
      const next = answers.shift();
      if (next === undefined) return;
      if (next === 'dismissed') args.onChange?.({ type: 'dismissed' });
      else args.onChange?.({ type: 'set' }, next);
    },
    dismiss: async () => true,
  },
};

/** The date dialog's day, then the time dialog's hour and minute, of one local date-time. */
export function pick(date: Date): Answer[] {
  return [date, date];
}

export function answerPicker(...steps: (Answer | Answer[])[]): void {
  answers.push(...steps.flat());
}

export function resetPicker(): void {
  answers.length = 0;
  openings.length = 0;
}
