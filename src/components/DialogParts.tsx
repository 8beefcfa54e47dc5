/**
 * The parts of the desk's and the administration's treatment dialogs: the centred frame over a
 * dimmed ground, the head with its title and close button, and the message and warning lines.
 *
 *   <CentredDialog visible={sheet.visible} onClose={sheet.close}>
 *     <DialogHead title="Traitement" onClose={sheet.close} />
 *     <DialogNotes message={message} warning={sheet.warning} />
 *     …
 *   </CentredDialog>
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { REJECT_RED } from '@/components/DeskButtons';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { fonts, palette } from '@/theme/theme';

export interface CentredDialogProps {
  visible: boolean;
  /** Called by the system back; the dialog's own close button is the caller's. */
  onClose: () => void;
  /** Space between the dialog's parts. */
  gap?: number;
  /** Space between the dialog and the screen's edges. */
  inset?: number;
  testID?: string;
  children: ReactNode;
}

/** A white dialog centred over the dimmed screen, kept above the keyboard. */
export function CentredDialog({
  visible,
  onClose,
  gap = 14,
  inset = 20,
  testID = 'treatment-dialog',
  children,
}: CentredDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAwareView sheet style={[styles.backdrop, { padding: inset }]}>
        <View style={[styles.dialog, { gap }]} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

export interface DialogHeadProps {
  title: string;
  onClose: () => void;
  /** The close cross's accessible name; "Fermer" unless given. */
  closeLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dialog's title as its heading, and a close cross on the right. */
export function DialogHead({ title, onClose, closeLabel = 'Fermer', style }: DialogHeadProps) {
  return (
    <View style={[styles.head, style]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={10}
        onPress={onClose}
      >
        <Ionicons name="close" size={24} color={palette.text} />
      </Pressable>
    </View>
  );
}

/** The warning of a decision held back, in red; nothing while it is empty. */
export function DialogWarning({ text }: { text: string }) {
  return text !== '' ? <Text style={styles.warning}>{text}</Text> : null;
}

/** The treatment's message in a blue box, then its warning; each only when it has a text. */
export function DialogNotes({ message, warning }: { message: string; warning: string }) {
  return (
    <>
      {message !== '' ? (
        <View style={styles.messageBox}>
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : null}
      <DialogWarning text={warning} />
    </>
  );
}

export interface ReasonFieldProps {
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  minHeight?: number;
}

/** The framed multi-line field in which a rejection's reason is typed. */
export function ReasonField({
  label,
  placeholder,
  value,
  onChangeText,
  minHeight = 80,
}: ReasonFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={palette.muted}
      multiline
      value={value}
      onChangeText={onChangeText}
      style={[styles.reason, { minHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  dialog: { backgroundColor: palette.surface, borderRadius: 18, padding: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  messageBox: {
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  messageText: { color: palette.primaryDark, fontFamily: fonts.regular, fontSize: 14 },
  warning: { color: REJECT_RED, fontFamily: fonts.bold, fontSize: 13 },
  reason: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    textAlignVertical: 'top',
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
