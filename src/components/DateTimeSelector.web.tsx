/*
 * Lets a date and time be edited as a draft text before anything reaches the caller. A tap on the
 * box turns the current value into the draft, which opens the dialog; typing changes only the
 * draft, and each render parses it again to decide whether it can be confirmed. Confirming or
 * cancelling drops the draft, so the next opening starts again from the caller's value.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webDialogStyles } from '@/alert/dialogStyles';
import { fonts, palette } from '@/theme/theme';

import { DateTimeBox, pickerStart, type DateTimeSelectorProps } from './DateTimeBox';

export type { DateTimeSelectorProps } from './DateTimeBox';

const two = (part: number) => String(part).padStart(2, '0');

/** A date as the browser's date-time field holds it: local time, "YYYY-MM-DDTHH:mm". */
function localFieldText(date: Date): string {
  // Months count from 0 in `Date`, hence the + 1: 5 March 2025 at 09:05 gives "2025-03-05T09:05".
  // Seconds are dropped.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The field's local text as an instant; null while the field is incomplete. */
function fromFieldText(text: string): Date | null {
  // The pattern has no end anchor, so a text that carries seconds still matches and they are
  // ignored.
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!parts) return null;
  // The first entry is the whole match, which is not a number, so it is skipped.
  const [, year, month, day, hours, minutes] = parts.map(Number);
  // Built from separate parts, the date is read in the browser's time zone, the reverse of
  // `localFieldText`; month "03" becomes index 2.
  return new Date(year, month - 1, day, hours, minutes);
}

/**
 * The web build's `DateTimeSelector`: the same box, and in place of the phone's dialogs a
 * small dialog drawn in the page (like the web alerts) around the browser's date-time field.
 * "Valider" hands the choice to `onChange`; "Annuler" hands nothing.
 */
export function DateTimeSelector({ label, value, onChange, format }: DateTimeSelectorProps) {
  // Null means the dialog is closed. An empty text is different: the field was cleared while the
  // dialog stays open, so test against null and not for truthiness.
  const [draft, setDraft] = useState<string | null>(null);
  const chosen = draft === null ? null : fromFieldText(draft);

  function confirm() {
    // Narrows `chosen` to a date, and keeps an incomplete draft from closing the dialog.
    if (!chosen) return;
    setDraft(null);
    onChange(chosen.toISOString());
  }

  return (
    <>
      <DateTimeBox
        label={label}
        value={value}
        format={format}
        onPress={() => setDraft(localFieldText(pickerStart(value)))}
      />
      <Modal
        transparent
        visible={draft !== null}
        animationType="none"
        onRequestClose={() => setDraft(null)}
      >
        <View style={webDialogStyles.overlay}>
          <View style={webDialogStyles.dialog} role="dialog" aria-modal aria-label={label}>
            <Text style={styles.title}>{label}</Text>
            <input
              type="datetime-local"
              aria-label={label}
              value={draft ?? ''}
              onChange={(event) => setDraft(event.currentTarget.value)}
              style={fieldStyle}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setDraft(null)}
                style={webDialogStyles.button}
              >
                <Text style={webDialogStyles.buttonText}>Annuler</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !chosen }}
                disabled={!chosen}
                onPress={confirm}
                style={webDialogStyles.button}
              >
                <Text style={[webDialogStyles.buttonText, !chosen && styles.disabled]}>
                  Valider
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A plain CSS object, because the `input` is a browser element and takes the `border` shorthand
 * that the native style sheet lacks.
 */
const fieldStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${palette.border}`,
  color: palette.text,
  marginBottom: 8,
} as const;

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 18, color: palette.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  disabled: { color: palette.muted },
});
