import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';

/** The busy line of a treatment: a spinner and "Chargement..." in a centred row. */
export function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={palette.primary} />
      <Text style={styles.loadingText}>Chargement...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14 },
});
