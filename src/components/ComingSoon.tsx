import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/theme';

/** Stands in for a tab whose screen is still being built. */
export function ComingSoon() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Cet écran arrive bientôt.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
    padding: 24,
  },
  text: { color: palette.muted, fontSize: 15, textAlign: 'center' },
});
