import { tabBarStyle, type TabBarKind } from './tabBar';

describe('tab bar geometry', () => {
  it.each<[TabBarKind, number, number, number]>([
    ['agent', 0, 60, 8],
    ['agent', 48, 108, 56],
    ['customer', 0, 62, 9],
    ['customer', 24, 86, 33],
    ['admin', 48, 108, 56],
  ])('%s bar over an inset of %i: %i high, %i below the items', (kind, inset, height, below) => {
    const style = tabBarStyle(kind, inset);
    expect(style).toMatchObject({ height, paddingBottom: below, borderTopWidth: 1 });
    // What the border and the spaces leave is a 48 dp row of items.
    const items = height - below - Number(style.paddingTop) - Number(style.borderTopWidth);
    expect(items).toBe(48);
  });
});
