import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard, KeyboardAvoidingView, StyleSheet, type KeyboardEvent } from 'react-native';

type Listener = (event: KeyboardEvent) => void;

/**
 * Stands in for the phone's keyboard: keeps the listeners the screen registers, lays out every
 * keyboard-aware container as reaching the bottom of the window from where it was told it
 * starts (below the header), and opens a keyboard of a given height at the bottom of that
 * window. Call before rendering.
 *
 * @example
 *   const keyboard = watchKeyboard();
 *   render…;
 *   await keyboard.open(300);
 *   expect(keyboardPaddingAround(screen.getByRole('button', { name: 'Modifier' }))).toBe(300);
 */
export function watchKeyboard(window = { width: 360, height: 640 }) {
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }) as unknown as typeof Keyboard.addListener);
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);

  return {
    /** Opens a keyboard `height` tall. */
    async open(height: number) {
      for (const container of screen.UNSAFE_getAllByType(KeyboardAvoidingView)) {
        const top = Number(container.props.keyboardVerticalOffset ?? 0);
        const layout = { x: 0, y: 0, width: window.width, height: window.height - top };
        await act(async () => {
          fireEvent(hostOf(container), 'layout', { nativeEvent: { layout }, persist() {} });
        });
      }
      const event = {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: {
          screenX: 0,
          screenY: window.height - height,
          width: window.width,
          height,
        },
      } as KeyboardEvent;
      await act(async () => {
        for (const name of ['keyboardWillShow', 'keyboardDidShow']) {
          listeners.get(name)?.forEach((listener) => listener(event));
        }
      });
    },
  };
}

function hostOf(container: ReactTestInstance): ReactTestInstance {
  let node = container;
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

/**
 * The bottom padding that the nearest keyboard-aware container around `element` gives it; null
 * when no such container holds it.
 */
export function keyboardPaddingAround(element: ReactTestInstance): number | null {
  for (let node = element.parent; node; node = node.parent) {
    if (node.type === KeyboardAvoidingView) {
      const style = StyleSheet.flatten(hostOf(node).props.style) ?? {};
      return Number(style.paddingBottom ?? 0);
    }
  }
  return null;
}
