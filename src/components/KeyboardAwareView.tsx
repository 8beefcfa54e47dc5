import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAwareViewProps {
  /**
   * Inside a modal sheet or dialog, which covers the whole window: no header above it to
   * account for.
   */
  sheet?: boolean;
  /** The container's own look; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The container of every form and sheet: while the keyboard is open it pads its bottom by the
 * part of the keyboard that covers it, on Android as on iOS. Android draws the app edge to edge
 * and no longer resizes the window for the keyboard, so the padding is what keeps the focused
 * field and the buttons below it in sight.
 *
 *   <KeyboardAwareView><ScrollView>…fields…</ScrollView></KeyboardAwareView>
 *   <Modal transparent><KeyboardAwareView sheet style={styles.backdrop}>…</KeyboardAwareView></Modal>
 */
export function KeyboardAwareView({ sheet = false, style, children }: KeyboardAwareViewProps) {
  // The keyboard's position is measured from the top of the window, the view's from the top of
  // its screen, which starts below the header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={sheet ? 0 : headerHeight}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
