import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/theme';

/**
 * The word-mark as the phone's own splash draws it (app.config.ts: `expo-splash-screen`): the
 * same image, 180 dp wide, in the middle of a white screen.
 */
const WORD_MARK = require('../../assets/images/splash-logo.png');
const WORD_MARK_WIDTH = 180;
/** The image is 874 × 188. */
const WORD_MARK_HEIGHT = (WORD_MARK_WIDTH * 188) / 874;

/**
 * The start-up splash, drawn like the phone's own one that comes before it, so the start shows
 * one screen: white, the word-mark in the middle, and the spinner beneath it while loading goes
 * on. The spinner hangs below the word-mark without moving it off the centre.
 */
export function SplashScreen() {
  return (
    <View style={styles.container} accessibilityLabel="Chargement">
      <View>
        <Image
          source={WORD_MARK}
          style={styles.wordMark}
          resizeMode="contain"
          // Shown at once, as the phone's splash leaves it.
          fadeDuration={0}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Kemora"
        />
        <ActivityIndicator size="large" color={palette.primary} style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  wordMark: { width: WORD_MARK_WIDTH, height: WORD_MARK_HEIGHT },
  spinner: { position: 'absolute', top: WORD_MARK_HEIGHT + 32, left: 0, right: 0 },
});
