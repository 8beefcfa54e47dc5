import { Alert, type AlertButton } from 'react-native';

/** Records every alert shown and lets a test press its buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    get all(): { title: string; message?: string; buttons?: AlertButton[] }[] {
      return spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
    },
    get last() {
      const calls = spy.mock.calls;
      const call = calls[calls.length - 1];
      return call ? { title: call[0], message: call[1], buttons: call[2] } : undefined;
    },
    /** Presses the named button of the last alert. */
    press(text: string) {
      const button = this.last?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`Pas de bouton "${text}" dans la dernière alerte`);
      button.onPress?.();
    },
  };
}
