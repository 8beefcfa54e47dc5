import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Stands in for Android's back button: handlers registered with `BackHandler` are kept and a
 * press asks them latest first until one takes it, as the phone does. Call before rendering, so
 * the navigator's own handler is kept too.
 */
export function watchHardwareBack(): { press(): Promise<boolean> } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    /** Presses back; true when a handler of the app took the press. */
    async press() {
      let taken = false;
      await act(async () => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i -= 1) {
          taken = handlers[i]() === true;
        }
      });
      return taken;
    },
  };
}
