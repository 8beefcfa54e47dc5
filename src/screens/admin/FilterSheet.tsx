import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { DialogHead } from '@/components/DialogParts';
import { fonts, palette } from '@/theme/theme';

import { SheetButtons } from './SheetParts';

export interface FilterSheetProps {
  visible: boolean;
  title: string;
  /** The heading above the choices. */
  heading: string;
  /** Closes without applying: the close button and the back button (not the backdrop). */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The board's filter sheets: a title with a close button, the choices, "Réinitialiser" and "Appliquer". */
export function FilterSheet({
  visible,
  title,
  heading,
  onClose,
  onReset,
  onApply,
  children,
}: FilterSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} closeOnBackdrop={false} style={styles.panel}>
      <DialogHead title={title} closeLabel="Fermer le filtre" onClose={onClose} />
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.choices}>{children}</View>
      <SheetButtons
        secondary="Réinitialiser"
        onSecondary={onReset}
        primary="Appliquer"
        onPrimary={onApply}
        style={styles.buttons}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  heading: { marginTop: 16, fontFamily: fonts.bold, fontSize: 14, color: palette.muted },
  choices: { marginTop: 10, gap: 8 },
  buttons: { marginTop: 20 },
});
