/*
 * Renders the one-line text with several styles and checks what reaches the screen: a line high
 * enough for accented capitals, a single line, and the caller's own style otherwise unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCENT_ROOM, lineRatio } from '@/test/lineRoom';

import { SingleLineText } from './SingleLineText';

describe('SingleLineText', () => {
  // The first case makes the component fall back to its default size of 14; in the last, the given
  // height of 17 must be raised, not kept.
  it.each([
    ['no size', {}],
    ['12', { fontSize: 12 }],
    ['15', { fontSize: 15 }],
    ['24', { fontSize: 24 }],
    ['a line too short for the accents', { fontSize: 17, lineHeight: 17 }],
  ])('gives a line of %s room for the accents of capitals', (_, style) => {
    render(<SingleLineText style={style}>Étoile du Sahel</SingleLineText>);
    const text = screen.getByText('Étoile du Sahel');
    expect(lineRatio(text)).toBeGreaterThanOrEqual(ACCENT_ROOM);
    expect(text.props.numberOfLines).toBe(1);
  });

  it('keeps a taller line and the rest of its style', () => {
    // The component keeps the larger height, so 30 survives only while the accent height for size
    // 14 stays at or below it.
    render(
      <SingleLineText style={[{ fontSize: 14, lineHeight: 30 }, { color: 'red' }]}>
        Échanges
      </SingleLineText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Échanges').props.style)).toEqual({
      fontSize: 14,
      lineHeight: 30,
      color: 'red',
    });
  });
});
