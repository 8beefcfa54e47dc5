/*
 * Drives the date-time field through a scripted picker in place of the native dialogs. Each dialog
 * test sets the picker's answers first, then taps the box, then reads the recorded openings, the
 * values handed to `onChange` or the text shown. The records are shared by the whole file, so they
 * are cleared before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { answerPicker, openings, pick, resetPicker } from '@/test/dateTimePicker';
import { ACCENT_ROOM, lineRatio } from '@/test/lineRoom';

import { DateTimeSelector } from './DateTimeSelector';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name that may not be set yet.
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('@/test/dateTimePicker').pickerMock,
);

const changes: string[] = [];

/**
 * The selector keeps no state, so this parent holds the value; without it the box would never show
 * a pick.
 */
function Field({ initial = '', format }: { initial?: string; format?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <DateTimeSelector
      label="Date de fin"
      value={value}
      format={format}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
    />
  );
}

beforeEach(() => {
  resetPicker();
  // Emptied in place because `Field` pushes into this same array.
  changes.length = 0;
});

describe('DateTimeSelector', () => {
  it.each([
    ['', undefined, 'Sélectionner date de fin'],
    [new Date(2025, 2, 15, 9, 5).toISOString(), undefined, '15 Mar 2025 à 09:05'],
    [new Date(2025, 2, 15, 9, 5).toISOString(), 'DD MMM YYYY', '15 Mar 2025'],
  ])('shows %j as %s', (value, format, text) => {
    render(<Field initial={value} format={format} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // One line, with room for the accents of the app's font.
    expect(lineRatio(screen.getByText(text))).toBeGreaterThanOrEqual(ACCENT_ROOM);
  });

  it('asks for a date then a time and hands the choice back in UTC', async () => {
    render(<Field />);
    // Half past midnight local time exposes a mix-up of local and UTC days: at UTC+1 the expected
    // text is 2025-03-14T23:30:00.000Z, while the box must still show 15 March.
    const chosen = new Date(2025, 2, 15, 0, 30);
    answerPicker(pick(chosen));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sélectionner date de fin' }));

    expect(openings.map((opening) => opening.mode)).toEqual(['date', 'time']);
    // With no value the dialog starts at the current time; the minute of tolerance covers the time
    // the test takes.
    expect(Math.abs(openings[0].value.getTime() - Date.now())).toBeLessThan(60_000);
    expect(changes).toEqual([chosen.toISOString()]);
    expect(changes[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
    expect(screen.getByText('15 Mar 2025 à 00:30')).toBeOnTheScreen();
  });

  it('starts the dialog at the value shown', async () => {
    const value = new Date(2030, 0, 2, 20, 15).toISOString();
    render(<Field initial={value} />);
    answerPicker('dismissed');
    await userEvent.setup().press(screen.getByRole('button', { name: /Date de fin/ }));
    expect(openings[0].value.toISOString()).toBe(value);
  });

  // The second case accepts a day and then dismisses the time, so a date alone must not reach
  // `onChange`.
  it.each([
    ['the date dialog', ['dismissed']],
    ['the time dialog', [new Date(2025, 2, 15), 'dismissed']],
  ] as const)('hands nothing when %s is dismissed', async (_case, steps) => {
    render(<Field />);
    answerPicker(...steps);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sélectionner date de fin' }));
    expect(changes).toEqual([]);
    expect(screen.getByText('Sélectionner date de fin')).toBeOnTheScreen();
  });
});
