import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/theme';

import type { AlertButton, AlertOptions } from './alertTypes';
import { webDialogStyles } from './dialogStyles';

export type { AlertButton, AlertOptions } from './alertTypes';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// The browser's own alert cannot carry several buttons, so the web build draws its dialogs
// in the page, one at a time, in the order they were asked for.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

// The page closes a dialog at the first press, so the rest of a fast double or triple click
// would land on whatever lies under it (another row's button), and the click that opens a
// dialog may go on into its buttons. The browser counts the clicks of one gesture in `detail`:
// once a dialog has shown or a dialog's button has been pressed, every further click of the
// same gesture goes nowhere, until a new gesture begins.
const PRESS_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;
let gestureSpent = false;

function spendGesture(): void {
  gestureSpent = true;
}

function swallowSpentGesture(event: MouseEvent): void {
  if (event.detail > 1) {
    if (!gestureSpent) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  } else if (event.type === 'mousedown' || event.type === 'click') {
    gestureSpent = false;
  }
}

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  spendGesture();
  publish([...queue, { id: nextId++, title, message, buttons: list, options }]);
}

function close(alert: PendingAlert, button?: AlertButton): void {
  spendGesture();
  publish(queue.filter((item) => item.id !== alert.id));
  if (button) button.onPress?.();
  else alert.options?.onDismiss?.();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);

  useEffect(() => {
    listeners.add(setAlerts);
    // Before any handler of the page: the capture phase of the window.
    PRESS_EVENTS.forEach((type) => window.addEventListener(type, swallowSpentGesture, true));
    return () => {
      listeners.delete(setAlerts);
      PRESS_EVENTS.forEach((type) => window.removeEventListener(type, swallowSpentGesture, true));
    };
  }, []);

  const current = alerts[0];
  if (!current) return null;
  const dismissible = current.options?.cancelable === true;

  // A modal of its own keeps the dialog above any modal a screen has open.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismissible ? () => close(current) : () => {}}
    >
      <View style={[webDialogStyles.overlay, styles.above]}>
        {dismissible ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Fermer"
            onPress={() => close(current)}
          />
        ) : null}
        <View
          style={webDialogStyles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title || current.message}
          testID="app-alert"
        >
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text ?? 'OK'}-${index}`}
                accessibilityRole="button"
                onPress={() => close(current, button)}
                style={webDialogStyles.button}
              >
                <Text
                  style={[
                    webDialogStyles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 1000 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text, marginBottom: 8 },
  message: { fontSize: 15, color: '#475569', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  destructive: { color: '#dc2626' },
});
