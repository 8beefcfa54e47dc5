import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';

export interface InitialsAvatarProps {
  /** The letters drawn, already chosen (`initialsOf(name)`, for example). */
  letters: string;
  /** Diameter; 72 unless given. */
  size?: number;
  /** "light" on a blue band, "dark" on a white card. */
  tone?: 'light' | 'dark';
}

/**
 * The round badge that stands for a profile.
 *
 * @example
 *   <InitialsAvatar letters={initialsOf(profile?.name)} />
 */
export function InitialsAvatar({ letters, size = 72, tone = 'dark' }: InitialsAvatarProps) {
  const light = tone === 'light';
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        light ? styles.lightCircle : styles.darkCircle,
      ]}
      testID="initials-avatar"
    >
      <Text style={[styles.letters, { fontSize: size * 0.38 }]} accessible={false}>
        {letters}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  darkCircle: { backgroundColor: palette.primary },
  lightCircle: {
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  letters: { color: palette.surface, fontFamily: fonts.bold },
});
