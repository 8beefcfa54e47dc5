/**
 * The frame and controls that the forms of the login stack (sign-up, password reset) share:
 * a scrolling page whose taps act while the keyboard is open, a card and the text links (the main
 * button is `SubmitButton` with `tone="login"`), and the way back to the login screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { palette } from '@/theme/theme';

export function LoginStackPage({ children }: { children: ReactNode }) {
  const paddingBottom = useBottomClearance(32);
  return (
    <KeyboardAwareView style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAwareView>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Goes back to the login screen, also when the form was opened without one below it. */
export function useBackToLogin(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Connexion');
  }, [navigation]);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 16 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 20,
  },
  link: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: 8 },
  linkText: { color: palette.primaryDark, fontSize: 14, fontWeight: '600' },
});
