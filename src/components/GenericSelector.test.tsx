/*
 * Drives the selector through its rendered output: each case presses the closed box, acts in the
 * window that opens, then checks which ids came back and what the box now reads. A small stateful
 * parent holds the selected value, because the selector is controlled and its box changes only
 * when the parent passes a new value. The ids it receives also go into a shared list, which is
 * emptied before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { ACCENT_ROOM, lineRatio } from '@/test/lineRoom';

import { GenericSelector, type SelectorId } from './GenericSelector';

const teams = [
  { id: 3, name: 'Éléphants' },
  { id: 1, name: 'arsenal' },
  { id: 2, name: 'Bénin' },
  { id: 4, name: 'Zambie' },
];

/**
 * Records the ids in call order, so a test can tell one choice from none or from a repeated call.
 */
const chosen: SelectorId[] = [];

function Picker() {
  const [value, setValue] = useState<SelectorId | null>(null);
  return (
    <GenericSelector
      selectedValue={value}
      setSelectedValue={(id) => {
        chosen.push(id);
        setValue(id);
      }}
      options={teams}
      placeholder="Sélectionner l'équipe à domicile"
    />
  );
}

/**
 * The box's accessible name joins the title and the current text, so finding `box('Bénin')` also
 * proves that the choice reached the box.
 */
const box = (text: string) =>
  screen.getByRole('button', { name: `Sélectionner l'équipe à domicile : ${text}` });

beforeEach(() => {
  chosen.length = 0;
});

describe('GenericSelector', () => {
  it('opens its window, filters by the search and hands the chosen id back', async () => {
    const user = userEvent.setup();
    render(<Picker />);
    await user.press(box('All options'));
    expect(
      screen.getByRole('heading', { name: "Sélectionner l'équipe à domicile" }),
    ).toBeOnTheScreen();

    // The accented "bé" keeps "Bénin" and drops "Zambie" from the entries.
    await user.type(screen.getByLabelText('Search...'), 'bé');
    expect(screen.queryByRole('button', { name: 'Zambie' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Bénin' }));

    expect(chosen).toEqual([2]);
    expect(screen.queryByRole('heading', { name: "Sélectionner l'équipe à domicile" })).toBeNull();
    expect(box('Bénin')).toBeOnTheScreen();
  });

  it("gives its box's line room for a capital's accent", async () => {
    const user = userEvent.setup();
    render(<Picker />);
    await user.press(box('All options'));
    await user.press(screen.getByRole('button', { name: 'Éléphants' }));
    expect(lineRatio(screen.getByText('Éléphants'))).toBeGreaterThanOrEqual(ACCENT_ROOM);
  });

  it('keeps the search text when the window opens again, and "Annuler" chooses nothing', async () => {
    const user = userEvent.setup();
    render(<Picker />);
    await user.press(box('All options'));
    await user.type(screen.getByLabelText('Search...'), 'zzz');
    // The box behind shows the same text: the entry is the last one.
    expect(screen.getAllByRole('button', { name: 'All options' })).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(chosen).toEqual([]);

    await user.press(box('All options'));
    expect(screen.getByLabelText('Search...')).toHaveDisplayValue('zzz');
    // Index 0 is the box, which matches through its text; index 1 is the "all" entry, still listed
    // although "zzz" matches no team.
    await user.press(screen.getAllByRole('button', { name: 'All options' })[1]);
    expect(chosen).toEqual(['all']);
  });

  it('titles its window "Select an option" and searches with "Search..." by default', async () => {
    render(<GenericSelector selectedValue={null} setSelectedValue={() => {}} options={[]} />);
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Select an option : All options' }));
    expect(screen.getByRole('heading', { name: 'Select an option' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
  });
});
